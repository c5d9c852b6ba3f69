// The splash content's table of cases against the phone's component, on Android and on iOS; splash-content.twin.e2e.ts
// runs the same table against the web twin.
import { render, screen, within } from '@testing-library/react-native';

import { systemReduceMotion } from '../../../__mocks__/accessibility-info-native';
import { askReduceMotion } from '@/platform/reduce-motion';
import { casesFor, readExpectations } from '@/twins/twin-case';
import { PLATFORM, steppedFrames, styleOf } from '@/twins/phone-runner';
import { recorder } from '@/twins/recorder';
import { SPLASH_CONTENT_CASES, SPLASH_CONTENT_STAGE, SPLASH_TOLERANCE } from './cases';
import { SplashContentStage } from './splash-content.stage';

// React Native's own View, which turns the aria props into the ones Android and iOS read.
jest.unmock('react-native/Libraries/Components/View/View');
const advance = steppedFrames();

describe('splash content', () => {
  test.each(casesFor(SPLASH_CONTENT_CASES, PLATFORM))('$name', async ({ setup, expected: all }) => {
    const { expected, allRead } = readExpectations(all);
    const { log, values } = recorder();
    // Each case is a launch of its own: the app asks the system as it starts.
    const asked = askReduceMotion();
    const answer = () => systemReduceMotion.answer(setup.reduceMotion === true);
    if (!setup.answeredAfterFirstFrame) {
      answer();
      await asked;
    }
    render(<SplashContentStage log={log} />);
    if (setup.answeredAfterFirstFrame) {
      answer();
      await asked;
    }
    const content = screen.getByTestId(SPLASH_CONTENT_STAGE.testID);
    if (expected.content) {
      const { header, texts, spinner } = expected.content;
      expect(within(content).getByRole('header', { name: header })).toBeOnTheScreen();
      expect(
        within(content)
          .getAllByText(/./)
          .map((text) => text.props.children),
      ).toEqual(texts);
      expect(within(content).getByLabelText(spinner)).toBeOnTheScreen();
    }
    let now = 0;
    (setup.moments ?? []).forEach((atMs, i) => {
      advance(atMs - now);
      now = atMs;
      const style = styleOf(screen.getByTestId(SPLASH_CONTENT_STAGE.testID));
      const scale = (style.transform as { scale: number }[] | undefined)?.[0]?.scale;
      const moment = expected.moments?.[i];
      expect(Math.abs(Number(style.opacity) - Number(moment?.opacity))).toBeLessThan(
        SPLASH_TOLERANCE,
      );
      expect(Math.abs(Number(scale) - Number(moment?.scale))).toBeLessThan(SPLASH_TOLERANCE);
      expect(values('replace')).toEqual(moment?.handedOver ? ['hub'] : []);
    });
    allRead();
  });
});
