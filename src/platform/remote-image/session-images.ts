// The preview's images for the session. One download per address, shared by whatever wants it:
// the prefetch that runs while the splash plays and each element that shows the image. An
// element made while the download is under way joins it, hears the bytes already in at once and
// the rest as they come, and asks the host nothing. Images fetched and shown stay for the session,
// for the promotions made anew on each Home visit.
import { downloadImage, type ImageFetch } from './image-download';
import { holdObjectAddress } from './object-addresses';
import type { RemoteImageProgress } from './types';

/** What an <img> shows: fetched bytes, or the address itself when the host forbids the read. */
export type Shown = { address: string; blob: Blob } | { address: string; blob?: undefined };

/** How a download ended, as an element takes it. */
export type Settled =
  { kind: 'complete'; blob: Blob } | { kind: 'unreadable' } | { kind: 'failed'; reason: string };

export interface DownloadWatcher {
  onProgress(progress: RemoteImageProgress): void;
  onSettled(result: Settled): void;
}

interface Download {
  controller: AbortController;
  watchers: Set<DownloadWatcher>;
  progress?: RemoteImageProgress;
  /** How it ended while no element watched it, kept for the first one that does. */
  settled?: Settled;
}

interface SessionImagesOptions {
  fetch: ImageFetch;
  /**
   * Decodes a prefetched image before any element shows it, so that the element's first frame
   * draws it. Resolves with what lets the decoded picture go once an element shows it, or with
   * nothing when the bytes are no picture.
   */
  decodeAhead: (blob: Blob) => Promise<(() => void) | undefined>;
}

export interface SessionImages {
  /** What an element made now shows at once: an image fetched and shown (or decoded) before. */
  shownBefore(address: string): Shown | undefined;
  /** An element has shown the image: made anew, it shows it again without a download. */
  noteShown(shown: Shown): void;
  /** The image could not be shown: the next element asks for it again. */
  forget(address: string): void;
  /** Starts the download an element will want; it goes on with no element until one joins it. */
  prefetch(address: string): void;
  /**
   * Joins the address's download, or starts it. Progress so far and an end already reached are
   * reported before this returns. The returned function lets go: the last element to let go of
   * an unfinished download abandons it.
   */
  watch(address: string, watcher: DownloadWatcher): () => void;
}

export function createSessionImages({ fetch, decodeAhead }: SessionImagesOptions): SessionImages {
  const fetched = new Map<string, Blob>();
  const unreadable = new Set<string>();
  const downloads = new Map<string, Download>();
  const decodedAhead = new Map<string, () => void>();

  function shownBefore(address: string): Shown | undefined {
    const blob = fetched.get(address);
    if (blob) return { address, blob };
    return unreadable.has(address) ? { address } : undefined;
  }

  function settle(address: string, download: Download, result: Settled) {
    if (download.watchers.size > 0) {
      downloads.delete(address);
      for (const watcher of [...download.watchers]) watcher.onSettled(result);
      return;
    }
    download.settled = result;
    if (result.kind !== 'complete') return;
    void decodeAhead(result.blob).then((letGo) => {
      if (!letGo) return;
      // Taken meanwhile: the element decodes it itself.
      if (downloads.get(address) !== download) return letGo();
      // From now on every element shows it from its first frame.
      downloads.delete(address);
      fetched.set(address, result.blob);
      decodedAhead.set(address, letGo);
    });
  }

  function start(address: string): Download {
    const download: Download = { controller: new AbortController(), watchers: new Set() };
    downloads.set(address, download);
    const { signal } = download.controller;
    void downloadImage(address, {
      fetch,
      signal,
      onProgress: (progress) => {
        download.progress = progress;
        for (const watcher of [...download.watchers]) watcher.onProgress(progress);
      },
    }).then((result) => {
      if (result.kind === 'abandoned' || signal.aborted) return;
      settle(
        address,
        download,
        result.kind === 'complete'
          ? { kind: 'complete', blob: new Blob(result.chunks as BlobPart[], { type: result.type }) }
          : result,
      );
    });
    return download;
  }

  return {
    shownBefore,
    noteShown(shown) {
      if (shown.blob) fetched.set(shown.address, shown.blob);
      else unreadable.add(shown.address);
      decodedAhead.get(shown.address)?.();
      decodedAhead.delete(shown.address);
    },
    forget(address) {
      fetched.delete(address);
    },
    prefetch(address) {
      if (shownBefore(address) || downloads.has(address)) return;
      start(address);
    },
    watch(address, watcher) {
      const existing = downloads.get(address);
      if (existing?.settled) {
        // Ended before any element wanted it: the first one takes the end, the next asks afresh.
        downloads.delete(address);
        watcher.onSettled(existing.settled);
        return () => undefined;
      }
      const download = existing ?? start(address);
      download.watchers.add(watcher);
      if (download.progress) watcher.onProgress(download.progress);
      return () => {
        download.watchers.delete(watcher);
        if (download.watchers.size > 0 || downloads.get(address) !== download) return;
        downloads.delete(address);
        download.controller.abort();
      };
    },
  };
}

/**
 * Decodes the bytes from the blob address that the element will show them from: the browser
 * then draws the picture in that element's first frame. The address, and an element holding
 * the decoded picture, are held until an element shows it.
 */
async function decodeFromAddress(blob: Blob): Promise<(() => void) | undefined> {
  const { address, release } = holdObjectAddress(blob);
  const image = new window.Image();
  image.src = address;
  try {
    await image.decode();
  } catch {
    release();
    return undefined;
  }
  // The element is referenced until then: the decoded picture lives as long as something holds it.
  return () => {
    image.src = '';
    release();
  };
}

/** The preview's images, shared by its image loader and the hub route's prefetch. */
export const sessionImages = createSessionImages({
  fetch: (address, init) => fetch(address, init),
  decodeAhead: decodeFromAddress,
});
