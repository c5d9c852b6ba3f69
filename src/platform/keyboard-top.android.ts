// Android draws the app edge to edge, so the window is no longer resized for the keyboard
// (adjustResize only reports it as an inset). React Native still sends keyboardDidShow and
// keyboardDidHide, with the keyboard's top edge in window units as `screenY`.
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** The keyboard's top edge in the window while it is open, or undefined while it is closed. */
export function useKeyboardTop(): number | undefined {
  const [top, setTop] = useState<number>();
  useEffect(() => {
    // Sent again when the keyboard changes height while open, such as for the emoji panel.
    const shown = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) => setTop(endCoordinates.screenY));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setTop(undefined));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return top;
}
