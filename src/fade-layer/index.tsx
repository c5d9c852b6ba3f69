import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/animation';
import type { FadeLayerProps } from './types';

/** A full-size layer that fades in linearly on the UI thread, so that a busy JS thread cannot stall it. */
export function FadeLayer({ fadesIn, durationMs, onFadedIn, testID, children }: FadeLayerProps) {
  const [opacity] = useState(() => (fadesIn ? new Animated.Value(0) : undefined));
  const [fading, setFading] = useState(fadesIn);
  const fadedIn = useRef(onFadedIn);
  useEffect(() => {
    fadedIn.current = onFadedIn;
  });

  useEffect(() => {
    if (!opacity) return;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start(({ finished }) => {
      if (!finished) return;
      setFading(false);
      fadedIn.current();
    });
    return () => fade.stop();
  }, [opacity, durationMs]);

  return (
    <Animated.View
      testID={testID}
      style={[StyleSheet.absoluteFill, fading && opacity && { opacity }]}
    >
      {children}
    </Animated.View>
  );
}
