import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme';
import type { SectionKey } from './sections';

interface WebViewAreaProps {
  currentWebView: SectionKey;
}

/** The body while a section is shown. */
export function WebViewArea({ currentWebView }: WebViewAreaProps) {
  return (
    <View style={styles.area}>
      <Text style={styles.placeholder}>{currentWebView}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
  },
  placeholder: {
    color: Colors.white,
  },
});
