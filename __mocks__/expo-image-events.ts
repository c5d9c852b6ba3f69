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

/** Time passing on the phone's clock with nothing sent, as a test plays it on jest's fake timers. */
export interface QuietSpell {
  name: 'quiet';
  ms: number;
}

/** What a request does next: send an event, or keep quiet for a while. */
export type ImageStep = NativeImageEvent | QuietSpell;

export const quiet = (ms: number): QuietSpell => ({ name: 'quiet', ms });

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
  | 'disk-cache hit'
  /** The host sends its headers, with a length, and then not one byte of the body. */
  | 'stalled host'
  /** The view changes size half-way through a download of known length. */
  | 'resized mid-download'
  /** The address redirects to the picture, which comes with its length. */
  | 'redirect'
  /** A 200 with its length whose body is no picture. */
  | 'undecodable body'
  /** The view is laid out 0 wide or tall, and stays so. */
  | 'a view of size 0';

export type ImageSequences = Record<ImageSequenceName, (image: ServedImage) => ImageStep[]>;

/** How long a test waits to show that nothing comes: far beyond any timeout. */
export const FOREVER_MS = 10 * 60_000;

/** The running totals of a body read in pieces of at most `piece` bytes. */
export function runningTotals(bytes: number, piece: number): number[] {
  const totals: number[] = [];
  for (let read = piece; read < bytes; read += piece) totals.push(read);
  totals.push(bytes);
  return totals;
}
