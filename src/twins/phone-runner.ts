// What the jest runners of the twins' tables share: the platform they run as and how they read
// and press the phone's components.
import { act, fireEvent, type screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

export const PLATFORM = Platform.OS === 'android' ? 'android' : 'ios';

export type ReactTestInstance = ReturnType<typeof screen.getByRole>;

export const styleOf = (element: ReactTestInstance) =>
  StyleSheet.flatten(element.props.style) ?? {};
export const opacityOf = (element: ReactTestInstance) => styleOf(element).opacity ?? 1;
const WEIGHTS: Record<string, number> = { normal: 400, bold: 700 };
export const weightOf = (style: TextStyle) =>
  WEIGHTS[String(style.fontWeight ?? 'normal')] ?? Number(style.fontWeight);

/** A finger down on a Pressable, not lifted: what Pressability hears first from Android. */
export function holdDown(element: ReactTestInstance) {
  const touch = {
    changedTouches: [],
    identifier: 0,
    locationX: 0,
    locationY: 0,
    pageX: 0,
    pageY: 0,
    target: 0,
    touches: [],
  };
  fireEvent(element, 'responderGrant', {
    nativeEvent: { ...touch, timestamp: Date.now() },
    persist() {},
    currentTarget: { measure() {} },
    dispatchConfig: { registrationName: 'onResponderGrant' },
  });
}

/** Fake timers for a file's tests, and a step of them: how Animated's frames move in jest. */
export function steppedFrames() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  return (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
}
