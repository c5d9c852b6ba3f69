// The preview's image loader. An <img> reports no download progress, so the image is fetched
// and its body read as it arrives, then shown from the fetched bytes by a blob address: one
// request per image. expo-image's web version is not used: it measures its box on every mount
// (a forced layout) to pick among sources that this app never offers. An <img> plays an
// animated GIF as it is, from a blob address too.
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';

import { downloadImage } from './image-download';
import { holdObjectAddress } from './object-addresses';
import type { RemoteImageProgress, RemoteImageProps } from './remote-image-types';

export type { ImageContentFit } from 'expo-image';

/** What the <img> shows: fetched bytes, or the address itself when the host forbids the read. */
type Shown = { address: string; blob: Blob } | { address: string; blob?: undefined };

// For the session: the images fetched and shown, so that a promotion made anew on each Home visit
// is not fetched again (fetch would ask the network again wherever the HTTP cache does not
// serve it), and the addresses whose host forbade the read but whose <img> showed.
const fetchedImages = new Map<string, Blob>();
const unreadableAddresses = new Set<string>();

function shownBefore(address: string): Shown | undefined {
  const blob = fetchedImages.get(address);
  if (blob) return { address, blob };
  return unreadableAddresses.has(address) ? { address } : undefined;
}

export function Image({ source, contentFit = 'cover', style, testID, onLoad, onError, onProgress }: RemoteImageProps) {
  const [downloaded, setDownloaded] = useState<Shown>();
  const shown = downloaded?.address === source ? downloaded : shownBefore(source);
  const reportProgress = useEffectEvent((progress: RemoteImageProgress) => onProgress?.(progress));
  const reportError = useEffectEvent((error: string) => onError?.({ error }));

  useEffect(() => {
    if (shownBefore(source)) return undefined;
    const controller = new AbortController();
    void downloadImage(source, {
      fetch: (address, init) => fetch(address, init),
      signal: controller.signal,
      onProgress: (progress) => reportProgress(progress),
    }).then((result) => {
      if (controller.signal.aborted) return;
      if (result.kind === 'complete') {
        setDownloaded({ address: source, blob: new Blob(result.chunks as BlobPart[], { type: result.type }) });
      } else if (result.kind === 'unreadable') {
        // The element fetches it itself, and reports no progress.
        setDownloaded({ address: source });
      } else if (result.kind === 'failed') {
        reportError(`The image at ${source} could not be loaded: ${result.reason}`);
      }
    });
    // Leaving Home, or a new address, abandons an unfinished download.
    return () => controller.abort();
  }, [source]);

  // The blob's address is held while an element shows it, and shortly after.
  const blob = shown?.blob;
  const showBlob = useCallback(
    (image: HTMLImageElement | null) => {
      if (!image || !blob) return undefined;
      const { address, release } = holdObjectAddress(blob);
      image.src = address;
      return release;
    },
    [blob],
  );

  return (
    <View style={style} testID={testID}>
      {shown && (
        <img
          ref={showBlob}
          src={shown.blob ? undefined : shown.address}
          alt=""
          style={{ display: 'block', width: '100%', height: '100%', objectFit: contentFit }}
          onLoad={(event) => {
            if (shown.blob) fetchedImages.set(source, shown.blob);
            else unreadableAddresses.add(source);
            const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
            onLoad?.({ cacheType: 'none', source: { url: source, width, height, mediaType: shown.blob?.type || null } });
          }}
          onError={() => {
            fetchedImages.delete(source);
            onError?.({ error: `The image at ${source} could not be shown` });
          }}
        />
      )}
    </View>
  );
}
