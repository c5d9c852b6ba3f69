// Easing curves of the splash, as pure functions of progress t in 0..1.

/** Cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1), solved for x = t. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (s: number) => ((ax * s + bx) * s + cx) * s;
  const sampleY = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeX = (s: number) => (3 * ax * s + 2 * bx) * s + cx;

  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton steps converge fast away from flat spots; bisection covers the rest.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = sampleX(s) - t;
      if (Math.abs(error) < 1e-7) return sampleY(s);
      const slope = slopeX(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let low = 0;
    let high = 1;
    s = t;
    while (high - low > 1e-7) {
      if (sampleX(s) < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return sampleY(s);
  };
}

/** The ease-in curve's control points, also handed to the browser as CSS cubic-bezier(). */
export const EASE_IN = [0.42, 0, 1, 1] as const;

export const easeIn = cubicBezier(...EASE_IN);

const ELASTIC_PERIOD = 0.4;

/**
 * Overshoots 1 and swings around it with shrinking amplitude. The formula alone gives
 * 1.00098 at t = 1, so both ends are pinned to make the scale settle at exactly 1.0.
 */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return (
    Math.pow(2, -10 * t) * Math.sin(((t - ELASTIC_PERIOD / 4) * (2 * Math.PI)) / ELASTIC_PERIOD) + 1
  );
}

/**
 * The curve as a CSS `linear()` easing through `segments + 1` evenly spaced samples, so that a
 * browser animation follows it between two keyframes, overshoot included.
 */
export function cssLinearEasing(curve: (t: number) => number, segments: number): string {
  const samples = Array.from({ length: segments + 1 }, (_, i) =>
    Number(curve(i / segments).toFixed(4)),
  );
  return `linear(${samples.join(', ')})`;
}
