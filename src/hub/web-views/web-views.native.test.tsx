// The hub's web views with react-native-webview's own JavaScript running, on iOS and on
// Android; only the native view is stood in for. Events arrive as Android's client sends them.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import {
  ANDROID_SEQUENCES,
  MAIN_FRAME_FAILURES,
  nativeWebViews,
  sendNativeEvent,
  sendNativeSequence,
  type NativeEventName,
} from '../../../__mocks__/react-native-webview-native';
import { DEMO_HOST_SETTINGS } from '@/host-settings';
import { navigateScript, QUIET_DIALOGS_SCRIPT } from '@/platform/web-view/page-scripts';
import { buildHubAddresses } from '../config/addresses';
import { chatPath, PAGE_PATHS } from '../config/paths';
import { MainPage } from '../hub-screen';
import { catchDebugLog, send, tapTab, webViewLayer } from '../hub-screen.fixtures';
import { BANNER_LABELS, bannerBoxName } from '../banner-images/banner-names.fixtures';
import { _initializeWebViews } from './web-views';

const DEMO = DEMO_HOST_SETTINGS.contentOrigin;
const MOVIE_PAGE = `${DEMO}${PAGE_PATHS.movie}`;
const GAME_PAGE = `${DEMO}${PAGE_PATHS.game}`;
const DEMO_CHAT_PATH = chatPath(DEMO_HOST_SETTINGS.chatPropertyId, DEMO_HOST_SETTINGS.chatWidgetId);
const LABELS = ['Movie', 'Games', 'Promotion', 'Chat'] as const;
type Label = (typeof LABELS)[number];

const {
  pageLoads,
  linkFollowed,
  sameDocumentAfterFinish,
  sameDocumentWhileLoading,
  http500,
  mainFrameFailure,
} = ANDROID_SEQUENCES;

const view = (label: Label) => nativeWebViews.labelled(label);
const overlayShown = (title: string) =>
  screen.queryByText(title) !== null && screen.queryByText('Please wait') !== null;
// Counted, not compared: a failing comparison of rendered nodes prints the whole tree.
const anywhere = (text: string | RegExp) =>
  screen.queryAllByText(text, { includeHiddenElements: true }).length;

// The process-death event is the platform's own: Android's renderer, iOS's content process.
const PROCESS_GONE: NativeEventName =
  Platform.OS === 'android' ? 'onRenderProcessGone' : 'onContentProcessDidTerminate';

const log = catchDebugLog();
beforeEach(() => nativeWebViews.reset());

