// The demo's animated banner and promo images, drawn in code so the demo needs no binary files.
import { encodeGif } from './gif.mjs';
import paths from '../src/hub/config/paths.js';

const { PICTURE_PATHS } = paths;

/** @type {Array<[number, number, number]>} */
const PALETTE = [
  [11, 13, 26],
  [27, 31, 58],
  [42, 47, 90],
  [255, 255, 255],
  [255, 77, 109],
  [255, 183, 3],
  [61, 220, 151],
  [76, 201, 240],
  [155, 93, 229],
  [241, 91, 181],
  [254, 228, 64],
  [0, 187, 249],
  [34, 34, 68],
  [192, 192, 208],
  [255, 136, 0],
  [58, 12, 163],
];
const WHITE = 3;
const CYCLE = [4, 5, 6, 7, 8, 9];
const FRAME_COUNT = 6;

/** 5x7 glyphs, only the letters the images use. @type {Record<string, string[]>} */
const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.###.'],
  I: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
};

class Canvas {
  /** @param {number} width @param {number} height */
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height);
  }

  /** @param {number} x @param {number} y @param {number} w @param {number} h @param {number} c */
  rect(x, y, w, h, c) {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let yy = y0; yy < y1; yy++)
      this.pixels.fill(c, yy * this.width + x0, yy * this.width + Math.max(x0, x1));
  }

  /** @param {number} cx @param {number} cy @param {number} r @param {number} c */
  circle(cx, cy, r, c) {
    for (let y = Math.floor(cy - r); y <= cy + r; y++) {
      const half = Math.sqrt(Math.max(0, r * r - (y - cy) ** 2));
      this.rect(cx - half, y, half * 2, 1, c);
    }
  }

  /** @param {string} text @param {number} x @param {number} y @param {number} scale @param {number} c */
  text(text, x, y, scale, c) {
    for (const [i, ch] of [...text].entries()) {
      const glyph = GLYPHS[ch];
      if (!glyph) continue;
      glyph.forEach((row, gy) => {
        [...row].forEach((cell, gx) => {
          if (cell === '#') this.rect(x + (i * 6 + gx) * scale, y + gy * scale, scale, scale, c);
        });
      });
    }
  }

  /** @param {number} scale */
  static textWidth(/** @type {string} */ text, scale) {
    return (text.length * 6 - 1) * scale;
  }
}

/** @param {number} f */
function drawBanner(f) {
  const c = new Canvas(400, 90);
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++)
      c.pixels[y * c.width + x] = ((x + y + f * 8) >> 4) & 1 ? 1 : 12;
  }
  const edge = /** @type {number} */ (CYCLE[f % CYCLE.length]);
  c.rect(0, 0, 400, 4, edge);
  c.rect(0, 86, 400, 4, edge);
  c.rect(0, 0, 4, 90, edge);
  c.rect(396, 0, 4, 90, edge);
  c.text('ZENTARO', 27, 27, 6, /** @type {number} */ (CYCLE[(f + 3) % CYCLE.length]));
  c.text('ZENTARO', 24, 24, 6, WHITE);
  for (let i = 0; i < 3; i++) {
    const phase = ((f + i * 2) / FRAME_COUNT) * Math.PI * 2;
    c.circle(
      300 + i * 34,
      45 + Math.sin(phase) * 18,
      12,
      /** @type {number} */ (CYCLE[(f + i) % CYCLE.length]),
    );
  }
  return c.pixels;
}

/** @param {number} f */
function drawMoviesPromo(f) {
  const c = new Canvas(360, 120);
  c.rect(0, 0, 360, 120, 0);
  c.rect(0, 0, 360, 18, 2);
  c.rect(0, 102, 360, 18, 2);
  // Perforations scroll by a third of their spacing each frame, so the strip seems to run.
  for (let x = -24 + ((f * 8) % 24); x < 360; x += 24) {
    c.rect(x, 5, 10, 8, 13);
    c.rect(x, 107, 10, 8, 13);
  }
  const width = Canvas.textWidth('MOVIES', 7);
  const colour = /** @type {number} */ (CYCLE[f % CYCLE.length]);
  c.text('MOVIES', (360 - width) / 2 + 3, 39, 7, 12);
  c.text('MOVIES', (360 - width) / 2, 36, 7, colour);
  return c.pixels;
}

/** @param {number} f */
function drawGamesPromo(f) {
  const c = new Canvas(360, 120);
  c.rect(0, 0, 360, 120, 15);
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 12; col++) {
      const colour = /** @type {number} */ (CYCLE[(row + col + f) % CYCLE.length]);
      c.rect(col * 30 + 11, row * 30 + 11, 8, 8, colour);
    }
  }
  const width = Canvas.textWidth('GAMES', 8);
  c.rect((360 - width) / 2 - 14, 22, width + 28, 76, 0);
  c.text('GAMES', (360 - width) / 2, 32, 8, f % 2 ? 10 : WHITE);
  return c.pixels;
}

/** @param {(frame: number) => Uint8Array} draw @param {number} width @param {number} height */
function animate(draw, width, height) {
  const frames = Array.from({ length: FRAME_COUNT }, (_, f) => draw(f));
  return encodeGif({ width, height, palette: PALETTE, frames, delayCs: 18 });
}

/** @typedef {keyof typeof PICTURE_PATHS} Picture */

/** Decoded request paths of the pictures the app shows, by picture. */
export const DEMO_IMAGE_PATHS = /** @type {Readonly<Record<Picture, string>>} */ (
  Object.freeze(
    Object.fromEntries(
      Object.entries(PICTURE_PATHS).map(([picture, sent]) => [picture, decodeURIComponent(sent)]),
    ),
  )
);

/** @type {Record<Picture, () => Buffer>} */
const DRAWINGS = {
  headerBanner: () => animate(drawBanner, 400, 90),
  firstPromotion: () => animate(drawMoviesPromo, 360, 120),
  secondPromotion: () => animate(drawGamesPromo, 360, 120),
};

/** @type {Map<string, Buffer> | undefined} */
let cache;

/**
 * Every demo image by decoded path, drawn once.
 * @returns {Map<string, Buffer>}
 */
export function demoImages() {
  cache ??= new Map(
    /** @type {[Picture, string][]} */ (Object.entries(DEMO_IMAGE_PATHS)).map(
      ([picture, where]) => [where, DRAWINGS[picture]()],
    ),
  );
  return cache;
}
