import type { ConfigContext } from 'expo/config';

import appConfig from './app.config';
import { RELEASE_HOSTS } from './release-hosts.fixtures';
import { DEMO_HOST_SETTINGS, readHostSettings } from './src/host-settings';
import { Colors } from './src/theme';
import { buildHubAddresses } from './src/hub/config/addresses';
import { CHAT_PATH_PREFIX, PAGE_PATHS, PICTURE_PATHS } from './src/hub/config/paths';

describe('app config', () => {
  const config = appConfig({ config: {} } as ConfigContext);

  test('announces a fixed title, one locale and only the internet permission', () => {
    expect(config.name).toBe('Zentaro');
    expect(config.web?.name).toBe('Zentaro');
    expect(config.plugins).toContainEqual(['expo-localization', { supportedLocales: ['en-US'] }]);
    expect(config.android?.permissions).toEqual(['android.permission.INTERNET']);
    expect(config.android?.allowBackup).toBe(false);
  });

  test("paints the system splash, the adaptive icon and the browser page in the hub's colour", () => {
    expect([
      config.backgroundColor,
      config.android?.adaptiveIcon?.backgroundColor,
      config.web?.backgroundColor,
    ]).toEqual(Array(3).fill(Colors.pageBackground));
  });

  test('defaults to the demo hosts on loopback', () => {
    expect(config.extra?.hosts).toEqual(DEMO_HOST_SETTINGS);
  });
});

