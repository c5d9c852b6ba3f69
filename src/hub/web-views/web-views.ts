import { WebViewController, type NavigationDelegate } from '@/platform/web-view/controller';
import { isWebViewAddress } from '@/platform/web-view/schemes';
import type { HubAddresses } from '../config/addresses';
import type { HubAction, MainPageState } from '../state/hub-state';
import { WEB_VIEW_SECTIONS, type ControllerField, type WebViewSection } from '../state/sections';

const WEB_VIEW_USER_AGENT = 'Mozilla/5.0 (Linux; Android 10; Mobile) AppleWebKit/537.36';
const TRANSPARENT = 'transparent';

/** `_movieController`, `_gameController`, `_bannerController` and `_chatController`. */
export type WebViewControllers = Readonly<Record<ControllerField, WebViewController>>;

export interface WebViewEvents {
  dispatch(action: HubAction): void;
  isAttached(): boolean;
  log(line: string): void;
}

function navigationDelegateFor(section: WebViewSection, events: WebViewEvents): NavigationDelegate {
  // A web page's navigation stays inside its own view. One to another app's scheme is stopped,
  // so the page stays as it was; nothing is handed to another app.
  const delegate: NavigationDelegate = {
    onNavigationRequest: (url) => (isWebViewAddress(url) ? 'navigate' : 'prevent'),
  };
  const loading = section.loading;
  if (!loading) return delegate;

  const setLoading = (isLoading: boolean) => {
    if (events.isAttached())
      events.dispatch({ type: 'loadingChanged', section: loading.key, isLoading });
  };
  return {
    ...delegate,
    onPageStarted: () => setLoading(true),
    onPageFinished: () => setLoading(false),
    onWebResourceError: (error) => {
      setLoading(false);
      events.log(`${loading.logPrefix}${error.description}`);
    },
  };
}

/** Creates, configures and starts loading the four views, whatever the body shows. */
export function _initializeWebViews(
  addresses: HubAddresses,
  events: WebViewEvents,
): WebViewControllers {
  const controllers = {} as Record<ControllerField, WebViewController>;
  for (const section of WEB_VIEW_SECTIONS) {
    const controller = new WebViewController();
    controller.setJavaScriptMode('unrestricted');
    controller.setBackgroundColor(TRANSPARENT);
    controller.setUserAgent(WEB_VIEW_USER_AGENT);
    controller.setNavigationDelegate(navigationDelegateFor(section, events));
    controller.loadRequest(addresses[section.address]);
    controllers[section.controller] = controller;
  }
  return controllers;
}

/** The overlay title to show over a section's view right now, if any. */
export function loadingOverlayTitle(
  section: WebViewSection,
  state: MainPageState,
): string | undefined {
  const loading = section.loading;
  return loading && state[loading.flag] && state._currentWebView === section.key
    ? loading.overlayTitle
    : undefined;
}
