/*
 * Runs createSessionImages against a played image host and a decoder that either succeeds or finds
 * no picture. Requests are kept in the order they are made, so a test sends bytes to a chosen one,
 * lets pending promises run, then compares what an element heard with how many requests the host
 * got. The real downloadImage runs in between, so progress, HTTP failures and stalls follow its
 * rules. Each session() builds a new host and store, so no image carries over between tests.
 */
import type { FetchedResponse, ImageFetch } from './image-download';
import { createSessionImages, type DownloadWatcher, type Settled } from './session-images';
import { STALL_TIMEOUT_MS } from './stall-watch';
import type { RemoteImageProgress } from './types';

const BANNER = 'http://images.test/img/banner.gif';
const LENGTH = 10;

interface PlayedRequest {
  address: string;
  aborted: () => boolean;
  send: (bytes: number) => void;
  end: () => void;
}

/** An image host the test plays: each request's body goes out piece by piece when told. */
function playedHost({ status = 200 }: { status?: number } = {}) {
  const requests: PlayedRequest[] = [];
  const fetch: ImageFetch = async (address, { signal }) => {
    const pieces: ({ done: false; value: Uint8Array } | { done: true })[] = [];
    let waiting: { resolve: () => void; reject: (error: unknown) => void } | undefined;
    const wake = () => waiting?.resolve();
    // Aborting rejects the read that is waiting, as a real body does. Without this an aborted or
    // stalled download would hang in reader.read() and never settle.
    signal.addEventListener('abort', () =>
      waiting?.reject(new DOMException('aborted', 'AbortError')),
    );
    requests.push({
      address,
      aborted: () => signal.aborted,
      send: (bytes) => {
        pieces.push({ done: false, value: new Uint8Array(bytes).fill(7) });
        wake();
      },
      end: () => {
        pieces.push({ done: true });
        wake();
      },
    });
    const read = async () => {
      // Pieces sent before the reader asks stay queued; an empty queue parks the read until send,
      // end or an abort wakes it.
      while (pieces.length === 0)
        await new Promise<void>((resolve, reject) => (waiting = { resolve, reject }));
      return pieces.shift() ?? { done: true };
    };
    const response: FetchedResponse = {
      ok: status === 200,
      status,
      headers: {
        // The announced length is fixed at 10, so a body must deliver that much before end() to
        // count as complete: 4 + 6 does, 4 alone would settle as failed.
        get: (name) =>
          name.toLowerCase() === 'content-length'
            ? String(LENGTH)
            : name.toLowerCase() === 'content-type'
              ? 'image/gif'
              : null,
      },
      body: {
        cancel: async () => undefined,
        getReader: () => ({ read, cancel: async () => undefined }),
      },
    };
    return response;
  };
  return { fetch, requests };
}

