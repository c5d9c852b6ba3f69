// @ts-check
// Hosts are fixed at build time: app.config.ts checks them, so that a bad setting stops
// `expo start`, `expo export` and prebuild with a message naming it, and the app reads them back
// from the config's `extra.hosts`. Plain JavaScript: the config loader evaluates app.config.ts
// itself but loads what it imports with Node's own require.

/**
 * @typedef {object} HostSettings
 * @property {string} contentOrigin
 * @property {string} imageOrigin
 * @property {string} chatOrigin
 * @property {string} chatPropertyId
 * @property {string} chatWidgetId
 */

/** @typedef {keyof HostSettings} HostSettingKey */

/** Where the bundled demo content server (demo/server.mjs) listens: app, content, images, chat from the base up. */
const DEMO_LOOPBACK = '127.0.0.1';
const DEMO_PORT_BASE = 8700;

/**
 * The demo server's hosts.
 * @type {Readonly<HostSettings>}
 */
const DEMO_HOST_SETTINGS = Object.freeze({
  contentOrigin: `http://${DEMO_LOOPBACK}:${DEMO_PORT_BASE + 1}`,
  imageOrigin: `http://${DEMO_LOOPBACK}:${DEMO_PORT_BASE + 2}`,
  chatOrigin: `http://${DEMO_LOOPBACK}:${DEMO_PORT_BASE + 3}`,
  chatPropertyId: '5f0c2a7e9b1d4c3a8e6f0b12',
  chatWidgetId: '1h2k3m4np',
});

/** @type {Readonly<Record<HostSettingKey, string>>} */
const HOST_SETTING_ENV = Object.freeze({
  contentOrigin: 'ZENTARO_CONTENT_ORIGIN',
  imageOrigin: 'ZENTARO_IMAGE_ORIGIN',
  chatOrigin: 'ZENTARO_CHAT_ORIGIN',
  chatPropertyId: 'ZENTARO_CHAT_PROPERTY_ID',
  chatWidgetId: 'ZENTARO_CHAT_WIDGET_ID',
});

const SETTING_KEYS = /** @type {readonly HostSettingKey[]} */ (Object.keys(HOST_SETTING_ENV));
/** @type {readonly HostSettingKey[]} */
const ORIGIN_KEYS = ['contentOrigin', 'imageOrigin', 'chatOrigin'];

