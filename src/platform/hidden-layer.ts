import type { ViewStyle } from 'react-native';

// Keeps the layer's full size, so a page never lays out in a 0x0 view, but draws nothing.
export const HIDDEN_LAYER_STYLE: ViewStyle = { opacity: 0 };
