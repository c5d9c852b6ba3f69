// Where the browser tests find the web export and the twins' harness.
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..');

/** E2E_APP_DIR names a ready export and skips the build. */
export const PREBUILT_APP_DIR = process.env.E2E_APP_DIR
  ? path.resolve(process.env.E2E_APP_DIR)
  : undefined;
export const APP_DIR = PREBUILT_APP_DIR ?? path.join(REPO_ROOT, 'dist');

/** The twins' harness: its entry, and the git-ignored folder its bundle and assets go to. */
const TWIN_HARNESS_DIR = path.join(REPO_ROOT, 'e2e', 'artifacts', 'twin-harness');
export const TWIN_HARNESS = {
  entry: path.join(REPO_ROOT, 'src', 'twins', 'harness.tsx'),
  dir: TWIN_HARNESS_DIR,
  bundle: path.join(TWIN_HARNESS_DIR, 'harness.js'),
};
