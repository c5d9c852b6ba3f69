// What each twin's table of cases renders: the same elements in jest, where they resolve to the
// phone's components, and in the browser harness, where Metro picks the `.web` twins.
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BAR_TAB_STAGE } from '@/hub/frame/bar-tab/cases';
import { BarTab } from '@/hub/frame/bar-tab';
import { LAYER_STAGE } from '@/hub/frame/layer/cases';
import { Layer } from '@/hub/frame/layer';
import { ProgressIndicator } from '@/hub/banner-images/progress-indicator';
import { TAP_BOX_STAGE } from '@/hub/header-and-home/tap-box/cases';
import { TapBox } from '@/hub/header-and-home/tap-box';
import { FADE_LAYER_STAGE } from '@/fade-layer/cases';
import { FadeLayer } from '@/fade-layer';
import { SplashScreen } from '@/splash/splash-screen';

/** Records what the twin did: handler calls, mounts. Must keep its identity across renders. */
export type StageLog = (event: string, value?: unknown) => void;

interface Logged {
  log: StageLog;
}

function LayerButton({ log }: Logged) {
  useEffect(() => log('mounted'), [log]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={LAYER_STAGE.button}
      onPress={() => log('tapped')}
      style={styles.fill}>
      <Text>{LAYER_STAGE.button}</Text>
    </Pressable>
  );
}

export const STAGES = {
  barTab: ({ selected, log }: Logged & { selected: boolean }) => (
    <View style={styles.bar}>
      <BarTab {...BAR_TAB_STAGE} selected={selected} onItemTapped={(index) => log('tapped', index)} />
    </View>
  ),
  tapBox: ({ log }: Logged) => (
    <TapBox accessibilityLabel={TAP_BOX_STAGE.label} onPress={() => log('tapped')} style={{ height: TAP_BOX_STAGE.height }}>
      <Text>{TAP_BOX_STAGE.content}</Text>
    </TapBox>
  ),
  layer: ({ hidden, log }: Logged & { hidden: boolean }) => (
    <View style={styles.box}>
      <Layer hidden={hidden} testID={LAYER_STAGE.testID}>
        <LayerButton log={log} />
      </Layer>
    </View>
  ),
  progressRing: ({ fraction }: Logged & { fraction: number }) => <ProgressIndicator fraction={fraction} />,
  fadeLayer: ({ fadesIn, generation, log }: Logged & { fadesIn: boolean; generation: number }) => (
    <View style={styles.box}>
      <FadeLayer
        fadesIn={fadesIn}
        durationMs={FADE_LAYER_STAGE.durationMs}
        testID={FADE_LAYER_STAGE.testID}
        onFadedIn={() => log(generation === 0 ? 'fadedIn:first' : 'fadedIn:newest')}>
        <Text>Faded</Text>
      </FadeLayer>
    </View>
  ),
  splashContent: ({ log }: Logged) => (
    <View style={styles.screen}>
      <SplashScreen navigation={{ replace: (route) => log('replace', route) }} />
    </View>
  ),
};

export type StageName = keyof typeof STAGES;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', width: 120, backgroundColor: '#000000' },
  box: { width: 200, height: 200 },
  screen: { width: 390, height: 844 },
});
