// Generates the Android project (no SDK needed) and checks what the app announces to the
// platform: title, locale, permissions, backup and web view settings. Compiling it needs an
// Android SDK, which this check does not.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const main = join(root, 'android/app/src/main');

execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--clean', '--no-install'], {
  cwd: root,
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  stdio: ['ignore', 'ignore', 'inherit'],
});

const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
const strings = readFileSync(join(main, 'res/values/strings.xml'), 'utf8');
const locales = readFileSync(join(main, 'res/xml/locales_config.xml'), 'utf8');

const granted = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g)].map(
  (match) => match[1],
);
const application = manifest.match(/<application [^>]*>/)?.[0] ?? '';

const checks = [
  ['title is "Zentaro"', /<string name="app_name">Zentaro<\/string>/.test(strings)],
  ['only locale is en-US', [...locales.matchAll(/android:name="([^"]+)"/g)].map((m) => m[1]).join() === 'en-US'],
  ['locale config is declared', application.includes('android:localeConfig="@xml/locales_config"')],
  ['only permission is INTERNET', granted.join() === 'android.permission.INTERNET'],
  ['backup is off', application.includes('android:allowBackup="false"')],
  ['release build allows no cleartext traffic', !/usesCleartextTraffic="true"/.test(application)],
  ['Safe Browsing is not turned off', !/EnableSafeBrowsing"\s+android:value="false"/.test(manifest)],
  ['portrait only', /android:screenOrientation="portrait"/.test(manifest)],
];

let failed = 0;
for (const [name, ok] of checks) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} android: ${name}`);
  if (!ok) failed += 1;
}
console.log(`android config: ${checks.length - failed} of ${checks.length} checks ok`);
process.exit(failed ? 1 : 0);
