// The generated Android project signs release builds with the public debug key. This signs
// them with the operator's upload key instead, whenever ~/.gradle/gradle.properties (or -P on
// the command line) names one; without it a local release build keeps the debug key, fine
// for trying it on a phone and refused by the Play Store.
const { withAppBuildGradle } = require('expo/config-plugins');

const STORE_FILE = 'ZENTARO_UPLOAD_STORE_FILE';

const RELEASE_SIGNING = `
        release {
            if (project.hasProperty('${STORE_FILE}')) {
                storeFile file(${STORE_FILE})
                storePassword ZENTARO_UPLOAD_STORE_PASSWORD
                keyAlias ZENTARO_UPLOAD_KEY_ALIAS
                keyPassword ZENTARO_UPLOAD_KEY_PASSWORD
            }
        }`;

function addReleaseSigning(gradle) {
  if (gradle.includes(STORE_FILE)) return gradle;
  const withConfig = gradle.replace(/signingConfigs\s*\{/, (opening) => opening + RELEASE_SIGNING);
  const withBuildType = withConfig.replace(
    /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/,
    `$1signingConfig project.hasProperty('${STORE_FILE}') ? signingConfigs.release : signingConfigs.debug`,
  );
  if (withConfig === gradle || withBuildType === withConfig) {
    throw new Error(
      'with-release-signing: android/app/build.gradle no longer has the expected signing blocks',
    );
  }
  return withBuildType;
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addReleaseSigning(mod.modResults.contents);
    return mod;
  });
};
module.exports.addReleaseSigning = addReleaseSigning;
