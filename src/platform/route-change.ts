/** Runs a change of route at once: the phone mounts the next screen in one go. */
export function startRouteChange(change: () => void): void {
  change();
}
