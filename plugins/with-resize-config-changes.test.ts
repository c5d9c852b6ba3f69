import { RESIZE_CHANGES, withResizeChanges } from './with-resize-config-changes';

describe('resize config changes', () => {
  test.each([
    ['nothing declared', undefined, RESIZE_CHANGES.join('|')],
    [
      "the template's list keeps its changes and order and gains density",
      'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize',
      'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize|density',
    ],
    [
      'a list that has them all is left as it is',
      'density|orientation|screenLayout|smallestScreenSize|screenSize|uiMode',
      'density|orientation|screenLayout|smallestScreenSize|screenSize|uiMode',
    ],
  ])('%s', (_, declared, expected) => {
    expect(withResizeChanges(declared)).toBe(expected);
  });
});
