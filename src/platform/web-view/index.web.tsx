// The web preview shows each page in an iframe. A browser lets the app see when a frame's
// document has loaded, and nothing else: navigation requests, page starts of followed links,
// resource errors and the user agent stay inside the frame.
import { memo, useSyncExternalStore } from 'react';

import type { WebViewElementProps } from './types';

// Scripts, forms and same-origin storage for the page itself. No top-level navigation, so a
// page cannot replace the app; no popups and no modal dialogs, so a page cannot bury the app
// under windows or lock it behind an endless alert (its alert does nothing, its confirm says no).
// Without top-level navigation and popups Chromium also refuses a link to another app's scheme
// (tel:, intent:), so the frame keeps its page, as the hub's navigation handler does on a phone.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-presentation';

export const WebViewElement = memo(function WebViewElement({
  controller,
  title,
}: WebViewElementProps) {
  const page = useSyncExternalStore(controller.subscribe, controller.getPage);
  if (!page.request) return null;
  const { uri } = page.request;
  return (
    <iframe
      key={page.generation}
      title={title}
      src={uri}
      sandbox={page.javaScriptEnabled ? SANDBOX : ''}
      allow="fullscreen; autoplay"
      onLoad={() => controller.delegate.onPageFinished?.(uri)}
      style={{
        border: 0,
        width: '100%',
        height: '100%',
        display: 'block',
        backgroundColor: page.backgroundColor,
      }}
    />
  );
});
