import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HIDDEN_LAYER_STYLE } from '../platform/hidden-layer';

interface LayerProps {
  hidden: boolean;
  testID?: string;
  children: ReactNode;
}

/**
 * One of the body's stacked layers. A hidden one stays mounted at full size but is not drawn,
 * takes no touches and is left out of the accessibility tree. Memoised: a switch re-renders
 * only the layers it shows or hides.
 */
export const Layer = memo(function Layer({ hidden, testID, children }: LayerProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, hidden && HIDDEN_LAYER_STYLE]}
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
      testID={testID}>
      {children}
    </View>
  );
});
