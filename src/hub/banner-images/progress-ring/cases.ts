// The table both twins must pass: progress-ring.twin.test.tsx runs it against the phone's component
// (index.tsx), progress-ring.twin.e2e.ts against the web's (index.web.tsx).
import { Colors } from '@/theme';
import type { Point, TwinCase } from '@/twins/twin-case';
import { RING } from './look';

// Each case draws the image box's progress indicator, which holds the ring and carries its value.
export const PROGRESS_RING_STAGE = { name: 'Loading image' };

export interface ProgressRingSetup {
  fraction: number;
}

export interface ProgressRingExpected {
  /** The progress bar's value, in percent. */
  value: number;
  /** The share of the ring's circumference its arc draws. */
  filled: number;
  /** Where the arc starts, and where a quarter of the way round lies. */
  path?: { start: Point; quarter: Point };
  colors?: { track: string; arc: string };
}

const TOP = { x: RING.centre, y: RING.centre - RING.radius };
const RIGHT = { x: RING.centre + RING.radius, y: RING.centre };

export const PROGRESS_RING_CASES: TwinCase<ProgressRingSetup, ProgressRingExpected>[] = [
  {
    name: 'at the start it is an empty ring on a faint track, with the value 0',
    setup: { fraction: 0 },
    expected: { value: 0, filled: 0, colors: { track: Colors.progressTrack, arc: Colors.white } },
  },
  {
    name: 'a quarter fills a quarter, clockwise from the top',
    setup: { fraction: 0.25 },
    expected: { value: 25, filled: 0.25, path: { start: TOP, quarter: RIGHT } },
  },
  {
    name: 'two thirds fill two thirds, and the value is rounded',
    setup: { fraction: 2 / 3 },
    expected: { value: 67, filled: 2 / 3 },
  },
  {
    name: 'at 99.6 % it reads 100 and draws 99.6 % of the ring',
    setup: { fraction: 0.996 },
    expected: { value: 100, filled: 0.996 },
  },
  {
    name: 'complete, it is a full ring',
    setup: { fraction: 1 },
    expected: { value: 100, filled: 1 },
  },
];

/**
 * The share of a path of `length` that a dash pattern draws, from the pattern's lengths and its
 * offset, as the stroke's dash rules lay it along the path.
 */
export function drawnShare(length: number, dashes: readonly number[], offset: number): number {
  const period = dashes.reduce((sum, dash) => sum + dash, 0);
  if (period <= 0) return 1;
  let drawn = 0;
  // The pattern starts `offset` before the path; walk it period by period over the path.
  let at = -(((offset % period) + period) % period);
  while (at < length) {
    dashes.forEach((dash, i) => {
      const start = at;
      at += dash;
      if (i % 2 === 0) drawn += Math.max(0, Math.min(at, length) - Math.max(start, 0));
    });
  }
  return drawn / length;
}
