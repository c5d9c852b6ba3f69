import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { useAttached } from '../hooks/use-attached';
import { LinearGradient } from '../platform/linear-gradient';
import type { RouteProps } from '../route-stack';
import type { AppRoute } from '../routes';
import { Colors, Spacing } from '../theme';
import { SplashContent } from './splash-content';
import { SplashEmblem } from './splash-emblem';
import { SPLASH_DURATION_MS } from './splash-timing';

export const SPLASH_TITLE = 'Zentaro';
export const SPLASH_SUBTITLE = 'Entertainment Hub';

export function SplashScreen({ navigation }: RouteProps<AppRoute>) {
  const attached = useAttached();

  useEffect(() => {
    const handOver = setTimeout(() => {
      if (attached.current) navigation.replace('hub');
    }, SPLASH_DURATION_MS);
    return () => {
      // Cancelled as well as guarded: a remount in development must not schedule a second hand-over.
      clearTimeout(handOver);
    };
  }, [attached, navigation]);

  return (
    <LinearGradient colors={Colors.splashGradient} style={styles.screen}>
      <SplashContent style={styles.content}>
        <SplashEmblem />
        <Text style={styles.title} accessibilityRole="header">
          {SPLASH_TITLE}
        </Text>
        <Text style={styles.subtitle}>{SPLASH_SUBTITLE}</Text>
        <ActivityIndicator style={styles.spinner} color={Colors.translucentWhite} />
      </SplashContent>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    alignItems: 'center',
  },
  title: {
    marginTop: Spacing.four,
    color: Colors.white,
    fontSize: 40,
    fontWeight: 'bold',
    letterSpacing: 6,
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 0, height: 3 },
    textShadowRadius: 8,
  },
  subtitle: {
    marginTop: Spacing.one,
    color: Colors.translucentWhite,
    fontSize: 16,
    letterSpacing: 1,
  },
  spinner: {
    marginTop: Spacing.four,
  },
});
