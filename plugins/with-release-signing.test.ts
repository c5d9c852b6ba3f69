import { addReleaseSigning } from './with-release-signing';

// The shape of the generated android/app/build.gradle around signing.
const GENERATED = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.debug
            minifyEnabled false
        }
    }
}`;

describe('release signing', () => {
  test('signs release builds with the upload key when one is named, and debug builds as before', () => {
    const gradle = addReleaseSigning(GENERATED);
    expect(gradle).toMatch(
      /signingConfigs \{\s+release \{\s+if \(project\.hasProperty\('ZENTARO_UPLOAD_STORE_FILE'\)\)/,
    );
    const [, debugType = '', releaseType = ''] =
      /buildTypes \{\s+debug \{([^}]*)\}\s+release \{([^}]*)\}/.exec(gradle) ?? [];
    expect(debugType).toContain('signingConfig signingConfigs.debug');
    expect(releaseType).toContain(
      "signingConfig project.hasProperty('ZENTARO_UPLOAD_STORE_FILE') ? signingConfigs.release : signingConfigs.debug",
    );
    expect(gradle).not.toMatch(/storePassword '/);
  });

  test('running twice changes nothing more', () => {
    const once = addReleaseSigning(GENERATED);
    expect(addReleaseSigning(once)).toBe(once);
  });

  test('a project without the expected blocks stops the build instead of shipping the debug key', () => {
    expect(() => addReleaseSigning('android {\n}')).toThrow(/expected signing blocks/);
  });
});
