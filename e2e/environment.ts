// Where the browser tests find the web export and the browser.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..');

/** E2E_APP_DIR names a ready export and skips the build. */
export const PREBUILT_APP_DIR = process.env.E2E_APP_DIR ? path.resolve(process.env.E2E_APP_DIR) : undefined;
export const APP_DIR = PREBUILT_APP_DIR ?? path.join(REPO_ROOT, 'dist');

/** The twins' harness: its entry, and the git-ignored folder its bundle and assets go to. */
const TWIN_HARNESS_DIR = path.join(REPO_ROOT, 'e2e', 'artifacts', 'twin-harness');
export const TWIN_HARNESS = {
  entry: path.join(REPO_ROOT, 'src', 'twins', 'harness.tsx'),
  dir: TWIN_HARNESS_DIR,
  bundle: path.join(TWIN_HARNESS_DIR, 'harness.js'),
};

// Keeps Chromium from reaching out to the network on its own.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file: string) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH if it names a program, else `chromium` on PATH (Debian's package). */
export function chromiumExecutable(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && isExecutable(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  throw new Error(
    `No Chromium found${fromEnv ? ` (CHROMIUM_PATH=${fromEnv} is not a program)` : ''}: ` +
      'install Debian\'s package (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}
