import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { announceOnIos } from '@/platform/announce';
import { LinearGradient } from '@/platform/linear-gradient';
import { Colors, FontSizes, Spacing } from '@/theme';

const PLEASE_WAIT = 'Please wait';

/**
 * Covers a page that is still loading. It is heard once as it appears: a polite live region on
 * Android and the web, an announcement on iOS. The spinner is left out; the words say it all.
 */
export function LoadingOverlay({ title }: { title: string }) {
  useEffect(() => announceOnIos(`${title}, ${PLEASE_WAIT}`), [title]);
  return (
    <LinearGradient colors={Colors.darkGradient} style={styles.overlay} aria-live="polite">
      <ActivityIndicator size="large" color={Colors.nearlyOpaqueWhite} aria-hidden />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{PLEASE_WAIT}</Text>
    </LinearGradient>
  );
}

// Full font scale: the words wrap inside the padding instead of running off the screen.
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.three,
  },
  title: {
    marginTop: Spacing.three,
    color: Colors.white,
    fontSize: FontSizes.overlayTitle,
    fontWeight: '500',
    textAlign: 'center',
  },
  subtitle: {
    marginTop: Spacing.one,
    color: Colors.translucentWhite,
    fontSize: FontSizes.overlaySubtitle,
    textAlign: 'center',
  },
});
