// The table both twins must pass: tap-box.twin.test.tsx runs it against the phone's component
// (index.tsx), tap-box.twin.e2e.ts against the web's (index.web.tsx).
import { PRESSED_OPACITY as WEB_PRESSED_OPACITY } from '@/platform/press-feedback.web';
import type { TwinCase } from '@/twins/twin-case';

/** The box every case draws: its name differs from the text it shows, as a banner box's does. */
export const TAP_BOX_STAGE = {
  label: 'Sample banner, opens the promotion',
  content: 'SAMPLE',
  height: 120,
};

export interface TapBoxSetup {
  taps?: number;
  /** Pressed and released in turn on the focused box. */
  keys?: string[];
  /** 'held': down while the expectations are read; 'released': down, then up. */
  press?: 'held' | 'released';
}

export interface TapBoxExpected {
  name?: string;
  content?: string;
  /** How many times the handler was called. */
  calls?: number;
  opacity?: number;
  /** Android's ink ripple shows the press (iOS draws none, so only Android's cases set it). */
  ripple?: boolean;
}

const NO_KEYS_ON_A_PHONE =
  "A phone's keyboard and D-pad reach a focused view natively, never React's handlers, and jest has no key events.";

export const TAP_BOX_CASES: TwinCase<TapBoxSetup, TapBoxExpected>[] = [
  {
    name: 'is a button named by its label, whatever its content shows',
    setup: {},
    expected: { name: TAP_BOX_STAGE.label, content: TAP_BOX_STAGE.content, calls: 0 },
  },
  {
    name: 'a tap calls the handler once',
    setup: { taps: 1 },
    expected: { calls: 1 },
  },
  {
    name: 'two taps call it twice',
    setup: { taps: 2 },
    expected: { calls: 2 },
  },
  {
    name: 'held down, it keeps its look under the ripple and has not called the handler yet',
    setup: { press: 'held' },
    expected: { opacity: 1, ripple: true, calls: 0 },
    only: {
      platform: 'android',
      why: 'Android answers a press with its ink ripple, drawn natively over the box; iOS draws none, and a browser dims the box.',
    },
  },
  {
    name: 'held down, it dims and has not called the handler yet',
    setup: { press: 'held' },
    expected: { opacity: WEB_PRESSED_OPACITY, calls: 0 },
    only: {
      platform: 'web',
      why: 'A phone shows the ink ripple instead, and keeps the box as it is.',
    },
  },
  {
    name: 'released, it is whole again and has called the handler once',
    setup: { press: 'released' },
    expected: { opacity: 1, calls: 1 },
  },
  {
    name: 'Enter and Space on the focused box each call the handler',
    setup: { keys: ['Enter', ' '] },
    expected: { calls: 2 },
    only: { platform: 'web', why: NO_KEYS_ON_A_PHONE },
  },
];
