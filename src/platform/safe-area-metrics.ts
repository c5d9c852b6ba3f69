// Native: the insets are known before the first render, from the platform's constants.
export { initialWindowMetrics as INITIAL_SAFE_AREA_METRICS } from 'react-native-safe-area-context';
