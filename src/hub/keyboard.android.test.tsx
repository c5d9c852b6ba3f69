// The keyboard on Android, where the app is drawn edge to edge and the window keeps its size:
// keyboardDidShow and keyboardDidHide arrive as React Native's root view sends them.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { nativeWebViews } from '../../__mocks__/react-native-webview-native';
import { MainPage } from './main-page';

// A 411 x 914 window: header strip 114 with the status bar, bottom bar 56 plus the navigation
// bar's inset, keyboards 300 tall above the navigation bar.
const WINDOW_HEIGHT = 914;
const BODY_TOP = 114;
const BAR_HEIGHT = 56;
const NAVIGATION_BAR = { threeButton: 48, gesture: 24 };

interface Step {
  send: 'keyboardDidShow' | 'keyboardDidHide';
  screenY: number;
  height: number;
}

/** The payload ReactRootView builds: the keyboard's top edge, its height above the bars, no animation. */
function sendKeyboard({ send, screenY, height }: Step) {
  act(() => {
    DeviceEventEmitter.emit(send, {
      endCoordinates: { screenX: 0, screenY, width: 411, height },
      easing: 'keyboard',
      duration: 0,
    });
  });
}

const show = (navigationBar: number, height: number): Step => ({
  send: 'keyboardDidShow',
  screenY: WINDOW_HEIGHT - navigationBar - height,
  height,
});
const hide = (navigationBar: number): Step => ({ send: 'keyboardDidHide', screenY: WINDOW_HEIGHT, height: 0 });

function layOutBody(navigationBar: number) {
  const bodyBottom = WINDOW_HEIGHT - BAR_HEIGHT - navigationBar;
  fireEvent(screen.getByTestId('hub-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: BODY_TOP, width: 411, height: bodyBottom - BODY_TOP } },
  });
}

const areaBottom = () => StyleSheet.flatten(screen.getByTestId('web-view-area').props.style).bottom;
const barStyle = () => StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style);

beforeEach(() => nativeWebViews.reset());

const { threeButton, gesture } = NAVIGATION_BAR;

test.each<[string, number, Step[], number]>([
  ['three-button navigation', threeButton, [show(threeButton, 300)], 300 - BAR_HEIGHT],
  ['gesture navigation', gesture, [show(gesture, 300)], 300 - BAR_HEIGHT],
  ['a keyboard whose top is below the body', gesture, [show(gesture, 40)], 0],
  ['two shows in a row, the second taller (emoji panel)', threeButton, [show(threeButton, 300), show(threeButton, 360)], 360 - BAR_HEIGHT],
  ['a show, then a hide', threeButton, [show(threeButton, 300), hide(threeButton)], 0],
  ['a hide alone', gesture, [hide(gesture)], 0],
])('%s: the web views end at the keyboard, the pages stay and the bar stays put', (_name, navigationBar, steps, inset) => {
  render(<MainPage />);
  fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
  layOutBody(navigationBar);
  const bar = barStyle();
  const renders = nativeWebViews.all.map((view) => view.renders);

  steps.forEach(sendKeyboard);

  expect(areaBottom()).toBe(inset);
  expect(barStyle()).toEqual(bar);
  expect(nativeWebViews.all).toHaveLength(4);
  expect(nativeWebViews.mounted.map((view) => view.props.accessibilityLabel)).toEqual(['Movie', 'Games', 'Promotion', 'Chat']);
  expect(nativeWebViews.all.map((view) => view.renders)).toEqual(renders);
});
