// The tap box's table of cases against the phone's component, on Android and on iOS; tap-box.twin.e2e.ts
// runs the same table against the web twin.
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { casesFor, readExpectations } from '@/twins/twin-case';
import { holdDown, opacityOf, PLATFORM, watchRipple } from '@/twins/phone-runner';
import { recorder } from '@/twins/recorder';
import { TAP_BOX_CASES } from './cases';
import { TapBoxStage } from './tap-box.stage';

// React Native's own View, which turns the aria props into the ones Android and iOS read.
jest.unmock('react-native/Libraries/Components/View/View');
// The native view's commands, which Android's ripple is driven by; the preset's stand-in has none.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  __esModule: true,
  default: jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent').default,
  Commands: { hotspotUpdate: jest.fn(), setPressed: jest.fn() },
}));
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
    if (expected.content !== undefined) expect(within(box).getByText(expected.content)).toBeVisible();
    if (expected.calls !== undefined) expect(values('tapped')).toHaveLength(expected.calls);
    if (expected.opacity !== undefined) expect(opacityOf(box)).toBe(expected.opacity);
    if (expected.ripple !== undefined) expect(ripplePressed()).toBe(expected.ripple);
    allRead();
  });
});
