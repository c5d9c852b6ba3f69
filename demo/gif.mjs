// The demo images' GIF89a files: one global palette, full-size frames, looping.
import { createRequire } from 'node:module';

// gifenc's CommonJS build hides its named exports from Node's ESM loader.
const { GIFEncoder } = createRequire(import.meta.url)('gifenc');

/**
 * @typedef {object} GifOptions
 * @property {number} width
 * @property {number} height
 * @property {Array<[number, number, number]>} palette up to 256 RGB colours
 * @property {Uint8Array[]} frames palette indices, width * height each, row by row
 * @property {number} [delayCs] delay per frame in hundredths of a second
 * @property {number} [loops] 0 repeats forever
 */

/**
 * @param {GifOptions} options
 * @returns {Buffer}
 */
export function encodeGif({ width, height, palette, frames, delayCs = 12, loops = 0 }) {
  if (palette.length < 1 || palette.length > 256)
    throw new RangeError('palette needs 1 to 256 colours');
  if (frames.length === 0) throw new RangeError('at least one frame');
  // The encoder writes whatever it is given, so a stray index would be a wrong colour, not an error.
  for (const frame of frames) {
    if (frame.length !== width * height)
      throw new RangeError('frame size does not match width * height');
    for (const index of frame) {
      if (index >= palette.length) throw new RangeError(`index ${index} is outside the palette`);
    }
  }
  // gifenc takes its LZW code size from colorDepth, which defaults to 8 bits whatever the palette.
  let colorDepth = 1;
  while (1 << colorDepth < palette.length) colorDepth++;

  const gif = GIFEncoder();
  for (const [i, frame] of frames.entries()) {
    gif.writeFrame(frame, width, height, {
      // Given after the first frame, the palette would be written again as a local one.
      palette: i === 0 ? palette : undefined,
      colorDepth,
      delay: delayCs * 10,
      // A still image gets no loop block; -1 leaves it out.
      repeat: frames.length > 1 ? loops : -1,
      // Leave each frame in place.
      dispose: 1,
    });
  }
  gif.finish();
  return Buffer.from(gif.bytes());
}
