// A configuration change the main activity does not declare makes Android destroy and recreate
// it: the four web views go with it and the app starts again at the splash, with every page,
// typed text and chat conversation lost. The app holds no resource that differs by any of these
// changes, and React Native follows the ones that matter while running (window size, density and
// font scale re-lay out in place), so the activity takes every change Android lets it declare.
const { withAndroidManifest } = require('expo/config-plugins');

const CONFIG_CHANGES = [
  // A resize: on screens 600 dp and wider Android 16 ignores the portrait lock for apps that
  // target API 36, so the hub is rotated, split, folded and freely resized. "Display size" in
  // settings changes the density.
  'screenSize',
  'smallestScreenSize',
  'screenLayout',
  'orientation',
  'density',
  // Font size and bold text, both in quick settings.
  'fontScale',
  'fontWeightAdjustment',
  // Dark theme, a car or desk dock; the hub draws its own colours either way.
  'uiMode',
  // Language and its direction, grammatical gender (Android 14): the hub's texts are English only.
  'locale',
  'layoutDirection',
  'grammaticalGender',
  // A hardware keyboard (with arrow keys, a d-pad: navigation) attached or folded away.
  'keyboard',
  'keyboardHidden',
  'navigation',
  // The window moved to another display (desktop windowing): touch, wide colour gamut or HDR differ.
  'touchscreen',
  'colorMode',
  // Wallpaper colours applied to the system theme (resource overlays), as Expo's template declares.
  'assetsPaths',
  // A SIM swapped, or another eSIM profile picked in settings.
  'mcc',
  'mnc',
];

/** The activity's configChanges with every change added; what was there stays, in order. */
function withConfigChanges(configChanges) {
  const present = (configChanges ?? '').split('|').filter(Boolean);
  return [...present, ...CONFIG_CHANGES.filter((change) => !present.includes(change))].join('|');
}

module.exports = function withConfigChangesPlugin(config) {
  return withAndroidManifest(config, (mod) => {
    const activities = mod.modResults.manifest.application?.[0]?.activity ?? [];
    const main = activities.find((activity) => activity.$['android:name'] === '.MainActivity');
    if (!main) throw new Error('with-config-changes: the manifest has no .MainActivity');
    main.$['android:configChanges'] = withConfigChanges(main.$['android:configChanges']);
    return mod;
  });
};
module.exports.withConfigChanges = withConfigChanges;
