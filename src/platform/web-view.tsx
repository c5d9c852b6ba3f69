import { memo, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { webViewEventHandlers } from './web-view-events';
import type { WebViewElementProps } from './web-view-types';

// Every address reaches the navigation handler; the library's default allow-list would hand
// anything outside http(s) to the system instead.
const ALL_ORIGINS = ['*'];

/** Shows a controller's page in react-native-webview. Mount it once: unmounting ends the page. */
export const WebViewElement = memo(function WebViewElement({ controller, title }: WebViewElementProps) {
  const page = useSyncExternalStore(controller.subscribe, controller.getPage);
  const events = useMemo(() => webViewEventHandlers(controller), [controller]);
  if (!page.request) return null;
  return (
    <NativeWebView
      key={page.generation}
      accessibilityLabel={title}
      source={page.request}
      javaScriptEnabled={page.javaScriptEnabled}
      userAgent={page.userAgent}
      style={[styles.fill, { backgroundColor: page.backgroundColor }]}
      containerStyle={[styles.fill, { backgroundColor: page.backgroundColor }]}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={events.onShouldStartLoadWithRequest}
      onLoadStart={events.onLoadStart}
      onLoad={events.onLoad}
      onError={events.onError}
      onOpenWindow={events.onOpenWindow}
      onRenderProcessGone={events.onProcessGone}
      onContentProcessDidTerminate={events.onProcessGone}
      // Remote pages get no way into the app or the device.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      webviewDebuggingEnabled={__DEV__}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction
    />
  );
});

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
