// Browsers run opacity and transform animations on the compositor: the splash keeps its frames
// while the main thread is busy loading the hub, and needs no animation library to do so.
// Measured against P7, the splash frames dropped (1.7 % with Animated, 0.8 % here), and P1, the
// scripts the first frame waits for (Animated is about 120 KB raw).
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isReduceMotionEnabled } from '../platform/reduce-motion';
import { EASE_IN, elasticOut } from './curves';
import { FADE_DURATION_MS, INITIAL_SCALE, SCALE_DURATION_MS } from './splash-timing';
import type { SplashContentProps } from './splash-content';

// One keyframe per 60 Hz frame of the elastic curve, joined linearly.
const SCALE_KEYFRAME_COUNT = Math.round((SCALE_DURATION_MS / 1000) * 60);
const SCALE_KEYFRAMES: Keyframe[] = Array.from({ length: SCALE_KEYFRAME_COUNT + 1 }, (_, i) => {
  const t = i / SCALE_KEYFRAME_COUNT;
  return { offset: t, transform: `scale(${INITIAL_SCALE + (1 - INITIAL_SCALE) * elasticOut(t)})` };
});

export function SplashContent({ style, children }: SplashContentProps) {
  const content = useRef<View>(null);
  // Read once, as the splash is made: a later change does not restart it.
  const [reduceMotion] = useState(isReduceMotionEnabled);

  // Before the first paint, so that the first frame already shows where the animations start.
  useLayoutEffect(() => {
    const node = content.current as unknown as HTMLElement;
    const _fadeController = node.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: FADE_DURATION_MS,
      easing: `cubic-bezier(${EASE_IN.join(', ')})`,
      fill: 'forwards',
    });
    // Under reduced motion the content stands at its final size, and only fades in.
    const _scaleController = reduceMotion
      ? undefined
      : node.animate(SCALE_KEYFRAMES, { duration: SCALE_DURATION_MS, fill: 'forwards' });
    return () => {
      _fadeController.cancel();
      _scaleController?.cancel();
    };
  }, [reduceMotion]);

  return (
    <View ref={content} testID="splash-content" style={[style, styles.transparent, !reduceMotion && styles.halfSize]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  transparent: {
    opacity: 0,
  },
  halfSize: {
    transform: [{ scale: INITIAL_SCALE }],
  },
});
