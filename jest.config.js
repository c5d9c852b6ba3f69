// Tests run as on iOS (jest-expo's default platform). *.android.test.tsx files run as on Android
// alone, for what only Android shows; *.native.test.tsx files run on both.
const ignored = ['/node_modules/', '/e2e/', '/dist/', '/android/', '/ios/', '/.bench/'];
const common = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ignored,
  modulePathIgnorePatterns: ['<rootDir>/.bench/'],
  // jest-expo makes a native module from a package's mocks/<ModuleName> file: these report the
  // fonts the app embeds and the app config it was built with, as the phone does.
  moduleNameMapper: {
    '[\\\\/]expo-font[\\\\/]mocks[\\\\/]ExpoFontLoader$': '<rootDir>/__mocks__/expo-font-loader.ts',
    '[\\\\/]expo-constants[\\\\/]mocks[\\\\/]ExponentConstants$': '<rootDir>/__mocks__/expo-constants-native.ts',
  },
};

// jest-expo's platform presets expect a babel config file, which this project leaves to Expo's default.
const androidBabel = {
  presets: [require.resolve('expo/internal/babel-preset')],
  caller: { name: 'metro', bundler: 'jest', platform: 'android' },
};

module.exports = {
  // Several tests start servers and builds in child processes; 5 s is too tight on a busy machine.
  // A run-wide option: jest ignores it inside a project.
  testTimeout: 15_000,
  projects: [
    {
      ...common,
      displayName: 'ios',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...ignored, '\\.android\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['**/*.android.test.ts?(x)', '**/*.native.test.ts?(x)'],
      transform: { '\\.[jt]sx?$': ['babel-jest', androidBabel] },
    },
  ],
};
