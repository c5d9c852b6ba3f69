// Stands in for the native side of React Native's AccessibilityInfo only: the Android module
// (AccessibilityInfoModule.kt) and the iOS one (RCTAccessibilityManager), which its JavaScript
// picks between. The system answers each query only when a test says what it answers, and
// announces a change with the device event each platform's module emits.
import { DeviceEventEmitter, Platform } from 'react-native';

type Query = (enabled: boolean) => void;

const queries: Query[] = [];

// Both modules answer with the setting they hold; neither ever calls an error callback.
export const accessibilityInfoModule = {
  isReduceMotionEnabled: (onSuccess: Query) => {
    queries.push(onSuccess);
  },
  announceForAccessibility: jest.fn(),
  setAccessibilityFocus: jest.fn(),
};

export const accessibilityManagerModule = {
  getCurrentReduceMotionState: (onSuccess: Query, _onError: (error: object) => void) => {
    queries.push(onSuccess);
  },
  announceForAccessibility: jest.fn(),
  setAccessibilityFocus: jest.fn(),
};

export const systemReduceMotion = {
  /** Answers every query asked so far with the setting. */
  answer(enabled: boolean) {
    queries.splice(0).forEach((query) => query(enabled));
  },
  pending: () => queries.length,
  /** The user turned the setting on or off. */
  change(enabled: boolean) {
    // Where each module's emitDeviceEvent / sendDeviceEventWithName arrives in JavaScript.
    DeviceEventEmitter.emit(
      Platform.OS === 'android' ? 'reduceMotionDidChange' : 'reduceMotionChanged',
      enabled,
    );
  },
};
