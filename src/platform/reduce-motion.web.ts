// The browser answers the media query at once, so there is nothing to ask ahead of the first frame.
const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

export function askReduceMotion(): Promise<void> {
  return Promise.resolve();
}

export function isReduceMotionEnabled(): boolean {
  return window.matchMedia(REDUCED_MOTION_QUERY).matches;
}
