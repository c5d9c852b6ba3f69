import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, FontSizes, MaxFontScale, Spacing } from '../theme';
import { BAR_ITEMS, type IconName } from './sections';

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

interface BarTabProps {
  label: string;
  icon: IconName;
  index: number;
  selected: boolean;
  onItemTapped: (index: number) => void;
}

// Memoised: a switch redraws only the two tabs whose highlight changes.
const BarTab = memo(function BarTab({ label, icon, index, selected, onItemTapped }: BarTabProps) {
  const color = selected ? Colors.white : Colors.lightGrey;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      android_ripple={{ color: Colors.ripple, borderless: true }}
      onPress={() => onItemTapped(index)}
      style={styles.item}>
      <MaterialIcons name={icon} size={ICON_SIZE} color={color} aria-hidden />
      <Text style={[styles.label, { color }, selected && styles.selectedLabel]} maxFontSizeMultiplier={MaxFontScale.fixedBox}>
        {label}
      </Text>
    </Pressable>
  );
});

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
