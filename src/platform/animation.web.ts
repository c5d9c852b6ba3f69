// react-native-web has no native animation module; Animated falls back to JS frames there and
// warns when asked for the native driver.
export const USE_NATIVE_DRIVER = false;
