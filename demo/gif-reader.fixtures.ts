// Reads the demo's GIFs back for the tests with a decoder other than the encoder that wrote them.
import { GifReader } from 'omggif';

export interface GifImage {
  version: string;
  width: number;
  height: number;
  /** The colour table frames draw from, padded as written to a power of two. */
  palette: [number, number, number][];
  /** null when the file has no loop block. */
  loops: number | null;
  /** Each frame on its own, as RGBA rows: the demo's frames cover the whole image. */
  frames: { delayCs: number; rgba: Uint8Array }[];
}

export function readGif(bytes: Uint8Array): GifImage {
  const reader = new GifReader(bytes);
  const frames = Array.from({ length: reader.numFrames() }, (_, i) => {
    const rgba = new Uint8Array(reader.width * reader.height * 4);
    reader.decodeAndBlitFrameRGBA(i, rgba);
    return { delayCs: reader.frameInfo(i).delay, rgba };
  });
  const { palette_offset: offset, palette_size: size } = reader.frameInfo(0);
  const palette = Array.from({ length: size ?? 0 }, (_, i): [number, number, number] => {
    const at = (offset ?? 0) + i * 3;
    return [bytes[at] ?? 0, bytes[at + 1] ?? 0, bytes[at + 2] ?? 0];
  });
  return {
    version: String.fromCharCode(...bytes.subarray(0, 6)),
    width: reader.width,
    height: reader.height,
    palette,
    // The published types say number, but the reader gives null for a file without the block.
    loops: reader.loopCount() ?? null,
    frames,
  };
}
