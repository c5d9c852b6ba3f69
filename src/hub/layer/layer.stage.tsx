// What the layer's table of cases renders: a layer holding one button that records its taps and mounts.
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Logged } from '@/twins/recorder';
import { Layer } from '.';
import { LAYER_STAGE } from './cases';

function LayerButton({ log }: Logged) {
  useEffect(() => log('mounted'), [log]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={LAYER_STAGE.button}
      onPress={() => log('tapped')}
      style={styles.fill}
    >
      <Text>{LAYER_STAGE.button}</Text>
    </Pressable>
  );
}

export function LayerStage({ hidden, log }: Logged & { hidden: boolean }) {
  return (
    <View style={styles.box}>
      <Layer hidden={hidden} testID={LAYER_STAGE.testID}>
        <LayerButton log={log} />
      </Layer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { width: 200, height: 200 },
});
