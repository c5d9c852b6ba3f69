import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TapBoxProps {
  accessibilityLabel: string;
  onPress: () => void;
  /** Size and corner radius of the box; the ripple is clipped to them. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
