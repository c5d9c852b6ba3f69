// A web view's controller: the settings, handlers and page request of one embedded web view.
// The page lives in the view the controller is shown in (see index.tsx); the controller is
// what the hub keeps, configures once and hands to that view.

import { createListeners } from '@/listeners';
import { Colors } from '@/theme';

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebResourceError {
  description: string;
}

export interface NavigationDelegate {
  onNavigationRequest(url: string): NavigationDecision;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onWebResourceError?(error: WebResourceError): void;
}

export type JavaScriptMode = 'unrestricted' | 'disabled';

export interface LoadRequest {
  uri: string;
  method: 'GET';
}

/** What a view needs to show the controller's page; a new object whenever it changes. */
export interface WebViewPage {
  javaScriptEnabled: boolean;
  backgroundColor: string;
  userAgent: string | undefined;
  request: LoadRequest | undefined;
  /** Bumped when the view must be created anew, e.g. after its page process died. */
  generation: number;
}

const NO_DELEGATE: NavigationDelegate = { onNavigationRequest: () => 'navigate' };

export class WebViewController {
  private page: WebViewPage = {
    javaScriptEnabled: false,
    // A web view's own colour until the hub sets one.
    backgroundColor: Colors.white,
    userAgent: undefined,
    request: undefined,
    generation: 0,
  };
  private firstRequest: LoadRequest | undefined;
  private listeners = createListeners();
  delegate: NavigationDelegate = NO_DELEGATE;

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.update({ javaScriptEnabled: mode === 'unrestricted' });
  }

  setBackgroundColor(color: string): void {
    this.update({ backgroundColor: color });
  }

  setUserAgent(userAgent: string): void {
    this.update({ userAgent });
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  /** Loads an address in this view with a plain GET: no extra headers, no body. */
  loadRequest(address: string): void {
    const request: LoadRequest = { uri: new URL(address).href, method: 'GET' };
    this.firstRequest ??= request;
    this.update({ request });
  }

  /** A view whose page process died is created anew and loads the first address again. */
  recreate(): void {
    this.update({ request: this.firstRequest, generation: this.page.generation + 1 });
  }

  getPage = (): WebViewPage => this.page;

  subscribe = this.listeners.subscribe;

  private update(change: Partial<WebViewPage>): void {
    this.page = { ...this.page, ...change };
    this.listeners.notify();
  }
}
