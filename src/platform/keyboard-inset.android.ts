// Android draws the app edge to edge, so the window is no longer resized for the keyboard
// (adjustResize only reports it as an inset). React Native still sends keyboardDidShow and
// keyboardDidHide, with the keyboard's top edge in window units as `screenY`.
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, type LayoutChangeEvent } from 'react-native';

import { keyboardInset, type BodyKeyboardInset } from './keyboard-overlap';

export function useBodyKeyboardInset(): BodyKeyboardInset {
  const [keyboardTop, setKeyboardTop] = useState<number>();
  const [bodyBottom, setBodyBottom] = useState<number>();
  useEffect(() => {
    // Sent again when the keyboard changes height while open, such as for the emoji panel.
    const shown = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) => setKeyboardTop(endCoordinates.screenY));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardTop(undefined));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  // The hub fills the window edge to edge, so the body's frame in the page is its frame in the
  // window, the keyboard's coordinates.
  const onBodyLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => setBodyBottom(layout.y + layout.height),
    [],
  );
  return { inset: keyboardInset(bodyBottom, keyboardTop), onBodyLayout };
}
