import { systemReduceMotion } from '../../__mocks__/accessibility-info-native';
import { askReduceMotion, isReduceMotionEnabled } from './reduce-motion';

describe('reduce motion', () => {
  test.each([true, false])(
    'is off until the system answers, then its answer (%s)',
    async (enabled) => {
      const asked = askReduceMotion();
      expect(systemReduceMotion.pending()).toBe(1);
      expect(isReduceMotionEnabled()).toBe(false);
      systemReduceMotion.answer(enabled);
      await asked;
      expect(isReduceMotionEnabled()).toBe(enabled);
    },
  );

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
