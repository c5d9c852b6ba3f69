import type { ViewStyle } from 'react-native';

// Browsers keep a frame's document alive under visibility: hidden and also take it out of tab
// focus, which opacity alone would not.
export const HIDDEN_LAYER_STYLE = { visibility: 'hidden' } as unknown as ViewStyle;
