// Random event sequences for the hub's property tests, and what the hub promises after each
// event. Both layers (the pure state with its handlers, and the rendered page) run the same
// sequences against the same expectations.
import * as fc from 'fast-check';
// Node's own parser, the reference, and much faster than the app's polyfill under jest.
import { URL } from 'node:url';

import type { HubAddresses } from './addresses';
import { BAR_ITEMS, GAMES_ITEM_INDEX, MOVIE_ITEM_INDEX, type SectionKey } from './sections';
import type { WebViewKey } from './web-views';

export const VIEWS: readonly WebViewKey[] = ['movie', 'game', 'banner', 'chat'];
export type TrackedView = 'movie' | 'game';
export type OddEventProp = 'onLoadStart' | 'onLoad' | 'onError' | 'onOpenWindow';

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
  | { kind: 'processDied'; view: WebViewKey; how: 'onRenderProcessGone' | 'onContentProcessDidTerminate' }
  | { kind: 'openWindow'; view: WebViewKey; targetUrl: unknown }
  /** Whatever a page or the native side may send instead of a well-formed event. */
  | { kind: 'oddEvent'; view: WebViewKey; prop: OddEventProp; event: unknown }
  | { kind: 'removeHub' };

const view = fc.constantFrom(...VIEWS);

const tap: fc.Arbitrary<HubEvent> = fc.oneof(
  fc.integer({ min: 0, max: BAR_ITEMS.length - 1 }).map((index) => ({ kind: 'tapBarItem' as const, index })),
  fc.constant({ kind: 'tapMovieButton' as const }),
  fc.constant({ kind: 'tapGamesButton' as const }),
  fc.constant({ kind: 'tapHeader' as const }),
  fc.constantFrom(1 as const, 2 as const).map((which) => ({ kind: 'tapPromotion' as const, which })),
);
/** Taps that can still arrive while the page is being removed: those of the bar and the banners. */
const lateTap = tap.filter((event) => event.kind !== 'tapMovieButton' && event.kind !== 'tapGamesButton');

