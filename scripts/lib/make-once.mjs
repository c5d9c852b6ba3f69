// Work that checks running side by side would each repeat (a compile, a check of the same
// classes), done by one of them: the first to ask holds a lock beside what it makes, and the
// others wait for it, making it themselves only if it failed or its process died.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';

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
 * Makes `target` (a file or a folder) unless it is there or another process is making it; then
 * waits for that one. `make(aside)` writes it at `aside`, which is renamed into place whole, so
 * that a check running beside this one never reads half of it; or writes nothing, when it fails.
 * Returns what `make` returned, or undefined where it did not run.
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
    if (existsSync(target)) return undefined;
    const aside = `${target}.${process.pid}`;
    const made = make(aside);
    if (existsSync(aside)) renameSync(aside, target);
    return made;
  } finally {
    rmSync(lock, { force: true });
  }
}

/** A hash of `data`, for naming what was made from it. */
export const hashOf = (data) => createHash('sha256').update(data).digest('hex');
