/*
 * Draws one layer per web view section from the hub state passed down by the parent. The area
 * works out for each section whether it is current and which overlay title applies, and the layer
 * turns those plain values into a hidden flag and an optional overlay above the page.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebViewElement } from '../platform/web-view';
import type { WebViewController } from '../platform/web-view-controller';
import { Layer } from './layer';
import { LoadingOverlay } from './loading-overlay';
import type { MainPageState } from './main-page-state';
import { loadingOverlayTitle, WEB_VIEW_SECTIONS, type WebViewControllers } from './web-views';

interface WebViewLayerProps {
  controller: WebViewController;
  title: string;
  visible: boolean;
  /**
   * Undefined means no overlay; an empty string would still draw one, as the layer compares with
   * undefined.
   */
  overlayTitle: string | undefined;
}

/**
 * Memoized so that a new state renders just the layers whose props differ: going from movie to
 * game flips `visible` in those two.
 */
const WebViewLayer = memo(function WebViewLayer({ controller, title, visible, overlayTitle }: WebViewLayerProps) {
  return (
    <Layer hidden={!visible} testID={`web-view-layer-${title}`}>
      <WebViewElement controller={controller} title={title} />
      {overlayTitle !== undefined && <LoadingOverlay title={overlayTitle} />}
    </Layer>
  );
});

interface WebViewAreaProps {
  controllers: WebViewControllers;
  state: MainPageState;
}

/**
 * The four pages stacked in creation order. All stay mounted for the hub's whole life, also
 * behind the home panel: a native web view's page ends with its view.
 */
export function WebViewArea({ controllers, state }: WebViewAreaProps) {
  return (
    <View style={StyleSheet.absoluteFill}>
      {WEB_VIEW_SECTIONS.map((section) => (
        <WebViewLayer
          key={section.key}
          controller={controllers[section.key]}
          title={section.title}
          visible={state._currentWebView === section.key}
          overlayTitle={loadingOverlayTitle(section, state)}
        />
      ))}
    </View>
  );
}
