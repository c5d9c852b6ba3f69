import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainPage } from './hub/main-page';
import { RouteStack } from './route-stack';
import type { AppRoute } from './routes';
import { SplashScreen } from './splash/splash-screen';
import { Colors } from './theme';

const ROUTES = { splash: SplashScreen, hub: MainPage } as const;

export function MyApp() {
  return (
    <SafeAreaProvider style={styles.root}>
      <StatusBar style="light" />
      <View style={styles.root}>
        <RouteStack<AppRoute> routes={ROUTES} initialRoute="splash" />
      </View>
    </SafeAreaProvider>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: Colors.pageBackground,
  },
});
