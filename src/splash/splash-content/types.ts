import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SplashContentProps {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}
