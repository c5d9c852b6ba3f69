// Random event sequences for the hub's property tests, what the hub promises after each event,
// and the one runner of both: both layers (the pure state with its handlers, and the rendered
// page) run the same sequences against the same expectations.
import * as fc from 'fast-check';
// Node's own parser, the reference, and much faster than the app's polyfill under jest.
import { URL } from 'node:url';

import { DEMO_HOST_SETTINGS } from '@/host-settings';
import type { HubAddresses } from './config/addresses';
import { PAGE_PATHS } from './config/paths';
import type { SectionKey, TrackedKey, WebViewKey } from './state/sections';

// The hub's rules, stated here rather than read from the app's tables: the bar is Home, Movie,
// Games and Chat; the movie and game pages have a loading overlay and log their errors.
const VIEWS: readonly WebViewKey[] = ['movie', 'game', 'banner', 'chat'];
const BAR: readonly SectionKey[] = ['', 'movie', 'game', 'chat'];
const TRACKED: readonly WebViewKey[] = ['movie', 'game'];
export type OddEventProp = 'onLoadStart' | 'onLoad' | 'onError' | 'onOpenWindow';

/** What the native side sent in an event's map, as far as the hub reads it. */
export interface SentFields {
  url?: unknown;
  loading?: unknown;
  description?: unknown;
  targetUrl?: unknown;
}

export type HubEvent =
  | { kind: 'tapBarItem'; index: number }
  | { kind: 'tapMovieButton' }
  | { kind: 'tapGamesButton' }
  | { kind: 'tapHeader' }
  | { kind: 'tapPromotion'; which: 1 | 2 }
  | { kind: 'pageStarted'; view: WebViewKey }
  /** pushState or a hash link: Android reports it as a load start of a document already loaded. */
  | { kind: 'sameDocumentChange'; view: WebViewKey }
  | { kind: 'pageFinished'; view: WebViewKey }
  | { kind: 'pageFailed'; view: WebViewKey; description: string }
  | {
      kind: 'processDied';
      view: WebViewKey;
      how: 'onRenderProcessGone' | 'onContentProcessDidTerminate';
    }
  /** `loads`: the address the view must load instead of a window, if any. */
  | { kind: 'openWindow'; view: WebViewKey; targetUrl: unknown; loads?: string }
  /**
   * Whatever a page or the native side may send instead of a well-formed event. `event` is what
   * the handler receives; `fields` what it carries in its native map ({} where it has none).
   */
  | {
      kind: 'oddEvent';
      view: WebViewKey;
      prop: OddEventProp;
      event: unknown;
      fields: SentFields;
      loads?: string;
    }
  | { kind: 'removeHub' };

const view = fc.constantFrom(...VIEWS);

const tap: fc.Arbitrary<HubEvent> = fc.oneof(
  fc
    .integer({ min: 0, max: BAR.length - 1 })
    .map((index) => ({ kind: 'tapBarItem' as const, index })),
  fc.constant({ kind: 'tapMovieButton' as const }),
  fc.constant({ kind: 'tapGamesButton' as const }),
  fc.constant({ kind: 'tapHeader' as const }),
  fc
    .constantFrom(1 as const, 2 as const)
    .map((which) => ({ kind: 'tapPromotion' as const, which })),
);
/** Taps that can still arrive while the page is being removed: those of the bar and the banners. */
const lateTap = tap.filter(
  (event) => event.kind !== 'tapMovieButton' && event.kind !== 'tapGamesButton',
);

const description = fc.oneof(
  fc.constantFrom(
    'net::ERR_CONNECTION_REFUSED',
    'net::ERR_TIMED_OUT',
    'net::ERR_NAME_NOT_RESOLVED',
    '',
  ),
  fc.string({ maxLength: 20 }),
);

const pageEvent: fc.Arbitrary<HubEvent> = fc.oneof(
  view.map((v) => ({ kind: 'pageStarted' as const, view: v })),
  view.map((v) => ({ kind: 'sameDocumentChange' as const, view: v })),
  view.map((v) => ({ kind: 'pageFinished' as const, view: v })),
  fc.record({ kind: fc.constant('pageFailed' as const), view, description }),
);

