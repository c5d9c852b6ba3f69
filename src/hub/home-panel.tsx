import { ScrollView, StyleSheet, View } from 'react-native';

import { Radius, Spacing } from '../theme';
import type { HubAddresses } from './addresses';
import { MainButton } from './main-button';
import type { MainPageHandlers } from './main-page-handlers';
import { bannerTapLabel, RemoteBannerImage, type BannerImageUse } from './remote-banner-image';
import { SECTION_ICONS, type IconName } from './sections';
import { TapBox } from './tap-box';

interface HomePanelProps {
  addresses: HubAddresses;
  handlers: MainPageHandlers;
}

/** The body while no web view is shown: a column that scrolls on its own when the body is short. */
export function HomePanel({ addresses, handlers }: HomePanelProps) {
  const _buildPromotion = (use: BannerImageUse, uri: string) => (
    <TapBox accessibilityLabel={bannerTapLabel(use)} onPress={handlers._showMirvelaWebView} style={styles.promotion}>
      <RemoteBannerImage use={use} uri={uri} />
    </TapBox>
  );

  const _buildMainButton = (label: string, icon: IconName, onPress: () => void) => (
    <MainButton label={label} icon={icon} onPress={onPress} style={styles.rowItem} />
  );

  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.column}>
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
