// The browser draws SVG itself: the ring is two plain DOM circles, without the SVG library
// the native side needs. Measured by P1, the web's gzipped scripts, which the library would
// join.
import { Colors } from '@/theme';
import { RING } from './look';
import type { ProgressRingProps } from './types';

/** A ring that fills clockwise from the top. */
export function ProgressRing({ fraction }: ProgressRingProps) {
  return (
    <svg width={RING.size} height={RING.size} viewBox={`0 0 ${RING.size} ${RING.size}`} aria-hidden>
      <circle
        cx={RING.centre}
        cy={RING.centre}
        r={RING.radius}
        stroke={Colors.progressTrack}
        strokeWidth={RING.stroke}
        fill="none"
      />
      <circle
        cx={RING.centre}
        cy={RING.centre}
        r={RING.radius}
        stroke={Colors.white}
        strokeWidth={RING.stroke}
        strokeLinecap="round"
        // Chromium measures this circle 0.65 % short of 2πr, which would run the arc that much ahead
        // of its value; the dash is laid on the true circumference instead.
        pathLength={RING.circumference}
        strokeDasharray={`${RING.circumference} ${RING.circumference}`}
        strokeDashoffset={RING.circumference * (1 - fraction)}
        transform={`rotate(-90 ${RING.centre} ${RING.centre})`}
        fill="none"
      />
    </svg>
  );
}
