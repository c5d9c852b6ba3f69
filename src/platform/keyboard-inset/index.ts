// iOS's web view scrolls a focused field above the keyboard itself, and a browser resizes or
// pans its own viewport: neither needs the app to make room, nor the body's frame.
import type { BodyKeyboardInset } from './keyboard-overlap';

const NO_INSET: BodyKeyboardInset = { inset: 0 };

export function useBodyKeyboardInset(): BodyKeyboardInset {
  return NO_INSET;
}
