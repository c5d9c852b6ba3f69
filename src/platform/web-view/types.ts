import type { WebViewController } from './controller';

export interface WebViewElementProps {
  controller: WebViewController;
  /** What a screen reader calls the page's frame. */
  title: string;
}
