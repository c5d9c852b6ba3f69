// What the bar tab's table of cases renders: one tab in a bar, recording the indices it is tapped with.
import { StyleSheet, View } from 'react-native';

import type { Logged } from '@/twins/recorder';
import { BarTab } from '.';
import { BAR_TAB_STAGE } from './cases';

export function BarTabStage({ selected, log }: Logged & { selected: boolean }) {
  return (
    <View style={styles.bar}>
      <BarTab
        {...BAR_TAB_STAGE}
        selected={selected}
        onItemTapped={(index) => log('tapped', index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: 120, backgroundColor: '#000000' },
});
