// An independent GIF reader for tests: walks every block and decodes every frame's LZW data.

export interface GifImage {
  version: string;
  width: number;
  height: number;
  /**
   * Number of colours in the global palette, or 0 when the header flags none.
   */
  paletteSize: number;
  loops: number | undefined;
  frames: { delayCs: number | undefined; indices: Uint8Array; clearCodes: number }[];
}

/**
 * Expands one frame's LZW data into palette indices and counts the clear codes met. Output must
 * fill pixelCount exactly: too many pixels, too few, or data that runs out before the end code all
 * throw.
 */
function lzwDecode(data: Uint8Array, minCodeSize: number, pixelCount: number) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = new Uint8Array(pixelCount);
  let written = 0;
  let table: number[][] = [];
  let codeSize = minCodeSize + 1;
  let previous: number[] | undefined;
  let clearCodes = 0;
  let bitPos = 0;
  const reset = () => {
    // The clear and end codes take slots too, so the first sequence learned lands at end + 1.
    table = Array.from({ length: end + 1 }, (_, i) => [i]);
    codeSize = minCodeSize + 1;
    previous = undefined;
  };
  reset();
  for (;;) {
    if (bitPos + codeSize > data.length * 8) throw new Error('LZW data ends without an end code');
    let code = 0;
    for (let i = 0; i < codeSize; i++, bitPos++) {
      // Codes are packed from the lowest bit up and may straddle bytes.
      code |= (((data[bitPos >> 3] ?? 0) >> (bitPos & 7)) & 1) << i;
    }
    if (code === clear) {
      clearCodes++;
      reset();
      continue;
    }
    if (code === end) break;
    let entry = table[code];
    if (!entry) {
      // A code may name the very entry about to be added. That entry must be the previous sequence
      // plus its own first index, so after [7] it is [7, 7].
      if (!previous || code !== table.length) throw new Error(`LZW code ${code} out of step`);
      entry = [...previous, previous[0] ?? 0];
    }
    if (written + entry.length > pixelCount) throw new Error('LZW data has more pixels than the frame');
    out.set(entry, written);
    written += entry.length;
    if (previous && table.length < 4096) table.push([...previous, entry[0] ?? 0]);
    previous = entry;
    // With minCodeSize 2 the table restarts at 6 entries and codes at 3 bits; the third code after
    // a clear brings it to 8, so the fourth is read with 4 bits.
    if (table.length === 1 << codeSize && codeSize < 12) codeSize++;
  }
  if (written !== pixelCount) throw new Error(`frame has ${written} of ${pixelCount} pixels`);
  return { indices: out, clearCodes };
}

export function readGif(bytes: Uint8Array): GifImage {
  let at = 0;
  const byte = () => {
    const value = bytes[at++];
    if (value === undefined) throw new Error('GIF ends early');
    return value;
  };
  const u16 = () => byte() | (byte() << 8);
  const subBlocks = () => {
    const parts: number[] = [];
    // A zero size byte ends the chain.
    for (let size = byte(); size > 0; size = byte()) {
      for (let i = 0; i < size; i++) parts.push(byte());
    }
    return Uint8Array.from(parts);
  };

  const version = String.fromCharCode(...bytes.subarray(0, 6));
  if (version !== 'GIF89a' && version !== 'GIF87a') throw new Error(`not a GIF: ${version}`);
  at = 6;
  const width = u16();
  const height = u16();
  const packed = byte();
  at += 2;
  // A size field of 3 gives 2 << 3 = 16 colours, hence 48 bytes to skip.
  const paletteSize = packed & 0x80 ? 2 << (packed & 7) : 0;
  at += paletteSize * 3;

  const image: GifImage = { version, width, height, paletteSize, loops: undefined, frames: [] };
  // Held from a graphic control block until the next frame takes it, then cleared so later frames
  // don't inherit it.
  let delayCs: number | undefined;
  for (;;) {
    const introducer = byte();
    if (introducer === 0x3b) return image;
    if (introducer === 0x21) {
      const label = byte();
      const body = subBlocks();
      if (label === 0xf9) delayCs = (body[1] ?? 0) | ((body[2] ?? 0) << 8);
      // Bytes 0 to 10 are the application identifier, since subBlocks drops the size bytes; the
      // loop count follows the 1, low byte first.
      if (label === 0xff && body[11] === 1) image.loops = (body[12] ?? 0) | ((body[13] ?? 0) << 8);
      continue;
    }
    if (introducer !== 0x2c) throw new Error(`unknown block 0x${introducer.toString(16)} at ${at - 1}`);
    at += 4;
    const frameWidth = u16();
    const frameHeight = u16();
    const framePacked = byte();
    if (framePacked & 0x80) at += (2 << (framePacked & 7)) * 3;
    const minCodeSize = byte();
    const decoded = lzwDecode(subBlocks(), minCodeSize, frameWidth * frameHeight);
    image.frames.push({ delayCs, ...decoded });
    delayCs = undefined;
  }
}
