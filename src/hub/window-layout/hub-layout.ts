import { Spacing } from '@/theme';

/**
 * Where Material's medium windows begin (compact below 600 units: phones held upright; medium to
 * 839; expanded from 840). A compact window keeps the phone layout as it is.
 */
const MEDIUM_WINDOW_WIDTH = 600;

/** The header strip's height below the status bar, whatever the window. */
export const HEADER_HEIGHT = 90;

/**
 * The home panel's column and the header's banner box stop where Material's compact windows end,
 * the widest the phone layout is drawn for. Material keeps one pane on medium and expanded
 * windows to a bounded width rather than stretching it (wider windows get more panes, which
 * the hub has no use for), so the column keeps that width, centred. Wider, the promotions' pixel
 * art grows past twice its size and the cover-fitted banner is cut to a band.
 */
const COLUMN_MAX_WIDTH = MEDIUM_WINDOW_WIDTH;

/** Material's bottom navigation caps an item's width; the four tabs then sit centred as a group. */
const TAB_MAX_WIDTH = 168;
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

const COMPACT: HubLayout = {
  columnMargin: Spacing.two,
  columnMaxWidth: undefined,
  tabsMaxWidth: undefined,
};
// Material's margin for medium and expanded windows.
const WIDE: HubLayout = {
  columnMargin: Spacing.three,
  columnMaxWidth: COLUMN_MAX_WIDTH,
  tabsMaxWidth: TAB_MAX_WIDTH * TAB_COUNT,
};

/**
 * The hub's widths for a window. One object per width class: through a resize within a class,
 * the styles the parts derive from it stay the same objects.
 */
export function hubLayout({ width }: WindowSize): HubLayout {
  return width < MEDIUM_WINDOW_WIDTH ? COMPACT : WIDE;
}