const processDied: fc.Arbitrary<HubEvent> = fc.record({
  kind: fc.constant('processDied' as const),
  view,
  how: fc.constantFrom('onRenderProcessGone' as const, 'onContentProcessDidTerminate' as const),
});

/** Values that are not a map of fields. */
const notFields = fc.constantFrom(undefined, null, true, false, 0, -1, Number.NaN, '', 'true');
const oddValue = fc.oneof(notFields, fc.string({ maxLength: 12 }), fc.anything({ maxDepth: 2 }));

/** Another page of the demo's movie site, a window target the view loads as it is. */
const MOVIE_SITE_PAGE = `${DEMO_HOST_SETTINGS.contentOrigin}${PAGE_PATHS.movie}/more`;

/**
 * Window targets a page can ask for, each with the address the view must load instead: empty,
 * not an address at all, another scheme, or an http(s) one, which loads as the URL standard
 * writes it.
 */
const windowTarget: fc.Arbitrary<{ targetUrl: unknown; loads?: string }> = fc.oneof(
  fc
    .constantFrom(
      '',
      'not a url',
      'https://',
      '//elsewhere.example/x',
      '/relative/path',
      'javascript:alert(1)',
      'about:blank',
      'intent://scan/#Intent;scheme=zxing;end',
      'file:///etc/hosts',
    )
    .map((targetUrl) => ({ targetUrl })),
  fc.constantFrom(
    { targetUrl: 'https://chat.example.net/help', loads: 'https://chat.example.net/help' },
    { targetUrl: MOVIE_SITE_PAGE, loads: MOVIE_SITE_PAGE },
    { targetUrl: 'HTTPS://Chat.Example.NET', loads: 'https://chat.example.net/' },
  ),
  fc.webUrl().map((url) => ({ targetUrl: url, loads: new URL(url).href })),
  fc
    .oneof(
      notFields,
      fc.anything({ maxDepth: 2 }).filter((v) => typeof v !== 'string'),
    )
    .map((targetUrl) => ({ targetUrl })),
);

/** A native map of fields, each missing or odd, with the window target it carries. */
const oddFields: fc.Arbitrary<{ fields: SentFields; loads?: string }> = fc
  .tuple(
    fc.record({ url: oddValue, loading: oddValue, description: oddValue }, { requiredKeys: [] }),
    fc.option(windowTarget),
  )
  .map(([fields, target]) =>
    target === null
      ? { fields }
      : { fields: { ...fields, targetUrl: target.targetUrl }, loads: target.loads },
  );

/** What a handler may receive: no event object, one with no native map, or a map of odd fields. */
const oddEventArgs = fc.oneof(
  oddValue
    .filter((v) => typeof v !== 'object' || v === null)
    .map((event) => ({ event, fields: {} })),
  fc
    .option(notFields, { nil: undefined })
    .map((nativeEvent) => ({ event: { nativeEvent }, fields: {} })),
  oddFields.map(({ fields, loads }) => ({ event: { nativeEvent: fields }, fields, loads })),
);

const outsideInput: fc.Arbitrary<HubEvent> = fc.oneof(
  fc
    .tuple(view, windowTarget)
    .map(([v, target]) => ({ kind: 'openWindow' as const, view: v, ...target })),
  fc
    .tuple(
      view,
      fc.constantFrom<OddEventProp>('onLoadStart', 'onLoad', 'onError', 'onOpenWindow'),
      oddEventArgs,
    )
    .map(([v, prop, args]) => ({ kind: 'oddEvent' as const, view: v, prop, ...args })),
);

const liveEvent = fc.oneof(
  { arbitrary: tap, weight: 4 },
  { arbitrary: pageEvent, weight: 4 },
  { arbitrary: outsideInput, weight: 2 },
  { arbitrary: processDied, weight: 1 },
);
const lateEvent = fc.oneof(lateTap, pageEvent, outsideInput, processDied);

