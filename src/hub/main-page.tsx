import { useMemo, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../platform/debug-log';
import { useAttached } from '../hooks/use-attached';
import { Colors } from '../theme';
import { BottomBar } from './bottom-bar';
import { configuredHubAddresses } from './configured-addresses';
import { HeaderStrip } from './header-strip';
import { HomePanel, HomeVisitContext } from './home-panel';
import { Layer } from './layer';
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

  const homeVisit = useVisitCount(!state._showWebView);

  const _buildWebViewContent = () => <WebViewArea controllers={controllers} state={state} />;

  // The same element from one switch to the next, so that React skips what a switch does not
  // change: the header never, the bar only when the highlighted item moves.
  const header = useMemo(
    () => <HeaderStrip bannerImageUrl={addresses._bannerImageUrl} onPress={handlers._showBannerWebView} />,
    [addresses, handlers],
  );
  // Kept mounted while a web view is shown: only its promotions change from one visit to the
  // next, and they are created anew for each (see HomePanel).
  const homePanel = useMemo(() => <HomePanel addresses={addresses} handlers={handlers} />, [addresses, handlers]);
  const homeContent = useMemo(
    () => <HomeVisitContext.Provider value={homeVisit}>{homePanel}</HomeVisitContext.Provider>,
    [homePanel, homeVisit],
  );
  const _buildButtonsContent = () => homeContent;
  const bottomBar = useMemo(
    () => <BottomBar selectedIndex={state._selectedIndex} onItemTapped={handlers._onItemTapped} />,
    [state._selectedIndex, handlers],
  );

  return (
    <View style={styles.page} testID="main-page">
      {header}
      <View role="main" style={styles.body}>
        {_buildWebViewContent()}
        <Layer hidden={state._showWebView}>{_buildButtonsContent()}</Layer>
      </View>
      {bottomBar}
    </View>
  );
}

/** How many times `shown` has turned true, counting the first render if it is true then. */
function useVisitCount(shown: boolean): number {
  const [visits, setVisits] = useState({ shown, count: shown ? 1 : 0 });
  if (visits.shown !== shown) {
    // Adjusted while rendering, so the new visit is seen by this very render.
    setVisits({ shown, count: visits.count + (shown ? 1 : 0) });
    return visits.count + (shown ? 1 : 0);
  }
  return visits.count;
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
