// In a browser the next screen renders as a transition, so React yields to the browser every few
// milliseconds instead of holding its main thread for the hub's whole first render. Measured with
// Lighthouse's Total Blocking Time: the hub's render no longer makes a long task of its own.
import { startTransition } from 'react';

export function startRouteChange(change: () => void): void {
  startTransition(change);
}
