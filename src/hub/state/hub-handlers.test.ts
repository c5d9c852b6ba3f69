import { createHubHandlers, type HubHandlers } from './hub-handlers';
import { INITIAL_HUB_STATE, hubReducer, type MainPageState } from './hub-state';

const HOME = INITIAL_HUB_STATE;
const MOVIE: MainPageState = {
  ...HOME,
  _selectedIndex: 1,
  _showWebView: true,
  _currentWebView: 'movie',
};
const CHAT: MainPageState = {
  ...HOME,
  _selectedIndex: 3,
  _showWebView: true,
  _currentWebView: 'chat',
};
const BANNER_FROM_CHAT: MainPageState = { ...CHAT, _currentWebView: 'banner' };
const MOVIE_LOADED: MainPageState = { ...MOVIE, _isMovieLoading: false };

function run(
  start: MainPageState,
  act: (handlers: HubHandlers) => void,
  attached = true,
): MainPageState {
  let state = start;
  let updates = 0;
  const handlers = createHubHandlers(
    (action) => {
      updates += 1;
      state = hubReducer(state, action);
    },
    () => attached,
  );
  act(handlers);
  // Every handler is one state update, so one rebuild sees all of its changes.
  expect(updates).toBeLessThanOrEqual(1);
  return state;
}

type Section = Pick<MainPageState, '_selectedIndex' | '_showWebView' | '_currentWebView'>;
const section = (index: number, show: boolean, key: MainPageState['_currentWebView']): Section => ({
  _selectedIndex: index,
  _showWebView: show,
  _currentWebView: key,
});

describe('hub handlers', () => {
  test.each<[string, MainPageState, (h: HubHandlers) => void, Section]>([
    ['Home on home', HOME, (h) => h._onItemTapped(0), section(0, false, '')],
    ['Movie on home', HOME, (h) => h._onItemTapped(1), section(1, true, 'movie')],
    ['Games on movie', MOVIE, (h) => h._onItemTapped(2), section(2, true, 'game')],
    ['Chat on movie', MOVIE, (h) => h._onItemTapped(3), section(3, true, 'chat')],
    ['Home on movie', MOVIE, (h) => h._onItemTapped(0), section(0, false, '')],
    ['Movie again on movie', MOVIE, (h) => h._onItemTapped(1), section(1, true, 'movie')],
    [
      'Chat on banner reached from chat',
      BANNER_FROM_CHAT,
      (h) => h._onItemTapped(3),
      section(3, true, 'chat'),
    ],
    [
      'index 7 on movie changes the index alone',
      MOVIE,
      (h) => h._onItemTapped(7),
      section(7, true, 'movie'),
    ],
    [
      'index -1 on home changes the index alone',
      HOME,
      (h) => h._onItemTapped(-1),
      section(-1, false, ''),
    ],
    ['MOVIE button on home', HOME, (h) => h._onMovieButtonTapped(), section(1, true, 'movie')],
    ['GAMES button on home', HOME, (h) => h._onGamesButtonTapped(), section(2, true, 'game')],
    [
      'header on home keeps Home highlighted',
      HOME,
      (h) => h._showBannerWebView(),
      section(0, true, 'banner'),
    ],
    [
      'header on chat keeps Chat highlighted',
      CHAT,
      (h) => h._showBannerWebView(),
      section(3, true, 'banner'),
    ],
    [
      'header on banner',
      BANNER_FROM_CHAT,
      (h) => h._showBannerWebView(),
      section(3, true, 'banner'),
    ],
    ['promotion on home', HOME, (h) => h._showMirvelaWebView(), section(0, true, 'banner')],
  ])('%s', (_name, start, act, expected) => {
    const state = run(start, act);
    expect(state).toMatchObject(expected);
    expect(state._showWebView).toBe(state._currentWebView !== '');
  });

  test('section switches leave the loading flags alone', () => {
    const state = run(MOVIE_LOADED, (h) => h._onItemTapped(2));
    expect(state).toMatchObject({ _isMovieLoading: false, _isGameLoading: true });
  });

  test('the MOVIE and GAMES buttons give exactly the state of the bar items', () => {
    for (const start of [HOME, CHAT, BANNER_FROM_CHAT]) {
      expect(run(start, (h) => h._onMovieButtonTapped())).toEqual(
        run(start, (h) => h._onItemTapped(1)),
      );
      expect(run(start, (h) => h._onGamesButtonTapped())).toEqual(
        run(start, (h) => h._onItemTapped(2)),
      );
    }
  });

  test.each<[string, (h: HubHandlers) => void]>([
    ['bar item', (h) => h._onItemTapped(2)],
    ['header strip', (h) => h._showBannerWebView()],
    ['promotional image', (h) => h._showMirvelaWebView()],
  ])('a %s tapped after the page was removed changes nothing', (_name, act) => {
    expect(run(CHAT, act, false)).toBe(CHAT);
  });

  // The same object, so that nothing subscribed to the hub's fields renders again.
  test.each<[string, MainPageState, (h: HubHandlers) => void]>([
    ['Home on home', HOME, (h) => h._onItemTapped(0)],
    ['Movie again on movie', MOVIE, (h) => h._onItemTapped(1)],
    ['MOVIE button on movie', MOVIE, (h) => h._onMovieButtonTapped()],
    ['header on banner', BANNER_FROM_CHAT, (h) => h._showBannerWebView()],
  ])('%s keeps the very same state', (_name, start, act) => {
    expect(run(start, act)).toBe(start);
  });
});
