import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readHostSettings } from './src/host-settings';

// The icon font goes into the build, so that the hub's first frame has its icons: @expo/vector-icons
// draws nothing until expo-font counts its family as loaded, which on Android an embedded font is
// from launch. Registered as an XML font under the family the hub's icon set asks for
// (src/hub/icon-set/hub-icon.ts): a file copied to assets/fonts/ would be known by its file name.
export const ICON_FONT = {
  fontFamily: 'hub-icons',
  fontDefinitions: [{ path: './assets/hub-icons.ttf', weight: 400 }],
};

/** The expo-font plugin's settings: the fonts built into the app. */
export const EMBEDDED_FONTS = { android: { fonts: [ICON_FONT] } };

// Colors.pageBackground (src/theme.ts, which the config loader cannot read); a test keeps them equal.
const PAGE_BACKGROUND = '#0b1020';

// The version users see, and the Android version code. Store builds count the code up
// themselves (eas.json, production profile); local release builds take this one.
const APP_VERSION = '1.0.0';
const ANDROID_VERSION_CODE = 1;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zentaro',
  slug: 'zentaro',
  version: APP_VERSION,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: PAGE_BACKGROUND,
  android: {
    package: 'com.zentaro.hub',
    versionCode: ANDROID_VERSION_CODE,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon-foreground.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: PAGE_BACKGROUND,
    },
    allowBackup: false,
    permissions: ['android.permission.INTERNET'],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  ios: { bundleIdentifier: 'com.zentaro.hub', supportsTablet: false },
  web: {
    name: 'Zentaro',
    shortName: 'Zentaro',
    backgroundColor: PAGE_BACKGROUND,
    favicon: './assets/favicon.png',
    output: 'single',
  },
  plugins: [
    ['expo-localization', { supportedLocales: ['en-US'] }],
    'expo-status-bar',
    'expo-image',
    './plugins/with-config-changes',
    './plugins/with-release-signing',
    // The image is transparent: the system splash shows the page colour alone, which is what
    // the animated splash's first frame shows too (its emblem starts invisible).
    [
      'expo-splash-screen',
      { backgroundColor: PAGE_BACKGROUND, image: './assets/splash-icon.png', imageWidth: 200 },
    ],
    ['expo-font', EMBEDDED_FONTS],
  ],
  // Checked here, so that a bad setting stops the build; the app reads them from `extra.hosts`.
  extra: { hosts: readHostSettings(process.env, process.argv) },
});
