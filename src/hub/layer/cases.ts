// The table both twins must pass: layer.twin.test.tsx runs it against the phone's component
// (index.tsx), layer.twin.e2e.ts against the web's (index.web.tsx).
import type { TwinCase } from '@/twins/twin-case';

/** Every case's layer holds one button, which counts its taps and its mounts. */
export const LAYER_STAGE = { testID: 'sample-layer', button: 'Inside' };

export interface LayerSetup {
  hidden: boolean;
  /** The values `hidden` then takes in turn, each a render of its own. */
  then?: boolean[];
}

export interface LayerExpected {
  /** Drawn on the screen. */
  drawn: boolean;
  /** A tap on the button reaches it. */
  takesTouches: boolean;
  /** The button is in the accessibility tree. */
  announced: boolean;
  /** The keyboard's Tab reaches the button. */
  inTabOrder?: boolean;
  /** The layer keeps its parent's full size, so a page in it never lays out in a 0x0 box. */
  fillsParent: boolean;
  /** How many times the button was mounted. */
  mounts?: number;
}

const KEYBOARD_FOCUS_IS_NATIVE =
  "Android moves keyboard focus itself, over views that are laid out, and jest cannot move it; TalkBack's order is the accessibility tree, checked above.";

export const LAYER_CASES: TwinCase<LayerSetup, LayerExpected>[] = [
  {
    name: 'shown, it is drawn, takes touches and is announced',
    setup: { hidden: false },
    expected: { drawn: true, takesTouches: true, announced: true, fillsParent: true },
  },
  {
    name: 'hidden, it is not drawn, takes no touches and is not announced, but keeps its full size',
    setup: { hidden: true },
    expected: { drawn: false, takesTouches: false, announced: false, fillsParent: true },
  },
  {
    name: 'shown, its button is in the tab order',
    setup: { hidden: false },
    expected: {
      drawn: true,
      takesTouches: true,
      announced: true,
      inTabOrder: true,
      fillsParent: true,
    },
    only: { platform: 'web', why: KEYBOARD_FOCUS_IS_NATIVE },
  },
  {
    name: 'hidden, its button is out of the tab order',
    setup: { hidden: true },
    expected: {
      drawn: false,
      takesTouches: false,
      announced: false,
      inTabOrder: false,
      fillsParent: true,
    },
    only: { platform: 'web', why: KEYBOARD_FOCUS_IS_NATIVE },
  },
  {
    name: 'hidden and shown again, it keeps what it holds mounted',
    setup: { hidden: false, then: [true, false] },
    expected: { drawn: true, takesTouches: true, announced: true, fillsParent: true, mounts: 1 },
  },
  {
    name: 'shown and hidden again, it takes no touches and is not announced',
    setup: { hidden: true, then: [false, true] },
    expected: { drawn: false, takesTouches: false, announced: false, fillsParent: true, mounts: 1 },
  },
];
