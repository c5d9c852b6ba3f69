import type { IconName } from './hub-icon';

/** Which web view the body shows; "" while the home panel is shown. */
export type SectionKey = 'movie' | 'game' | 'banner' | 'chat' | '';

export interface BarItem {
  label: string;
  icon: IconName;
  section: SectionKey;
}

/** One icon per section, shared by the bottom bar and the home panel's buttons. */
export const SECTION_ICONS = {
  home: 'home',
  movie: 'movie',
  game: 'sports-esports',
  chat: 'chat-bubble',
} as const satisfies Record<string, IconName>;

/** The bottom bar, in index order. */
export const BAR_ITEMS: readonly BarItem[] = [
  { label: 'Home', icon: SECTION_ICONS.home, section: '' },
  { label: 'Movie', icon: SECTION_ICONS.movie, section: 'movie' },
  { label: 'Games', icon: SECTION_ICONS.game, section: 'game' },
  { label: 'Chat', icon: SECTION_ICONS.chat, section: 'chat' },
];

export const MOVIE_ITEM_INDEX = 1;
export const GAMES_ITEM_INDEX = 2;
