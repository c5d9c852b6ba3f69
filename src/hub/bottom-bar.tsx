import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../theme';
import { BarTab } from './bar-tab';
import type { BarTabProps } from './bar-tab-types';
import { useMainPageField, type MainPageStore } from './main-page-store';
import { BAR_ITEMS } from './sections';

interface BottomBarProps {
  store: MainPageStore;
  onItemTapped: (index: number) => void;
}

export function BottomBar({ store, onItemTapped }: BottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View role="navigation" style={[styles.bar, { paddingBottom: insets.bottom }]} testID="bottom-bar">
      <View accessibilityRole="tablist" style={styles.tabs}>
        {BAR_ITEMS.map(({ label, icon }, index) => (
          <BarItem key={label} store={store} label={label} icon={icon} index={index} onItemTapped={onItemTapped} />
        ))}
      </View>
    </View>
  );
}

/** A tab that renders again only when its own highlight changes. */
function BarItem({ store, ...tab }: Omit<BarTabProps, 'selected'> & { store: MainPageStore }) {
  const selected = useMainPageField(store, (state) => state._selectedIndex === tab.index);
  return <BarTab {...tab} selected={selected} />;
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.barBackground,
  },
  tabs: {
    flexDirection: 'row',
  },
});
