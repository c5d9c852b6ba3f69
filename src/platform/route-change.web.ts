// In a browser the next screen renders as a transition, so React yields to the browser between
// pieces of work instead of holding its main thread for the hub's whole first render, which
// would be a long task of its own (Lighthouse's Total Blocking Time counts it).
import { startTransition } from 'react';

export function startRouteChange(change: () => void): void {
  startTransition(change);
}