/** What an element heard from its download, in order. */
function element() {
  const heard: (RemoteImageProgress | { settled: Settled['kind'] })[] = [];
  const watcher: DownloadWatcher = {
    onProgress: (progress) => heard.push(progress),
    onSettled: (result) => heard.push({ settled: result.kind }),
  };
  return { heard, watcher };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so the chain from a sent piece
 * through the reader to the watchers is finished by then. It needs real timers.
 */
const passTime = () => new Promise((resolve) => setTimeout(resolve, 0));

function session({ status, decodes = true }: { status?: number; decodes?: boolean } = {}) {
  const host = playedHost({ status });
  const letGo = jest.fn();
  const images = createSessionImages({
    fetch: host.fetch,
    decodeAhead: async () => (decodes ? letGo : undefined),
  });
  return { host, images, letGo };
}

describe('a prefetch shared with the elements that show its image', () => {
  test('an element made while it is under way joins it: the bytes already in at once, then the rest, and no second request', async () => {
    const { host, images } = session();
    images.prefetch(BANNER);
    await passTime();
    host.requests[0]?.send(4);
    await passTime();

    const box = element();
    images.watch(BANNER, box.watcher);
    // No time passes after watch: the progress so far is reported before it returns.
    expect(box.heard).toEqual([{ loaded: 4, total: LENGTH }]);
    host.requests[0]?.send(6);
    host.requests[0]?.end();
    await passTime();
    expect(box.heard).toEqual([
      { loaded: 4, total: LENGTH },
      { loaded: 10, total: LENGTH },
      { settled: 'complete' },
    ]);
    expect(host.requests).toHaveLength(1);
  });

  test('one that has arrived and decoded is there for every element from its first render, and let go once one shows it', async () => {
    const { host, images, letGo } = session();
    images.prefetch(BANNER);
    await passTime();
    host.requests[0]?.send(LENGTH);
    host.requests[0]?.end();
    await passTime();

    const shown = images.shownBefore(BANNER);
    expect(shown?.blob?.size).toBe(LENGTH);
    // Looking an image up keeps the decoded picture; only noteShown releases it.
    expect(letGo).not.toHaveBeenCalled();
    if (shown) images.noteShown(shown);
    expect(letGo).toHaveBeenCalledTimes(1);
    // Asking again, as the hub's route does only once, asks the host nothing.
    images.prefetch(BANNER);
    // This can be checked without waiting, because prefetch reaches the host's fetch synchronously
    // and a second request would already be listed.
    expect(host.requests).toHaveLength(1);
  });

  test.each<[string, { status?: number; decodes?: boolean }, Settled['kind']]>([
    [
      'bytes that are no picture go to the first element, which fails to show them',
      { decodes: false },
      'complete',
    ],
    ['a failed download reaches the first element at once', { status: 500 }, 'failed'],
  ])('%s; the next element asks afresh', async (_, options, kind) => {
    const { host, images } = session(options);
    images.prefetch(BANNER);
    await passTime();
    // With status 500 these pieces are never read: the download fails on the response alone.
    host.requests[0]?.send(LENGTH);
    host.requests[0]?.end();
    await passTime();

    expect(images.shownBefore(BANNER)).toBeUndefined();
    const first = element();
    images.watch(BANNER, first.watcher);
    // The kept end is handed over during watch and its entry removed, which is why the second
    // watch below makes request number two.
    expect(first.heard).toEqual([{ settled: kind }]);
    images.watch(BANNER, element().watcher);
    await passTime();
    expect(host.requests).toHaveLength(2);
  });
});

describe('letting go of a download', () => {
  test('the last element to let go abandons it unfinished; the next element starts afresh', async () => {
    const { host, images } = session();
    const stopHeader = images.watch(BANNER, element().watcher);
    const stopOther = images.watch(BANNER, element().watcher);
    await passTime();
    host.requests[0]?.send(4);
    stopHeader();
    await passTime();
    // One watcher remains, so the shared request has to survive the first release.
    expect(host.requests[0]?.aborted()).toBe(false);
    stopOther();
    expect(host.requests[0]?.aborted()).toBe(true);

    const next = element();
    images.watch(BANNER, next.watcher);
    await passTime();
    host.requests[1]?.send(3);
    await passTime();
    // Progress starts again from 0: the 4 bytes of the abandoned request are not added to these 3.
    expect(next.heard).toEqual([{ loaded: 3, total: LENGTH }]);
    expect(host.requests).toHaveLength(2);
  });

  test('a prefetch goes on with no element, and is let go like any download once one has taken it over', async () => {
    const { host, images } = session();
    images.prefetch(BANNER);
    await passTime();
    host.requests[0]?.send(4);
    await passTime();
    // Having no watchers does not abort by itself; that happens only when a watcher lets go and
    // leaves none behind.
    expect(host.requests[0]?.aborted()).toBe(false);
    const stop = images.watch(BANNER, element().watcher);
    stop();
    expect(host.requests[0]?.aborted()).toBe(true);
  });
});

test('a prefetch whose host stops sending has failed for the element that comes for it, and is let go', async () => {
  jest.useFakeTimers();
  try {
    const { host, images } = session();
    images.prefetch(BANNER);
    await jest.advanceTimersByTimeAsync(0);
    host.requests[0]?.send(4);
    await jest.advanceTimersByTimeAsync(STALL_TIMEOUT_MS);
    // The host sees downloadImage's own signal, which a stall aborts as well. The caller's signal
    // stays unaborted, so the result is failed, not abandoned, and is kept for the first watcher.
    expect(host.requests[0]?.aborted()).toBe(true);
    const box = element();
    images.watch(BANNER, box.watcher);
    expect(box.heard).toEqual([{ settled: 'failed' }]);
  } finally {
    // Restored even when an expectation throws, since passTime would hang under fake timers.
    jest.useRealTimers();
  }
});
