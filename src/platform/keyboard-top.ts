// iOS's web view scrolls a focused field above the keyboard itself, and a browser resizes or
// pans its own viewport: neither needs the app to make room.

/** The keyboard's top edge in the window while it is open, or undefined while it is closed. */
export function useKeyboardTop(): number | undefined {
  return undefined;
}
