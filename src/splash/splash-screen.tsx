import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { useAttached } from '@/hooks/use-attached';
import { LinearGradient } from '@/platform/linear-gradient';
import type { AppRoute } from '@/main';
import type { RouteProps } from '@/route-stack';
import { Colors, FontSizes, MaxFontScale, Spacing } from '@/theme';
import { SplashContent } from './splash-content';
import { pageSplashStart, splashRunMs } from './page-splash';
import { SplashEmblem } from './splash-emblem';
import { SPLASH_DURATION_MS } from './splash-timing';

const SPLASH_TITLE = 'Zentaro';
const SPLASH_SUBTITLE = 'Entertainment Hub';
const SPINNER_LABEL = 'Loading';

export function SplashScreen({ navigation }: RouteProps<AppRoute>) {
  const attached = useAttached();
  // The preview's page may have drawn the splash before the app's script ran: the three seconds
  // count from its start, and a page that has shown them all hands over on the first timer turn.
  const [pageStart] = useState(pageSplashStart);

  useEffect(() => {
    const handOver = setTimeout(
      () => {
        if (attached.current) navigation.replace('hub');
      },
      Math.max(0, SPLASH_DURATION_MS - splashRunMs(pageStart)),
    );
    return () => {
      // Cancelled as well as guarded: a remount in development must not schedule a second hand-over.
      clearTimeout(handOver);
    };
  }, [attached, navigation, pageStart]);

  return (
    <LinearGradient role="main" colors={Colors.splashGradient} style={styles.screen}>
      <SplashContent style={styles.content}>
        <SplashEmblem />
        <Text
          style={styles.title}
          accessibilityRole="header"
          maxFontSizeMultiplier={MaxFontScale.splashTitle}
        >
          {SPLASH_TITLE}
        </Text>
        <Text style={styles.subtitle}>{SPLASH_SUBTITLE}</Text>
        <ActivityIndicator
          style={styles.spinner}
          color={Colors.translucentWhite}
          aria-label={SPINNER_LABEL}
        />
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
    paddingHorizontal: Spacing.three,
  },
  title: {
    marginTop: Spacing.four,
    color: Colors.white,
    fontSize: FontSizes.splashTitle,
    fontWeight: 'bold',
    letterSpacing: 6,
    textShadowColor: Colors.titleShadow,
    textShadowOffset: { width: 0, height: 3 },
    textShadowRadius: 8,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: Spacing.one,
    color: Colors.translucentWhite,
    fontSize: FontSizes.splashSubtitle,
    letterSpacing: 1,
    textAlign: 'center',
  },
  spinner: {
    marginTop: Spacing.four,
  },
});