/** Events while the hub is shown, then possibly its removal and callbacks that arrive late. */
function hubEventSequence(maxLength: number): fc.Arbitrary<HubEvent[]> {
  return fc
    .tuple(
      // 'max': lengths spread over the whole range, not only the first few events.
      fc.array(liveEvent, { maxLength, size: 'max' }),
      fc.option(fc.array(lateEvent, { maxLength: 20, size: 'max' }), { freq: 4 }),
    )
    .map(([live, late]) =>
      late === null ? live : [...live, { kind: 'removeHub' as const }, ...late],
    );
}

// ---------------------------------------------------------------------------------------------
// What the hub promises, kept as plain facts about the events so far.

const LOG_PREFIXES: Record<TrackedKey, string> = {
  movie: 'Movie WebView error: ',
  game: 'Game WebView error: ',
};

const isTracked = (v: WebViewKey): v is TrackedKey => TRACKED.includes(v);

export interface ExpectedHub {
  attached: boolean;
  selectedIndex: number;
  current: SectionKey;
  loading: Record<TrackedKey, boolean>;
  /** The address each view's page was last asked to load. */
  request: Record<WebViewKey, string>;
  /** What each native view was told to load after the address it was created with. */
  loadsSinceCreated: Record<WebViewKey, string[]>;
  /** Deaths of each view's page process so far. */
  deaths: Record<WebViewKey, number>;
  logLines: string[];
}

function initialExpectation(addresses: HubAddresses): ExpectedHub {
  return {
    attached: true,
    selectedIndex: 0,
    current: '',
    loading: { movie: true, game: true },
    request: { ...firstRequests(addresses) },
    loadsSinceCreated: { movie: [], game: [], banner: [], chat: [] },
    deaths: { movie: 0, game: 0, banner: 0, chat: 0 },
    logLines: [],
  };
}

const firstRequestsOf = new WeakMap<HubAddresses, Record<WebViewKey, string>>();

/** The address each view is created with. */
export function firstRequests(addresses: HubAddresses): Record<WebViewKey, string> {
  let first = firstRequestsOf.get(addresses);
  if (!first) {
    first = {
      movie: new URL(addresses._movieUrl).href,
      game: new URL(addresses._gameUrl).href,
      banner: new URL(addresses._bannerUrl).href,
      chat: new URL(addresses._chatUrl).href,
    };
    firstRequestsOf.set(addresses, first);
  }
  return first;
}

/** Brings the expectation up to date with one more event. */
function expectAfter(addresses: HubAddresses, next: ExpectedHub, event: HubEvent): void {
  const show = (current: SectionKey, selectedIndex = next.selectedIndex) => {
    if (!next.attached) return;
    next.current = current;
    next.selectedIndex = selectedIndex;
  };
  const setLoading = (v: WebViewKey, isLoading: boolean) => {
    if (next.attached && isTracked(v)) next.loading[v] = isLoading;
  };
  const fail = (v: WebViewKey, text: string) => {
    setLoading(v, false);
    if (isTracked(v)) next.logLines.push(LOG_PREFIXES[v] + text);
  };
  const openWindow = (v: WebViewKey, address: string | undefined) => {
    if (address === undefined) return;
    next.request[v] = address;
    next.loadsSinceCreated[v].push(address);
  };

  // MOVIE, GAMES and the promotions are on the home panel: while a web view is shown there is
  // nothing to tap.
  const onHomePanel = next.current === '';

  switch (event.kind) {
    case 'tapBarItem':
      show(BAR[event.index] ?? next.current, event.index);
      break;
    case 'tapMovieButton':
      if (onHomePanel) show('movie', BAR.indexOf('movie'));
      break;
    case 'tapGamesButton':
      if (onHomePanel) show('game', BAR.indexOf('game'));
      break;
    case 'tapHeader':
      show('banner');
      break;
    case 'tapPromotion':
      if (onHomePanel) show('banner');
      break;
    case 'pageStarted':
      setLoading(event.view, true);
      break;
    case 'sameDocumentChange':
      break;
    case 'pageFinished':
      setLoading(event.view, false);
      break;
    case 'pageFailed':
      fail(event.view, event.description);
      break;
    case 'processDied':
      next.request[event.view] = firstRequests(addresses)[event.view];
      next.loadsSinceCreated[event.view] = [];
      next.deaths[event.view] += 1;
      break;
    case 'openWindow':
      openWindow(event.view, event.loads);
      break;
    case 'oddEvent': {
      const { fields } = event;
      // Only a start of a document still loading is a new page (Android also reports history changes).
      if (event.prop === 'onLoadStart' && fields.loading === true) setLoading(event.view, true);
      if (event.prop === 'onLoad') setLoading(event.view, false);
      // A description that is not text is left out of the line; the line is still written.
      if (event.prop === 'onError')
        fail(event.view, typeof fields.description === 'string' ? fields.description : '');
      if (event.prop === 'onOpenWindow') openWindow(event.view, event.loads);
      break;
    }
    case 'removeHub':
      next.attached = false;
      break;
  }
}

