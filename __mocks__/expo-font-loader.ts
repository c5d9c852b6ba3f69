// Stands in for expo-font's native module (jest-expo builds it from expo-font's own
// mocks/ExpoFontLoader, which jest.config.js points here). Like the Android build, it reports the
// fonts the app config embeds as loaded from launch, and any other font only once loadAsync has
// loaded it, so an icon whose font is neither shows up empty.
import path from 'node:path';

import { EMBEDDED_FONTS } from '../app.config';

interface XmlFont {
  fontFamily: string;
}
interface FontPluginProps {
  fonts?: string[];
  android?: { fonts?: (string | XmlFont)[] };
}

// The app ships for Android only, so both jest projects see the Android build's fonts.
const ASSET_FONT = /^(.+?)(_bold|_italic|_bold_italic)?\.(ttf|otf)$/;

/**
 * The families Android reports for the expo-font plugin's fonts: a file copied to assets/fonts/
 * goes by its name without the extension, an XML font by the family it is registered under.
 */
function embeddedFontFamilies(props: FontPluginProps): string[] {
  return [...(props.fonts ?? []), ...(props.android?.fonts ?? [])].flatMap((font) => {
    if (typeof font !== 'string') return [font.fontFamily];
    const family = ASSET_FONT.exec(path.basename(font))?.[1];
    return family ? [family] : [];
  });
}

// Only the font plugin's settings: evaluating the whole config would read the host settings.
const loaded = new Set(embeddedFontFamilies(EMBEDDED_FONTS));

export function getLoadedFonts(): string[] {
  return [...loaded];
}

export async function loadAsync(fontFamily: string): Promise<void> {
  loaded.add(fontFamily);
}
