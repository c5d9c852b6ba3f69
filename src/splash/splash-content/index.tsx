import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/animation';
import { isReduceMotionEnabled } from '@/platform/reduce-motion';
import { easeIn, elasticOut } from '../curves';
import type { SplashContentProps } from './types';
import { FADE_DURATION_MS, INITIAL_SCALE, SCALE_DURATION_MS } from '../splash-timing';

/** The splash's animation drivers and the values derived from them, made once per screen. */
export interface SplashScreenState {
  _fadeController: Animated.CompositeAnimation;
  _fadeAnimation: Animated.AnimatedInterpolation<number>;
  _scaleController: Animated.CompositeAnimation;
  _scaleAnimation: Animated.AnimatedInterpolation<number>;
}

function createSplashScreenState(reduceMotion: boolean): SplashScreenState {
  const fadeProgress = new Animated.Value(0);
  const _fadeController = Animated.timing(fadeProgress, {
    toValue: 1,
    duration: FADE_DURATION_MS,
    easing: easeIn,
    useNativeDriver: USE_NATIVE_DRIVER,
  });
  const _fadeAnimation = fadeProgress;
  const scaleProgress = new Animated.Value(0);
  const _scaleController = Animated.timing(scaleProgress, {
    toValue: 1,
    duration: SCALE_DURATION_MS,
    easing: elasticOut,
    useNativeDriver: USE_NATIVE_DRIVER,
  });
  // Extended on purpose: the elastic overshoot must carry the scale past 1.0. Under reduced
  // motion the content stands at its final size: the driver runs, and the scale stays at 1.
  const _scaleAnimation = scaleProgress.interpolate({
    inputRange: [0, 1],
    outputRange: [reduceMotion ? 1 : INITIAL_SCALE, 1],
    extrapolate: 'extend',
  });
  return { _fadeController, _fadeAnimation, _scaleController, _scaleAnimation };
}

/**
 * The content group, faded in and scaled up on the UI thread from its first frame. The system's
 * reduce-motion setting is read once, as the splash is made; a later change does not restart it.
 */
export function SplashContent({ style, children }: SplashContentProps) {
  const [state] = useState(() => createSplashScreenState(isReduceMotionEnabled()));

  useEffect(() => {
    state._fadeController.start();
    state._scaleController.start();
    return () => {
      state._fadeController.stop();
      state._scaleController.stop();
    };
  }, [state]);

  return (
    <Animated.View
      testID="splash-content"
      style={[
        style,
        { opacity: state._fadeAnimation, transform: [{ scale: state._scaleAnimation }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}
