import type { ConfigContext, ExpoConfig } from 'expo/config';

// Hosts are fixed at build time: a bad setting stops `expo start`, `expo export` and prebuild
// with a message naming it. The app reads them back from `extra.hosts`.

export interface HostSettings {
  contentOrigin: string;
  imageOrigin: string;
  chatOrigin: string;
  chatPropertyId: string;
  chatWidgetId: string;
}

// The bundled demo content server (demo/server.mjs) on loopback.
export const DEMO_HOST_SETTINGS: HostSettings = {
  contentOrigin: 'http://127.0.0.1:8701',
  imageOrigin: 'http://127.0.0.1:8702',
  chatOrigin: 'http://127.0.0.1:8703',
  chatPropertyId: '5f0c2a7e9b1d4c3a8e6f0b12',
  chatWidgetId: '1h2k3m4np',
};

export const HOST_SETTING_ENV: Record<keyof HostSettings, string> = {
  contentOrigin: 'ZENTARO_CONTENT_ORIGIN',
  imageOrigin: 'ZENTARO_IMAGE_ORIGIN',
  chatOrigin: 'ZENTARO_CHAT_ORIGIN',
  chatPropertyId: 'ZENTARO_CHAT_PROPERTY_ID',
  chatWidgetId: 'ZENTARO_CHAT_WIDGET_ID',
};

// The URL parser has already normalised the host, so an IPv4 loopback address reads as
// dotted decimal here (127.1 arrives as 127.0.0.1) and a name like 127.example.com does not match.
function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

function originProblem(value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'must be an absolute origin such as https://content.example.com';
  }
  const isLoopback = isLoopbackHost(url.hostname);
  if (url.protocol !== 'https:' && !(isLoopback && url.protocol === 'http:')) {
    return 'must use https (plain http only on loopback)';
  }
  if (url.origin !== value.replace(/\/$/, '') || url.username || url.password) {
    return 'must be an origin only: scheme, host and optional port, no path, query or credentials';
  }
  return undefined;
}

const ID_RULES: Partial<Record<keyof HostSettings, { pattern: RegExp; shape: string }>> = {
  chatPropertyId: { pattern: /^[0-9a-f]{24}$/i, shape: 'must be 24 hexadecimal digits' },
  chatWidgetId: { pattern: /^[0-9a-z]{9}$/, shape: 'must be 9 lower-case letters and digits' },
};

/**
 * Takes the settings from the environment, falling back to the demo hosts, and throws one
 * error that names every bad setting and what it must look like.
 */
export function readHostSettings(env: Record<string, string | undefined>): HostSettings {
  const settings = { ...DEMO_HOST_SETTINGS };
  const problems: string[] = [];
  for (const key of Object.keys(HOST_SETTING_ENV) as (keyof HostSettings)[]) {
    const raw = env[HOST_SETTING_ENV[key]];
    if (raw !== undefined && raw !== '') settings[key] = raw.trim();
  }
  for (const key of ['contentOrigin', 'imageOrigin', 'chatOrigin'] as const) {
    const problem = originProblem(settings[key]);
    if (problem) problems.push(`${HOST_SETTING_ENV[key]}=${settings[key]} ${problem}`);
    else settings[key] = new URL(settings[key]).origin;
  }
  for (const [key, rule] of Object.entries(ID_RULES) as [keyof HostSettings, { pattern: RegExp; shape: string }][]) {
    if (!rule.pattern.test(settings[key])) {
      problems.push(`${HOST_SETTING_ENV[key]}=${settings[key]} ${rule.shape}`);
    }
  }
  if (problems.length === 0 && new URL(settings.contentOrigin).host === new URL(settings.imageOrigin).host) {
    problems.push(
      `${HOST_SETTING_ENV.imageOrigin} must name a different host than ${HOST_SETTING_ENV.contentOrigin} (both are ${new URL(settings.contentOrigin).host})`,
    );
  }
  if (problems.length > 0) {
    throw new Error(`Bad host settings:\n  ${problems.join('\n  ')}`);
  }
  return settings;
}

const DARK_BACKGROUND = '#0b1020';

// The icon font goes into the build, so that the hub's first frame has its icons: @expo/vector-icons
// draws nothing until expo-font counts its family as loaded, which on Android an embedded font is
// from launch. Registered as an XML font under the family the hub's icon set asks for
// (src/hub/hub-icon.ts): a file copied to assets/fonts/ would be known by its file name.
export const ICON_FONT = {
  fontFamily: 'hub-icons',
  fontDefinitions: [{ path: './assets/hub-icons.ttf', weight: 400 }],
};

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
  backgroundColor: DARK_BACKGROUND,
  android: {
    package: 'com.zentaro.hub',
    versionCode: ANDROID_VERSION_CODE,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon-foreground.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: DARK_BACKGROUND,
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
    backgroundColor: DARK_BACKGROUND,
    favicon: './assets/favicon.png',
    output: 'single',
  },
  plugins: [
    ['expo-localization', { supportedLocales: ['en-US'] }],
    'expo-status-bar',
    'expo-image',
    './plugins/with-resize-config-changes',
    // The image is transparent: the system splash shows the page colour alone, which is what
    // the animated splash's first frame shows too (its emblem starts invisible).
    './plugins/with-release-signing',
    ['expo-splash-screen', { backgroundColor: DARK_BACKGROUND, image: './assets/splash-icon.png', imageWidth: 200 }],
    ['expo-font', { android: { fonts: [ICON_FONT] } }],
  ],
  extra: { hosts: readHostSettings(process.env) },
});
