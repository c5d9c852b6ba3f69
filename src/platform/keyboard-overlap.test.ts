import { keyboardInset, type WindowMeasures } from './keyboard-overlap';

// A 914-unit window with a 48-unit navigation bar; the body ends above a 56-unit bottom bar.
const PHONE: WindowMeasures = { height: 914, bottomInset: 48 };
const BODY_BOTTOM = 914 - 48 - 56;
// The lower pane of a split screen: 452 units tall, the navigation bar inside it.
const LOWER_PANE: WindowMeasures = { height: 452, bottomInset: 48 };
// The upper pane: the navigation bar is in the other pane, so its bottom inset is zero.
const UPPER_PANE: WindowMeasures = { height: 452, bottomInset: 0 };

test.each<[string, number | undefined, number | undefined, WindowMeasures, number]>([
  ['keyboard closed', BODY_BOTTOM, undefined, PHONE, 0],
  ['body not laid out yet', undefined, 300, PHONE, 0],
  ['keyboard over the lower body', BODY_BOTTOM, 300, PHONE, 300 - 56],
  ['keyboard top exactly at the body bottom', BODY_BOTTOM, 56, PHONE, 0],
  ['keyboard ending below the body', BODY_BOTTOM, 40, PHONE, 0],
  ['floating keyboard: no inset into the window, less the navigation bar', BODY_BOTTOM, -48, PHONE, 0],
  ['lower pane of a split screen', 452 - 48 - 56, 300, LOWER_PANE, 300 - 56],
  ['a window with no navigation bar inside it (upper pane)', 452 - 56, 120, UPPER_PANE, 120 - 56],
])('%s', (_name, bodyBottom, keyboardHeight, window, inset) => {
  expect(keyboardInset(bodyBottom, keyboardHeight, window)).toBe(inset);
});
