// The network image loader: expo-image, which reports download progress on the phone.
export { Image, type ImageContentFit } from 'expo-image';
