// The phone answers asynchronously: asked as the app starts, while the native splash image still
// shows, the answer is normally in by the splash's first frame. Until it is, motion plays as usual.
import { AccessibilityInfo, type EventSubscription } from 'react-native';

let reduceMotion = false;
let changes: EventSubscription | undefined;

/** Asks the system afresh whether to reduce motion, and follows its changes from then on. */
export function askReduceMotion(): Promise<void> {
  reduceMotion = false;
  changes ??= AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
    reduceMotion = enabled;
  });
  return AccessibilityInfo.isReduceMotionEnabled().then(
    (enabled) => {
      reduceMotion = enabled;
    },
    // Rejected only where the native module is missing: no answer, so the motion plays.
    () => {},
  );
}

/** The system's latest answer; false until it has given one. */
export function isReduceMotionEnabled(): boolean {
  return reduceMotion;
}
