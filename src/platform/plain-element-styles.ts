// Styles for the few plain DOM elements the web preview draws in place of Views and Pressables,
// so that they lay out and look as the components they stand in for.
import type { CSSProperties } from 'react';

/** The box every react-native-web View starts from. */
export const VIEW_BOX: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  position: 'relative',
  zIndex: 0,
};

/** A View's box with a Pressable's pointer and no tap flash. */
export const PRESSABLE_BOX: CSSProperties = {
  ...VIEW_BOX,
  cursor: 'pointer',
  touchAction: 'manipulation',
  WebkitTapHighlightColor: 'transparent',
};
