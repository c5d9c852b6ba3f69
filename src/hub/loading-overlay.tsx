import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { LinearGradient } from '../platform/linear-gradient';
import { Colors, Spacing } from '../theme';

export const PLEASE_WAIT = 'Please wait';

/** Covers a page that is still loading. */
export function LoadingOverlay({ title }: { title: string }) {
  return (
    <LinearGradient colors={Colors.darkGradient} style={styles.overlay} accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={Colors.nearlyOpaqueWhite} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{PLEASE_WAIT}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: Spacing.three,
    color: Colors.white,
    fontSize: 18,
    fontWeight: '500',
  },
  subtitle: {
    marginTop: Spacing.one,
    color: Colors.translucentWhite,
    fontSize: 14,
  },
});
