import { useMemo, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAttached } from '../platform/use-attached';
import { Colors } from '../theme';
import { BottomBar } from './bottom-bar';
import { configuredHubAddresses } from './configured-addresses';
import { HeaderStrip } from './header-strip';
import { HomePanel } from './home-panel';
import { createMainPageHandlers } from './main-page-handlers';
import { INITIAL_MAIN_PAGE_STATE, mainPageReducer } from './main-page-state';
import { WebViewArea } from './web-view-area';

/** The hub: header strip, body (home panel or web views) and bottom bar. */
export function MainPage() {
  const [state, dispatch] = useReducer(mainPageReducer, INITIAL_MAIN_PAGE_STATE);
  const [addresses] = useState(configuredHubAddresses);
  const attached = useAttached();
  const handlers = useMemo(() => createMainPageHandlers(dispatch, () => attached.current), [attached]);

  const _buildWebViewContent = () => <WebViewArea currentWebView={state._currentWebView} />;
  const _buildButtonsContent = () => <HomePanel addresses={addresses} handlers={handlers} />;

  return (
    <View style={styles.page} testID="main-page">
      <HeaderStrip onPress={handlers._showBannerWebView} />
      <View style={styles.body}>{state._showWebView ? _buildWebViewContent() : _buildButtonsContent()}</View>
      <BottomBar selectedIndex={state._selectedIndex} onItemTapped={handlers._onItemTapped} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.pageBackground,
  },
  body: {
    flex: 1,
  },
});
