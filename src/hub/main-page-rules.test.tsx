// The hub's rules under random event sequences, on the rendered page with the shared web-view
// mock. Fewer and shorter sequences than the pure layer, so that the suite stays fast.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import * as WebViewModule from 'react-native-webview';
import type { WebViewProps } from 'react-native-webview';

import type * as WebViewMock from '../../__mocks__/react-native-webview';
import { configuredHubAddresses } from './configured-addresses';
import {
  expectAfter,
  expectedOverlay,
  FOUND_SEQUENCES,
  hubEventSequence,
  initialExpectation,
  type ExpectedHub,
  type HubEvent,
} from './hub-events.fixtures';
import { MainPage } from './main-page';
import { bannerTapLabel } from './remote-banner-image';
import { BAR_ITEMS } from './sections';
import { WEB_VIEW_SECTIONS, type WebViewKey } from './web-views';

const { webViewLog, mountedWebView } = WebViewModule as unknown as typeof WebViewMock;

const RUNS = 200;
const MAX_EVENTS = 40;

const TITLES = Object.fromEntries(WEB_VIEW_SECTIONS.map(({ key, title }) => [key, title])) as Record<WebViewKey, string>;
const OVERLAY_TITLES = ['Loading Movie...', 'Loading Game...'];

type Handler = (event: unknown) => void;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/** Drives one sequence on a freshly rendered hub and checks the rules after every event. */
function runRendered(events: readonly HubEvent[]) {
  webViewLog.reset();
  log.mockClear();
  const addresses = configuredHubAddresses();
  const { unmount } = render(<MainPage />);
  // The bar's items and the four layers live as long as the hub: found once per run.
  const hub: RenderedHub = {
    tabs: screen.getAllByRole('tab'),
    layers: WEB_VIEW_SECTIONS.map(({ key, title }) => ({
      key,
      title,
      layer: screen.getByTestId(`web-view-layer-${title}`, { includeHiddenElements: true }),
    })),
  };
  const expected = initialExpectation(addresses);
  // The props of each view when the hub was removed: what a late callback calls into.
  let lastProps: Record<WebViewKey, WebViewProps> | undefined;
  const propsOf = (view: WebViewKey) => lastProps?.[view] ?? mountedWebView(TITLES[view]).props;
  const call = (view: WebViewKey, prop: keyof WebViewProps, event: unknown) => {
    const handler = propsOf(view)[prop] as Handler | undefined;
    act(() => handler?.(event));
  };
  // Found by visible text and label rather than by role: role queries with a name cost a
  // millisecond each, and a run makes tens of thousands of them.
  const pressIfShown = (text: string) => {
    const target = screen.queryByText(text);
    if (target) fireEvent.press(target);
  };
  const BOX_LABELS = [bannerTapLabel('header'), bannerTapLabel('firstPromotion'), bannerTapLabel('secondPromotion')];
  const box = (which: 0 | 1 | 2) => screen.queryByLabelText(BOX_LABELS[which]!);

  try {
    checkRendered(hub, expected);
    for (const event of events) {
      const attached = lastProps === undefined;
      switch (event.kind) {
        case 'tapBarItem':
          if (attached) fireEvent.press(hub.tabs[event.index]!);
          break;
        case 'tapMovieButton':
          if (attached) pressIfShown('MOVIE');
          break;
        case 'tapGamesButton':
          if (attached) pressIfShown('GAMES');
          break;
        case 'tapHeader':
          if (attached) fireEvent.press(box(0)!);
          break;
        case 'tapPromotion': {
          // With the home panel gone only the header's box is left, and it is not this one.
          const promotion = attached ? box(event.which) : null;
          if (promotion) fireEvent.press(promotion);
          break;
        }
        case 'pageStarted':
          call(event.view, 'onLoadStart', { nativeEvent: { url: '', loading: true } });
          break;
        case 'sameDocumentChange':
          call(event.view, 'onLoadStart', { nativeEvent: { url: '', loading: false } });
          break;
        case 'pageFinished':
          call(event.view, 'onLoad', { nativeEvent: { url: '', loading: false } });
          break;
        case 'pageFailed':
          call(event.view, 'onError', { nativeEvent: { url: '', description: event.description } });
          break;
        case 'processDied':
          call(event.view, event.how, { nativeEvent: { didCrash: true } });
          break;
        case 'openWindow':
          call(event.view, 'onOpenWindow', { nativeEvent: { targetUrl: event.targetUrl } });
          break;
        case 'oddEvent':
          call(event.view, event.prop, event.event);
          break;
        case 'removeHub':
          if (attached) {
            lastProps = Object.fromEntries(
              WEB_VIEW_SECTIONS.map(({ key, title }) => [key, mountedWebView(title).props]),
            ) as Record<WebViewKey, WebViewProps>;
            unmount();
          }
          break;
      }
      expectAfter(addresses, expected, event);
      checkRendered(hub, expected);
    }
  } finally {
    if (lastProps === undefined) unmount();
  }
}

type ReactTestInstance = ReturnType<typeof screen.getByText>;

interface RenderedHub {
  tabs: ReactTestInstance[];
  layers: { key: WebViewKey; title: string; layer: ReactTestInstance }[];
}

function checkRendered(hub: RenderedHub, expected: ExpectedHub) {
  expect(log.mock.calls.map(([line]) => line)).toEqual(expected.logLines);
  if (!expected.attached) return;

  const selected = hub.tabs.map((tab) => tab.props.accessibilityState?.selected === true);
  expect(selected).toEqual(BAR_ITEMS.map((_, index) => index === expected.selectedIndex));
  expect(screen.queryByText('MOVIE') !== null).toBe(expected.current === '');

  for (const { key, title, layer } of hub.layers) {
    if (expected.current === key) expect(layer).toBeVisible();
    else expect(layer).not.toBeVisible();
    // Mounted once, and once more for every death of its page process.
    const instances = webViewLog.views.filter((view) => view.props.accessibilityLabel === title);
    expect(instances).toHaveLength(1 + expected.deaths[key]);
    expect(mountedWebView(title).props.source).toEqual({ uri: expected.request[key], method: 'GET' });
  }
  expect(webViewLog.mounted).toHaveLength(WEB_VIEW_SECTIONS.length);

  const overlay = expectedOverlay(expected);
  for (const title of OVERLAY_TITLES) {
    expect(screen.queryByText(title) !== null).toBe(title === overlay);
  }
  expect(screen.queryByText('Please wait') !== null).toBe(overlay !== undefined);
}

describe('the rendered hub under random events', () => {
  test('keeps its rules after every event', () => {
    fc.assert(
      fc.property(hubEventSequence(MAX_EVENTS), (events) => {
        runRendered(events);
      }),
      { numRuns: RUNS },
    );
  }, 120_000);

  test.each(FOUND_SEQUENCES)('found earlier: %s', (_name, events) => {
    runRendered(events);
  });
});
