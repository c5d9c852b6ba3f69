import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { MainPage } from './hub-screen';
import { catchDebugLog, webViewLayer } from './hub-screen.fixtures';

// React Native's own View, which turns the aria props into the ones Android reads; the preset
// would otherwise replace it with a stub that passes them through unchanged.
jest.unmock('react-native/Libraries/Components/View/View');

const LAYERS = ['Movie', 'Games', 'Promotion', 'Chat'] as const;
catchDebugLog();

test.each<[string, 'Home' | 'Movie' | 'Games' | 'Chat', string | undefined]>([
  ['the home panel', 'Home', undefined],
  ['Movie', 'Movie', 'Movie'],
  ['Games', 'Games', 'Games'],
  ['Chat', 'Chat', 'Chat'],
])(
  'with %s shown, TalkBack skips every hidden web view layer and all inside it',
  (_name, tab, shown) => {
    render(<MainPage />);
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    for (const title of LAYERS) {
      if (title === shown) expect(webViewLayer(title)).not.toHaveProp('importantForAccessibility');
      else
        expect(webViewLayer(title)).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    }
  },
);

test('the loading overlay is a polite live region, with no extra announcement', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  render(<MainPage />);
  fireEvent.press(screen.getByRole('tab', { name: 'Movie' }));
  const title = screen.getByText('Loading Movie...');
  let region = title.parent;
  while (region && region.props.accessibilityLiveRegion === undefined) region = region.parent;
  expect(region?.props.accessibilityLiveRegion).toBe('polite');
  expect(announce).not.toHaveBeenCalled();
});
