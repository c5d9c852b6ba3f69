import { memo, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewController } from './web-view-controller';
import type { WebViewElementProps } from './web-view-types';

// Every address reaches the navigation handler; the library's default allow-list would hand
// anything outside http(s) to the system instead.
const ALL_ORIGINS = ['*'];

/** Shows a controller's page in react-native-webview. Mount it once: unmounting ends the page. */
export const WebViewElement = memo(function WebViewElement({ controller, title }: WebViewElementProps) {
  const page = useSyncExternalStore(controller.subscribe, controller.getPage);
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
      onShouldStartLoadWithRequest={(request) =>
        controller.delegate.onNavigationRequest(request.url) === 'navigate'
      }
      onLoadStart={(event) => reportPageStarted(controller, event)}
      onLoad={(event) => controller.delegate.onPageFinished?.(event.nativeEvent.url)}
      onError={(event) => controller.delegate.onWebResourceError?.({ description: event.nativeEvent.description })}
      // A link or script that opens a new window loads in this same view instead.
      onOpenWindow={(event) => controller.loadRequest(event.nativeEvent.targetUrl)}
      onRenderProcessGone={() => controller.recreate()}
      onContentProcessDidTerminate={() => controller.recreate()}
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

// Android also reports same-document history changes (pushState, hash links) as a load start,
// with no finish to follow; only a document that is still loading is a new page.
function reportPageStarted(controller: WebViewController, event: WebViewNavigationEvent): void {
  if (event.nativeEvent.loading) controller.delegate.onPageStarted?.(event.nativeEvent.url);
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
