import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HubRoute, preloadHub } from './hub-route';
import { askReduceMotion } from './platform/reduce-motion';
import { INITIAL_SAFE_AREA_METRICS } from './platform/safe-area-metrics';
import { RouteStack } from './route-stack';
import { SplashScreen } from './splash/splash-screen';
import { Colors } from './theme';

/** The app's two screens: the splash first, replaced once by the hub. */
export type AppRoute = 'splash' | 'hub';

const ROUTES = { splash: SplashScreen, hub: HubRoute } as const;

export function MyApp() {
  // Fetched while the splash plays, so the hand-over does not wait for it.
  useEffect(() => {
    void preloadHub();
  }, []);
  return (
    <SafeAreaProvider initialMetrics={INITIAL_SAFE_AREA_METRICS} style={styles.root}>
      <StatusBar style="light" />
      <View style={styles.root}>
        <RouteStack<AppRoute> routes={ROUTES} initialRoute="splash" />
      </View>
    </SafeAreaProvider>
  );
}

export function main(): void {
  // Asked before the root is registered: the phone's answer comes back while the native splash
  // image still shows, before the splash's first frame.
  void askReduceMotion();
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: Colors.pageBackground,
  },
});
