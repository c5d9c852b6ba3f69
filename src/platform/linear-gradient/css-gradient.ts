// The CSS form of a linear gradient, for the web preview's gradient boxes.

export interface GradientPoint {
  x: number;
  y: number;
}

const TOP: GradientPoint = { x: 0, y: 0 };
const BOTTOM: GradientPoint = { x: 0, y: 1 };

/**
 * `linear-gradient()` running from `start` to `end` (fractions of the box, y downwards; top to
 * bottom by default). The angle is taken as if the box were square, which needs no layout pass:
 * CSS still puts the first colour in the start corner and the last in the end corner.
 */
export function cssLinearGradient(
  colors: readonly string[],
  start: GradientPoint = TOP,
  end: GradientPoint = BOTTOM,
  locations?: readonly number[],
): string {
  const degrees = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  const angle = Math.round(((degrees % 360) + 360) % 360);
  const stops = colors.map((color, i) => {
    const location = locations?.[i];
    return location === undefined ? color : `${color} ${Math.min(1, Math.max(0, location)) * 100}%`;
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}
