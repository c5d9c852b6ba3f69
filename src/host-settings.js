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
  { key: 'chatWidgetId', pattern: /^[0-9a-z]{9}$/, shape: 'must be 9 lower-case letters and digits' },
];

/**
 * Takes the settings from the environment, falling back to the demo hosts, and throws one
 * error that names every bad setting and what it must look like.
 * @param {Record<string, string | undefined>} env
 * @returns {HostSettings}
 */
function readHostSettings(env) {
  const settings = { ...DEMO_HOST_SETTINGS };
  /** @type {string[]} */
  const problems = [];
  for (const key of SETTING_KEYS) {
    const raw = env[HOST_SETTING_ENV[key]];
    if (raw !== undefined && raw !== '') settings[key] = raw.trim();
  }
  for (const key of ORIGIN_KEYS) {
    const problem = originProblem(settings[key]);
    if (problem) problems.push(`${HOST_SETTING_ENV[key]}=${settings[key]} ${problem}`);
    else settings[key] = new URL(settings[key]).origin;
  }
  for (const { key, pattern, shape } of ID_RULES) {
    if (!pattern.test(settings[key])) problems.push(`${HOST_SETTING_ENV[key]}=${settings[key]} ${shape}`);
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

module.exports = { DEMO_HOST_SETTINGS, DEMO_LOOPBACK, DEMO_PORT_BASE, HOST_SETTING_ENV, readHostSettings };
