// Browsers have no ink ripple: a pressed box dims instead.
export const PRESSED_OPACITY = 0.75;
