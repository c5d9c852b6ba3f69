import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Which web view the body shows; "" while the home panel is shown. */
export type SectionKey = 'movie' | 'game' | 'banner' | 'chat' | '';

export interface BarItem {
  label: string;
  icon: IconName;
  section: SectionKey;
}

/** The bottom bar, in index order. */
export const BAR_ITEMS: readonly BarItem[] = [
  { label: 'Home', icon: 'home', section: '' },
  { label: 'Movie', icon: 'movie', section: 'movie' },
  { label: 'Games', icon: 'sports-esports', section: 'game' },
  { label: 'Chat', icon: 'chat-bubble', section: 'chat' },
];

export const MOVIE_ITEM_INDEX = 1;
export const GAMES_ITEM_INDEX = 2;
