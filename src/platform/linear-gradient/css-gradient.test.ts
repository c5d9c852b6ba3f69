import { cssLinearGradient } from './css-gradient';

test.each([
  ['top to bottom by default', undefined, undefined, 180],
  ['left to right', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 90],
  ['top left to bottom right', { x: 0, y: 0 }, { x: 1, y: 1 }, 135],
  ['bottom to top', { x: 0, y: 1 }, { x: 0, y: 0 }, 0],
  ['right to left', { x: 1, y: 0.5 }, { x: 0, y: 0.5 }, 270],
])('%s', (_name, start, end, angle) => {
  expect(cssLinearGradient(['#101935', '#04060f'], start, end)).toBe(
    `linear-gradient(${angle}deg, #101935, #04060f)`,
  );
});

test('locations become stops in percent, held within 0 to 100', () => {
  expect(
    cssLinearGradient(['red', 'rgba(0, 0, 0, 0.5)', 'blue'], undefined, undefined, [-1, 0.25, 2]),
  ).toBe('linear-gradient(180deg, red 0%, rgba(0, 0, 0, 0.5) 25%, blue 100%)');
});
