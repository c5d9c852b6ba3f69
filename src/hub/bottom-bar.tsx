import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, FontSizes, MaxFontScale, Spacing } from '../theme';
import { BAR_ITEMS } from './sections';

const ICON_SIZE = 24;

interface BottomBarProps {
  selectedIndex: number;
  onItemTapped: (index: number) => void;
}

export function BottomBar({ selectedIndex, onItemTapped }: BottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View role="navigation" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {BAR_ITEMS.map(({ label, icon }, index) => {
          const selected = index === selectedIndex;
          const color = selected ? Colors.white : Colors.lightGrey;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              android_ripple={{ color: Colors.ripple, borderless: true }}
              onPress={() => onItemTapped(index)}
              style={styles.item}>
              <MaterialIcons name={icon} size={ICON_SIZE} color={color} aria-hidden />
              <Text
                style={[styles.label, { color }, selected && styles.selectedLabel]}
                maxFontSizeMultiplier={MaxFontScale.fixedBox}>
                {label}
              </Text>
            </Pressable>
          );
        })}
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
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.one,
    minHeight: 56,
  },
  label: {
    marginTop: 2,
    fontSize: FontSizes.barLabel,
    textAlign: 'center',
  },
  selectedLabel: {
    fontWeight: '600',
  },
});
