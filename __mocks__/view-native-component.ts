// React Native's View host component, for the twins' jest runners: the preset's stand-in
// (@react-native/jest-preset/jest/setup.js:127-130) draws the host element with its props but
// has no native commands, and Android's ripple is driven by two of them. A runner's jest.mock
// factory for 'react-native/Libraries/Components/View/ViewNativeComponent' returns
// `viewNativeComponent` from here.

/**
 * The commands a Pressable's ripple sends: hotspotUpdate and setPressed(true) as a press starts,
 * setPressed(false) as it ends (useAndroidRippleForView.js:80-85, 101), two of the four View
 * declares (ViewNativeComponent.js:23-32).
 */
const commands = { hotspotUpdate: jest.fn(), setPressed: jest.fn() };

// Not exported as Commands: React Native's codegen Babel plugin reserves that export name.
export const viewNativeComponent = {
  __esModule: true,
  default: jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent').default,
  Commands: commands,
};

/** Whether Android's ripple was last told the view is pressed; forgotten after each test. */
export function watchRipple(): () => boolean {
  afterEach(() => commands.setPressed.mockClear());
  return () => commands.setPressed.mock.lastCall?.[1] === true;
}
