import type { LayoutChangeEvent } from 'react-native';

/** How far the keyboard reaches into the hub's body, and what the body reports its frame to. */
export interface BodyKeyboardInset {
  inset: number;
  /** Set where the body's frame is needed to place it against the keyboard. */
  onBodyLayout?: (event: LayoutChangeEvent) => void;
}

/** Measures of one window, in units, with the origin at its top left corner. */
export interface WindowMeasures {
  /** The window's height: the height of the safe-area frame, which fills it. */
  height: number;
  /** The window's safe-area inset at the bottom: the navigation bar, when it has one. */
  bottomInset: number;
}

/**
 * How far the keyboard reaches into the body from below: what the web views give up so that a
 * focused field in their page stays above the keyboard. Everything is measured in the window,
 * which need not start at the display's top (split screen, a freeform window): the keyboard is
 * `keyboardHeight` tall above the window's bottom inset, as React Native reports it. Zero while
 * the keyboard is closed, before the body has been laid out, or when the keyboard ends below the
 * body; a floating keyboard covers no part of the window and comes out no taller than zero.
 */
export function keyboardInset(
  bodyBottom: number | undefined,
  keyboardHeight: number | undefined,
  window: WindowMeasures,
): number {
  if (bodyBottom === undefined || keyboardHeight === undefined) return 0;
  const keyboardTop = window.height - window.bottomInset - keyboardHeight;
  return Math.max(0, bodyBottom - keyboardTop);
}
