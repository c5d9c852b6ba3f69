import { contrastRatio, parseColour, requiredContrast, worstContrast } from './contrast.fixtures';
import { Colors, FontSizes } from './theme';

describe('contrast ratio', () => {
  test.each([
    ['#ffffff', '#000000', 21],
    ['#777', '#ffffff', 4.48],
    ['#767676', '#ffffff', 4.54],
    ['rgb(255, 255, 255)', '#ffffff', 1],
  ])('%s on %s is %d:1', (text, background, ratio) => {
    expect(contrastRatio(parseColour(text), parseColour(background))).toBeCloseTo(ratio, 2);
  });

  test('translucent text is measured as it shows over its background', () => {
    expect(worstContrast('rgba(255, 255, 255, 0)', ['#000000'])).toBeCloseTo(1, 5);
    expect(worstContrast('rgba(255, 255, 255, 0.5)', ['#000000'])).toBeLessThan(
      worstContrast('#ffffff', ['#000000']),
    );
  });

  test('the worst case of a gradient is found between its stops, not only at them', () => {
    // Red to green passes through a dull olive that is darker than either end.
    const ends = Math.min(
      worstContrast('#000000', ['#ff0000']),
      worstContrast('#000000', ['#00ff00']),
    );
    expect(worstContrast('#000000', ['#ff0000', '#00ff00'])).toBeLessThan(ends);
  });

  test.each([
    [12, false, 4.5],
    [18, true, 4.5],
    [19, true, 3],
    [22, false, 4.5],
    [24, false, 3],
  ])('text of %d units, bold %s, needs %d:1', (size, bold, ratio) => {
    expect(requiredContrast(size, bold)).toBe(ratio);
  });

  test('colours it cannot read are refused', () => {
    expect(() => parseColour('white')).toThrow('Not a colour: white');
  });
});

// Every text the app draws, on what lies behind it. The fallback labels and the button labels
// lie on gradients, where only this check can tell.
const TEXTS: [string, string, number, boolean, readonly string[]][] = [
  ['selected tab label', Colors.white, FontSizes.barLabel, true, [Colors.barBackground]],
  ['inactive tab label', Colors.lightGrey, FontSizes.barLabel, false, [Colors.barBackground]],
  ['label of MOVIE and GAMES', Colors.white, FontSizes.buttonLabel, true, Colors.buttonGradient],
  [
    'header fallback label',
    Colors.white,
    FontSizes.headerLabel,
    true,
    Colors.headerPlaceholderGradient,
  ],
  [
    'promotion fallback label',
    Colors.white,
    FontSizes.promotionLabel,
    true,
    Colors.promotionPlaceholderGradient,
  ],
  ['overlay title', Colors.white, FontSizes.overlayTitle, false, Colors.darkGradient],
  [
    'overlay "Please wait"',
    Colors.translucentWhite,
    FontSizes.overlaySubtitle,
    false,
    Colors.darkGradient,
  ],
  ['splash title', Colors.white, FontSizes.splashTitle, true, Colors.splashGradient],
  [
    'splash subtitle',
    Colors.translucentWhite,
    FontSizes.splashSubtitle,
    false,
    Colors.splashGradient,
  ],
];

test.each(TEXTS)(
  'the %s meets WCAG 2.2 AA in its worst spot',
  (_name, text, size, bold, background) => {
    expect(worstContrast(text, background)).toBeGreaterThanOrEqual(requiredContrast(size, bold));
  },
);

test('the progress ring stands out from both placeholder gradients as a graphic must (3:1)', () => {
  for (const background of [
    Colors.headerPlaceholderGradient,
    Colors.promotionPlaceholderGradient,
  ]) {
    expect(worstContrast(Colors.white, background)).toBeGreaterThanOrEqual(3);
  }
});