/** The overlay title that must show right now, if any. */
export function expectedOverlay(expected: ExpectedHub): string | undefined {
  if (expected.current === 'movie' && expected.loading.movie) return 'Loading Movie...';
  if (expected.current === 'game' && expected.loading.game) return 'Loading Game...';
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Sequences the property tests have found, shrunk, kept as plain cases. A failing run prints
// its shrunk counterexample: it goes here, named for what it shows, before the fix.

const FOUND_SEQUENCES: [string, HubEvent[]][] = [
  [
    'a load start that is no event, after removal (threw TypeError)',
    [
      { kind: 'removeHub' },
      { kind: 'oddEvent', view: 'movie', prop: 'onLoadStart', event: '', fields: {} },
    ],
  ],
  [
    'an error event that is a number, after removal (threw TypeError)',
    [
      { kind: 'removeHub' },
      { kind: 'oddEvent', view: 'movie', prop: 'onError', event: 0, fields: {} },
    ],
  ],
  [
    'an empty window target, after removal (threw Invalid URL)',
    [{ kind: 'removeHub' }, { kind: 'openWindow', view: 'movie', targetUrl: '' }],
  ],
  [
    'an error without a description (logged "undefined")',
    [{ kind: 'oddEvent', view: 'movie', prop: 'onError', event: {}, fields: {} }],
  ],
  [
    'a javascript: window target (loaded into the view)',
    [{ kind: 'openWindow', view: 'movie', targetUrl: 'javascript:alert(1)' }],
  ],
];

// ---------------------------------------------------------------------------------------------
// The runner both layers share.

/** A hub made for one sequence, as a layer drives and reads it. */
export interface HubUnderTest {
  addresses: HubAddresses;
  send(event: HubEvent): void;
  /** Checks every rule against what the hub promises now. */
  check(expected: ExpectedHub): void;
  /** Called once the sequence has run, whether or not it kept the rules. */
  end?(): void;
}

export interface HubRulesLayer {
  /** How many random sequences, and how long each may be. */
  runs: number;
  maxEvents: number;
  start(): HubUnderTest;
}

function runSequence(layer: HubRulesLayer, events: readonly HubEvent[]) {
  const hub = layer.start();
  const expected = initialExpectation(hub.addresses);
  try {
    hub.check(expected);
    for (const event of events) {
      hub.send(event);
      expectAfter(hub.addresses, expected, event);
      hub.check(expected);
    }
  } finally {
    hub.end?.();
  }
}

/** The hub's rules on one layer: random sequences, then those found earlier, each on a new hub. */
export function testHubRules(layer: HubRulesLayer): void {
  test('keeps its rules after every event', () => {
    fc.assert(
      fc.property(hubEventSequence(layer.maxEvents), (events) => {
        runSequence(layer, events);
      }),
      { numRuns: layer.runs },
    );
  }, 120_000);

  test.each(FOUND_SEQUENCES)('found earlier: %s', (_name, events) => {
    runSequence(layer, events);
  });
}
