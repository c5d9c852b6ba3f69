// What both bar tabs draw: the icon's size, the colours and the box.
import { StyleSheet } from 'react-native';

import { Colors, FontSizes, Spacing } from '@/theme';

export const BAR_TAB_ICON_SIZE = 24;

export const barTabColor = (selected: boolean) => (selected ? Colors.white : Colors.lightGrey);

export const barTabStyles = StyleSheet.create({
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