// The URL parser has already normalised the host, so an IPv4 loopback address reads as
// dotted decimal here (127.1 arrives as 127.0.0.1) and a name like 127.example.com does not match.
/** @param {string} hostname */
function isLoopbackHost(hostname) {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * @param {string} value
 * @returns {string | undefined}
 */
function originProblem(value) {
  let url;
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

/** @type {readonly { key: HostSettingKey; pattern: RegExp; shape: string }[]} */
const ID_RULES = [
  { key: 'chatPropertyId', pattern: /^[0-9a-f]{24}$/i, shape: 'must be 24 hexadecimal digits' },
  {
    key: 'chatWidgetId',
    pattern: /^[0-9a-z]{9}$/,
    shape: 'must be 9 lower-case letters and digits',
  },
];

// Commands that bundle the JavaScript into a native app: `export:embed` for a platform but the
// web (the browser tests bundle a page of their own with it), and `run`. `expo export` (the web
// preview, the Android bundle check) is not one of them, though it sets NODE_ENV to production too.
const NATIVE_BUNDLE_COMMANDS = ['export:embed', 'run:android', 'run:ios'];

/**
 * The value of `--platform` (or `-p`) on a command line, if any.
 * @param {readonly string[]} argv
 */
function platformArgument(argv) {
  for (const [i, arg] of argv.entries()) {
    if (arg === '--platform' || arg === '-p') return argv[i + 1];
    if (arg.startsWith('--platform=')) return arg.slice('--platform='.length);
  }
  return undefined;
}

/**
 * Names the release build this evaluation of the app config is for, or undefined for the web
 * preview, tests and development builds. Each way of making one sets a mark before the config is
 * read, in the process that reads it:
 * - The build service sets EAS_BUILD_PROFILE for the whole build; a profile of eas.json that is
 *   not a development client makes a release.
 * - Gradle bundles the JavaScript only for release variants, as `export:embed --dev false`
 *   (@react-native/gradle-plugin TaskConfiguration.kt:65-83), which sets NODE_ENV to production
 *   before it reads the config (@expo/cli exportEmbedAsync.js:209, 392).
 * - `expo run:android --variant release` (`run:ios --configuration Release`) sets NODE_ENV to
 *   production from the variant (runAndroidAsync.js:54-55, runIosAsync.js:107), then prebuilds
 *   and bundles in its own process before Gradle starts.
 * The config loader evaluates app.config.ts in the command's own process, so argv is the command's.
 * @param {Record<string, string | undefined>} env
 * @param {readonly string[]} argv
 * @returns {string | undefined}
 */
function releaseBuildOf(env, argv) {
  const profile = env.EAS_BUILD_PROFILE;
  if (profile) {
    /** @type {Record<string, Record<string, unknown> | undefined>} */
    const profiles = require('../eas.json').build;
    return profiles[profile]?.developmentClient === true
      ? undefined
      : `The build service's ${profile} profile`;
  }
  const command = argv.slice(2).find((arg) => NATIVE_BUNDLE_COMMANDS.includes(arg));
  if (!command || env.NODE_ENV !== 'production') return undefined;
  return command === 'export:embed' && platformArgument(argv) === 'web'
    ? undefined
    : `A release build (expo ${command})`;
}

/**
 * Takes the settings from the environment, falling back to the demo hosts, and throws one
 * error that names every bad setting and what it must look like. A release build has no
 * fallback: the demo hosts are loopback over plain http, which on a phone is the phone itself,
 * and a release build refuses cleartext, so every page and image would fail.
 * @param {Record<string, string | undefined>} env
 * @param {readonly string[]} [argv] the command line of the process reading the config
 * @returns {HostSettings}
 */
function readHostSettings(env, argv = []) {
  const settings = { ...DEMO_HOST_SETTINGS };
  /** @type {string[]} */
  const problems = [];
  const release = releaseBuildOf(env, argv);
  for (const key of SETTING_KEYS) {
    const raw = env[HOST_SETTING_ENV[key]];
    if (raw !== undefined && raw !== '') settings[key] = raw.trim();
    else if (release) problems.push(`${HOST_SETTING_ENV[key]} is not set`);
  }
  for (const key of ORIGIN_KEYS) {
    const problem = originProblem(settings[key]);
    if (problem) problems.push(`${HOST_SETTING_ENV[key]}=${settings[key]} ${problem}`);
    else settings[key] = new URL(settings[key]).origin;
    if (
      !problem &&
      release &&
      env[HOST_SETTING_ENV[key]] &&
      isLoopbackHost(new URL(settings[key]).hostname)
    ) {
      problems.push(
        `${HOST_SETTING_ENV[key]}=${settings[key]} is on loopback, which on a phone is the phone itself`,
      );
    }
  }
  for (const { key, pattern, shape } of ID_RULES) {
    if (!pattern.test(settings[key]))
      problems.push(`${HOST_SETTING_ENV[key]}=${settings[key]} ${shape}`);
  }
  if (
    problems.length === 0 &&
    new URL(settings.contentOrigin).host === new URL(settings.imageOrigin).host
  ) {
    problems.push(
      `${HOST_SETTING_ENV.imageOrigin} must name a different host than ${HOST_SETTING_ENV.contentOrigin} (both are ${new URL(settings.contentOrigin).host})`,
    );
  }
  if (problems.length > 0) {
    const heading = release
      ? `${release} needs its own hosts, given in its environment (the demo hosts are for the preview and tests)`
      : 'Bad host settings';
    throw new Error(`${heading}:\n  ${problems.join('\n  ')}`);
  }
  return settings;
}

module.exports = {
  DEMO_HOST_SETTINGS,
  DEMO_LOOPBACK,
  DEMO_PORT_BASE,
  HOST_SETTING_ENV,
  readHostSettings,
};
