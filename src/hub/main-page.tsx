import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@/platform/debug-log';
import { useAttached } from '@/hooks/use-attached';
import { Colors } from '@/theme';
import { BottomBar } from './frame/bottom-bar';
import { configuredHubAddresses } from './state/configured-addresses';
import { HeaderStrip } from './header-and-home/header-strip';
import { HomeLayer } from './header-and-home/home-layer';
import { HomePanel } from './header-and-home/home-panel';
import { HubBody } from './frame/hub-body';
import { createMainPageHandlers } from './state/main-page-handlers';
import { createMainPageStore } from './state/main-page-store';
import { WebViewArea } from './web-views/web-view-area';
import { _initializeWebViews } from './web-views/web-views';

/**
 * The hub: header strip, body (home panel or web views) and bottom bar. The frame renders once;
 * the layers and the bar's tabs follow the hub's fields themselves (see MainPageStore).
 */
export function MainPage() {
  const [store] = useState(createMainPageStore);
  const [addresses] = useState(configuredHubAddresses);
  const attached = useAttached();
  const handlers = useMemo(() => createMainPageHandlers(store.dispatch, () => attached.current), [store, attached]);
  const [controllers] = useState(() =>
    _initializeWebViews(addresses, { dispatch: store.dispatch, isAttached: () => attached.current, log: debugLog }),
  );

  const _buildWebViewContent = () => <WebViewArea controllers={controllers} store={store} />;
  const _buildButtonsContent = () => (
    <HomeLayer store={store}>
      <HomePanel addresses={addresses} handlers={handlers} />
    </HomeLayer>
  );

  return (
    <View style={styles.page} testID="main-page">
      <HeaderStrip bannerImageUrl={addresses._bannerImageUrl} onPress={handlers._showBannerWebView} />
      <HubBody webViews={_buildWebViewContent()} homePanel={_buildButtonsContent()} />
      <BottomBar store={store} onItemTapped={handlers._onItemTapped} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.pageBackground,
  },
});
