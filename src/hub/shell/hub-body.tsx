import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBodyKeyboardInset } from '@/platform/keyboard-inset';

interface HubBodyProps {
  webViews: ReactNode;
  homePanel: ReactNode;
}

/**
 * The space between header strip and bottom bar. While the keyboard is open the web views end
 * at its top edge, so their pages lay out above it; the bar stays where it is, under the
 * keyboard. Only the insets change: the pages are not re-rendered, let alone reloaded.
 */
export function HubBody({ webViews, homePanel }: HubBodyProps) {
  const { inset, onBodyLayout } = useBodyKeyboardInset();
  // Side insets are zero in portrait; in landscape they keep pages clear of a camera cutout or
  // a navigation bar on the side, as the header and the bar are.
  const { left, right } = useSafeAreaInsets();

  return (
    <View role="main" style={styles.body} onLayout={onBodyLayout} testID="hub-body">
      {/* Absolute children ignore padding: the area itself must end higher. */}
      <View
        style={[StyleSheet.absoluteFill, { left, right, bottom: inset }]}
        testID="web-view-area"
      >
        {webViews}
      </View>
      {homePanel}
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
});
