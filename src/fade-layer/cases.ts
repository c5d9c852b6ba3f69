// The table both twins must pass: fade-layer.twin.test.tsx runs it against the phone's component
// (index.tsx), fade-layer.twin.e2e.ts against the web's (index.web.tsx).
import type { TwinCase } from '@/twins/twin-case';

export const FADE_LAYER_STAGE = { testID: 'sample-fade', durationMs: 400 };

/** One moment of a fade, from the layer's mount. */
export interface FadeStep {
  atMs: number;
  /** The layer's opacity then. */
  opacity?: number;
  /** Renders the layer again then, with a new `onFadedIn`. */
  rerender?: true;
  unmount?: true;
}

export interface FadeLayerSetup {
  fadesIn: boolean;
  steps: FadeStep[];
}

export interface FadeLayerExpected {
  /** Calls of the first `onFadedIn` and of the one a later render gave, once all steps ran. */
  fadedIn: { first: number; newest?: number };
}

const { durationMs } = FADE_LAYER_STAGE;

export const FADE_LAYER_CASES: TwinCase<FadeLayerSetup, FadeLayerExpected>[] = [
  {
    name: 'fading in, it starts transparent, is half opaque halfway, opaque at the end, and says so once',
    setup: {
      fadesIn: true,
      steps: [
        { atMs: 0, opacity: 0 },
        { atMs: durationMs / 4, opacity: 0.25 },
        { atMs: durationMs / 2, opacity: 0.5 },
        { atMs: durationMs + 100, opacity: 1 },
      ],
    },
    expected: { fadedIn: { first: 1 } },
  },
  {
    name: 'not fading in, it is opaque from the start and never reports',
    setup: {
      fadesIn: false,
      steps: [
        { atMs: 0, opacity: 1 },
        { atMs: durationMs + 100, opacity: 1 },
      ],
    },
    expected: { fadedIn: { first: 0 } },
  },
  {
    name: 'a render mid-fade neither restarts the fade nor loses the newest callback',
    setup: {
      fadesIn: true,
      steps: [
        { atMs: durationMs / 2, rerender: true },
        { atMs: (durationMs * 3) / 4, opacity: 0.75 },
        { atMs: durationMs + 100, opacity: 1 },
      ],
    },
    expected: { fadedIn: { first: 0, newest: 1 } },
  },
  {
    name: 'removed mid-fade, it never reports',
    setup: {
      fadesIn: true,
      steps: [{ atMs: durationMs / 2, unmount: true }, { atMs: durationMs + 100 }],
    },
    expected: { fadedIn: { first: 0 } },
  },
];
