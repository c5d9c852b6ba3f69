// How the browser tests (and any script that drives a browser) find and start Chromium: Debian's
// package, never a downloaded browser.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** Keeps Chromium from reaching out to the network on its own. */
export const CHROMIUM_ARGS = Object.freeze([
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]);

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * CHROMIUM_PATH if it names a program, else `chromium` on PATH (Debian's package).
 * @returns {string}
 */
export function chromiumExecutable() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && isExecutable(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  throw new Error(
    `No Chromium found${fromEnv ? ` (CHROMIUM_PATH=${fromEnv} is not a program)` : ''}: ` +
      "install Debian's package (apt-get install -y chromium) or set CHROMIUM_PATH.",
  );
}
