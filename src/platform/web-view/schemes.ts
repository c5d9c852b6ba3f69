// The schemes a web view shows a page for itself. Any other (tel:, mailto:, intent:, market:, an
// app's own) belongs to another app: followed in the view, it replaces the page with an error
// for an unknown scheme on Android, and the hub has no back to return from it.
const WEB_SCHEMES = new Set(['http', 'https', 'about', 'data', 'blob']);

// RFC 3986: a letter, then letters, digits, "+", "-" or "."; schemes are case-insensitive.
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Whether a navigation to this address can load in the web view. No scheme, no page. */
export function isWebViewAddress(url: string): boolean {
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && WEB_SCHEMES.has(scheme);
}
