// What a Pressable's press handling does in a browser, for plain elements: a click (a tap or a
// mouse), and a key that activates on its release over the element it went down on. Nothing is
// kept in React state, so a press renders nothing.
import { useRef, type KeyboardEvent, type MouseEvent } from 'react';

export interface PressHandlers {
  onClick(event: MouseEvent): void;
  onKeyDown(event: KeyboardEvent): void;
  onKeyUp(event: KeyboardEvent): void;
}

/** `keys` are the activating keys: Enter for a tab, Enter and Space (" ") for a button. */
export function usePressHandlers(onPress: () => void, keys: readonly string[]): PressHandlers {
  const keyDown = useRef<string | undefined>(undefined);
  return {
    onClick(event) {
      event.stopPropagation();
      if (!event.altKey) onPress();
    },
    onKeyDown(event) {
      if (!keys.includes(event.key)) return;
      keyDown.current = event.key;
      event.stopPropagation();
      // Space would scroll the page.
      if (event.key === ' ') event.preventDefault();
    },
    onKeyUp(event) {
      if (event.key !== keyDown.current) return;
      keyDown.current = undefined;
      onPress();
    },
  };
}
