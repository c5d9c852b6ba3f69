// The behaviour a part's phone implementation and its web twin must share, written once as data:
// jest runs each table against the phone's components, the browser tests against the web's.
export type TwinPlatform = 'phone' | 'web';

export interface TwinCase<Setup, Expected> {
  name: string;
  setup: Setup;
  expected: Expected;
  /** A case that only one platform can show, and why the other cannot. */
  only?: { platform: TwinPlatform; why: string };
}

/** The cases a platform's runner checks. */
export function casesFor<Case extends TwinCase<unknown, unknown>>(cases: readonly Case[], platform: TwinPlatform) {
  return cases.filter((c) => c.only === undefined || c.only.platform === platform);
}

/** A point in a part's own units, from its top left corner. */
export interface Point {
  x: number;
  y: number;
}
