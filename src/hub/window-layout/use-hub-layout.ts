import { useMemo } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { hubLayout } from './hub-layout';

export interface HubLayoutStyles {
  /** The safe area, which the header strip, the bar and the home column keep clear of. */
  insets: EdgeInsets;
  /** The header's banner box: as wide as the home column's content gets. */
  bannerBox: ViewStyle;
  /** The home panel's column: its content's width, the margins and the safe area's sides. */
  column: ViewStyle;
  /** The bar's group of tabs. */
  tabs: ViewStyle;
}

/**
 * The widths the header strip, the bottom bar and the home panel take in this window. Through a
 * resize within a width class, and while the safe area's sides stay, the styles stay the same
 * objects.
 */
export function useHubLayout(): HubLayoutStyles {
  const insets = useSafeAreaInsets();
  const { columnMargin, columnMaxWidth, tabsMaxWidth } = hubLayout(useWindowDimensions());
  const { left, right } = insets;
  const bannerBox = useMemo(() => ({ maxWidth: columnMaxWidth }), [columnMaxWidth]);
  const tabs = useMemo(() => ({ maxWidth: tabsMaxWidth }), [tabsMaxWidth]);
  const column = useMemo(
    () => ({
      paddingLeft: columnMargin + left,
      paddingRight: columnMargin + right,
      maxWidth:
        columnMaxWidth === undefined ? undefined : columnMaxWidth + 2 * columnMargin + left + right,
    }),
    [columnMargin, columnMaxWidth, left, right],
  );
  return { insets, bannerBox, column, tabs };
}
