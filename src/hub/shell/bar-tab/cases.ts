// The table both twins must pass: bar-tab.twin.test.tsx runs it against the phone's component
// (index.tsx), bar-tab.twin.e2e.ts against the web's (index.web.tsx).
import type { TwinCase } from '@/twins/twin-case';
import { Colors } from '@/theme';
import { BAR_ITEMS, barIndexOf } from '@/hub/state/sections';

const GAMES_ITEM_INDEX = barIndexOf('game');
const GAMES = BAR_ITEMS[GAMES_ITEM_INDEX]!;
/** The tab every case draws. */
export const BAR_TAB_STAGE = { label: GAMES.label, icon: GAMES.icon, index: GAMES_ITEM_INDEX };

export interface BarTabSetup {
  selected: boolean;
  taps?: number;
  /** Pressed and released in turn on the focused tab. */
  keys?: string[];
  /** The tab is held down while the expectations are read. */
  held?: boolean;
}

export interface BarTabExpected {
  name?: string;
  selected?: boolean;
  /** The label's colour and weight (400 is normal). */
  label?: { color: string; weight: number };
  /** The indices the handler was called with, in order. */
  calls?: number[];
  opacity?: number;
  /** Android's ink ripple shows the press (iOS draws none, so only Android's cases set it). */
  ripple?: boolean;
}

// The weight is the selection's cue besides colour, which alone is only about 2:1.
const SELECTED_WEIGHT = 600;
const NORMAL_WEIGHT = 400;
const NO_KEYS_ON_A_PHONE =
  "A phone's keyboard and D-pad reach a focused view natively, never React's handlers, and jest has no key events.";

export const BAR_TAB_CASES: TwinCase<BarTabSetup, BarTabExpected>[] = [
  {
    name: 'is a tab named by its label alone, not its icon',
    setup: { selected: false },
    expected: { name: GAMES.label, selected: false },
  },
  {
    name: 'unselected, its label is light grey at normal weight',
    setup: { selected: false },
    expected: { selected: false, label: { color: Colors.lightGrey, weight: NORMAL_WEIGHT } },
  },
  {
    name: 'selected, it says so and its label is white and semi-bold',
    setup: { selected: true },
    expected: { selected: true, label: { color: Colors.white, weight: SELECTED_WEIGHT } },
  },
  {
    name: "a tap calls the handler once, with the tab's index",
    setup: { selected: false, taps: 1 },
    expected: { calls: [GAMES_ITEM_INDEX] },
  },
  {
    name: 'a tap on the selected tab still calls the handler',
    setup: { selected: true, taps: 1 },
    expected: { calls: [GAMES_ITEM_INDEX] },
  },
  {
    name: 'two taps call it twice',
    setup: { selected: false, taps: 2 },
    expected: { calls: [GAMES_ITEM_INDEX, GAMES_ITEM_INDEX] },
  },
  {
    name: 'held down, it does not dim and has not called the handler yet',
    setup: { selected: false, held: true },
    expected: { opacity: 1, calls: [] },
  },
  {
    name: "held down, Android's ripple shows the press",
    setup: { selected: false, held: true },
    expected: { ripple: true },
    only: {
      platform: 'android',
      why: 'Only Android draws an ink ripple; a tab elsewhere keeps its look, as the case above checks.',
    },
  },
  {
    name: 'Enter on the focused tab calls the handler',
    setup: { selected: false, keys: ['Enter'] },
    expected: { calls: [GAMES_ITEM_INDEX] },
    only: { platform: 'web', why: NO_KEYS_ON_A_PHONE },
  },
  {
    name: 'Space on the focused tab does nothing, as for a tab on the web',
    setup: { selected: false, keys: [' '] },
    expected: { calls: [] },
    only: { platform: 'web', why: NO_KEYS_ON_A_PHONE },
  },
];
