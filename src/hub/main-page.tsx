import { useMemo, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../platform/debug-log';
import { useAttached } from '../hooks/use-attached';
import { Colors } from '../theme';
import { BottomBar } from './bottom-bar';
import { configuredHubAddresses } from './configured-addresses';
import { HeaderStrip } from './header-strip';
import { HomePanel } from './home-panel';
import { createMainPageHandlers } from './main-page-handlers';
import { INITIAL_MAIN_PAGE_STATE, mainPageReducer } from './main-page-state';
import { WebViewArea } from './web-view-area';
import { _initializeWebViews } from './web-views';

/** The hub: header strip, body (home panel or web views) and bottom bar. */
export function MainPage() {
  const [state, dispatch] = useReducer(mainPageReducer, INITIAL_MAIN_PAGE_STATE);
  const [addresses] = useState(configuredHubAddresses);
  const attached = useAttached();
  const handlers = useMemo(() => createMainPageHandlers(dispatch, () => attached.current), [attached]);
  const [controllers] = useState(() =>
    _initializeWebViews(addresses, { dispatch, isAttached: () => attached.current, log: debugLog }),
  );

  const _buildWebViewContent = () => <WebViewArea controllers={controllers} state={state} />;
  const _buildButtonsContent = () => <HomePanel addresses={addresses} handlers={handlers} />;

  // The same element from one switch to the next, so that React skips what a switch does not
  // change: the header never, the bar only when the highlighted item moves.
  const header = useMemo(
    () => <HeaderStrip bannerImageUrl={addresses._bannerImageUrl} onPress={handlers._showBannerWebView} />,
    [addresses, handlers],
  );
  const bottomBar = useMemo(
    () => <BottomBar selectedIndex={state._selectedIndex} onItemTapped={handlers._onItemTapped} />,
    [state._selectedIndex, handlers],
  );

  return (
    <View style={styles.page} testID="main-page">
      {header}
      <View style={styles.body}>
        {_buildWebViewContent()}
        {!state._showWebView && <View style={StyleSheet.absoluteFill}>{_buildButtonsContent()}</View>}
      </View>
      {bottomBar}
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
