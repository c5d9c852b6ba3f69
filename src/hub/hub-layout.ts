import { Spacing } from '../theme';

/**
 * Material's window width classes: compact below 600 units (phones held upright), medium up to
 * 839, expanded from 840. A compact window keeps the phone layout as it is.
 */
export const MEDIUM_WINDOW_WIDTH = 600;
export const EXPANDED_WINDOW_WIDTH = 840;

/**
 * The home panel's column and the header's banner box grow with a medium window and stop at the
 * width where an expanded one begins: Material lays out one pane up to there, and the hub has
 * one pane, so wider windows get the same column centred rather than one stretched further.
 */
export const COLUMN_MAX_WIDTH = EXPANDED_WINDOW_WIDTH;

/** Material's bottom navigation caps an item's width; the four tabs then sit centred as a group. */
export const TAB_MAX_WIDTH = 168;
const TAB_COUNT = 4;

export interface WindowSize {
  width: number;
  height: number;
}

export interface HubLayout {
  /** Space between the window's sides and the home panel's content. */
  columnMargin: number;
  /** The widest the home panel's content and the banner box get; none: the window's width. */
  columnMaxWidth: number | undefined;
  /** The widest the bar's group of tabs gets; none: the window's width. */
  tabsMaxWidth: number | undefined;
}

const COMPACT: HubLayout = { columnMargin: Spacing.two, columnMaxWidth: undefined, tabsMaxWidth: undefined };
// Material's margin for medium and expanded windows.
const WIDE: HubLayout = { columnMargin: Spacing.three, columnMaxWidth: COLUMN_MAX_WIDTH, tabsMaxWidth: TAB_MAX_WIDTH * TAB_COUNT };

/**
 * The hub's widths for a window. One object per width class, so that a resize within a class
 * hands every part the same layout and renders nothing more.
 */
export function hubLayout({ width }: WindowSize): HubLayout {
  return width < MEDIUM_WINDOW_WIDTH ? COMPACT : WIDE;
}
