// VoiceOver ignores live regions: a view that should be heard when it appears says so itself.
import { AccessibilityInfo } from 'react-native';

export function announceOnIos(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
