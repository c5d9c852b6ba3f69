// The table both twins must pass: splash-content.twin.test.tsx runs it against the phone's component
// (index.tsx), splash-content.twin.e2e.ts against the web's (index.web.tsx), and
// page-splash.twin.e2e.ts against the splash the preview's page draws and the app takes over.
import type { TwinCase } from '@/twins/twin-case';
import { easeIn, elasticOut } from '../curves';
import {
  FADE_DURATION_MS,
  INITIAL_SCALE,
  SCALE_DURATION_MS,
  SPLASH_DURATION_MS,
} from '../splash-timing';

// Each case draws the whole splash screen, whose content group is the twin.
export const SPLASH_CONTENT_STAGE = { testID: 'splash-content' };

/** How far a drawn opacity or scale may be from a moment's, in every runner. */
export const SPLASH_TOLERANCE = 0.02;

export interface SplashMoment {
  atMs: number;
  opacity: number;
  scale: number;
  /** The splash has asked for the hub. */
  handedOver: boolean;
}

export interface SplashContentSetup {
  /** Moments from the first frame, in order. */
  moments?: number[];
  /** The system asks for reduced motion, and has said so by the splash's first frame. */
  reduceMotion?: boolean;
  /** The phone's answer to the reduce-motion query comes only after the first frame. */
  answeredAfterFirstFrame?: boolean;
}

export interface SplashContentExpected {
  /** What the content group holds, in order. */
  content?: { header: string; texts: string[]; spinner: string };
  moments?: SplashMoment[];
}

/** Where the content group is at a moment: the fade and the scale on their curves. */
function splashMoment(atMs: number): SplashMoment {
  const fade = Math.min(atMs / FADE_DURATION_MS, 1);
  const scale = Math.min(atMs / SCALE_DURATION_MS, 1);
  return {
    atMs,
    opacity: easeIn(fade),
    scale: INITIAL_SCALE + (1 - INITIAL_SCALE) * elasticOut(scale),
    handedOver: atMs >= SPLASH_DURATION_MS,
  };
}

/** Under reduced motion: the same fade and hand-over, at full size throughout. */
const reducedMotionMoment = (atMs: number): SplashMoment => ({ ...splashMoment(atMs), scale: 1 });

// The elastic curve's first crest and first trough, where the scale barely moves between frames.
const CREST_MS = 260;
const TROUGH_MS = 570;

const timeline = (
  moments: number[],
): TwinCase<SplashContentSetup, SplashContentExpected>['setup'] => ({ moments });

// Every 100 ms through the fade, the scale's swing and the still part, up to the hand-over.
const THROUGH_THE_SPLASH = Array.from(
  { length: SPLASH_DURATION_MS / 100 - 1 },
  (_, i) => (i + 1) * 100,
);
const AROUND_THE_HAND_OVER = [SPLASH_DURATION_MS - 1, SPLASH_DURATION_MS];

export const SPLASH_CONTENT_CASES: TwinCase<SplashContentSetup, SplashContentExpected>[] = [
  {
    name: 'holds the title as a header, then the subtitle and a labelled spinner',
    setup: {},
    expected: {
      content: { header: 'Zentaro', texts: ['Zentaro', 'Entertainment Hub'], spinner: 'Loading' },
    },
  },
  {
    name: 'starts transparent at half size',
    setup: timeline([0]),
    expected: { moments: [splashMoment(0)] },
  },
  {
    name: 'overshoots full size, swings back below it and settles at it by the end of the scale',
    setup: timeline([CREST_MS, TROUGH_MS, SCALE_DURATION_MS]),
    expected: { moments: [CREST_MS, TROUGH_MS, SCALE_DURATION_MS].map(splashMoment) },
  },
  {
    name: 'fades in on an ease-in curve and stays opaque at full size',
    setup: timeline([FADE_DURATION_MS / 2, FADE_DURATION_MS, FADE_DURATION_MS + 500]),
    expected: {
      moments: [FADE_DURATION_MS / 2, FADE_DURATION_MS, FADE_DURATION_MS + 500].map(splashMoment),
    },
  },
  {
    name: 'asks for the hub at 3 s',
    setup: timeline(AROUND_THE_HAND_OVER),
    expected: { moments: AROUND_THE_HAND_OVER.map(splashMoment) },
  },
  {
    name: 'under reduced motion, starts transparent at full size',
    setup: { moments: [0], reduceMotion: true },
    expected: { moments: [reducedMotionMoment(0)] },
  },
  {
    name: 'under reduced motion, fades in on the same curve, never changes size and asks for the hub at 3 s',
    setup: { moments: [...THROUGH_THE_SPLASH, ...AROUND_THE_HAND_OVER], reduceMotion: true },
    expected: {
      moments: [...THROUGH_THE_SPLASH, ...AROUND_THE_HAND_OVER].map(reducedMotionMoment),
    },
  },
  {
    name: 'under reduced motion answered only after the first frame, plays as without it',
    setup: {
      moments: [0, CREST_MS, TROUGH_MS, SCALE_DURATION_MS],
      reduceMotion: true,
      answeredAfterFirstFrame: true,
    },
    expected: { moments: [0, CREST_MS, TROUGH_MS, SCALE_DURATION_MS].map(splashMoment) },
    only: { platform: 'phone', why: 'A browser answers the media query at once.' },
  },
];
