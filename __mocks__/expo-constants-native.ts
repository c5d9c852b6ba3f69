// Stands in for expo-constants' native module (jest-expo looks for the package's
// mocks/ExponentConstants, which jest.config.js points here), so the library's own JavaScript
// reads the app config as on a phone: Android hands it over as JSON, embedded at build time.
import { DEMO_HOST_SETTINGS } from '../src/host-settings';

const embeddedAppConfig = {
  name: 'Zentaro',
  slug: 'zentaro',
  extra: { hosts: DEMO_HOST_SETTINGS },
};

export const manifest = JSON.stringify(embeddedAppConfig);
export const executionEnvironment = 'bare';
export const isHeadless = false;
export const statusBarHeight = 0;
export const systemFonts: string[] = [];
export async function getWebViewUserAgentAsync(): Promise<string | null> {
  return null;
}
