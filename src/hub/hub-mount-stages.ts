export interface HubMountStage {
  /** How many of the web views, in creation order, are mounted. */
  webViewsMounted: number;
  /** Whether the home panel is mounted, and the header strip and bottom bar are shown. */
  headerBarAndHomeShown: boolean;
}

/** On a phone the whole hub mounts in its first render. */
export function useHubMountStage(webViewCount: number): HubMountStage {
  return { webViewsMounted: webViewCount, headerBarAndHomeShown: true };
}
