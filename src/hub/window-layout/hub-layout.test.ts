import { hubLayout } from './hub-layout';

const PHONE = { columnMargin: 16, columnMaxWidth: undefined, tabsMaxWidth: undefined };
const WIDE = { columnMargin: 24, columnMaxWidth: 600, tabsMaxWidth: 4 * 168 };

describe('hub layout by window size', () => {
  test.each([
    ['the smallest phone', 320, 568, PHONE],
    ['a phone', 390, 844, PHONE],
    ['the widest compact window', 599, 900, PHONE],
    ['a medium window from its first unit', 600, 960, WIDE],
    ['a tablet upright', 800, 1280, WIDE],
    ['the widest medium window', 839, 600, WIDE],
    ['an expanded window', 840, 600, WIDE],
    ['a phone on its side', 915, 412, WIDE],
    ['a tablet on its side', 1280, 800, WIDE],
    ['a desktop window', 1920, 1080, WIDE],
  ])('%s (%i×%i)', (_, width, height, expected) => {
    expect(hubLayout({ width, height })).toEqual(expected);
  });

  // The same object: the styles the parts derive from it, and what they pass down, stay as they were.
  test('a resize within a width class hands out the very same layout', () => {
    expect(hubLayout({ width: 1280, height: 800 })).toBe(hubLayout({ width: 915, height: 412 }));
    expect(hubLayout({ width: 390, height: 844 })).toBe(hubLayout({ width: 360, height: 640 }));
  });
});
