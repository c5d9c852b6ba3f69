// Without metrics to start from, the provider draws nothing until it has measured the page's
// insets in an effect, so the splash's first frame would wait for a second render. Browsers
// report zero insets but on notched phones, whose real ones replace these a moment later.
import type { Metrics } from 'react-native-safe-area-context';

export const INITIAL_SAFE_AREA_METRICS: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
};
