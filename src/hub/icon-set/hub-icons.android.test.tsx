import Ionicons from '@expo/vector-icons/Ionicons';
import materialGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ICON_FONT } from '../../../app.config';
import { MainPage } from '../hub-screen';

type MaterialName = keyof typeof materialGlyphMap;
type ReactTestInstance = ReturnType<typeof screen.getByText>;

const glyph = (code: number | string) =>
  typeof code === 'number' ? String.fromCodePoint(code) : code;

// Icon glyphs sit in the private use area: spelt out, a failure shows which one is there.
const spelt = (text: string) =>
  text.replace(/[\ue000-\uf8ff]/g, (char) => `U+${char.charCodeAt(0).toString(16).toUpperCase()}`);

/** Each text drawn inside an element, with the font it asks for: an icon without its font is an empty text. */
function textsIn(element: ReactTestInstance) {
  return element
    .findAll((node: ReactTestInstance) => node.type === 'Text', { deep: true })
    .map((node: ReactTestInstance) => ({
      fontFamily: StyleSheet.flatten(node.props.style)?.fontFamily as string | undefined,
      text: spelt(
        [node.props.children]
          .flat(Infinity)
          .filter((child) => typeof child === 'string')
          .join(''),
      ),
    }));
}

// MaterialIcons' own code point, in the family the Android build embeds.
const embeddedGlyph = (name: MaterialName) => ({
  fontFamily: ICON_FONT.fontFamily,
  text: spelt(glyph(materialGlyphMap[name])),
});

const HUB_ICONS: [role: 'tab' | 'button', name: string, icon: MaterialName][] = [
  ['tab', 'Home', 'home'],
  ['tab', 'Movie', 'movie'],
  ['tab', 'Games', 'sports-esports'],
  ['tab', 'Chat', 'chat-bubble'],
  ['button', 'MOVIE', 'movie'],
  ['button', 'GAMES', 'sports-esports'],
];

// The phone shows the hub's first frame as it fades in: the icons must be in it, not pop in later.
// One render: a font, once loaded, stays loaded for the rest of the file.
test("the bar's and the section buttons' icons are in the hub's first frame", () => {
  render(<MainPage />);
  const firstTextOf = ([role, name]: (typeof HUB_ICONS)[number]) =>
    textsIn(screen.getByRole(role, { name }))[0];
  expect(Object.fromEntries(HUB_ICONS.map((icon) => [icon[1], firstTextOf(icon)]))).toEqual(
    Object.fromEntries(HUB_ICONS.map(([, name, icon]) => [name, embeddedGlyph(icon)])),
  );
});

test('an icon whose font is neither embedded nor loaded is empty until the font loads', async () => {
  render(<Ionicons name="home" testID="icon" />);
  expect(textsIn(screen.root)).toEqual([{ fontFamily: undefined, text: '' }]);

  await act(async () => {});
  expect(screen.getByTestId('icon')).toHaveTextContent(glyph(Ionicons.glyphMap.home));
});
