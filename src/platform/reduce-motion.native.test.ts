import { systemReduceMotion } from '../../__mocks__/accessibility-info-native';
import { askReduceMotion, isReduceMotionEnabled } from './reduce-motion';

// AccessibilityInfo's own JavaScript runs; only its native module is stood in for.
jest.unmock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo');
jest.mock('react-native/Libraries/Components/AccessibilityInfo/NativeAccessibilityInfo', () => ({
  __esModule: true,
  default: jest.requireActual('../../__mocks__/accessibility-info-native').accessibilityInfoModule,
}));
jest.mock('react-native/Libraries/Components/AccessibilityInfo/NativeAccessibilityManager', () => ({
  __esModule: true,
  default: jest.requireActual('../../__mocks__/accessibility-info-native').accessibilityManagerModule,
}));

describe('reduce motion', () => {
  test.each([true, false])('is off until the system answers, then its answer (%s)', async (enabled) => {
    const asked = askReduceMotion();
    expect(systemReduceMotion.pending()).toBe(1);
    expect(isReduceMotionEnabled()).toBe(false);
    systemReduceMotion.answer(enabled);
    await asked;
    expect(isReduceMotionEnabled()).toBe(enabled);
  });

  test('follows the setting as the user changes it', async () => {
    const asked = askReduceMotion();
    systemReduceMotion.answer(false);
    await asked;
    systemReduceMotion.change(true);
    expect(isReduceMotionEnabled()).toBe(true);
    systemReduceMotion.change(false);
    expect(isReduceMotionEnabled()).toBe(false);
  });
});
