// The app ships for Android: tests run as on Android. *.ios.test.tsx files run as on iOS alone,
// for what only iOS shows, and *.native.test.tsx files (and the twins' *.twin.test.tsx) run on both.
const ignored = ['/node_modules/', '/e2e/', '/dist/', '/android/', '/ios/', '/.bench/'];
const common = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ignored,
  modulePathIgnorePatterns: ['<rootDir>/.bench/'],
  // jest-expo makes a native module from a package's mocks/<ModuleName> file: these report the
  // fonts the app embeds and the app config it was built with, as the phone does.
  moduleNameMapper: {
    // The `@/` alias of tsconfig.json, which Metro reads from there.
    '^@/(.*)$': '<rootDir>/src/$1',
    '[\\\\/]expo-font[\\\\/]mocks[\\\\/]ExpoFontLoader$': '<rootDir>/__mocks__/expo-font-loader.ts',
    '[\\\\/]expo-constants[\\\\/]mocks[\\\\/]ExponentConstants$':
      '<rootDir>/__mocks__/expo-constants-native.ts',
    // expo-image's native view: it sends what the library's native code sends.
    '[\\\\/]expo-image[\\\\/]mocks[\\\\/]ExpoImage$': '<rootDir>/__mocks__/expo-image-native.tsx',
  },
};

// jest-expo's platform presets expect a babel config file, which this project leaves to Expo's default.
const babelFor = (platform) => ({
  presets: [require.resolve('expo/internal/babel-preset')],
  caller: { name: 'metro', bundler: 'jest', platform },
});

module.exports = {
  // Several tests start servers and builds in child processes; 5 s is too tight on a busy machine.
  // A run-wide option: jest ignores it inside a project.
  testTimeout: 15_000,
  projects: [
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [...ignored, '\\.ios\\.test\\.tsx?$'],
      transform: { '\\.[jt]sx?$': ['babel-jest', babelFor('android')] },
    },
    {
      ...common,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['**/*.ios.test.ts?(x)', '**/*.native.test.ts?(x)', '**/*.twin.test.ts?(x)'],
      transform: { '\\.[jt]sx?$': ['babel-jest', babelFor('ios')] },
    },
  ],
};
