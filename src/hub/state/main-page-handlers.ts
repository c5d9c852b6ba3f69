import type { MainPageAction } from './main-page-state';

export interface MainPageHandlers {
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
export function createMainPageHandlers(
  dispatch: (action: MainPageAction) => void,
  isAttached: () => boolean,
): MainPageHandlers {
  const whileAttached = (action: MainPageAction) => {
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
