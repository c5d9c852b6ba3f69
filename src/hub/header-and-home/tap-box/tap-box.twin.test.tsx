// The tap box's table of cases against the phone's component, on Android and on iOS; tap-box.twin.e2e.ts
// runs the same table against the web twin.
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { casesFor, readExpectations } from '@/twins/twin-case';
import { holdDown, opacityOf, PLATFORM } from '@/twins/phone-runner';
import { watchRipple } from '../../../../__mocks__/view-native-component';
import { recorder } from '@/twins/recorder';
import { TAP_BOX_CASES } from './cases';
import { TapBoxStage } from './tap-box.stage';

// React Native's own View, which turns the aria props into the ones Android and iOS read, over
// a host view with the native commands Android's ripple is driven by.
jest.unmock('react-native/Libraries/Components/View/View');
jest.mock(
  'react-native/Libraries/Components/View/ViewNativeComponent',
  () => jest.requireActual('../../../../__mocks__/view-native-component').viewNativeComponent,
);
const ripplePressed = watchRipple();

describe('tap box', () => {
  test.each(casesFor(TAP_BOX_CASES, PLATFORM))('$name', async ({ setup, expected: all }) => {
    const { expected, allRead } = readExpectations(all);
    const { log, values } = recorder();
    render(<TapBoxStage log={log} />);
    const box = screen.getByRole('button');
    const user = userEvent.setup();
    for (let i = 0; i < (setup.taps ?? 0); i++) await user.press(box);
    if (setup.press === 'held') holdDown(box);
    if (setup.press === 'released') await user.press(box);

    if (expected.name !== undefined) expect(box).toHaveAccessibleName(expected.name);
    if (expected.content !== undefined)
      expect(within(box).getByText(expected.content)).toBeVisible();
    if (expected.calls !== undefined) expect(values('tapped')).toHaveLength(expected.calls);
    if (expected.opacity !== undefined) expect(opacityOf(box)).toBe(expected.opacity);
    if (expected.ripple !== undefined) expect(ripplePressed()).toBe(expected.ripple);
    allRead();
  });
});
