import { StyleSheet, View } from 'react-native';

import { LinearGradient } from '@/platform/linear-gradient';
import { Colors, GreenPalette, Shadows } from '@/theme';

const OUTER_DISC = 150;
const INNER_DISC = (OUTER_DISC * 2) / 3;
// Drawn with plain boxes rather than an icon glyph: the splash's first frame must not wait
// for an icon font. The triangle is the disc's green, as if cut out of the white circle.
const PLAY_DISC = 54;
const PLAY_TRIANGLE_WIDTH = 16;
const PLAY_TRIANGLE_HEIGHT = 24;

/** Two glowing gradient discs with a white play symbol, centred on each other. */
export function SplashEmblem() {
  return (
    <View style={styles.emblem}>
      <LinearGradient colors={Colors.blueGradient} style={[styles.disc, styles.outerDisc]} />
      <LinearGradient colors={Colors.greenGradient} style={[styles.disc, styles.innerDisc]} />
      <View style={styles.playDisc}>
        <View style={styles.playTriangle} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  emblem: {
    width: OUTER_DISC,
    height: OUTER_DISC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    position: 'absolute',
  },
  outerDisc: {
    width: OUTER_DISC,
    height: OUTER_DISC,
    borderRadius: OUTER_DISC / 2,
    boxShadow: Shadows.emblemOuterGlow,
  },
  innerDisc: {
    width: INNER_DISC,
    height: INNER_DISC,
    borderRadius: INNER_DISC / 2,
    boxShadow: Shadows.emblemInnerGlow,
  },
  playDisc: {
    width: PLAY_DISC,
    height: PLAY_DISC,
    borderRadius: PLAY_DISC / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A box of zero size whose left border, between two transparent ones, is the triangle.
  playTriangle: {
    marginLeft: PLAY_TRIANGLE_WIDTH / 4,
    borderLeftWidth: PLAY_TRIANGLE_WIDTH,
    borderTopWidth: PLAY_TRIANGLE_HEIGHT / 2,
    borderBottomWidth: PLAY_TRIANGLE_HEIGHT / 2,
    borderLeftColor: GreenPalette[500],
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});
