// A browser tab of the bar is a focusable element that answers a click and the Enter key, as the
// press handling of a Pressable does on the web. Without its responder and its hover, focus and
// pressed state, a tap renders only the two tabs whose highlight moves, once each.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import { MaxFontScale } from '../theme';
import { BAR_TAB_ICON_SIZE, barTabColor, barTabStyles, type BarTabProps } from './bar-tab-types';

// The look of a Pressable's box in a browser.
const ITEM_STYLE = [barTabStyles.item, { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle];

export const BarTab = memo(function BarTab({ label, icon, index, selected, onItemTapped }: BarTabProps) {
  const color = barTabColor(selected);
  // Enter activates on its release, over the tab it went down on.
  const enterDown = useRef(false);
  const handlers = {
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      if (!event.altKey) onItemTapped(index);
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter') return;
      enterDown.current = true;
      event.stopPropagation();
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || !enterDown.current) return;
      enterDown.current = false;
      onItemTapped(index);
    },
  };
  return (
    <View role="tab" aria-label={label} aria-selected={selected} tabIndex={0} style={ITEM_STYLE} {...handlers}>
      <MaterialIcons name={icon} size={BAR_TAB_ICON_SIZE} color={color} aria-hidden />
      <Text style={[barTabStyles.label, { color }, selected && barTabStyles.selectedLabel]} maxFontSizeMultiplier={MaxFontScale.fixedBox}>
        {label}
      </Text>
    </View>
  );
});
