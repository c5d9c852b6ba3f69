// A release build reads the app config in the Expo command that bundles its JavaScript, or with
// the build service's profile in its environment: each must stop on the demo hosts before it
// bundles anything, and name the settings it needs.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { RELEASE_HOSTS } from './release-hosts.fixtures';

const run = promisify(execFile);
const EXPO = path.join(__dirname, 'node_modules', '.bin', 'expo');
// Reading the config takes a second; a bundle, which a wrongly passed check would start, minutes.
const COMMAND_TIMEOUT_MS = 60_000;
const HOSTS = RELEASE_HOSTS;
const SETTINGS = Object.keys(HOSTS);

/** The command's exit and output, with none of the hosts of the machine running the tests. */
async function expo(args: string[], env: Record<string, string>) {
  // Each command sets NODE_ENV itself when it finds none; jest's own 'test' would hide that.
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('ZENTARO_') && name !== 'NODE_ENV',
    ),
  );
  try {
    const { stdout } = await run(EXPO, args, {
      cwd: __dirname,
      env: {
        ...clean,
        ...env,
        EXPO_OFFLINE: '1',
        CI: '1',
        FORCE_COLOR: '0',
      } as Partial<NodeJS.ProcessEnv> as NodeJS.ProcessEnv,
      timeout: COMMAND_TIMEOUT_MS,
    });
    return { ok: true, output: stdout };
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    return { ok: false, output: `${stdout}\n${stderr}` };
  }
}

const workDir = mkdtempSync(path.join(os.tmpdir(), 'zentaro-release-build-'));
afterAll(() => rmSync(workDir, { recursive: true, force: true }));

// What Gradle runs for a release variant (@react-native/gradle-plugin BundleHermesCTask.kt:144-172).
const GRADLE_RELEASE_BUNDLE = [
  'export:embed',
  '--platform',
  'android',
  '--dev',
  'false',
  '--entry-file',
  'index.ts',
  '--bundle-output',
  path.join(workDir, 'index.android.bundle'),
  '--assets-dest',
  path.join(workDir, 'res'),
  '--minify',
  'false',
];

test.each<[string, string[], Record<string, string>]>([
  ["Gradle's release bundle", GRADLE_RELEASE_BUNDLE, {}],
  [
    "the build service's production profile",
    ['config', '--type', 'public'],
    { EAS_BUILD_PROFILE: 'production' },
  ],
  [
    "the build service's preview profile",
    ['config', '--type', 'public'],
    { EAS_BUILD_PROFILE: 'preview' },
  ],
])(
  '%s stops on the demo hosts, naming every setting',
  async (_, args, env) => {
    const { ok, output } = await expo(args, env);
    expect(ok).toBe(false);
    expect(output).toMatch(/needs its own hosts/);
    for (const name of SETTINGS) expect(output).toContain(`${name} is not set`);
  },
  COMMAND_TIMEOUT_MS,
);

test.each<[string, Record<string, string>, string]>([
  [
    "the build service's production profile with hosts",
    { ...HOSTS, EAS_BUILD_PROFILE: 'production' },
    'https://content.example.com',
  ],
  ['the config as the preview and tests read it', {}, 'http://127.0.0.1:8701'],
])(
  '%s reads',
  async (_, env, contentOrigin) => {
    const { ok, output } = await expo(['config', '--type', 'public', '--json'], env);
    expect(ok).toBe(true);
    expect(JSON.parse(output).extra.hosts.contentOrigin).toBe(contentOrigin);
  },
  COMMAND_TIMEOUT_MS,
);
