import {
  BAR_ITEMS,
  barIndexOf,
  WEB_VIEW_SECTIONS,
  type SectionKey,
  type TrackedKey,
} from './sections';

/** The hub page's fields: what it shows, and the loading of its movie and game pages. */
export interface MainPageState {
  _selectedIndex: number;
  _showWebView: boolean;
  _isMovieLoading: boolean;
  _isGameLoading: boolean;
  _currentWebView: SectionKey;
}

export const INITIAL_HUB_STATE: MainPageState = {
  _selectedIndex: 0,
  _showWebView: false,
  _isMovieLoading: true,
  _isGameLoading: true,
  _currentWebView: '',
};

export type HubAction =
  | { type: 'itemTapped'; index: number }
  | { type: 'movieButtonTapped' }
  | { type: 'gamesButtonTapped' }
  | { type: 'promotionTapped' }
  | { type: 'loadingChanged'; section: TrackedKey; isLoading: boolean };

// The state as it was when nothing changes, so that a tap that changes nothing renders nothing.
function withFields(state: MainPageState, fields: Partial<MainPageState>): MainPageState {
  const keys = Object.keys(fields) as (keyof MainPageState)[];
  return keys.every((key) => state[key] === fields[key]) ? state : { ...state, ...fields };
}

function showSection(state: MainPageState, section: SectionKey): MainPageState {
  return withFields(state, { _showWebView: section !== '', _currentWebView: section });
}

function selectItem(state: MainPageState, index: number): MainPageState {
  const selected = withFields(state, { _selectedIndex: index });
  const item = BAR_ITEMS[index];
  return item ? showSection(selected, item.key) : selected;
}

function setLoading(state: MainPageState, section: TrackedKey, isLoading: boolean): MainPageState {
  const flag = WEB_VIEW_SECTIONS.find((s) => s.key === section)?.loading?.flag;
  if (!flag) return state;
  const fields: Partial<MainPageState> = {};
  fields[flag] = isLoading;
  return withFields(state, fields);
}

/** Every change of the hub's state; each handler of the page dispatches one action. */
export function hubReducer(state: MainPageState, action: HubAction): MainPageState {
  switch (action.type) {
    case 'itemTapped':
      return selectItem(state, action.index);
    case 'movieButtonTapped':
      return selectItem(state, barIndexOf('movie'));
    case 'gamesButtonTapped':
      return selectItem(state, barIndexOf('game'));
    case 'promotionTapped':
      return showSection(state, 'banner');
    case 'loadingChanged':
      return setLoading(state, action.section, action.isLoading);
  }
}
