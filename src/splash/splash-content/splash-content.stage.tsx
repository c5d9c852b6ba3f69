// What the splash content's table of cases renders: the whole splash on a phone-sized screen,
// recording the route it hands over to.
import { StyleSheet, View } from 'react-native';

import type { Logged } from '@/twins/recorder';
import { SplashScreen } from '../splash-screen';

export function SplashContentStage({ log }: Logged) {
  return (
    <View style={styles.screen}>
      <SplashScreen navigation={{ replace: (route) => log('replace', route) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { width: 390, height: 844 },
});
