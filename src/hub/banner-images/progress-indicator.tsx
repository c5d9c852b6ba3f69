import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';
import { RING } from './progress-ring/look';
import { ProgressRing } from './progress-ring';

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
      style={styles.box}
    >
      {determinate ? (
        <ProgressRing fraction={fraction} />
      ) : (
        // Hidden: the box above is the one progress bar, with its name.
        <ActivityIndicator size="large" color={Colors.white} aria-hidden />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: RING.size,
    height: RING.size,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
