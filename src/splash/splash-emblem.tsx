import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme';

const OUTER_DISC = 150;
const INNER_DISC = (OUTER_DISC * 2) / 3;
const PLAY_ICON = 64;

/** Two glowing gradient discs with a white play symbol, centred on each other. */
export function SplashEmblem() {
  return (
    <View style={styles.emblem}>
      <LinearGradient colors={Colors.blueGradient} style={[styles.disc, styles.outerDisc]} />
      <LinearGradient colors={Colors.greenGradient} style={[styles.disc, styles.innerDisc]} />
      <MaterialIcons name="play-circle-filled" size={PLAY_ICON} color={Colors.white} aria-hidden />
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
    boxShadow: '0 0 32px 4px rgba(33, 150, 243, 0.55)',
  },
  innerDisc: {
    width: INNER_DISC,
    height: INNER_DISC,
    borderRadius: INNER_DISC / 2,
    boxShadow: '0 0 24px 2px rgba(76, 175, 80, 0.6)',
  },
});
