// The size of a large ActivityIndicator, so the ring and the spinner look alike.
const SIZE = 36;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;

export const RING = {
  size: SIZE,
  stroke: STROKE,
  radius: RADIUS,
  centre: SIZE / 2,
  circumference: 2 * Math.PI * RADIUS,
} as const;
