import materialGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parse, type Font } from 'opentype.js';

import glyphMap from '../../../assets/hub-icons.json';
import { SECTION_ICONS } from '../state/sections';

const ASSETS = path.join(__dirname, '..', '..', '..', 'assets');
const FULL_FONT =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

function openFont(file: string): Font {
  const bytes = readFileSync(file);
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
}
const glyphAt = (font: Font, code: number) => font.charToGlyph(String.fromCodePoint(code));

const cut = openFont(path.join(ASSETS, 'hub-icons.ttf'));
const full = openFont(FULL_FONT);
const NAMES = Object.keys(glyphMap) as (keyof typeof glyphMap)[];

/** What a text layout takes from a font besides its glyphs: the grid and the line's metrics. */
const lineMetrics = (font: Font) => ({
  unitsPerEm: font.unitsPerEm,
  ascender: font.ascender,
  descender: font.descender,
  lineGap: font.tables.hhea?.lineGap as unknown,
});

describe('the hub icon font', () => {
  test('holds exactly the icons the hub draws, at their MaterialIcons code points', () => {
    expect([...NAMES].sort()).toEqual([...new Set(Object.values(SECTION_ICONS))].sort());
    expect(glyphMap).toEqual(
      Object.fromEntries(NAMES.map((name) => [name, materialGlyphMap[name]])),
    );
    // .notdef and the icons, nothing else.
    expect(cut.numGlyphs).toBe(NAMES.length + 1);
  });

  test('lays out a line as the full font does', () => {
    expect(lineMetrics(cut)).toEqual(lineMetrics(full));
  });

  test.each(NAMES)("%s has the full font's outline and advance", (name) => {
    const glyph = glyphAt(cut, glyphMap[name]);
    const original = glyphAt(full, materialGlyphMap[name]);
    expect(glyph.index).not.toBe(0);
    expect(glyph.path.commands.length).toBeGreaterThan(0);
    expect({ advance: glyph.advanceWidth, outline: glyph.path.commands }).toEqual({
      advance: original.advanceWidth,
      outline: original.path.commands,
    });
  });
});
