// makeOnce across processes, as the patch checks' runs share a cache: one makes, the others wait
// and read; a failed or dead maker leaves the work to the next.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const MODULE = path.join(__dirname, 'make-once.mjs');

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'make-once-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A process that makes `target` once asked (logging its pid), taking `ms`, or failing to. */
const maker = (target: string, { ms = 0, fail = false } = {}) => `
  import { appendFileSync, writeFileSync } from 'node:fs';
  import { makeOnce } from ${JSON.stringify(MODULE)};
  const made = makeOnce(${JSON.stringify(target)}, (aside) => {
    appendFileSync(${JSON.stringify(path.join(dir, 'log'))}, process.pid + '\\n');
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ${ms});
    if (${fail}) return 'failed';
    writeFileSync(aside, 'made by ' + process.pid);
    return 'made';
  });
  console.log(made ?? 'read');
`;

const run = (code: string) =>
  new Promise<string>((resolve) => {
    const child = spawn(process.execPath, ['--input-type=module', '-e', code]);
    let out = '';
    child.stdout.on('data', (data) => (out += data));
    child.on('close', () => resolve(out.trim()));
  });

const makers = () => readFileSync(path.join(dir, 'log'), 'utf8').trim().split('\n');

test('of four processes asking at once, one makes it and three wait and read it', async () => {
  const target = path.join(dir, 'result.json');
  const said = await Promise.all([1, 2, 3, 4].map(() => run(maker(target, { ms: 500 }))));
  expect(said.sort()).toEqual(['made', 'read', 'read', 'read']);
  expect(makers()).toHaveLength(1);
  expect(readFileSync(target, 'utf8')).toBe(`made by ${makers()[0]}`);
  expect(existsSync(`${target}.lock`)).toBe(false);
});

test('after a maker that failed, the next one makes it', async () => {
  const target = path.join(dir, 'result.json');
  expect(await run(maker(target, { fail: true }))).toBe('failed');
  expect(await run(maker(target))).toBe('made');
  expect(makers()).toHaveLength(2);
});

test('a lock left by a process that died is taken over', async () => {
  const target = path.join(dir, 'result.json');
  const gone = spawnSync(process.execPath, ['-e', 'console.log(process.pid)'], {
    encoding: 'utf8',
  });
  writeFileSync(`${target}.lock`, gone.stdout.trim());
  expect(await run(maker(target))).toBe('made');
});
