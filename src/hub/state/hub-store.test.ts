/*
 * Drives the hub's store without rendering anything, checking that listeners run when a dispatch
 * yields a new state object and no longer run once they have unsubscribed.
 */
import { createHubStore } from './hub-store';
import { INITIAL_HUB_STATE } from './hub-state';

describe('hub store', () => {
  test('tells its subscribers of a change once, and of a tap that changes nothing not at all', () => {
    const store = createHubStore();
    const heard: number[] = [];
    store.subscribe(() => heard.push(store.getState()._selectedIndex));

    store.dispatch({ type: 'itemTapped', index: 0 });
    expect(store.getState()).toBe(INITIAL_HUB_STATE);
    store.dispatch({ type: 'itemTapped', index: 2 });
    store.dispatch({ type: 'loadingChanged', section: 'movie', isLoading: true });
    store.dispatch({ type: 'loadingChanged', section: 'movie', isLoading: false });

    // Four dispatches give two calls. The tap on 0 and the start of the movie's loading leave the
    // state as it is, since that index and that flag already hold; the tap on 2 and the end of
    // loading each notify once.
    expect(heard).toEqual([2, 2]);
    expect(store.getState()).toMatchObject({
      _selectedIndex: 2,
      _currentWebView: 'game',
      _isMovieLoading: false,
    });
  });

  test('a subscriber that left hears nothing more, and the others still do', () => {
    const store = createHubStore();
    const left = jest.fn();
    const stayed = jest.fn();
    const leave = store.subscribe(left);
    store.subscribe(stayed);
    leave();
    store.dispatch({ type: 'promotionTapped' });
    expect(left).not.toHaveBeenCalled();
    expect(stayed).toHaveBeenCalledTimes(1);
  });
});
