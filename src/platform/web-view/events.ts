// The native web view's events turned into the controller's handler calls. Everything in an
// event comes from a page or from the native side, so it is read as unknown: a field that is
// missing or of the wrong type is ignored or left out, and nothing here throws.
import type { WebViewController } from './controller';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null;

function nativeFields(event: unknown): Fields {
  return isFields(event) && isFields(event.nativeEvent) ? event.nativeEvent : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An http(s) address to load in place of an opened window, or undefined for anything else. */
export function windowTarget(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  // Other schemes (javascript:, intent:, file:) never reach the view's own page.
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

export interface WebViewEventHandlers {
  onShouldStartLoadWithRequest(request: unknown): boolean;
  onLoadStart(event: unknown): void;
  onLoad(event: unknown): void;
  onError(event: unknown): void;
  onOpenWindow(event: unknown): void;
  onProcessGone(): void;
}

export function webViewEventHandlers(controller: WebViewController): WebViewEventHandlers {
  return {
    onShouldStartLoadWithRequest: (request) =>
      controller.delegate.onNavigationRequest(text(isFields(request) ? request.url : undefined)) ===
      'navigate',
    // Android also reports same-document history changes (pushState, hash links) as a load
    // start, with no finish to follow; only a document that is still loading is a new page.
    onLoadStart: (event) => {
      const fields = nativeFields(event);
      if (fields.loading === true) controller.delegate.onPageStarted?.(text(fields.url));
    },
    onLoad: (event) => controller.delegate.onPageFinished?.(text(nativeFields(event).url)),
    onError: (event) => {
      // The hub reports no failure to the user: the library's own "Error loading page" panel
      // would cover the page and the hub's colour for good. The view shows what the web view
      // itself draws for the failed page.
      if (isFields(event) && typeof event.preventDefault === 'function') event.preventDefault();
      controller.delegate.onWebResourceError?.({
        description: text(nativeFields(event).description),
      });
    },
    // A link or script that opens a new window loads in this same view instead, also when it
    // asks for the address the view last loaded.
    onOpenWindow: (event) => {
      const target = windowTarget(nativeFields(event).targetUrl);
      if (target !== undefined) controller.loadRequest(target);
    },
    onProcessGone: () => controller.recreate(),
  };
}
