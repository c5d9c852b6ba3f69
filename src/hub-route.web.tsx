// The web preview loads the hub as a chunk of its own, requested as the splash starts: the
// splash's first frame then waits only for what the splash draws, and the hub is there by the
// hand-over three seconds later. Its three pictures are fetched from the start too, through the
// image loader's own downloads: at the hand-over each box shows its picture, or the download
// under way, with no second request.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { bannerImageAddresses } from './hub/config/addresses';
import { configuredHubAddresses } from './hub/config/configured-addresses';
import { loadWithRetry } from './load-with-retry';
import { sessionImages } from './platform/remote-image/session-images';
import { Colors } from './theme';

type Hub = import('./hub/hub-chunk').EvaluatedHub;

const RETRY_DELAY_MS = 1000;

let loaded: Hub | undefined;
let loading: Promise<Hub> | undefined;

export function preloadHub(): Promise<Hub> {
  if (loading) return loading;
  for (const address of bannerImageAddresses(configuredHubAddresses()))
    sessionImages.prefetch(address);
  const fetched = loadWithRetry(() => import('./hub/hub-chunk'), RETRY_DELAY_MS);
  loading = fetched
    .then((chunk) => chunk.evaluateHub())
    .then((hub) => {
      loaded = hub;
      // Icons without their font show nothing; a font that fails leaves them so, not the hub.
      hub.loadHubFonts().catch(() => undefined);
      return hub;
    });
  return loading;
}

export function HubRoute() {
  const [hub, setHub] = useState(loaded);
  useEffect(() => {
    if (!hub) void preloadHub().then(setHub);
  }, [hub]);
  if (!hub) return <HubPlaceholder />;
  return <hub.MainPage />;
}

/** Shown only while a slow or failed chunk is still on its way: the splash's dark and its spinner. */
function HubPlaceholder() {
  return (
    <View style={styles.placeholder} accessibilityLabel="Loading hub">
      <ActivityIndicator color={Colors.translucentWhite} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.pageBackground,
  },
});
