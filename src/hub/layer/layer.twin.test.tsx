// The layer's table of cases against the phone's component, on Android and on iOS; layer.twin.e2e.ts
// runs the same table against the web twin.
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { casesFor, readExpectations } from '@/twins/twin-case';
import { PLATFORM, styleOf } from '@/twins/phone-runner';
import { recorder } from '@/twins/recorder';
import { LAYER_CASES, LAYER_STAGE } from './cases';
import { LayerStage } from './layer.stage';

// React Native's own View, which turns the aria props into the ones Android and iOS read.
jest.unmock('react-native/Libraries/Components/View/View');

describe('layer', () => {
  test.each(casesFor(LAYER_CASES, PLATFORM))('$name', async ({ setup, expected: all }) => {
    const { expected, allRead } = readExpectations(all);
    const { log, values } = recorder();
    const { rerender } = render(<LayerStage hidden={setup.hidden} log={log} />);
    for (const hidden of setup.then ?? []) rerender(<LayerStage hidden={hidden} log={log} />);
    const layer = screen.getByTestId(LAYER_STAGE.testID, { includeHiddenElements: true });
    const label = screen.getByText(LAYER_STAGE.button, { includeHiddenElements: true });

    expect(screen.queryByRole('button', { name: LAYER_STAGE.button }) !== null).toBe(
      expected.announced,
    );
    if (expected.drawn) expect(label).toBeVisible();
    else expect(label).not.toBeVisible();
    if (expected.fillsParent) {
      const style = styleOf(layer);
      expect(style).toMatchObject(StyleSheet.absoluteFill);
      expect(style.display).not.toBe('none');
    }
    if (expected.mounts !== undefined) expect(values('mounted')).toHaveLength(expected.mounts);
    await userEvent.setup().press(label);
    expect(values('tapped')).toHaveLength(expected.takesTouches ? 1 : 0);
    allRead();
  });
});
