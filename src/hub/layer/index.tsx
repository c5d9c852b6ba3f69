import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LayerProps } from './types';

/**
 * One of the body's stacked layers. A hidden one stays mounted at full size but is not drawn,
 * takes no touches and is left out of the accessibility tree. Memoised: a switch re-renders
 * only the layers it shows or hides.
 */
export const Layer = memo(function Layer({ hidden, testID, children }: LayerProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
      testID={testID}
    >
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  // Keeps the layer's full size, so a page never lays out in a 0x0 view, but draws nothing.
  hidden: {
    opacity: 0,
  },
});
