// The hub's own icon set, over the few MaterialIcons glyphs it draws (assets/hub-icons.ttf, cut by
// `npm run assets`): the package's MaterialIcons would bring its 357 KB font and 55 KB glyph map.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../../assets/hub-icons.json';
import font from '../../../assets/hub-icons.ttf';

/** An icon the hub can draw: a name in the cut font's glyph map, so that any other fails to type-check. */
export type IconName = keyof typeof glyphMap;

// The Android build embeds the font under this family (app.config.ts), so icons draw from the first frame.
export const HubIcon = createIconSet(glyphMap, 'hub-icons', font);
