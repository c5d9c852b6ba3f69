// The lines of expo-image's native code, as installed with its patch, that the jest stand-in of
// its view cites for what it sends (__mocks__/expo-image-sequences*.ts). A new version of the
// library, or an install without the patch, fails here, naming the rule to read again.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const MODULES = path.join(__dirname, '..', '..', 'node_modules');
const ANDROID = 'expo-image/android/src/main/java/expo/modules/image';
const IOS = 'expo-image/ios';

const CITED: [rule: string, file: string, line: number, text: string][] = [
  ['Android: onLoadStart before every request', `${ANDROID}/ExpoImageViewWrapper.kt`, 559, 'onLoadStart.invoke(Unit)'],
  ['Android: no request while the view has no size', `${ANDROID}/ExpoImageViewWrapper.kt`, 465, 'if (width == 0 || height == 0'],
  ['Android: a destroyed view clears its requests', `${ANDROID}/ExpoImageViewWrapper.kt`, 455, 'requestManager.clear(firstTarget)'],
  ['Android: an application interceptor', `${ANDROID}/okhttp/GlideUrlWrapperLoader.kt`, 25, '.addInterceptor('],
  ['Android: only the network body reports progress', `${ANDROID}/okhttp/GlideUrlWrapperLoader.kt`, 31, 'ProgressResponseBody('],
  [
    'Android: a report after every read, with the length as the body gives it',
    'react-native/ReactAndroid/src/main/java/com/facebook/react/modules/network/ProgressResponseBody.kt',
    53,
    'responseBody.contentLength(),',
  ],
  ['Android: only the report at the end is dropped (the patch)', `${ANDROID}/events/OkHttpProgressListener.kt`, 15, 'if (done) {'],
  ['Android: the total as reported, -1 included', `${ANDROID}/events/OkHttpProgressListener.kt`, 24, 'total = contentLength.toInt()'],
  ['Android: the load is posted to the main queue', `${ANDROID}/events/GlideRequestListener.kt`, 62, 'appContext.mainQueue.launch {'],
  [
    'Android: the main queue is not immediate',
    'expo-modules-core/android/src/main/java/expo/modules/kotlin/AppContext.kt',
    95,
    'Dispatchers.Main +',
  ],
  ['Android: the load has no media type', `${ANDROID}/events/GlideRequestListener.kt`, 70, 'mediaType = null'],
  ['Android: a failure sends its message', `${ANDROID}/events/GlideRequestListener.kt`, 41, '?.invoke(ImageErrorEvent(errorMessage))'],
  ['Android: a memory-cache hit', `${ANDROID}/enums/ImageCacheType.kt`, 8, 'MEMORY(DataSource.MEMORY_CACHE)'],
  ['iOS: onLoadStart before every load', `${IOS}/ImageView.swift`, 207, 'onLoadStart([:])'],
  ['iOS: no report with nothing received and no length (the patch)', `${IOS}/ImageView.swift`, 223, 'if expectedSize <= 0 && receivedSize <= 0 {'],
  ['iOS: -1 for a missing total (the patch)', `${IOS}/ImageView.swift`, 234, '(lengthKnown ? expectedSize : -1)'],
  ['iOS: a cancelled load sends no error', `${IOS}/ImageView.swift`, 253, 'if code != SDWebImageError.cancelled.rawValue {'],
  ['iOS: a failure sends its description', `${IOS}/ImageView.swift`, 254, 'onError(["error": error.localizedDescription])'],
  ['iOS: the load, with the cache it came from', `${IOS}/ImageView.swift`, 265, '"cacheType": cacheTypeToString(cacheType)'],
  ['iOS: a new load cancels the one under way', `${IOS}/ImageView.swift`, 174, 'cancelPendingOperation()'],
];

test.each(CITED)('%s (%s:%i)', (_rule, file, line, text) => {
  const lines = readFileSync(path.join(MODULES, file), 'utf8').split('\n');
  expect(lines[line - 1]).toContain(text);
});
