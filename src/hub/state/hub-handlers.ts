import type { HubAction } from './hub-state';

export interface HubHandlers {
  _onItemTapped(index: number): void;
  _onMovieButtonTapped(): void;
  _onGamesButtonTapped(): void;
  _showMirvelaWebView(): void;
  _showBannerWebView(): void;
}

/**
 * The hub's tap handlers, one state update each. Those that can run late (a tap delivered
 * while the page is being removed) do nothing once the page is detached.
 */
export function createHubHandlers(
  dispatch: (action: HubAction) => void,
  isAttached: () => boolean,
): HubHandlers {
  const whileAttached = (action: HubAction) => {
    if (isAttached()) dispatch(action);
  };
  return {
    _onItemTapped: (index) => whileAttached({ type: 'itemTapped', index }),
    _onMovieButtonTapped: () => dispatch({ type: 'movieButtonTapped' }),
    _onGamesButtonTapped: () => dispatch({ type: 'gamesButtonTapped' }),
    _showMirvelaWebView: () => whileAttached({ type: 'promotionTapped' }),
    _showBannerWebView: () => whileAttached({ type: 'promotionTapped' }),
  };
}
