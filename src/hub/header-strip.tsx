import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../theme';

export const HEADER_HEIGHT = 90;

interface HeaderStripProps {
  onPress: () => void;
  children?: ReactNode;
}

/** The strip above the body; its dark gradient also fills the space under the status bar. */
export function HeaderStrip({ onPress, children }: HeaderStripProps) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient colors={Colors.darkGradient} style={{ paddingTop: insets.top }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open promotion"
        onPress={onPress}
        style={styles.strip}>
        {children}
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: HEADER_HEIGHT,
    width: '100%',
    overflow: 'hidden',
  },
});
