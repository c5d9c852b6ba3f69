import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LinearGradient } from '@/platform/linear-gradient';
import { Colors } from '@/theme';
import { hubLayout } from '../window-layout/hub-layout';
import { bannerTapLabel, RemoteBannerImage } from '../banner-images/remote-banner-image';
import { TapBox } from './tap-box';

const HEADER_HEIGHT = 90;

interface HeaderStripProps {
  bannerImageUrl: string;
  onPress: () => void;
}

/**
 * The strip above the body; its dark gradient spans the window and also fills the space under
 * the status bar. On a wide window the banner's box is centred, as wide as the home column.
 */
export function HeaderStrip({ bannerImageUrl, onPress }: HeaderStripProps) {
  const insets = useSafeAreaInsets();
  const { columnMaxWidth } = hubLayout(useWindowDimensions());
  const box = useMemo(() => [styles.strip, { maxWidth: columnMaxWidth }], [columnMaxWidth]);
  return (
    <LinearGradient
      role="banner"
      colors={Colors.darkGradient}
      style={{ paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}>
      <TapBox accessibilityLabel={bannerTapLabel('header')} onPress={onPress} style={box}>
        <RemoteBannerImage use="header" uri={bannerImageUrl} />
      </TapBox>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: HEADER_HEIGHT,
    width: '100%',
    alignSelf: 'center',
  },
});
