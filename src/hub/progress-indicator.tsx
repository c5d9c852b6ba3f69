import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { Colors } from '../theme';

// The size of a large ActivityIndicator, so the ring and the spinner look alike.
const RING_SIZE = 36;
const RING_STROKE = 4;
const RING_RADIUS = (RING_SIZE - RING_STROKE) / 2;
const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;
const RING_CENTRE = RING_SIZE / 2;

export interface ProgressIndicatorProps {
  /** 0 to 1; undefined while the expected total is unknown, which spins instead. */
  fraction: number | undefined;
}

/** A white circular progress indicator: a ring that fills clockwise from the top, or a spinner. */
export function ProgressIndicator({ fraction }: ProgressIndicatorProps) {
  const determinate = fraction !== undefined;
  return (
    // aria-* props: react-native-web drops the accessibilityValue and accessibilityState objects.
    <View
      accessible
      role="progressbar"
      aria-label="Loading image"
      aria-busy
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={determinate ? Math.round(fraction * 100) : undefined}
      style={styles.box}>
      {determinate ? (
        <Svg width={RING_SIZE} height={RING_SIZE}>
          <Circle cx={RING_CENTRE} cy={RING_CENTRE} r={RING_RADIUS} stroke={Colors.progressTrack} strokeWidth={RING_STROKE} fill="none" />
          <G rotation={-90} origin={`${RING_CENTRE}, ${RING_CENTRE}`}>
            <Circle
              cx={RING_CENTRE}
              cy={RING_CENTRE}
              r={RING_RADIUS}
              stroke={Colors.white}
              strokeWidth={RING_STROKE}
              strokeLinecap="round"
              strokeDasharray={[RING_CIRCUMFERENCE, RING_CIRCUMFERENCE]}
              strokeDashoffset={RING_CIRCUMFERENCE * (1 - fraction)}
              fill="none"
            />
          </G>
        </Svg>
      ) : (
        // Hidden: the box above is the one progress bar, with its name.
        <ActivityIndicator size="large" color={Colors.white} aria-hidden />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: RING_SIZE,
    height: RING_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
