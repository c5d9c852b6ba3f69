// The fade layer's table of cases against the phone's component, on Android and on iOS; fade-layer.twin.e2e.ts
// runs the same table against the web twin.
import { render, screen } from '@testing-library/react-native';

import { casesFor, readExpectations } from '@/twins/twin-case';
import { opacityOf, PLATFORM, steppedFrames } from '@/twins/phone-runner';
import { recorder } from '@/twins/recorder';
import { FADE_LAYER_CASES, FADE_LAYER_STAGE } from './cases';
import { FadeLayerStage } from './fade-layer.stage';

// React Native's own View, which turns the aria props into the ones Android and iOS read.
jest.unmock('react-native/Libraries/Components/View/View');
const advance = steppedFrames();

describe('fade layer', () => {
  test.each(casesFor(FADE_LAYER_CASES, PLATFORM))('$name', ({ setup, expected: all }) => {
    const { expected, allRead } = readExpectations(all);
    const { log, values } = recorder();
    let generation = 0;
    const stage = () => (
      <FadeLayerStage fadesIn={setup.fadesIn} generation={generation} log={log} />
    );
    const { rerender, unmount } = render(stage());
    let now = 0;
    for (const step of setup.steps) {
      advance(step.atMs - now);
      now = step.atMs;
      if (step.rerender) {
        generation += 1;
        rerender(stage());
      }
      if (step.unmount) unmount();
      if (step.opacity !== undefined) {
        expect(opacityOf(screen.getByTestId(FADE_LAYER_STAGE.testID))).toBeCloseTo(step.opacity, 1);
      }
    }
    expect({
      first: values('fadedIn:first').length,
      newest: values('fadedIn:newest').length,
    }).toEqual({
      newest: 0,
      ...expected.fadedIn,
    });
    allRead();
  });
});
