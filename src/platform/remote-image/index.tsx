// The network image loader: expo-image. As published it reports progress only with a known
// length, so a host that sends none, or gzips (OkHttp and iOS's URL session then drop it),
// would show nothing until the image lands. Its onLoadStart cannot stand in: it comes before
// every request, memory-cache hits included, and on Android such a hit's onLoad follows a
// main-thread turn later, so a spinner from it would flash on every cached picture. The library
// is patched instead (patches/expo-image+*.patch) to report a download's bytes with -1 for a
// missing total, as the preview's loader does: progress then means bytes from the network, which
// no cache hit sends.
//
// A request that goes STALL_TIMEOUT_MS without a byte is reported as failed, here rather than by
// the library: on Android it would wait for ever (React Native's OkHttp client has no timeouts).
// What the request sends after that is dropped. The count runs from onLoadStart, which a view
// of size 0 never sends: it makes no request, so there is nothing to wait for.
import { Image as ExpoImage } from 'expo-image';
import { useEffect, useEffectEvent, useRef } from 'react';

import { watchForStall, type StallWatch } from './stall-watch';
import type { RemoteImageProps } from './types';

export type { ImageContentFit } from 'expo-image';

export function Image({ onProgress, onLoad, onError, ...props }: RemoteImageProps) {
  const stalled = useRef(false);
  const stall = useRef<StallWatch>(undefined);
  const reportStall = useEffectEvent(() => {
    stalled.current = true;
    onError?.({ error: 'No data from the image host for too long' });
  });
  useEffect(() => {
    const watch = watchForStall(() => reportStall());
    stall.current = watch;
    return () => watch.stop();
  }, []);

  return (
    <ExpoImage
      {...props}
      onLoadStart={() => {
        if (!stalled.current) stall.current?.feed();
      }}
      onProgress={({ loaded, total }) => {
        if (stalled.current) return;
        stall.current?.feed();
        onProgress?.({ loaded, total: total > 0 ? total : undefined });
      }}
      onLoad={(event) => {
        if (stalled.current) return;
        stall.current?.stop();
        onLoad?.(event);
      }}
      onError={(event) => {
        if (stalled.current) return;
        stall.current?.stop();
        onError?.(event);
      }}
    />
  );
}