const description = fc.oneof(
  fc.constantFrom('net::ERR_CONNECTION_REFUSED', 'net::ERR_TIMED_OUT', 'net::ERR_NAME_NOT_RESOLVED', ''),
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

const oddValue = fc.oneof(
  fc.constantFrom(undefined, null, true, false, 0, -1, Number.NaN, '', 'true'),
  fc.string({ maxLength: 12 }),
  fc.anything({ maxDepth: 2 }),
);

/** Window targets a page can ask for: empty, not an address at all, another scheme, or a real one. */
export const openWindowTarget = fc.oneof(
  fc.constantFrom(
    '',
    'not a url',
    'https://',
    '//elsewhere.example/x',
    '/relative/path',
    'javascript:alert(1)',
    'about:blank',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/hosts',
    'https://chat.example.net/help',
    'http://127.0.0.1:8701/vorada/more',
  ),
  fc.webUrl(),
  oddValue,
);

const oddNativeEvent = fc.oneof(
  oddValue,
  fc.record(
    { url: oddValue, loading: oddValue, description: oddValue, targetUrl: openWindowTarget },
    { requiredKeys: [] },
  ),
);

const outsideInput: fc.Arbitrary<HubEvent> = fc.oneof(
  fc.record({ kind: fc.constant('openWindow' as const), view, targetUrl: openWindowTarget }),
  fc.record({
    kind: fc.constant('oddEvent' as const),
    view,
    prop: fc.constantFrom<OddEventProp>('onLoadStart', 'onLoad', 'onError', 'onOpenWindow'),
    event: fc.oneof(oddValue, fc.record({ nativeEvent: oddNativeEvent }, { requiredKeys: [] })),
  }),
);

const liveEvent = fc.oneof(
  { arbitrary: tap, weight: 4 },
  { arbitrary: pageEvent, weight: 4 },
  { arbitrary: outsideInput, weight: 2 },
  { arbitrary: processDied, weight: 1 },
);
const lateEvent = fc.oneof(lateTap, pageEvent, outsideInput, processDied);

/** Events while the hub is shown, then possibly its removal and callbacks that arrive late. */
export function hubEventSequence(maxLength: number): fc.Arbitrary<HubEvent[]> {
  return fc
    .tuple(
      // 'max': lengths spread over the whole range, not only the first few events.
      fc.array(liveEvent, { maxLength, size: 'max' }),
      fc.option(fc.array(lateEvent, { maxLength: 20, size: 'max' }), { freq: 4 }),
    )
    .map(([live, late]) => (late === null ? live : [...live, { kind: 'removeHub' as const }, ...late]));
}

// ---------------------------------------------------------------------------------------------
// What the hub promises, kept as plain facts about the events so far.

const LOG_PREFIXES: Record<TrackedView, string> = {
  movie: 'Movie WebView error: ',
  game: 'Game WebView error: ',
};

const isTracked = (v: WebViewKey): v is TrackedView => v === 'movie' || v === 'game';
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const nativeEventOf = (event: unknown) => (isRecord(event) && isRecord(event.nativeEvent) ? event.nativeEvent : {});

/** An http(s) address as the view would load it, or undefined for anything else. */
export function expectedWindowTarget(target: unknown): string | undefined {
  if (typeof target !== 'string') return undefined;
  try {
    const url = new URL(target);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export interface ExpectedHub {
  attached: boolean;
  selectedIndex: number;
  current: SectionKey;
  loading: Record<TrackedView, boolean>;
  /** The address each view's page was last asked to load. */
  request: Record<WebViewKey, string>;
  /** What each native view was told to load after the address it was created with. */
  loadsSinceCreated: Record<WebViewKey, string[]>;
  /** Deaths of each view's page process so far. */
  deaths: Record<WebViewKey, number>;
  logLines: string[];
}

export function initialExpectation(addresses: HubAddresses): ExpectedHub {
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
export function expectAfter(addresses: HubAddresses, next: ExpectedHub, event: HubEvent): void {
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
  const openWindow = (v: WebViewKey, target: unknown) => {
    const address = expectedWindowTarget(target);
    if (address === undefined) return;
    next.request[v] = address;
    next.loadsSinceCreated[v].push(address);
  };

  // MOVIE, GAMES and the promotions are on the home panel: while a web view is shown there is
  // nothing to tap.
  const onHomePanel = next.current === '';

  switch (event.kind) {
    case 'tapBarItem':
      show(BAR_ITEMS[event.index]?.section ?? next.current, event.index);
      break;
    case 'tapMovieButton':
      if (onHomePanel) show('movie', MOVIE_ITEM_INDEX);
      break;
    case 'tapGamesButton':
      if (onHomePanel) show('game', GAMES_ITEM_INDEX);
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
      openWindow(event.view, event.targetUrl);
      break;
    case 'oddEvent': {
      const native = nativeEventOf(event.event);
      if (event.prop === 'onLoadStart' && native.loading === true) setLoading(event.view, true);
      if (event.prop === 'onLoad') setLoading(event.view, false);
      // A description that is not text is left out of the line; the line is still written.
      if (event.prop === 'onError') fail(event.view, typeof native.description === 'string' ? native.description : '');
      if (event.prop === 'onOpenWindow') openWindow(event.view, native.targetUrl);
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

export const FOUND_SEQUENCES: [string, HubEvent[]][] = [
  [
    'a load start that is no event, after removal (threw TypeError)',
    [{ kind: 'removeHub' }, { kind: 'oddEvent', view: 'movie', prop: 'onLoadStart', event: '' }],
  ],
  [
    'an error event that is a number, after removal (threw TypeError)',
    [{ kind: 'removeHub' }, { kind: 'oddEvent', view: 'movie', prop: 'onError', event: 0 }],
  ],
  ['an empty window target, after removal (threw Invalid URL)', [{ kind: 'removeHub' }, { kind: 'openWindow', view: 'movie', targetUrl: '' }]],
  ['an error without a description (logged "undefined")', [{ kind: 'oddEvent', view: 'movie', prop: 'onError', event: {} }]],
  ['a javascript: window target (loaded into the view)', [{ kind: 'openWindow', view: 'movie', targetUrl: 'javascript:alert(1)' }]],
];
