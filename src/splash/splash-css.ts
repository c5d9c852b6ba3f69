// The splash's animations as the browser runs them, for the app's web splash and for the splash
// the page draws itself before the app's script arrives (scripts/page-splash.mjs): both follow
// the same easings, so the app's splash takes over the page's without a jump.
import { cssLinearEasing, EASE_IN, elasticOut } from './curves';
import { SCALE_DURATION_MS } from './splash-timing';

// One sample per 60 Hz frame of the elastic curve, joined linearly.
const SCALE_SAMPLES = Math.round((SCALE_DURATION_MS / 1000) * 60);

export const SPLASH_EASINGS = {
  fade: `cubic-bezier(${EASE_IN.join(', ')})`,
  scale: cssLinearEasing(elasticOut, SCALE_SAMPLES),
} as const;

/**
 * Where the fade starts. Chromium counts nothing it paints at opacity 0 as contentful, and a fade
 * on the compositor is not painted again: from 0, the page's splash would reach First Contentful
 * Paint only with the app's first commit. From 1 % it is painted with its first frame, and looks
 * no different: its brightest white adds 2 levels of 255 to the dark page.
 */
export const FADE_START_OPACITY = 0.01;

/** The names of the page's own CSS animations, by which the app finds where they stand. */
export const PAGE_SPLASH_ANIMATIONS = {
  fade: 'page-splash-fade',
  scale: 'page-splash-scale',
} as const;
