// The browser's own image element. A browser reports no download progress, and expo-image's
// web version measures its box on every mount (a forced layout) to pick among sources that
// this app never offers; an <img> shows the one address and plays an animated GIF as it is.
import type { ImageErrorEventData, ImageLoadEventData, ImageProps } from 'expo-image';
import { View } from 'react-native';

export type { ImageContentFit } from 'expo-image';

function addressOf(source: ImageProps['source']): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) return source.uri ?? undefined;
  return undefined;
}

export function Image({ source, contentFit = 'cover', style, testID, onLoad, onError }: ImageProps) {
  const uri = addressOf(source);
  return (
    <View style={style} testID={testID}>
      <img
        src={uri}
        alt=""
        style={{ display: 'block', width: '100%', height: '100%', objectFit: contentFit }}
        onLoad={(event) => {
          const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
          const loaded: ImageLoadEventData = { cacheType: 'none', source: { url: uri ?? '', width, height, mediaType: null } };
          onLoad?.(loaded);
        }}
        onError={() => {
          const failed: ImageErrorEventData = { error: `The image at ${uri} could not be loaded` };
          onError?.(failed);
        }}
      />
    </View>
  );
}
