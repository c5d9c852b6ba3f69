// The preview's image loader. An <img> reports no download progress, so the image is fetched
// and its body read as it arrives, then shown from the fetched bytes by a blob address: one
// request per image. expo-image's web version is not used: it measures its box on every mount
// (a forced layout) to pick among sources that this app never offers. An <img> plays an
// animated GIF as it is, from a blob address too.
import { useCallback, useEffectEvent, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { holdObjectAddress } from './object-addresses';
import { sessionImages, type Shown } from './session-images';
import type { RemoteImageProgress, RemoteImageProps } from './types';

export type { ImageContentFit } from 'expo-image';

export function Image({
  source,
  contentFit = 'cover',
  style,
  testID,
  onLoad,
  onError,
  onProgress,
}: RemoteImageProps) {
  const [downloaded, setDownloaded] = useState<Shown>();
  const shown = downloaded?.address === source ? downloaded : sessionImages.shownBefore(source);
  const reportProgress = useEffectEvent((progress: RemoteImageProgress) => onProgress?.(progress));
  const reportError = useEffectEvent((error: string) => onError?.({ error }));

  // A layout effect: what the download already has (its bytes so far, or its end) reaches the
  // box before the browser first draws it.
  useLayoutEffect(() => {
    if (sessionImages.shownBefore(source)) return undefined;
    // Leaving Home, or a new address, abandons an unfinished download.
    return sessionImages.watch(source, {
      onProgress: (progress) => reportProgress(progress),
      onSettled: (result) => {
        if (result.kind === 'complete') setDownloaded({ address: source, blob: result.blob });
        // The element fetches it itself, and reports no progress.
        else if (result.kind === 'unreadable') setDownloaded({ address: source });
        else reportError(`The image at ${source} could not be loaded: ${result.reason}`);
      },
    });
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
            sessionImages.noteShown(shown);
            const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
            onLoad?.({
              cacheType: 'none',
              source: { url: source, width, height, mediaType: shown.blob?.type || null },
            });
          }}
          onError={() => {
            sessionImages.forget(source);
            onError?.({ error: `The image at ${source} could not be shown` });
          }}
        />
      )}
    </View>
  );
}
