// The hub's icon font: the few MaterialIcons glyphs the hub draws, cut from the icon package's
// own font by harfbuzz's subsetter, and the glyph map of the icon set drawn over it. The full
// font is 357 KB and its glyph map 55 KB; neither goes into the app.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const requireFromApp = createRequire(join(import.meta.dirname, '..', '..', 'package.json'));
const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';

// The icons src/hub/state/sections.ts names, in the order the glyph map lists them.
const ICON_NAMES = ['home', 'movie', 'sports-esports', 'chat-bubble'];

export const ICON_FONT_FILE = 'hub-icons.ttf';
export const ICON_GLYPH_MAP_FILE = 'hub-icons.json';

export const fullIconFontPath = () => requireFromApp.resolve(`${VENDOR}/Fonts/MaterialIcons.ttf`);
export const fullGlyphMapPath = () => requireFromApp.resolve(`${VENDOR}/glyphmaps/MaterialIcons.json`);

/** The subset font and its glyph map (JSON text), byte for byte the same on every run. */
export async function buildIconFont() {
  const fullGlyphMap = JSON.parse(readFileSync(fullGlyphMapPath(), 'utf8'));
  const missing = ICON_NAMES.filter((name) => typeof fullGlyphMap[name] !== 'number');
  if (missing.length > 0) throw new Error(`MaterialIcons has no icon named ${missing.join(', ')}`);
  const glyphMap = Object.fromEntries(ICON_NAMES.map((name) => [name, fullGlyphMap[name]]));
  const text = Object.values(glyphMap).map((code) => String.fromCodePoint(code)).join('');
  const font = await subsetFont(readFileSync(fullIconFontPath()), text, { targetFormat: 'truetype' });
  return { font, glyphMap: `${JSON.stringify(glyphMap, null, 2)}\n` };
}
