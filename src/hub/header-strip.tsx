import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LinearGradient } from '../platform/linear-gradient';
import { Colors } from '../theme';
import { bannerTapLabel, RemoteBannerImage } from './remote-banner-image';
import { TapBox } from './tap-box';

export const HEADER_HEIGHT = 90;

interface HeaderStripProps {
  bannerImageUrl: string;
  onPress: () => void;
}

/** The strip above the body; its dark gradient also fills the space under the status bar. */
export function HeaderStrip({ bannerImageUrl, onPress }: HeaderStripProps) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient role="banner" colors={Colors.darkGradient} style={{ paddingTop: insets.top }}>
      <TapBox accessibilityLabel={bannerTapLabel('header')} onPress={onPress} style={styles.strip}>
        <RemoteBannerImage use="header" uri={bannerImageUrl} />
      </TapBox>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: HEADER_HEIGHT,
    width: '100%',
  },
});
