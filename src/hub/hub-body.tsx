import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardTop } from '../platform/keyboard-top';
import { keyboardInset } from './keyboard-inset';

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
  const keyboardTop = useKeyboardTop();
  // Side insets are zero in portrait; in landscape they keep pages clear of a camera cutout or
  // a navigation bar on the side, as the header and the bar are.
  const { left, right } = useSafeAreaInsets();
  const [bottom, setBottom] = useState<number>();
  // The hub fills the window edge to edge, so the body's frame in the page is its frame in the
  // window, the keyboard's coordinates.
  const onLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => setBottom(layout.y + layout.height), []);
  const inset = keyboardInset(bottom, keyboardTop);

  return (
    <View role="main" style={styles.body} onLayout={onLayout} testID="hub-body">
      {/* Absolute children ignore padding: the area itself must end higher. */}
      <View style={[StyleSheet.absoluteFill, { left, right, bottom: inset }]} testID="web-view-area">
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
