// Safe-area insets come from native measurement, which jest has not: use the library's mock.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Icon fonts count as loaded, so icons render at once instead of updating after a test ends.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Jest has no native animation module: animations run as JS frames that fake timers can step.
jest.mock('./src/platform/animation', () => ({ USE_NATIVE_DRIVER: false }));
