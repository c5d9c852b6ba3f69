import { ScrollView, StyleSheet } from 'react-native';

import { Spacing } from '../theme';
import type { HubAddresses } from './addresses';
import type { MainPageHandlers } from './main-page-handlers';

interface HomePanelProps {
  addresses: HubAddresses;
  handlers: MainPageHandlers;
}

/** The body while no web view is shown. */
export function HomePanel(_props: HomePanelProps) {
  return <ScrollView style={styles.panel} contentContainerStyle={styles.content} />;
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
  },
  content: {
    padding: Spacing.two,
  },
});
