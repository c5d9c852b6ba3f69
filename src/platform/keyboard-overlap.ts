import type { LayoutChangeEvent } from 'react-native';

/** How far the keyboard reaches into the hub's body, and what the body reports its frame to. */
export interface BodyKeyboardInset {
  inset: number;
  /** Set where the body's frame is needed to place it against the keyboard. */
  onBodyLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * How far the keyboard reaches into the body from below, in window units: what the web views
 * give up so that a focused field in their page stays above the keyboard. Zero while the
 * keyboard is closed, before the body has been laid out, or when the keyboard ends below it.
 */
export function keyboardInset(bodyBottom: number | undefined, keyboardTop: number | undefined): number {
  if (bodyBottom === undefined || keyboardTop === undefined) return 0;
  return Math.max(0, bodyBottom - keyboardTop);
}
