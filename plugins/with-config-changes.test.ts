import { withConfigChanges } from './with-config-changes';

// Every change Android lets an activity declare (android:configChanges in the platform's
// attrs.xml, API 36). The hub keeps four live pages, so it takes each of them in place.
const EVERY_CHANGE = [
  'mcc',
  'mnc',
  'locale',
  'touchscreen',
  'keyboard',
  'keyboardHidden',
  'navigation',
  'screenLayout',
  'fontScale',
  'uiMode',
  'orientation',
  'screenSize',
  'smallestScreenSize',
  'density',
  'layoutDirection',
  'colorMode',
  'grammaticalGender',
  'fontWeightAdjustment',
  'assetsPaths',
];

const TEMPLATE =
  'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize|assetsPaths';

describe('config changes of the main activity', () => {
  test.each([
    ['nothing declared', undefined],
    ["Expo's template list", TEMPLATE],
    ['the template list after expo-localization', `${TEMPLATE}|locale|layoutDirection`],
    ['every change already, in another order', [...EVERY_CHANGE].reverse().join('|')],
  ])('%s: ends up with every change, once', (_, declared) => {
    const result = withConfigChanges(declared).split('|');
    expect([...result].sort()).toEqual([...EVERY_CHANGE].sort());
  });

  test('what was declared stays first, in its order', () => {
    expect(withConfigChanges(TEMPLATE).split('|').slice(0, 8).join('|')).toBe(TEMPLATE);
  });

  test.each(['fontScale', 'fontWeightAdjustment'])(
    'the font settings (%s) are taken in place',
    (change) => {
      expect(withConfigChanges(TEMPLATE).split('|')).toContain(change);
    },
  );
});
