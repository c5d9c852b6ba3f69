// The hub's rules under random event sequences, on its state, reducer and handlers, the four
// web view controllers and the translation of the native views' events, without rendering.
import { webViewEventHandlers, type WebViewEventHandlers } from '@/platform/web-view/events';
import { buildHubAddresses } from './config/addresses';
import { DEMO_HOST_SETTINGS } from '@/host-settings';
import {
  expectedOverlay,
  testHubRules,
  type ExpectedHub,
  type HubUnderTest,
} from './hub-events.fixtures';
import { createHubHandlers } from './state/hub-handlers';
import { INITIAL_HUB_STATE, hubReducer, type MainPageState } from './state/hub-state';
import { BAR_ITEMS, WEB_VIEW_SECTIONS, type WebViewKey } from './state/sections';
import {
  _initializeWebViews,
  loadingOverlayTitle,
  type WebViewControllers,
} from './web-views/web-views';

const RUNS = 10_000;
const MAX_EVENTS = 300;

const addresses = buildHubAddresses(DEMO_HOST_SETTINGS);

interface PureHub {
  state: MainPageState;
  controllers: WebViewControllers;
  logLines: string[];
  /** State updates dispatched since the hub was removed. */
  lateUpdates: number;
}

function startPureHub(): HubUnderTest {
  let attached = true;
  const hub: PureHub = {
    state: INITIAL_HUB_STATE,
    controllers: {} as WebViewControllers,
    logLines: [],
    lateUpdates: 0,
  };
  const dispatch: Parameters<typeof createHubHandlers>[0] = (action) => {
    if (!attached) hub.lateUpdates += 1;
    hub.state = hubReducer(hub.state, action);
  };
  const isAttached = () => attached;
  const handlers = createHubHandlers(dispatch, isAttached);
  hub.controllers = _initializeWebViews(addresses, {
    dispatch,
    isAttached,
    log: (line) => hub.logLines.push(line),
  });
  const native = Object.fromEntries(
    WEB_VIEW_SECTIONS.map((s) => [s.key, webViewEventHandlers(hub.controllers[s.controller])]),
  ) as Record<WebViewKey, WebViewEventHandlers>;
  const firstControllers = { ...hub.controllers };
  // MOVIE, GAMES and the promotions can only be tapped while the home panel shows them.
  const onHomePanel = () => !hub.state._showWebView;

  return {
    addresses,
    send(event) {
      switch (event.kind) {
        case 'tapBarItem':
          handlers._onItemTapped(event.index);
          break;
        case 'tapMovieButton':
          if (attached && onHomePanel()) handlers._onMovieButtonTapped();
          break;
        case 'tapGamesButton':
          if (attached && onHomePanel()) handlers._onGamesButtonTapped();
          break;
        case 'tapHeader':
          handlers._showBannerWebView();
          break;
        case 'tapPromotion':
          if (onHomePanel()) handlers._showMirvelaWebView();
          break;
        case 'pageStarted':
          native[event.view].onLoadStart({ nativeEvent: { url: '', loading: true } });
          break;
        case 'sameDocumentChange':
          native[event.view].onLoadStart({ nativeEvent: { url: '', loading: false } });
          break;
        case 'pageFinished':
          native[event.view].onLoad({ nativeEvent: { url: '', loading: false } });
          break;
        case 'pageFailed':
          native[event.view].onError({ nativeEvent: { url: '', description: event.description } });
          break;
        case 'processDied':
          native[event.view].onProcessGone();
          break;
        case 'openWindow':
          native[event.view].onOpenWindow({ nativeEvent: { targetUrl: event.targetUrl } });
          break;
        case 'oddEvent':
          native[event.view][event.prop](event.event);
          break;
        case 'removeHub':
          attached = false;
          break;
      }
    },
    check: (expected) => checkPure(hub, expected, firstControllers),
  };
}

/** Throws, naming the rule, when the hub breaks one. Plain checks: expect() per rule is too slow here. */
function rule(holds: boolean, name: string, details: () => unknown) {
  if (!holds) throw new Error(`${name}: ${JSON.stringify(details())}`);
}

const sameRequest = (request: { uri: string } | undefined, uri: string) => request?.uri === uri;

function checkPure(hub: PureHub, expected: ExpectedHub, firstControllers: WebViewControllers) {
  const { state } = hub;
  // Checked after every event, so comparing the newest line is comparing them all.
  rule(
    hub.logLines.length === expected.logLines.length &&
      hub.logLines.at(-1) === expected.logLines.at(-1),
    'one log line per movie or game error, with its prefix',
    () => ({ written: hub.logLines, expected: expected.logLines }),
  );
  rule(hub.lateUpdates === 0, 'after removal nothing reaches the state', () => hub.lateUpdates);

  rule(
    BAR_ITEMS.filter((_, index) => index === state._selectedIndex).length === 1 &&
      state._selectedIndex === expected.selectedIndex,
    'exactly one bar item is selected, the tapped one',
    () => ({ state: state._selectedIndex, expected: expected.selectedIndex }),
  );
  rule(
    state._currentWebView === expected.current &&
      state._showWebView === (state._currentWebView !== ''),
    'the home panel shows exactly when no web view is current',
    () => ({ state, expected: expected.current }),
  );
  rule(
    state._isMovieLoading === expected.loading.movie &&
      state._isGameLoading === expected.loading.game,
    'a flag holds the value of the latest start, finish or error of its view',
    () => ({ state, expected: expected.loading }),
  );

  const overlay = expectedOverlay(expected);
  for (const section of WEB_VIEW_SECTIONS) {
    const shown = section.key === expected.current ? overlay : undefined;
    rule(
      loadingOverlayTitle(section, state) === shown,
      'an overlay shows exactly over its current, loading view',
      () => ({
        section: section.key,
        state,
      }),
    );
    // Every view keeps its controller and page; a new view only after its process died.
    const controller = hub.controllers[section.controller];
    const page = controller.getPage();
    rule(
      controller === firstControllers[section.controller] &&
        page.generation === expected.deaths[section.key],
      'no view is created anew, except once for each death of its process',
      () => ({
        section: section.key,
        generation: page.generation,
        deaths: expected.deaths[section.key],
      }),
    );
    rule(
      sameRequest(page.request, expected.request[section.key]),
      'each view loads what it was asked to',
      () => ({
        section: section.key,
        request: page.request,
        expected: expected.request[section.key],
      }),
    );
    rule(page.request?.method === 'GET', 'pages are requested with GET', () => page.request);
  }
}

describe('the hub under random events', () => {
  testHubRules({ runs: RUNS, maxEvents: MAX_EVENTS, start: startPureHub });
});
