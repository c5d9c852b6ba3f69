// Safe-area insets come from native measurement, which jest has not: use the library's mock.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Jest has no native animation module: animations run as JS frames that fake timers can step.
jest.mock('./src/platform/animation', () => ({ USE_NATIVE_DRIVER: false }));
