import { render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ANDROID_SEQUENCES } from '../../__mocks__/react-native-webview-native';
import { DEMO_HOST_SETTINGS } from '@/host-settings';
import { PAGE_PATHS } from './config/paths';
import { MainPage } from './hub-screen';
import { send, tapTab, webViewLayer } from './hub-screen.fixtures';

// React Native's own View, which turns the aria props into the ones iOS reads.
jest.unmock('react-native/Libraries/Components/View/View');

const { pageLoads } = ANDROID_SEQUENCES;

let announce: jest.SpyInstance;
beforeEach(() => {
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
});
afterEach(() => announce.mockRestore());

test('VoiceOver hears a loading overlay once as it appears, not again while it stays', () => {
  render(<MainPage />);
  expect(announce).not.toHaveBeenCalled();

  tapTab('Movie');
  expect(announce.mock.calls).toEqual([['Loading Movie..., Please wait']]);
  tapTab('Movie');
  send('Games', pageLoads);
  send('Chat', pageLoads);
  expect(announce).toHaveBeenCalledTimes(1);

  send('Movie', pageLoads);
  tapTab('Games');
  expect(announce).toHaveBeenCalledTimes(1);
  send(
    'Movie',
    ANDROID_SEQUENCES.linkFollowed(
      `${DEMO_HOST_SETTINGS.contentOrigin}${PAGE_PATHS.movie}/next`,
    ).slice(0, 2),
  );
  tapTab('Movie');
  expect(announce.mock.calls).toEqual([
    ['Loading Movie..., Please wait'],
    ['Loading Movie..., Please wait'],
  ]);
});

test('VoiceOver skips every hidden web view layer', () => {
  render(<MainPage />);
  tapTab('Chat');
  expect(webViewLayer('Chat')).toHaveProp('accessibilityElementsHidden', false);
  for (const title of ['Movie', 'Games', 'Promotion'])
    expect(webViewLayer(title)).toHaveProp('accessibilityElementsHidden', true);
});
