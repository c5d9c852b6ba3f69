import { useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Radius, Spacing } from '../theme';
import type { HubAddresses } from './addresses';
import { MainButton } from './main-button';
import type { MainPageHandlers } from './main-page-handlers';
import { bannerTapLabel, RemoteBannerImage, type BannerImageUse } from './remote-banner-image';
import { SECTION_ICONS, type IconName } from './sections';
import { TapBox } from './tap-box';

const SCROLL_EVENT_THROTTLE_MS = 16;

interface HomePanelProps {
  addresses: HubAddresses;
  handlers: MainPageHandlers;
  /** Counts the times the panel has been shown; each showing creates the promotions anew. */
  visit: number;
}

/** The body while no web view is shown: a column that scrolls on its own when the body is short. */
export function HomePanel({ addresses, handlers, visit }: HomePanelProps) {
  // Each showing starts at the top, as a panel made anew would. Scrolling costs a layout, so
  // only a panel that was left scrolled is scrolled back.
  const scroll = useRef<ScrollView>(null);
  const scrolled = useRef(false);
  useLayoutEffect(() => {
    if (!scrolled.current) return;
    scrolled.current = false;
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [visit]);

  const _buildPromotion = (use: BannerImageUse, uri: string) => (
    <TapBox accessibilityLabel={bannerTapLabel(use)} onPress={handlers._showMirvelaWebView} style={styles.promotion}>
      <RemoteBannerImage key={visit} use={use} uri={uri} />
    </TapBox>
  );

  const _buildMainButton = (label: string, icon: IconName, onPress: () => void) => (
    <MainButton label={label} icon={icon} onPress={onPress} style={styles.rowItem} />
  );

  return (
    <ScrollView
      ref={scroll}
      onScroll={(event) => {
        scrolled.current = event.nativeEvent.contentOffset.y > 0;
      }}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      style={styles.panel}
      contentContainerStyle={styles.column}>
      {_buildPromotion('firstPromotion', addresses._mirvelaImageUrl)}
      <View style={styles.row}>
        {_buildMainButton('MOVIE', SECTION_ICONS.movie, handlers._onMovieButtonTapped)}
        {_buildMainButton('GAMES', SECTION_ICONS.game, handlers._onGamesButtonTapped)}
      </View>
      {_buildPromotion('secondPromotion', addresses._mirvelaImageUrl2)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
  },
  column: {
    padding: Spacing.two,
    gap: Spacing.three,
  },
  promotion: {
    borderRadius: Radius.card,
  },
  row: {
    flexDirection: 'row',
    gap: Spacing.two,
  },
  rowItem: {
    flex: 1,
  },
});
