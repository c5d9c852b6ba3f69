// The behaviour a part's phone implementation and its web twin must share, written once as data:
// jest runs each table against the phone's components, the browser tests against the web's.
export type TwinPlatform = 'android' | 'ios' | 'web';

export interface TwinCase<Setup, Expected extends object> {
  name: string;
  setup: Setup;
  expected: Expected;
  /** A case that only some platforms can show ('phone': Android and iOS), and why the others cannot. */
  only?: { platform: 'phone' | 'android' | 'web'; why: string };
}

/** The cases a platform's runner checks. */
export function casesFor<Case extends TwinCase<unknown, object>>(
  cases: readonly Case[],
  platform: TwinPlatform,
) {
  return cases.filter(
    ({ only }) =>
      only === undefined ||
      only.platform === platform ||
      (only.platform === 'phone' && platform !== 'web'),
  );
}

/**
 * A case's expectations as a runner reads them. `allRead()` fails the case where it expects
 * nothing, or where the runner never looked at one of the fields it sets, so that no case
 * passes by checking nothing.
 */
export function readExpectations<Expected extends object>(expected: Expected) {
  const read = new Set<PropertyKey>();
  const watched = new Proxy(expected, {
    get(target, key, receiver) {
      read.add(key);
      return Reflect.get(target, key, receiver);
    },
  });
  return {
    expected: watched,
    allRead() {
      const keys = Object.keys(expected);
      if (keys.length === 0) throw new Error('The case expects nothing.');
      const unread = keys.filter((key) => !read.has(key));
      if (unread.length > 0) throw new Error(`The runner never checked: ${unread.join(', ')}.`);
    },
  };
}

/** A point in a part's own units, from its top left corner. */
export interface Point {
  x: number;
  y: number;
}
