// What the fade layer's table of cases renders: one layer, recording which render's fade finished.
import { StyleSheet, Text, View } from 'react-native';

import type { Logged } from '@/twins/recorder';
import { FadeLayer } from '.';
import { FADE_LAYER_STAGE } from './cases';

export function FadeLayerStage({
  fadesIn,
  generation,
  log,
}: Logged & { fadesIn: boolean; generation: number }) {
  return (
    <View style={styles.box}>
      <FadeLayer
        fadesIn={fadesIn}
        durationMs={FADE_LAYER_STAGE.durationMs}
        testID={FADE_LAYER_STAGE.testID}
        onFadedIn={() => log(generation === 0 ? 'fadedIn:first' : 'fadedIn:newest')}
      >
        <Text>Faded</Text>
      </FadeLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 200, height: 200 },
});
