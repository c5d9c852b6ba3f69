import Svg, { Circle, G } from 'react-native-svg';

import { Colors } from '@/theme';
import { RING } from './look';
import type { ProgressRingProps } from './types';

/** A ring that fills clockwise from the top. */
export function ProgressRing({ fraction }: ProgressRingProps) {
  return (
    <Svg width={RING.size} height={RING.size}>
      <Circle
        cx={RING.centre}
        cy={RING.centre}
        r={RING.radius}
        stroke={Colors.progressTrack}
        strokeWidth={RING.stroke}
        fill="none"
      />
      <G rotation={-90} origin={`${RING.centre}, ${RING.centre}`}>
        <Circle
          cx={RING.centre}
          cy={RING.centre}
          r={RING.radius}
          stroke={Colors.white}
          strokeWidth={RING.stroke}
          strokeLinecap="round"
          strokeDasharray={[RING.circumference, RING.circumference]}
          strokeDashoffset={RING.circumference * (1 - fraction)}
          fill="none"
        />
      </G>
    </Svg>
  );
}
