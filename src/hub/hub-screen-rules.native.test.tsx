// The hub's rules under random event sequences, on the rendered page, with the web view
// library's own JavaScript between the page and the native view. Fewer and shorter sequences
// than the pure layer, so that the suite stays fast.
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  ANDROID_SEQUENCES,
  nativeWebViews,
  sendNativeEvent,
  sendNativeSequence,
  type NativeEventName,
  type NativeWebView,
} from '../../__mocks__/react-native-webview-native';
import { navigateScript } from '@/platform/web-view/page-scripts';
import type { HubAddresses } from './config/addresses';
import { configuredHubAddresses } from './config/configured-addresses';
import {
  expectedOverlay,
  firstRequests,
  testHubRules,
  type ExpectedHub,
  type HubUnderTest,
  type OddEventProp,
} from './hub-events.fixtures';
import { MainPage } from './hub-screen';
import { catchDebugLog, webViewLayer } from './hub-screen.fixtures';
import { bannerTapLabel } from './banner-images/remote-banner-image';
import { BAR_ITEMS, WEB_VIEW_SECTIONS, type WebViewKey } from './state/sections';

// The app's handler each odd event is aimed at, and the native event the library turns into it.
const NATIVE_EVENT: Record<OddEventProp, NativeEventName> = {
  onLoadStart: 'onLoadingStart',
  onLoad: 'onLoadingFinish',
  onError: 'onLoadingError',
  onOpenWindow: 'onOpenWindow',
};

const RUNS = 200;
const MAX_EVENTS = 40;

const LABELS = Object.fromEntries(
  WEB_VIEW_SECTIONS.map(({ key, label }) => [key, label]),
) as Record<WebViewKey, string>;
const OVERLAY_TITLES = ['Loading Movie...', 'Loading Game...'];

const log = catchDebugLog();

/** A freshly rendered hub, driven by taps and the native views' events. */
function startRenderedHub(): HubUnderTest {
  nativeWebViews.reset();
  log.mockClear();
  const addresses = configuredHubAddresses();
  const { unmount } = render(<MainPage />);
  // The bar's items and the four layers live as long as the hub: found once per run.
  const hub: RenderedHub = {
    tabs: screen.getAllByRole('tab'),
    layers: WEB_VIEW_SECTIONS.map(({ key, label }) => ({
      key,
      label,
      layer: webViewLayer(label),
    })),
  };
  // Each native view when the hub was removed: what a late event comes from.
  let removedViews: Record<WebViewKey, NativeWebView> | undefined;
  const nativeView = (view: WebViewKey) =>
    removedViews?.[view] ?? nativeWebViews.labelled(LABELS[view]);
  const send = (view: WebViewKey, steps: Parameters<typeof sendNativeSequence>[1]) =>
    sendNativeSequence(nativeView(view), steps);
  // Found by visible text and label rather than by role: role queries with a name cost a
  // millisecond each, and a run makes tens of thousands of them.
  const pressIfShown = (text: string) => {
    const target = screen.queryByText(text);
    if (target) fireEvent.press(target);
  };
  const BOX_LABELS = [
    bannerTapLabel('headerBanner'),
    bannerTapLabel('firstPromotion'),
    bannerTapLabel('secondPromotion'),
  ];
  const box = (which: 0 | 1 | 2) => screen.queryByLabelText(BOX_LABELS[which]!);

  return {
    addresses,
    send(event) {
      const attached = removedViews === undefined;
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
          send(event.view, [{ event: 'onLoadingStart', fields: { loading: true } }]);
          break;
        case 'sameDocumentChange':
          send(event.view, ANDROID_SEQUENCES.sameDocumentAfterFinish);
          break;
        case 'pageFinished':
          send(event.view, [{ event: 'onLoadingFinish' }]);
          break;
        case 'pageFailed':
          send(event.view, ANDROID_SEQUENCES.mainFrameFailure(-2, event.description));
          break;
        case 'processDied':
          send(event.view, [{ event: event.how, fields: { didCrash: true } }]);
          break;
        case 'openWindow':
          send(event.view, ANDROID_SEQUENCES.windowOpened(event.targetUrl));
          break;
        case 'oddEvent': {
          // Native always sends a map; what is in it comes from a page and may be anything.
          sendNativeEvent(nativeView(event.view), {
            event: NATIVE_EVENT[event.prop],
            fields: { ...event.fields },
          });
          break;
        }
        case 'removeHub':
          if (attached) {
            removedViews = Object.fromEntries(
              WEB_VIEW_SECTIONS.map(({ key, label }) => [key, nativeWebViews.labelled(label)]),
            ) as Record<WebViewKey, NativeWebView>;
            unmount();
          }
          break;
      }
    },
    check: (expected) => checkRendered(hub, expected, addresses),
    end() {
      if (removedViews === undefined) unmount();
    },
  };
}

type ReactTestInstance = ReturnType<typeof screen.getByText>;

interface RenderedHub {
  tabs: ReactTestInstance[];
  layers: { key: WebViewKey; label: string; layer: ReactTestInstance }[];
}

function checkRendered(hub: RenderedHub, expected: ExpectedHub, addresses: HubAddresses) {
  expect(log.mock.calls.map(([line]) => line)).toEqual(expected.logLines);
  if (!expected.attached) return;

  const selected = hub.tabs.map((tab) => tab.props.accessibilityState?.selected === true);
  expect(selected).toEqual(BAR_ITEMS.map((_, index) => index === expected.selectedIndex));
  expect(screen.queryByText('MOVIE') !== null).toBe(expected.current === '');

  for (const { key, label, layer } of hub.layers) {
    if (expected.current === key) expect(layer).toBeVisible();
    else expect(layer).not.toBeVisible();
    // Mounted once, and once more for every death of its page process.
    const instances = nativeWebViews.all.filter((view) => view.props.accessibilityLabel === label);
    expect(instances).toHaveLength(1 + expected.deaths[key]);
    const native = nativeWebViews.labelled(label);
    expect(native.props.newSource).toEqual({ uri: firstRequests(addresses)[key], method: 'GET' });
    const loaded = native.commands
      .filter(([name]) => name === 'injectJavaScript')
      .map(([, script]) => script);
    expect(loaded).toEqual(expected.loadsSinceCreated[key].map(navigateScript));
    // The library's own error panel never shows.
    expect(
      screen.queryAllByText('Error loading page', { includeHiddenElements: true }),
    ).toHaveLength(0);
  }
  expect(nativeWebViews.mounted).toHaveLength(WEB_VIEW_SECTIONS.length);

  const overlay = expectedOverlay(expected);
  for (const title of OVERLAY_TITLES) {
    expect(screen.queryByText(title) !== null).toBe(title === overlay);
  }
  expect(screen.queryByText('Please wait') !== null).toBe(overlay !== undefined);
}

describe('the rendered hub under random events', () => {
  testHubRules({ runs: RUNS, maxEvents: MAX_EVENTS, start: startRenderedHub });
});
