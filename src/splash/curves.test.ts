import { cssLinearEasing, cubicBezier, easeIn, elasticOut } from './curves';

describe('splash curves', () => {
  test.each([
    ['easeIn', easeIn],
    ['elasticOut', elasticOut],
  ])('%s is exactly 0 at the start and exactly 1 at the end', (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  // Reference values of the CSS "ease-in" timing function (0.42, 0, 1, 1).
  test.each([
    [0.25, 0.0934],
    [0.5, 0.3153],
    [0.75, 0.6219],
  ])('easeIn(%f) ≈ %f', (t, expected) => {
    expect(easeIn(t)).toBeCloseTo(expected, 3);
  });

  test('easeIn rises monotonically', () => {
    const samples = Array.from({ length: 101 }, (_, i) => easeIn(i / 100));
    samples.slice(1).forEach((value, i) => expect(value).toBeGreaterThanOrEqual(samples[i]!));
  });

  test('a linear bezier is the identity', () => {
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    [0.1, 0.37, 0.9].forEach((t) => expect(linear(t)).toBeCloseTo(t, 6));
  });

  test('elasticOut overshoots 1, dips below it again and follows the formula inside the range', () => {
    const samples = Array.from({ length: 999 }, (_, i) => elasticOut((i + 1) / 1000));
    expect(Math.max(...samples)).toBeGreaterThan(1.2);
    const firstAbove = samples.findIndex((v) => v > 1);
    expect(samples.slice(firstAbove).some((v) => v < 1)).toBe(true);
    expect(elasticOut(0.5)).toBeCloseTo(
      Math.pow(2, -5) * Math.sin(((0.5 - 0.1) * 2 * Math.PI) / 0.4) + 1,
      12,
    );
  });
});

describe('a curve as a CSS linear() easing', () => {
  test('samples the curve evenly, both ends included', () => {
    expect(cssLinearEasing((t) => t * t, 4)).toBe('linear(0, 0.0625, 0.25, 0.5625, 1)');
  });

  test('keeps the elastic overshoot above 1 and ends at exactly 1', () => {
    const samples = cssLinearEasing(elasticOut, 90)
      .slice('linear('.length, -1)
      .split(', ')
      .map(Number);
    expect(samples).toHaveLength(91);
    expect(Math.max(...samples)).toBeGreaterThan(1.2);
    expect(samples.at(-1)).toBe(1);
  });
});
