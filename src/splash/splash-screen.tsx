import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text } from 'react-native';

import { USE_NATIVE_DRIVER } from '../platform/animation';
import { useAttached } from '../hooks/use-attached';
import type { RouteProps } from '../route-stack';
import type { AppRoute } from '../routes';
import { Colors, FontSizes, MaxFontScale, Spacing } from '../theme';
import { easeIn, elasticOut } from './curves';
import { SplashEmblem } from './splash-emblem';

export const FADE_DURATION_MS = 2000;
export const SCALE_DURATION_MS = 1500;
export const SPLASH_DURATION_MS = 3000;
const INITIAL_SCALE = 0.5;

export const SPLASH_TITLE = 'Zentaro';
export const SPLASH_SUBTITLE = 'Entertainment Hub';
const SPINNER_LABEL = 'Loading';

/** The splash's animation drivers and the values derived from them, made once per screen. */
export interface SplashScreenState {
  _fadeController: Animated.CompositeAnimation;
  _fadeAnimation: Animated.AnimatedInterpolation<number>;
  _scaleController: Animated.CompositeAnimation;
  _scaleAnimation: Animated.AnimatedInterpolation<number>;
}

function createSplashScreenState(): SplashScreenState {
  const fadeProgress = new Animated.Value(0);
  const _fadeController = Animated.timing(fadeProgress, {
    toValue: 1,
    duration: FADE_DURATION_MS,
    easing: easeIn,
    useNativeDriver: USE_NATIVE_DRIVER,
  });
  const _fadeAnimation = fadeProgress.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  const scaleProgress = new Animated.Value(0);
  const _scaleController = Animated.timing(scaleProgress, {
    toValue: 1,
    duration: SCALE_DURATION_MS,
    easing: elasticOut,
    useNativeDriver: USE_NATIVE_DRIVER,
  });
  // Extended on purpose: the elastic overshoot must carry the scale past 1.0.
  const _scaleAnimation = scaleProgress.interpolate({
    inputRange: [0, 1],
    outputRange: [INITIAL_SCALE, 1],
    extrapolate: 'extend',
  });
  return { _fadeController, _fadeAnimation, _scaleController, _scaleAnimation };
}

export function SplashScreen({ navigation }: RouteProps<AppRoute>) {
  const [state] = useState(createSplashScreenState);
  const attached = useAttached();

  useEffect(() => {
    state._fadeController.start();
    state._scaleController.start();
    const handOver = setTimeout(() => {
      if (attached.current) navigation.replace('hub');
    }, SPLASH_DURATION_MS);
    return () => {
      // Cancelled as well as guarded: a remount in development must not schedule a second hand-over.
      clearTimeout(handOver);
      state._fadeController.stop();
      state._scaleController.stop();
    };
  }, [state, attached, navigation]);

  return (
    <LinearGradient role="main" colors={Colors.splashGradient} style={styles.screen}>
      <Animated.View
        testID="splash-content"
        style={[styles.content, { opacity: state._fadeAnimation, transform: [{ scale: state._scaleAnimation }] }]}>
        <SplashEmblem />
        <Text style={styles.title} accessibilityRole="header" maxFontSizeMultiplier={MaxFontScale.splashTitle}>
          {SPLASH_TITLE}
        </Text>
        <Text style={styles.subtitle}>{SPLASH_SUBTITLE}</Text>
        <ActivityIndicator style={styles.spinner} color={Colors.translucentWhite} aria-label={SPINNER_LABEL} />
      </Animated.View>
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
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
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
