/*
 * Runs the whole hub on a mocked web view library and checks what page events, section switches
 * and lost page processes do to the views, the overlays and the console. Most tests render the
 * hub, tap tabs by role, fire events at a view found by its label, then read the mock's log and
 * the screen. One test skips rendering and calls the controllers' delegates directly. The mock's
 * log and the console spy are shared, so both are set up afresh for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as WebViewModule from 'react-native-webview';

import type * as WebViewMock from '../../__mocks__/react-native-webview';
import { buildHubAddresses } from './addresses';
import { DEMO_HOST_SETTINGS } from '../../app.config';
import { MainPage } from './main-page';
import { _initializeWebViews } from './web-views';

// The app's own import of the library resolves to the shared mock; read its log through it.
const { webViewLog, mountedWebView, fireWebViewEvent } = WebViewModule as unknown as typeof WebViewMock;

/**
 * Movie, games and promotion are expected under this origin; chat sits on another port, so its
 * address is written out in full.
 */
const DEMO = 'http://127.0.0.1:8701';
const LABELS = ['Movie', 'Games', 'Promotion', 'Chat'] as const;

function tap(tab: 'Home' | 'Movie' | 'Games' | 'Chat') {
  fireEvent.press(screen.getByRole('tab', { name: tab }));
}

const page = {
  started: (label: string) => fireWebViewEvent(label, 'onLoadStart', { loading: true }),
  // The same event as `started`, told apart only by `loading: false`; the hub must not take it for
  // a new load.
  sameDocumentChange: (label: string) => fireWebViewEvent(label, 'onLoadStart', { loading: false }),
  finished: (label: string) => fireWebViewEvent(label, 'onLoad'),
  failed: (label: string, description: string) => fireWebViewEvent(label, 'onError', { description }),
};

/**
 * Layers behind the current one count as hidden elements, so the query has to include them before
 * their visibility can be checked.
 */
const layer = (label: string) => screen.getByTestId(`web-view-layer-${label}`, { includeHiddenElements: true });

/**
 * Both lines of the overlay must be present, but only the title tells which page it belongs to.
 */
const overlayShown = (title: string) => screen.queryByText(title) !== null && screen.queryByText('Please wait') !== null;

