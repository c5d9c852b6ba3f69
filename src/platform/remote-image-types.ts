import type { ImageProps } from 'expo-image';

/** Bytes received so far and the expected total, when the server announced one. */
export interface RemoteImageProgress {
  loaded: number;
  total: number | undefined;
}

/** What the hub asks of the image loader, on the phone and in the preview. */
export type RemoteImageProps = Pick<
  ImageProps,
  | 'contentFit'
  | 'cachePolicy'
  | 'style'
  | 'testID'
  | 'onLoad'
  | 'onError'
  | 'accessible'
  | 'accessibilityLabel'
  | 'accessibilityElementsHidden'
  | 'importantForAccessibility'
> & {
  /** The image's address. */
  source: string;
  onProgress?: (progress: RemoteImageProgress) => void;
};