describe(`web views at the native boundary (${Platform.OS})`, () => {
  test('all four native views are created and loading when the hub opens, behind the home panel', () => {
    render(<MainPage />);
    expect(
      nativeWebViews.mounted.map((native) => [
        native.props.accessibilityLabel,
        native.props.newSource,
      ]),
    ).toEqual([
      ['Movie', { uri: MOVIE_PAGE, method: 'GET' }],
      ['Games', { uri: GAME_PAGE, method: 'GET' }],
      ['Promotion', { uri: `${DEMO}${PAGE_PATHS.banner}`, method: 'GET' }],
      ['Chat', { uri: `${DEMO_HOST_SETTINGS.chatOrigin}${DEMO_CHAT_PATH}`, method: 'GET' }],
    ]);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    LABELS.forEach((label) => expect(webViewLayer(label)).not.toBeVisible());
  });

  test('every native view gets the same settings and safe defaults for remote pages', () => {
    render(<MainPage />);
    for (const { props } of nativeWebViews.mounted) {
      expect(props).toMatchObject({
        javaScriptEnabled: true,
        userAgent: 'Mozilla/5.0 (Linux; Android 10; Mobile) AppleWebKit/537.36',
        allowFileAccess: false,
        allowFileAccessFromFileURLs: false,
        allowUniversalAccessFromFileURLs: false,
        mixedContentMode: 'never',
        webviewDebuggingEnabled: __DEV__,
        allowsFullscreenVideo: true,
        mediaPlaybackRequiresUserAction: true,
        // No bridge into the app; new windows come to the app instead of a hidden view.
        messagingEnabled: false,
        hasOnOpenWindowEvent: true,
        injectedJavaScriptBeforeContentLoaded: QUIET_DIALOGS_SCRIPT,
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
        injectedJavaScript: QUIET_DIALOGS_SCRIPT,
      });
      expect(StyleSheet.flatten(props.style as never)).toMatchObject({
        backgroundColor: 'transparent',
        flex: 1,
      });
    }
    if (Platform.OS === 'android') {
      nativeWebViews.mounted.forEach(({ props }) =>
        expect(props.setSupportMultipleWindows).toBe(true),
      );
    }
  });

  test.each<[string, () => void, { shown: string[]; hidden: string[] }]>([
    [
      'movie shown before its page finished',
      () => tapTab('Movie'),
      { shown: ['Loading Movie...'], hidden: [] },
    ],
    [
      'movie finished while shown, without a tap',
      () => {
        tapTab('Movie');
        send('Movie', pageLoads);
      },
      { shown: [], hidden: ['Loading Movie...'] },
    ],
    [
      'movie shown after it finished',
      () => {
        send('Movie', pageLoads);
        tapTab('Movie');
      },
      { shown: [], hidden: ['Loading Movie...'] },
    ],
    [
      'games shown while both load',
      () => tapTab('Games'),
      { shown: ['Loading Game...'], hidden: ['Loading Movie...'] },
    ],
    [
      'a followed link brings the overlay back until its page finishes',
      () => {
        send('Movie', pageLoads);
        tapTab('Movie');
        send('Movie', linkFollowed(`${MOVIE_PAGE}/next`).slice(0, 2));
      },
      { shown: ['Loading Movie...'], hidden: [] },
    ],
    [
      'the followed link finishes',
      () => {
        send('Movie', pageLoads);
        tapTab('Movie');
        send('Movie', linkFollowed(`${MOVIE_PAGE}/next`));
      },
      { shown: [], hidden: ['Loading Movie...'] },
    ],
    [
      'a same-document change after the finish',
      () => {
        send('Movie', pageLoads);
        tapTab('Movie');
        send('Movie', sameDocumentAfterFinish);
      },
      { shown: [], hidden: ['Loading Movie...'] },
    ],
    [
      'a same-document change while the document loads, then its finish',
      () => {
        tapTab('Movie');
        send('Movie', sameDocumentWhileLoading);
      },
      { shown: [], hidden: ['Loading Movie...'] },
    ],
    [
      'HTTP 500: the error page loads and finishes',
      () => {
        tapTab('Games');
        send('Games', http500);
      },
      { shown: [], hidden: ['Loading Game...'] },
    ],
  ])('%s', (_name, steps, { shown, hidden }) => {
    render(<MainPage />);
    steps();
    shown.forEach((title) => expect(overlayShown(title)).toBe(true));
    hidden.forEach((title) => expect(screen.queryByText(title)).toBeNull());
    expect(log).not.toHaveBeenCalled();
  });

  test('only the current view is visible', () => {
    render(<MainPage />);
    tapTab('Games');
    expect(webViewLayer('Games')).toBeVisible();
    (['Movie', 'Promotion', 'Chat'] as const).forEach((label) =>
      expect(webViewLayer(label)).not.toBeVisible(),
    );
  });

  describe('a failed load shows no error panel', () => {
    const LOG_PREFIX: Partial<Record<Label, string>> = {
      Movie: 'Movie WebView error: ',
      Games: 'Game WebView error: ',
    };
    const TAB: Record<Label, () => void> = {
      Movie: () => tapTab('Movie'),
      Games: () => tapTab('Games'),
      Promotion: () =>
        fireEvent.press(
          screen.getByRole('button', { name: bannerBoxName(BANNER_LABELS.headerBanner) }),
        ),
      Chat: () => tapTab('Chat'),
    };
    const cases = LABELS.flatMap((label) =>
      MAIN_FRAME_FAILURES.map(
        ([name, code, description, address]) => [label, name, code, description, address] as const,
      ),
    );

    test.each(cases)('%s, %s', (label, _name, code, description, address) => {
      render(<MainPage />);
      TAB[label]();
      send(label, mainFrameFailure(code, description, address));
      expect(anywhere('Error loading page')).toBe(0);
      expect(anywhere(/^Domain:/)).toBe(0);
      expect(screen.queryByText('Please wait')).toBeNull();
      expect(webViewLayer(label)).toBeVisible();
      const prefix = LOG_PREFIX[label];
      expect(log.mock.calls).toEqual(prefix ? [[`${prefix}${description}`]] : []);
    });

    test('offline at launch, no section shows a panel, visible or hidden', () => {
      render(<MainPage />);
      for (const label of LABELS)
        send(label, mainFrameFailure(-2, 'net::ERR_INTERNET_DISCONNECTED'));
      for (const tab of ['Movie', 'Games', 'Chat'] as const) {
        tapTab(tab);
        expect(anywhere('Error loading page')).toBe(0);
      }
    });
  });

  test('a resource error writes one debug line with the description', () => {
    render(<MainPage />);
    send('Games', mainFrameFailure(-6, 'net::ERR_CONNECTION_REFUSED'));
    send('Movie', mainFrameFailure(-8, 'net::ERR_TIMED_OUT'));
    expect(log.mock.calls).toEqual([
      ['Game WebView error: net::ERR_CONNECTION_REFUSED'],
      ['Movie WebView error: net::ERR_TIMED_OUT'],
    ]);
  });

  test('no sequence of section switches remounts or re-renders a native view', () => {
    render(<MainPage />);
    const before = nativeWebViews.all.map((native) => native.renders);
    for (const tab of ['Movie', 'Games', 'Home', 'Chat', 'Chat', 'Home', 'Movie'] as const)
      tapTab(tab);
    fireEvent.press(
      screen.getByRole('button', { name: bannerBoxName(BANNER_LABELS.headerBanner) }),
    );
    tapTab('Chat');
    expect(nativeWebViews.all).toHaveLength(4);
    expect(nativeWebViews.mounted).toHaveLength(4);
    expect(nativeWebViews.all.map((native) => native.renders)).toEqual(before);
  });

  test('events after the hub was removed change nothing, and errors are still logged', () => {
    const { unmount } = render(<MainPage />);
    const movie = view('Movie');
    unmount();
    sendNativeSequence(movie, [...pageLoads, ...mainFrameFailure(-2, 'late')]);
    expect(log.mock.calls).toEqual([['Movie WebView error: late']]);
  });

  test('a detached hub takes no state update from any page callback', () => {
    const dispatch = jest.fn();
    const lines: string[] = [];
    const controllers = _initializeWebViews(buildHubAddresses(DEMO_HOST_SETTINGS), {
      dispatch,
      isAttached: () => false,
      log: (line) => lines.push(line),
    });
    for (const { delegate } of Object.values(controllers)) {
      delegate.onPageStarted?.('x');
      delegate.onPageFinished?.('x');
      delegate.onWebResourceError?.({ description: 'gone' });
    }
    expect(dispatch).not.toHaveBeenCalled();
    expect(lines).toEqual(['Movie WebView error: gone', 'Game WebView error: gone']);
  });

  describe('a window the page opens loads in the same view', () => {
    const navigations = (label: Label) =>
      view(label)
        .commands.filter(([name]) => name === 'injectJavaScript')
        .map(([, script]) => script);

    test.each<[string, unknown[], string[]]>([
      ['a new address', ['https://chat.example.net/help'], ['https://chat.example.net/help']],
      ["the view's first address", [MOVIE_PAGE], [MOVIE_PAGE]],
      [
        'the same target twice',
        [`${GAME_PAGE}/lobby`, `${GAME_PAGE}/lobby`],
        [`${GAME_PAGE}/lobby`, `${GAME_PAGE}/lobby`],
      ],
      [
        'an address normalised on the way',
        ['HTTPS://Chat.Example.NET/a b'],
        ['https://chat.example.net/a%20b'],
      ],
      [
        'other schemes and non-addresses are ignored',
        [
          'javascript:alert(1)',
          'intent://scan/#Intent;end',
          'file:///etc/hosts',
          'about:blank',
          '',
          'not a url',
          42,
          null,
        ],
        [],
      ],
    ])('%s', (_name, targets, loaded) => {
      render(<MainPage />);
      const before = nativeWebViews.all.length;
      for (const target of targets) send('Movie', ANDROID_SEQUENCES.windowOpened(target));
      expect(navigations('Movie')).toEqual(loaded.map(navigateScript));
      // Same native view, created with its first address; nothing remounted.
      expect(nativeWebViews.all).toHaveLength(before);
      expect(view('Movie').props.newSource).toEqual({ uri: MOVIE_PAGE, method: 'GET' });
    });

    test('a window opened while the hub re-renders is loaded once', () => {
      render(<MainPage />);
      send('Chat', ANDROID_SEQUENCES.windowOpened('https://chat.example.net/help'));
      tapTab('Chat');
      tapTab('Home');
      expect(navigations('Chat')).toEqual([navigateScript('https://chat.example.net/help')]);
    });
  });

  test('the page process dying re-creates that one view at its first address; the others stay', () => {
    render(<MainPage />);
    send('Movie', pageLoads);
    send('Movie', ANDROID_SEQUENCES.windowOpened(`${MOVIE_PAGE}/more`));
    const ids = () => nativeWebViews.mounted.map((native) => native.id);
    const [movie, ...others] = ids();
    sendNativeEvent(view('Movie'), { event: PROCESS_GONE, fields: { didCrash: true } });
    expect(ids()).not.toContain(movie);
    expect(ids().filter((id) => id !== view('Movie').id)).toEqual(others);
    expect(view('Movie').props.newSource).toEqual({ uri: MOVIE_PAGE, method: 'GET' });
    expect(view('Movie').commands).toEqual([]);

    tapTab('Movie');
    act(() => {});
    send('Movie', pageLoads.slice(0, 1));
    expect(overlayShown('Loading Movie...')).toBe(true);
    send('Movie', pageLoads.slice(1));
    expect(screen.queryByText('Loading Movie...')).toBeNull();
  });
});
