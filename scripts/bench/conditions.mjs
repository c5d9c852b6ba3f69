// What every run is measured under, and the limit each figure is held to.
import paths from '../../src/hub/config/paths.js';

export const CPU_THROTTLE = 4;
export const VIEWPORT = { width: 390, height: 844 };
export const SPLASH_WINDOW_MS = 2000;
export const PAGE_DELAY_MS = 1000;
export const HOME_VISITS = 10;
/** The hub's pictures, each fetched once. */
export const IMAGE_COUNT = Object.keys(paths.PICTURE_PATHS).length;

export const LIMITS = {
  lighthousePerformance: 80,
  blockingMs: 200,
  lighthouseOther: 100,
  transferredKB: 200,
  totalKB: 200,
  firstFrameJsRatio: 1.3,
  firstFrameRatio: 1.2,
  switchMs: 8,
  pageRequests: 0,
  allPagesRatio: 1.1,
  droppedPct: 3,
  heapKB: 128,
};
