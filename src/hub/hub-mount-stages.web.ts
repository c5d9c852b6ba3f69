// In a browser the hub mounts in steps, each a commit and a task of its own: the four web views
// one by one in creation order (the first with the header strip and bottom bar, unseen), then the
// home panel, as the header and bar show. Creating a frame is a browser's costly part of mounting
// the hub; all four in one commit made a long task. The pages' requests all go out before the hub draws anything but its background.
// Measured with Lighthouse's Total Blocking Time and layout shift.
import { startTransition, useEffect, useState } from 'react';

import type { HubMountStage } from './hub-mount-stages';

export function useHubMountStage(webViewCount: number): HubMountStage {
  // Steps 1 to webViewCount mount that many web views; the step after shows the rest.
  const [step, setStep] = useState(1);
  useEffect(() => {
    if (step <= webViewCount) startTransition(() => setStep(step + 1));
  }, [step, webViewCount]);
  return {
    webViewsMounted: Math.min(step, webViewCount),
    headerBarAndHomeShown: step > webViewCount,
  };
}