describe('host settings', () => {
  const production = {
    ZENTARO_CONTENT_ORIGIN: 'https://content.example.com',
    ZENTARO_IMAGE_ORIGIN: 'https://images.example.com/',
    ZENTARO_CHAT_ORIGIN: 'https://chat.example.net',
    ZENTARO_CHAT_PROPERTY_ID: 'ABCDEF0123456789abcdef01',
    ZENTARO_CHAT_WIDGET_ID: 'a1b2c3d4e',
  };

  test('builds the seven hub addresses from the settings, "%20" kept as stored', () => {
    expect(buildHubAddresses(readHostSettings(production))).toEqual({
      _movieUrl: `https://content.example.com${PAGE_PATHS.movie}`,
      _gameUrl: `https://content.example.com${PAGE_PATHS.game}`,
      _bannerUrl: `https://content.example.com${PAGE_PATHS.banner}`,
      _bannerImageUrl: `https://images.example.com${PICTURE_PATHS.headerBanner}`,
      _mirvelaImageUrl: `https://images.example.com${PICTURE_PATHS.firstPromotion}`,
      _mirvelaImageUrl2: `https://images.example.com${PICTURE_PATHS.secondPromotion}`,
      _chatUrl: `https://chat.example.net${CHAT_PATH_PREFIX}/ABCDEF0123456789abcdef01/a1b2c3d4e`,
    });
  });

  test.each([
    ['ZENTARO_CONTENT_ORIGIN', 'http://content.example.com', 'must use https'],
    ['ZENTARO_IMAGE_ORIGIN', 'ftp://127.0.0.1', 'must use https'],
    ['ZENTARO_CHAT_ORIGIN', 'chat.example.net', 'must be an absolute origin'],
    ['ZENTARO_CONTENT_ORIGIN', 'https://content.example.com/app', 'must be an origin only'],
    ['ZENTARO_CONTENT_ORIGIN', 'https://user:secret@content.example.com', 'must be an origin only'],
    ['ZENTARO_CHAT_PROPERTY_ID', '5f0c2a7e9b1d4c3a8e6f0b1', 'must be 24 hexadecimal digits'],
    ['ZENTARO_CHAT_PROPERTY_ID', '5f0c2a7e9b1d4c3a8e6f0b1z', 'must be 24 hexadecimal digits'],
    ['ZENTARO_CHAT_WIDGET_ID', '1H2K3M4NP', 'must be 9 lower-case letters and digits'],
    ['ZENTARO_CHAT_WIDGET_ID', '1h2k3m4n', 'must be 9 lower-case letters and digits'],
    ['ZENTARO_IMAGE_ORIGIN', 'https://content.example.com', 'must name a different host'],
  ])('%s=%s is refused: %s', (name, value, message) => {
    expect(() => readHostSettings({ ...production, [name]: value })).toThrow(
      expect.objectContaining({
        message: expect.stringMatching(new RegExp(`${name}.*${message}`)),
      }),
    );
  });

  test.each([
    ['http://127.0.0.2:8080', true],
    ['http://127.255.255.254', true],
    ['http://localhost:9000', true],
    ['http://[::1]:9000', true],
    ['http://127.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['http://10.0.0.1', false],
    ['http://128.0.0.1', false],
    ['http://[::2]:9000', false],
  ])('plain http at %s is allowed: %s (loopback only)', (origin, allowed) => {
    const read = () => readHostSettings({ ZENTARO_CONTENT_ORIGIN: origin });
    if (allowed) expect(read().contentOrigin).toBe(new URL(origin).origin);
    else expect(read).toThrow(/ZENTARO_CONTENT_ORIGIN.*must use https/);
  });
});

describe('host settings of a release build', () => {
  const HOSTS = RELEASE_HOSTS;
  const NAMES = Object.keys(HOSTS);
  // The command lines as the config loader's process sees them: node, the CLI, its arguments.
  const EXPO = ['/usr/bin/node', '/app/node_modules/expo/bin/cli'];
  const GRADLE_BUNDLE = [
    ...EXPO,
    'export:embed',
    '--platform',
    'android',
    '--dev',
    'false',
    '--reset-cache',
  ];
  const RUN_RELEASE = [...EXPO, 'run:android', '--variant', 'release'];

  test.each<[string, Record<string, string>, string[]]>([
    ["the build service's preview profile", { EAS_BUILD_PROFILE: 'preview' }, []],
    ["the build service's production profile", { EAS_BUILD_PROFILE: 'production' }, []],
    ["Gradle's release bundle", { NODE_ENV: 'production' }, GRADLE_BUNDLE],
    ['expo run:android --variant release', { NODE_ENV: 'production' }, RUN_RELEASE],
  ])('%s stops without hosts, naming every setting', (_, env, argv) => {
    const read = () => readHostSettings(env, argv);
    expect(read).toThrow(/needs its own hosts/);
    for (const name of NAMES) expect(read).toThrow(new RegExp(`${name} is not set`));
  });

  test('a release build with some hosts names the missing ones only', () => {
    const { ZENTARO_CHAT_WIDGET_ID: _, ...partial } = HOSTS;
    expect(() => readHostSettings({ ...partial, EAS_BUILD_PROFILE: 'production' })).toThrow(
      expect.objectContaining({ message: expect.not.stringMatching(/ZENTARO_CONTENT_ORIGIN/) }),
    );
    expect(() => readHostSettings({ ...partial, EAS_BUILD_PROFILE: 'production' })).toThrow(
      /ZENTARO_CHAT_WIDGET_ID is not set/,
    );
  });

  test('a release build refuses loopback hosts, which on a phone are the phone itself', () => {
    const env = { ...HOSTS, ZENTARO_CHAT_ORIGIN: 'http://127.0.0.1:8703', NODE_ENV: 'production' };
    expect(() => readHostSettings(env, GRADLE_BUNDLE)).toThrow(
      /ZENTARO_CHAT_ORIGIN=http:\/\/127\.0\.0\.1:8703 is on loopback/,
    );
  });

  test.each<[string, Record<string, string>, string[]]>([
    ["the build service's profiles, with hosts", { ...HOSTS, EAS_BUILD_PROFILE: 'production' }, []],
    ["Gradle's release bundle, with hosts", { ...HOSTS, NODE_ENV: 'production' }, GRADLE_BUNDLE],
  ])('%s: builds', (_, env, argv) => {
    expect(readHostSettings(env, argv).contentOrigin).toBe('https://content.example.com');
  });

  test.each<[string, Record<string, string>, string[]]>([
    [
      'the web export (production, but no native build)',
      { NODE_ENV: 'production' },
      [...EXPO, 'export', '-p', 'web'],
    ],
    [
      "the Android bundle check's export",
      { NODE_ENV: 'production' },
      [...EXPO, 'export', '-p', 'android'],
    ],
    ['the preview server', { NODE_ENV: 'development' }, [...EXPO, 'start', '--web']],
    [
      'a debug bundle',
      { NODE_ENV: 'development' },
      [...EXPO, 'export:embed', '--platform', 'android', '--dev', 'true'],
    ],
    ['a development build', { NODE_ENV: 'development' }, [...EXPO, 'run:android']],
    ['a prebuild', {}, [...EXPO, 'prebuild', '--platform', 'android']],
    [
      "the browser tests' own page, bundled for the web",
      { NODE_ENV: 'production' },
      [
        ...EXPO,
        'export:embed',
        '--platform',
        'web',
        '--entry-file',
        'e2e/twins/harness.tsx',
        '--dev',
        'false',
      ],
    ],
    ['jest', { NODE_ENV: 'test' }, process.argv],
  ])('%s keeps the demo hosts', (_, env, argv) => {
    expect(readHostSettings(env, argv)).toEqual(DEMO_HOST_SETTINGS);
  });
});
