// Work that checks running side by side would each repeat (a compile, a check of the same
// classes), done by one of them: the first to ask holds a lock beside what it makes, and the
// others wait for it, making it themselves only if it failed or its process died.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const pause = (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/**
 * Calls `make()`, which writes `target` (a file or folder, renamed into place whole) or fails,
 * unless `target` is there or another process is making it; then waits for that one. Returns what
 * `make()` returned, or undefined where it did not run.
 */
export function makeOnce(target, make) {
  const lock = `${target}.lock`;
  for (;;) {
    if (existsSync(target)) return undefined;
    try {
      writeFileSync(lock, String(process.pid), { flag: 'wx' });
      break;
    } catch {
      let owner = 0;
      try {
        // Empty while its owner is still writing it.
        owner = Number(readFileSync(lock, 'utf8'));
      } catch {
        continue;
      }
      if (owner && !alive(owner)) rmSync(lock, { force: true });
      else pause(100);
    }
  }
  try {
    return existsSync(target) ? undefined : make();
  } finally {
    rmSync(lock, { force: true });
  }
}
