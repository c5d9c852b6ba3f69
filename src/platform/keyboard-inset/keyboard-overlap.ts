import type { LayoutChangeEvent } from 'react-native';

/** How far the keyboard reaches into the hub's body, and what the body reports its frame to. */
export interface BodyKeyboardInset {
  inset: number;
  /** Set where the body's frame is needed to place it against the keyboard. */
  onBodyLayout?: (event: LayoutChangeEvent) => void;
}

/** The keyboard as React Native's keyboardDidShow reports it on Android, in units. */
export interface KeyboardReport {
  /** The keyboard's inset into the window less the system bars' (not a cutout's). */
  height: number;
  /** The keyboard's top edge on the display. */
  screenY: number;
}

/** Measures of one window, in units, with the origin at its top left corner. */
export interface WindowMeasures {
  /** The window's height: the height of the safe-area frame, which fills it. */
  height: number;
  /** The window's safe-area inset at the bottom: the navigation bar or a cutout, the deeper. */
  bottomInset: number;
  /** The height of the display the window is on. */
  displayHeight: number;
}

// Window and display heights come through different pixel-to-unit roundings.
const SAME_HEIGHT = 0.5;

/**
 * Where the keyboard's top edge is in the window. It is `height` above the system bars, which
 * are somewhere between nothing and the safe-area bottom: that bottom includes a cutout, which
 * after a turn by 180° can be deeper than the navigation bar. A window as tall as its display
 * starts at the display's top, so there the reported top on the display is the top in the
 * window, whatever sits at the bottom. Any other window (split screen, a freeform window) has
 * only the safe-area bottom to count up from: with a cutout deeper than the navigation bar the
 * pages end short of the keyboard by the difference, never behind it.
 */
function keyboardTop(keyboard: KeyboardReport, window: WindowMeasures): number {
  const highest = window.height - window.bottomInset - keyboard.height;
  if (Math.abs(window.height - window.displayHeight) >= SAME_HEIGHT) return highest;
  // Held between the tops the height allows, so a report from before the window last moved (sent
  // again only when the height changes) is off by no more than the safe-area bottom.
  return Math.min(Math.max(keyboard.screenY, highest), window.height - keyboard.height);
}

/**
 * How far the keyboard reaches into the body from below: what the web views give up so that a
 * focused field in their page stays above the keyboard. Zero while the keyboard is closed,
 * before the body has been laid out, or when the keyboard ends below the body; a floating
 * keyboard covers no part of the window and ends below it.
 */
export function keyboardInset(
  bodyBottom: number | undefined,
  keyboard: KeyboardReport | undefined,
  window: WindowMeasures,
): number {
  if (bodyBottom === undefined || keyboard === undefined) return 0;
  return Math.max(0, bodyBottom - keyboardTop(keyboard, window));
}
