// The events expo-image's native view sends, in the shapes its native code builds them, and the
// names of what a request can meet. Each platform's table gives the events for each name from
// that platform's sources: expo-image-sequences.ts (iOS) and expo-image-sequences.android.ts.

export interface ImageLoadSource {
  url: string;
  width: number;
  height: number;
  mediaType: string | null;
  isAnimated: boolean;
}

export type NativeImageEvent =
  | { name: 'onLoadStart'; payload: Record<string, never> }
  | { name: 'onProgress'; payload: { loaded: number; total: number; progress?: number | null } }
  | { name: 'onLoad'; payload: { cacheType: 'none' | 'disk' | 'memory'; source: ImageLoadSource } }
  | { name: 'onError'; payload: { error: string } };

/** The picture an address gives, as a test serves it. */
export interface ServedImage {
  url: string;
  /** The decoded body's length. */
  bytes: number;
  width: number;
  height: number;
}

export type ImageSequenceName =
  /** Downloaded from a host that sends no Content-Length. */
  | 'no length'
  /** Downloaded from a host that sends its Content-Length. */
  | 'a length'
  /** Downloaded from a host that sends a length but gzips the body. */
  | 'gzip-stripped length'
  /** The host is unreachable or answers with an error, before any body. */
  | 'failure'
  /** The connection drops part-way through a body of known length. */
  | 'failure mid-download'
  /** Drawn from the decoded pictures the loader keeps in memory. */
  | 'memory-cache hit'
  /** Decoded from the loader's own disk cache, without the network. */
  | 'disk-cache hit';

export type ImageSequences = Record<ImageSequenceName, (image: ServedImage) => NativeImageEvent[]>;

/** The running totals of a body read in pieces of at most `piece` bytes. */
export function runningTotals(bytes: number, piece: number): number[] {
  const totals: number[] = [];
  for (let read = piece; read < bytes; read += piece) totals.push(read);
  totals.push(bytes);
  return totals;
}
