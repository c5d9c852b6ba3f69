// On screens 600 dp and wider, Android 16 ignores the portrait lock for apps that target API 36:
// the hub is rotated, split and freely resized. Any change missing from configChanges makes
// Android recreate the activity, which reloads all four web views, so the app takes every change
// a resize makes itself and re-lays out.
const { withAndroidManifest } = require('expo/config-plugins');

const RESIZE_CHANGES = ['screenSize', 'smallestScreenSize', 'screenLayout', 'orientation', 'density'];

/** The activity's configChanges with every resize change added; what was there stays, in order. */
function withResizeChanges(configChanges) {
  const present = (configChanges ?? '').split('|').filter(Boolean);
  return [...present, ...RESIZE_CHANGES.filter((change) => !present.includes(change))].join('|');
}

module.exports = function withResizeConfigChanges(config) {
  return withAndroidManifest(config, (mod) => {
    const activities = mod.modResults.manifest.application?.[0]?.activity ?? [];
    const main = activities.find((activity) => activity.$['android:name'] === '.MainActivity');
    if (!main) throw new Error('with-resize-config-changes: the manifest has no .MainActivity');
    main.$['android:configChanges'] = withResizeChanges(main.$['android:configChanges']);
    return mod;
  });
};
module.exports.RESIZE_CHANGES = RESIZE_CHANGES;
module.exports.withResizeChanges = withResizeChanges;
