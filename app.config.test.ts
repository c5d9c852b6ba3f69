import type { ConfigContext } from 'expo/config';

import appConfig from './app.config';
import { DEMO_HOST_SETTINGS, readHostSettings } from './src/host-settings';
import { Colors } from './src/theme';
import { buildHubAddresses } from './src/hub/config/addresses';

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
    expect([config.backgroundColor, config.android?.adaptiveIcon?.backgroundColor, config.web?.backgroundColor]).toEqual(
      Array(3).fill(Colors.pageBackground),
    );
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
      _movieUrl: 'https://content.example.com/vorada',
      _gameUrl: 'https://content.example.com/kavo58',
      _bannerUrl: 'https://content.example.com/custom-app',
      _bannerImageUrl: 'https://images.example.com/img/banner%20app.gif',
      _mirvelaImageUrl: 'https://images.example.com/img/apkmirvela.gif',
      _mirvelaImageUrl2: 'https://images.example.com/img/apkmirvela2.gif',
      _chatUrl: 'https://chat.example.net/chat/ABCDEF0123456789abcdef01/a1b2c3d4e',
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
      expect.objectContaining({ message: expect.stringMatching(new RegExp(`${name}.*${message}`)) }),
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
