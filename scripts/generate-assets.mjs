// Renders the app's icons, native splash image and favicon from assets/emblem.svg, and cuts the
// hub's icon font from the icon package's (scripts/assets/icon-font.mjs).
//   node scripts/generate-assets.mjs              writes them into assets/
//   node scripts/generate-assets.mjs --check      exits 1 if a committed file is out of date
//   node scripts/generate-assets.mjs --previews D also writes how launchers show the icon into D
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildIconFont, ICON_FONT_FILE, ICON_GLYPH_MAP_FILE } from './assets/icon-font.mjs';

const root = join(import.meta.dirname, '..');
const assetsDir = join(root, 'assets');
const source = readFileSync(join(assetsDir, 'emblem.svg'), 'utf8');

// The page colour behind the splash and the hub (app.config.ts, src/theme.ts).
const DARK_BACKGROUND = '#0b1020';
const CANVAS = 240; // the emblem's viewBox
// Android shows the middle 72 of an adaptive icon's 108 units, and only a 66-unit circle
// of that is safe under every mask: the emblem's 150-unit disc is kept inside it.
const ADAPTIVE_SCALE = 0.9;

function part(pattern, name) {
  const found = source.match(pattern)?.[0];
  if (!found) throw new Error(`assets/emblem.svg has no ${name}`);
  return found;
}
const defs = part(/<defs>[\s\S]*<\/defs>/, '<defs>');
const emblem = part(/<g id="emblem">[\s\S]*?<\/g>/, '<g id="emblem">');

const withoutGlow = emblem.replace(/<circle [^>]*filter="[^"]*"\/>/g, '');

// One colour only, for Android 13 themed icons: the blue ring and the play symbol.
const monochromeEmblem = `
  <mask id="ring-only"><use href="#outer-disc" fill="#ffffff"/><use href="#inner-disc" fill="#000000"/></mask>
  <use href="#outer-disc" fill="#ffffff" mask="url(#ring-only)"/>
  <use href="#play-symbol" fill="#ffffff"/>`;

function svg({ body, scale = 1, background, extraDefs = '' }) {
  const fill = background
    ? `<rect width="${CANVAS}" height="${CANVAS}" fill="${background}"/>`
    : '';
  const half = CANVAS / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${CANVAS}" height="${CANVAS}" viewBox="0 0 ${CANVAS} ${CANVAS}">
${defs}<defs>${extraDefs}</defs>${fill}
<g transform="translate(${half} ${half}) scale(${scale}) translate(${-half} ${-half})">${body}</g></svg>`;
}

function render(markup, size) {
  return new Resvg(markup, {
    fitTo: { mode: 'width', value: size },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
}

/** Every committed image: file name, size in pixels, and the drawing. */
const OUTPUTS = [
  // The legacy square icon (and iOS): the emblem on the page colour.
  ['icon.png', 1024, svg({ body: emblem, background: DARK_BACKGROUND })],
  // Adaptive icon layers; the background layer is the page colour, set in app.config.ts.
  ['adaptive-icon-foreground.png', 1024, svg({ body: emblem, scale: ADAPTIVE_SCALE })],
  ['adaptive-icon-monochrome.png', 1024, svg({ body: monochromeEmblem, scale: ADAPTIVE_SCALE })],
  // The system splash shows only the page colour: the animated splash starts with its
  // emblem invisible, so an emblem here would vanish and fade back in. Android needs an
  // image all the same, or it draws the launcher icon in the middle.
  ['splash-icon.png', 288, svg({ body: '' })],
  // A glow would be cut off square at this size: the discs alone, filling the tile.
  ['favicon.png', 48, svg({ body: withoutGlow, scale: 1.55 })],
];

// How launchers show the adaptive icon: the middle two thirds under a mask.
const MASKS = {
  circle: `<circle cx="120" cy="120" r="80"/>`,
  squircle: `<path d="M120 40C56 40 40 56 40 120s16 80 80 80 80-16 80-80-16-80-80-80z"/>`,
};
function launcherPreview(mask, body, background) {
  const clip = `<clipPath id="launcher-mask">${MASKS[mask]}</clipPath>`;
  const layers = `<g clip-path="url(#launcher-mask)"><rect width="${CANVAS}" height="${CANVAS}" fill="${background}"/>
    <g transform="translate(120 120) scale(${ADAPTIVE_SCALE}) translate(-120 -120)">${body}</g></g>`;
  // Cropped to what the launcher shows.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="40 40 160 160">
${defs}<defs>${clip}</defs>${layers}</svg>`;
}
const themedBody = monochromeEmblem
  .replaceAll('fill="#ffffff"', 'fill="#d3e3fd"')
  .replace(
    /<mask id="ring-only"><use href="#outer-disc" fill="#d3e3fd"\/>/,
    '<mask id="ring-only"><use href="#outer-disc" fill="#ffffff"/>',
  );
const PREVIEWS = [
  ['launcher-icon.png', 192, svg({ body: emblem, background: DARK_BACKGROUND })],
  ['adaptive-circle.png', 192, launcherPreview('circle', emblem, DARK_BACKGROUND)],
  ['adaptive-squircle.png', 192, launcherPreview('squircle', emblem, DARK_BACKGROUND)],
  // A themed icon is the monochrome layer tinted by the wallpaper's palette.
  ['adaptive-themed.png', 192, launcherPreview('circle', themedBody, '#0b3a75')],
  ['favicon.png', 48, OUTPUTS.find(([name]) => name === 'favicon.png')[2]],
];

const iconFont = await buildIconFont();
/** Every committed file, as the drawing and the icon package make it now. */
const FILES = [
  ...OUTPUTS.map(([name, size, markup]) => [name, () => render(markup, size)]),
  [ICON_FONT_FILE, () => iconFont.font],
  [ICON_GLYPH_MAP_FILE, () => Buffer.from(iconFont.glyphMap)],
];

const args = process.argv.slice(2);
if (args[0] === '--check') {
  const stale = FILES.filter(([name, make]) => {
    try {
      return !make().equals(readFileSync(join(assetsDir, name)));
    } catch {
      return true;
    }
  }).map(([name]) => name);
  if (stale.length > 0) {
    console.error(`Out of date in assets/ (run npm run assets): ${stale.join(', ')}`);
    process.exit(1);
  }
  console.log(
    `assets: ${OUTPUTS.length} images match assets/emblem.svg; ${ICON_FONT_FILE} and ${ICON_GLYPH_MAP_FILE} match a fresh cut`,
  );
} else {
  for (const [name, make] of FILES) writeFileSync(join(assetsDir, name), make());
  console.log(`assets: wrote ${FILES.map(([name]) => name).join(', ')}`);
  if (args[0] === '--previews' && args[1]) {
    mkdirSync(args[1], { recursive: true });
    for (const [name, size, markup] of PREVIEWS)
      writeFileSync(join(args[1], name), render(markup, size));
    console.log(`previews: ${args[1]}`);
  }
}
