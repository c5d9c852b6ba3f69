// The bar tab's table of cases against the phone's component, on Android and on iOS; bar-tab.twin.e2e.ts
// runs the same table against the web twin.
import { render, screen, userEvent } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { casesFor, readExpectations } from '@/twins/twin-case';
import { holdDown, opacityOf, PLATFORM, styleOf, weightOf } from '@/twins/phone-runner';
import { watchRipple } from '../../../../__mocks__/view-native-component';
import { recorder } from '@/twins/recorder';
import { BAR_TAB_CASES, BAR_TAB_STAGE } from './cases';
import { BarTabStage } from './bar-tab.stage';

// React Native's own View, which turns the aria props into the ones Android and iOS read, over
// a host view with the native commands Android's ripple is driven by.
jest.unmock('react-native/Libraries/Components/View/View');
jest.mock(
  'react-native/Libraries/Components/View/ViewNativeComponent',
  () => jest.requireActual('../../../../__mocks__/view-native-component').viewNativeComponent,
);
const ripplePressed = watchRipple();

describe('bar tab', () => {
  test.each(casesFor(BAR_TAB_CASES, PLATFORM))('$name', async ({ setup, expected: all }) => {
    const { expected, allRead } = readExpectations(all);
    const { log, values } = recorder();
    render(<BarTabStage selected={setup.selected} log={log} />);
    const tab = screen.getByRole('tab');
    const user = userEvent.setup();
    for (let i = 0; i < (setup.taps ?? 0); i++) await user.press(tab);
    if (setup.held) holdDown(tab);

    if (expected.name !== undefined) expect(tab).toHaveAccessibleName(expected.name);
    if (expected.selected !== undefined)
      expect(tab.props.accessibilityState?.selected ?? false).toBe(expected.selected);
    if (expected.label) {
      const style = styleOf(screen.getByText(BAR_TAB_STAGE.label)) as TextStyle;
      expect({ color: style.color, weight: weightOf(style) }).toEqual(expected.label);
    }
    if (expected.calls) expect(values('tapped')).toEqual(expected.calls);
    if (expected.opacity !== undefined) expect(opacityOf(tab)).toBe(expected.opacity);
    if (expected.ripple !== undefined) expect(ripplePressed()).toBe(expected.ripple);
    allRead();
  });
});
