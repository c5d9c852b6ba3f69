// Stands in for the native side of React Native's AccessibilityInfo only: the Android module
// (AccessibilityInfoModule.kt) and the iOS one (RCTAccessibilityManager), which its JavaScript
// picks between. The system answers each query only when a test says what it answers, and
// announces a change with the device event each platform's module emits.
import { Platform } from 'react-native';
import RCTDeviceEventEmitter from 'react-native/Libraries/EventEmitter/RCTDeviceEventEmitter';

type Answer = { enabled: boolean } | { failed: true };
type Query = (answer: Answer) => void;

const queries: Query[] = [];

/** Android's module has no error callback: it always answers with its cached setting. */
export const accessibilityInfoModule = {
  isReduceMotionEnabled: (onSuccess: (enabled: boolean) => void) => {
    queries.push((answer) => {
      if (!('enabled' in answer)) throw new Error("Android's module cannot fail a query");
      onSuccess(answer.enabled);
    });
  },
  announceForAccessibility: jest.fn(),
  setAccessibilityFocus: jest.fn(),
};

export const accessibilityManagerModule = {
  getCurrentReduceMotionState: (onSuccess: (enabled: boolean) => void, onError: (error: object) => void) => {
    queries.push((answer) => ('enabled' in answer ? onSuccess(answer.enabled) : onError(new Error('No answer'))));
  },
  announceForAccessibility: jest.fn(),
  setAccessibilityFocus: jest.fn(),
};

export const systemReduceMotion = {
  /** Answers every query asked so far with the setting. */
  answer(enabled: boolean) {
    queries.splice(0).forEach((query) => query({ enabled }));
  },
  /** Fails every query asked so far, as only iOS's module can. */
  fail() {
    queries.splice(0).forEach((query) => query({ failed: true }));
  },
  pending: () => queries.length,
  /** The user turned the setting on or off. */
  change(enabled: boolean) {
    RCTDeviceEventEmitter.emit(Platform.OS === 'android' ? 'reduceMotionDidChange' : 'reduceMotionChanged', enabled);
  },
};
