export const FADE_DURATION_MS = 2000;
export const SCALE_DURATION_MS = 1500;
export const SPLASH_DURATION_MS = 3000;
export const INITIAL_SCALE = 0.5;
