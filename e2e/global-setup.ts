// Builds the web export once for every test file; the fixtures serve it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { APP_DIR, PREBUILT_APP_DIR, REPO_ROOT } from './environment';

export default function globalSetup() {
  if (PREBUILT_APP_DIR) {
    if (!existsSync(path.join(PREBUILT_APP_DIR, 'index.html'))) {
      throw new Error(`E2E_APP_DIR=${PREBUILT_APP_DIR} has no index.html`);
    }
    return;
  }
  const expo = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '-p', 'web', '--output-dir', path.relative(REPO_ROOT, APP_DIR)];
  console.log(`Building the web app: expo ${args.join(' ')}`);
  const result = spawnSync(expo, args, {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
    timeout: 10 * 60_000,
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed (${result.error?.message ?? `exit ${result.status ?? result.signal}`})`);
  }
}
