// Minimal GIF89a encoder for the demo images: one global palette, full-size frames, looping.

/**
 * @typedef {object} GifOptions
 * @property {number} width
 * @property {number} height
 * @property {Array<[number, number, number]>} palette up to 256 RGB colours
 * @property {Uint8Array[]} frames palette indices, width * height each, row by row
 * @property {number} [delayCs] delay per frame in hundredths of a second
 * @property {number} [loops] 0 repeats forever
 */

const MAX_CODES = 4096;

/**
 * LZW-compresses palette indices as GIF wants them: variable-width codes packed LSB first.
 * @param {Uint8Array} indices
 * @param {number} minCodeSize
 * @returns {Uint8Array}
 */
export function lzwEncode(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  /** @type {number[]} */
  const out = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  /** @type {Map<number, number>} */
  let table = new Map();

  /** @param {number} code */
  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clearCode);
  if (indices.length === 0) {
    emit(endCode);
    if (bitCount > 0) out.push(bitBuffer & 0xff);
    return Uint8Array.from(out);
  }
  let prefix = /** @type {number} */ (indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const k = /** @type {number} */ (indices[i]);
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (nextCode === MAX_CODES) {
      // Table full: start over so the decoder stays in step.
      emit(clearCode);
      table = new Map();
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      // Grow before the new code exists, because the decoder grows one entry later.
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(endCode);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return Uint8Array.from(out);
}

/**
 * @param {GifOptions} options
 * @returns {Buffer}
 */
export function encodeGif({ width, height, palette, frames, delayCs = 12, loops = 0 }) {
  if (palette.length < 1 || palette.length > 256) throw new RangeError('palette needs 1 to 256 colours');
  if (frames.length === 0) throw new RangeError('at least one frame');
  // The colour table has 2^n entries, n >= 1; LZW needs at least 2 bits.
  let tableBits = 1;
  while (1 << tableBits < palette.length) tableBits++;
  const minCodeSize = Math.max(2, tableBits);

  /** @type {number[]} */
  const bytes = [];
  const u16 = (/** @type {number} */ n) => bytes.push(n & 0xff, (n >> 8) & 0xff);
  const ascii = (/** @type {string} */ s) => {
    for (const ch of s) bytes.push(ch.charCodeAt(0));
  };

  ascii('GIF89a');
  u16(width);
  u16(height);
  bytes.push(0x80 | (7 << 4) | (tableBits - 1), 0, 0);
  for (let i = 0; i < 1 << tableBits; i++) {
    const [r, g, b] = palette[i] ?? [0, 0, 0];
    bytes.push(r, g, b);
  }
  if (frames.length > 1) {
    bytes.push(0x21, 0xff, 11);
    ascii('NETSCAPE2.0');
    bytes.push(3, 1);
    u16(loops);
    bytes.push(0);
  }
  for (const frame of frames) {
    if (frame.length !== width * height) throw new RangeError('frame size does not match width * height');
    for (const index of frame) {
      if (index >= palette.length) throw new RangeError(`index ${index} is outside the palette`);
    }
    // Graphic control: disposal "leave in place", no transparency.
    bytes.push(0x21, 0xf9, 4, 1 << 2);
    u16(delayCs);
    bytes.push(0, 0);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    bytes.push(0);
    bytes.push(minCodeSize);
    const data = lzwEncode(frame, minCodeSize);
    for (let at = 0; at < data.length; at += 255) {
      const block = data.subarray(at, at + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
