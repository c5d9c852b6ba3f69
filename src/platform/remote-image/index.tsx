// The network image loader: expo-image. As published it reports progress only with a known
// length, so a host that sends none, or gzips (OkHttp and iOS's URL session then drop it),
// would show nothing until the image lands. Its onLoadStart cannot stand in: it comes before
// every request, memory-cache hits included, and on Android such a hit's onLoad follows a
// main-thread turn later, so a spinner from it would flash on every cached picture. The library
// is patched instead (patches/expo-image+*.patch) to report a download's bytes with -1 for a
// missing total, as the preview's loader does: progress then means bytes from the network, which
// no cache hit sends.
import { Image as ExpoImage } from 'expo-image';

import type { RemoteImageProps } from './types';

export type { ImageContentFit } from 'expo-image';

export function Image({ onProgress, ...props }: RemoteImageProps) {
  return (
    <ExpoImage
      {...props}
      onProgress={onProgress && (({ loaded, total }) => onProgress({ loaded, total: total > 0 ? total : undefined }))}
    />
  );
}
