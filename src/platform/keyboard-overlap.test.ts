import { keyboardInset } from './keyboard-overlap';

test.each<[string, number | undefined, number | undefined, number]>([
  ['keyboard closed', 810, undefined, 0],
  ['body not laid out yet', undefined, 566, 0],
  ['keyboard over the lower body', 810, 566, 244],
  ['keyboard top exactly at the body bottom', 810, 810, 0],
  ['keyboard ending below the body', 810, 850, 0],
])('%s', (_name, bodyBottom, keyboardTop, inset) => {
  expect(keyboardInset(bodyBottom, keyboardTop)).toBe(inset);
});
