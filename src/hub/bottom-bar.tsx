import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../theme';
import { BarTab } from './bar-tab';
import { BAR_ITEMS } from './sections';

interface BottomBarProps {
  selectedIndex: number;
  onItemTapped: (index: number) => void;
}

export function BottomBar({ selectedIndex, onItemTapped }: BottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View role="navigation" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {BAR_ITEMS.map(({ label, icon }, index) => (
          <BarTab
            key={label}
            label={label}
            icon={icon}
            index={index}
            selected={index === selectedIndex}
            onItemTapped={onItemTapped}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.barBackground,
  },
  tabs: {
    flexDirection: 'row',
  },
});
