// Stands in for the native web view: renders a host element with the props it was given,
// keeps a log of mounts, unmounts and renders, and lets a test fire the view's events.
import { act } from '@testing-library/react-native';
import { createElement, useEffect, useRef } from 'react';
import type { WebViewProps } from 'react-native-webview';

export interface MockWebView {
  id: number;
  props: WebViewProps;
  renders: number;
  mounted: boolean;
}

export const webViewLog = {
  views: [] as MockWebView[],
  get mounted(): MockWebView[] {
    return this.views.filter((view) => view.mounted);
  },
  reset(): void {
    this.views = [];
  },
};

type EventProp = 'onLoadStart' | 'onLoad' | 'onError' | 'onOpenWindow' | 'onRenderProcessGone' | 'onContentProcessDidTerminate';

/** The mounted view whose accessibility label is `label`. */
export function mountedWebView(label: string): MockWebView {
  const view = webViewLog.mounted.find((candidate) => candidate.props.accessibilityLabel === label);
  if (!view) throw new Error(`No mounted web view labelled ${label}`);
  return view;
}

export function fireWebViewEvent(label: string, prop: EventProp, nativeEvent: Record<string, unknown> = {}): void {
  const handler = mountedWebView(label).props[prop] as ((event: { nativeEvent: unknown }) => void) | undefined;
  act(() => handler?.({ nativeEvent: { url: '', loading: false, ...nativeEvent } }));
}

export function WebView(props: WebViewProps) {
  const view = useRef<MockWebView | null>(null);
  // Runs once per commit of this view, so a re-render of the page shows up in `renders`.
  useEffect(() => {
    if (!view.current) {
      view.current = { id: webViewLog.views.length, props, renders: 0, mounted: true };
      webViewLog.views.push(view.current);
    }
    view.current.props = props;
    view.current.renders += 1;
  });
  useEffect(
    () => () => {
      if (view.current) view.current.mounted = false;
    },
    [],
  );
  return createElement('RNCWebView', props);
}

export default WebView;