let log: jest.SpyInstance;
beforeEach(() => {
  webViewLog.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('web views', () => {
  test('all four start loading when the hub is created, while the home panel shows', () => {
    render(<MainPage />);
    // Compared as an ordered list, so this also fixes the creation order, which decides how the
    // views are stacked.
    expect(webViewLog.mounted.map((view) => [view.props.accessibilityLabel, view.props.source])).toEqual([
      ['Movie', { uri: `${DEMO}/vorada`, method: 'GET' }],
      ['Games', { uri: `${DEMO}/kavo58`, method: 'GET' }],
      ['Promotion', { uri: `${DEMO}/custom-app`, method: 'GET' }],
      ['Chat', { uri: 'http://127.0.0.1:8703/chat/5f0c2a7e9b1d4c3a8e6f0b12/1h2k3m4np', method: 'GET' }],
    ]);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    LABELS.forEach((label) => expect(layer(label)).not.toBeVisible());
  });

  test('every view gets the same settings and safe defaults for remote pages', () => {
    render(<MainPage />);
    for (const { props } of webViewLog.mounted) {
      expect(props).toMatchObject({
        javaScriptEnabled: true,
        userAgent: 'Mozilla/5.0 (Linux; Android 10; Mobile) AppleWebKit/537.36',
        originWhitelist: ['*'],
        allowFileAccess: false,
        allowFileAccessFromFileURLs: false,
        allowUniversalAccessFromFileURLs: false,
        mixedContentMode: 'never',
        webviewDebuggingEnabled: __DEV__,
        allowsFullscreenVideo: true,
        mediaPlaybackRequiresUserAction: true,
      });
      expect(props.style).toContainEqual({ backgroundColor: 'transparent' });
      // No bridge into the app, and the library's multiple-window support stays on.
      expect(props).not.toHaveProperty('onMessage');
      expect(props).not.toHaveProperty('injectedJavaScript');
      expect(props).not.toHaveProperty('injectedJavaScriptBeforeContentLoaded');
      expect(props).not.toHaveProperty('setSupportMultipleWindows');
      // Without a handler the optional call would give undefined, so this also requires that one
      // is set.
      expect(props.onShouldStartLoadWithRequest?.({ url: 'intent://elsewhere' } as never)).toBe(true);
    }
  });

  // Each row gives its steps and the titles expected after them on a freshly rendered hub. Pages
  // count as loading from creation, so a row needs no `started` event to see an overlay.
  test.each<[string, () => void, { shown: string[]; hidden: string[] }]>([
    ['movie shown before its page finished', () => tap('Movie'), { shown: ['Loading Movie...'], hidden: [] }],
    [
      'movie finished while shown, without a tap',
      () => {
        tap('Movie');
        page.finished('Movie');
      },
      { shown: [], hidden: ['Loading Movie...'] },
    ],
    [
      'movie shown after it finished',
      () => {
        // The page finishes behind the home panel, so the event has to be recorded while the view
        // is hidden.
        page.finished('Movie');
        tap('Movie');
      },
      { shown: [], hidden: ['Loading Movie...'] },
    ],
    ['games shown while both load', () => tap('Games'), { shown: ['Loading Game...'], hidden: ['Loading Movie...'] }],
    [
      'games shown after it finished while movie still loads',
      () => {
        // Movie is still loading here, yet its overlay must not cover the games page.
        page.finished('Games');
        tap('Games');
      },
      { shown: [], hidden: ['Loading Movie...', 'Loading Game...'] },
    ],
    [
      'a followed link starts a new load',
      () => {
        page.finished('Movie');
        tap('Movie');
        page.started('Movie');
      },
      { shown: ['Loading Movie...'], hidden: [] },
    ],
    [
      'the followed link finishes',
      () => {
        page.finished('Movie');
        tap('Movie');
        page.started('Movie');
        page.finished('Movie');
      },
      { shown: [], hidden: ['Loading Movie...'] },
    ],
    [
      'a same-document history change after the page finished',
      () => {
        page.finished('Movie');
        tap('Movie');
        page.sameDocumentChange('Movie');
      },
      { shown: [], hidden: ['Loading Movie...'] },
    ],
    [
      'a resource error on the game page',
      () => {
        // No `finished` event follows, so the error alone has to end the loading state; otherwise
        // the overlay would stay up.
        tap('Games');
        page.failed('Games', 'net::ERR_NAME_NOT_RESOLVED');
      },
      { shown: [], hidden: ['Loading Game...'] },
    ],
  ])('%s', (_name, steps, { shown, hidden }) => {
    render(<MainPage />);
    steps();
    shown.forEach((title) => expect(overlayShown(title)).toBe(true));
    // Hidden titles must be absent from the tree, not merely invisible.
    hidden.forEach((title) => expect(screen.queryByText(title)).toBeNull());
  });

  test('only the current view is visible', () => {
    render(<MainPage />);
    tap('Games');
    expect(layer('Games')).toBeVisible();
    ['Movie', 'Promotion', 'Chat'].forEach((label) =>
      expect(layer(label)).not.toBeVisible(),
    );
  });

  test('a resource error writes one debug line with the description', () => {
    render(<MainPage />);
    // Games fails first, so the lines must follow the order of the events. The prefix reads
    // "Game", not the label "Games".
    page.failed('Games', 'net::ERR_CONNECTION_REFUSED');
    page.failed('Movie', 'net::ERR_TIMED_OUT');
    expect(log.mock.calls).toEqual([
      ['Game WebView error: net::ERR_CONNECTION_REFUSED'],
      ['Movie WebView error: net::ERR_TIMED_OUT'],
    ]);
  });

  test('no sequence of section switches remounts or re-renders a view', () => {
    render(<MainPage />);
    // Taken after the first render, so that any render caused by the switches below makes a count
    // differ.
    const before = webViewLog.views.map((view) => view.renders);
    for (const tab of ['Movie', 'Games', 'Home', 'Chat', 'Chat', 'Home', 'Movie'] as const) tap(tab);
    // The promotion has no tab, so the banner on the home panel is the way to reach it; the last
    // tap before this was Movie, which leaves that panel behind the movie layer.
    fireEvent.press(screen.getByRole('button', { name: 'VRD banner, opens the promotion' }));
    tap('Chat');
    expect(webViewLog.views).toHaveLength(4);
    expect(webViewLog.mounted).toHaveLength(4);
    expect(webViewLog.views.map((view) => view.renders)).toEqual(before);
  });

  test('callbacks after the hub was removed change nothing, and errors are still logged', () => {
    const { unmount } = render(<MainPage />);
    // Held from before the unmount, so that its callbacks can still be called afterwards, as a
    // late native event would.
    const movie = mountedWebView('Movie');
    unmount();
    act(() => {
      movie.props.onLoad?.({ nativeEvent: {} } as never);
      movie.props.onError?.({ nativeEvent: { description: 'late' } } as never);
    });
    expect(log).toHaveBeenCalledWith('Movie WebView error: late');
  });

  test('a detached hub takes no state update from any page callback', () => {
    const dispatch = jest.fn();
    const lines: string[] = [];
    // `isAttached` answers false from the start, so each delegate call below meets a hub that is
    // already gone.
    const controllers = _initializeWebViews(buildHubAddresses(DEMO_HOST_SETTINGS), {
      dispatch,
      isAttached: () => false,
      log: (line) => lines.push(line),
    });
    // The callbacks are called optionally because a controller's delegate may leave some of them
    // out.
    for (const { delegate } of Object.values(controllers)) {
      delegate.onPageStarted?.('x');
      delegate.onPageFinished?.('x');
      delegate.onWebResourceError?.({ description: 'gone' });
    }
    expect(dispatch).not.toHaveBeenCalled();
    // Four controllers receive the error but two lines come out: promotion and chat log nothing.
    // Being detached stops the dispatch, not the logging.
    expect(lines).toEqual(['Movie WebView error: gone', 'Game WebView error: gone']);
  });

  test('a link that opens a new window loads in the same view', () => {
    render(<MainPage />);
    fireWebViewEvent('Chat', 'onOpenWindow', { targetUrl: 'https://chat.example.net/help' });
    // The new address replaces the source of the existing chat view, and the count below shows
    // that no fifth view was made.
    expect(mountedWebView('Chat').props.source).toEqual({ uri: 'https://chat.example.net/help', method: 'GET' });
    expect(webViewLog.views).toHaveLength(4);
  });

  // The first event is Android's report of a lost page process and the second is that of iOS; both
  // must lead to the same recovery.
  test.each(['onRenderProcessGone', 'onContentProcessDidTerminate'] as const)(
    '%s re-creates that one view at its address and the others stay as they were',
    (event) => {
      render(<MainPage />);
      page.finished('Movie');
      // Moves the view off its first address, so that the check on the new view can tell a return
      // to `/vorada` from a reload of `/vorada/more`.
      fireWebViewEvent('Movie', 'onOpenWindow', { targetUrl: `${DEMO}/vorada/more` });
      // Movie is created first, so the rest are Games, Promotion and Chat, kept to compare after
      // the event.
      const [movie, ...others] = webViewLog.mounted;
      fireWebViewEvent('Movie', event);
      expect(movie!.mounted).toBe(false);
      expect(webViewLog.mounted.filter((view) => view !== mountedWebView('Movie'))).toEqual(others);
      const recreated = mountedWebView('Movie');
      expect(recreated.props.source).toEqual({ uri: `${DEMO}/vorada`, method: 'GET' });

      tap('Movie');
      // The new view's start and finish must still reach the hub's loading state, or the overlay
      // would stop following the page after a recovery.
      page.started('Movie');
      expect(overlayShown('Loading Movie...')).toBe(true);
      page.finished('Movie');
      expect(screen.queryByText('Loading Movie...')).toBeNull();
    },
  );
});
