// The network image loader: expo-image, which reports download progress on the phone.
import { Image as ExpoImage } from 'expo-image';

import type { RemoteImageProps } from './remote-image-types';

export type { ImageContentFit } from 'expo-image';

export function Image(props: RemoteImageProps) {
  return <ExpoImage {...props} />;
}
