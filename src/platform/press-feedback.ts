// Android draws the ink ripple given by `android_ripple`; a pressed box keeps its look.
export const PRESSED_OPACITY = 1;
