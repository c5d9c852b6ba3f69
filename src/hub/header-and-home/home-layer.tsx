import { useState, type ReactNode } from 'react';

import { HomeShownContext, HomeVisitContext } from './home-panel';
import { Layer } from '../layer';
import { useHubField, type HubStore } from '../state/hub-store';

interface HomeLayerProps {
  store: HubStore;
  children: ReactNode;
}

/**
 * The home panel's layer, shown while no web view is. The panel stays mounted; each showing is
 * a new visit, which its promotions are created anew for; while it is hidden they hold no image.
 */
export function HomeLayer({ store, children }: HomeLayerProps) {
  const showWebView = useHubField(store, (state) => state._showWebView);
  const visit = useVisitCount(!showWebView);
  return (
    <Layer hidden={showWebView}>
      <HomeShownContext.Provider value={!showWebView}>
        <HomeVisitContext.Provider value={visit}>{children}</HomeVisitContext.Provider>
      </HomeShownContext.Provider>
    </Layer>
  );
}

/** How many times `shown` has turned true, counting the first render if it is true then. */
function useVisitCount(shown: boolean): number {
  const [visits, setVisits] = useState({ shown, count: shown ? 1 : 0 });
  if (visits.shown !== shown) {
    // Adjusted while rendering, so the new visit is seen by this very render.
    setVisits({ shown, count: visits.count + (shown ? 1 : 0) });
    return visits.count + (shown ? 1 : 0);
  }
  return visits.count;
}
