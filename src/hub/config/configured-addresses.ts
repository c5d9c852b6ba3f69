import Constants from 'expo-constants';

import type { HostSettings } from '@/host-settings';
import { buildHubAddresses, type HubAddresses } from './addresses';

/** The addresses built from the hosts that app.config.ts validated at build time. */
export function configuredHubAddresses(): HubAddresses {
  const hosts = Constants.expoConfig?.extra?.hosts as HostSettings | undefined;
  if (!hosts) throw new Error('The app was built without host settings (expo config extra.hosts).');
  return buildHubAddresses(hosts);
}
