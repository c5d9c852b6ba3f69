// Two web exports in a row with different hosts: each bundle must carry its own. Metro's
// transform cache is shared by every build on the machine, so this fails if the cache key
// does not cover the app config.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const EXPO = path.join(__dirname, 'node_modules', '.bin', 'expo');
const BUILD_TIMEOUT_MS = 4 * 60_000;

function hostSettings(portBase: number) {
  return {
    ZENTARO_CONTENT_ORIGIN: `http://127.0.0.1:${portBase + 1}`,
    ZENTARO_IMAGE_ORIGIN: `http://127.0.0.1:${portBase + 2}`,
    ZENTARO_CHAT_ORIGIN: `http://127.0.0.1:${portBase + 3}`,
  };
}

async function exportWeb(outDir: string, settings: Record<string, string>): Promise<string> {
  await run(EXPO, ['export', '-p', 'web', '--output-dir', outDir], {
    cwd: __dirname,
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
    timeout: BUILD_TIMEOUT_MS,
  });
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(jsDir, file), 'utf8'))
    .join('\n');
}

const originsIn = (bundle: string) =>
  [...new Set(bundle.match(/http:\/\/127\.0\.0\.1:\d+/g))].sort();

describe('web export', () => {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'zentaro-build-settings-'));
  afterAll(() => rmSync(workDir, { recursive: true, force: true }));

  test(
    'carries the hosts of its own settings, not those of the build before it',
    async () => {
      // Ports no other build uses, so a stale cache entry can only come from the first build here.
      const first = hostSettings(40_000 + (process.pid % 10_000) * 2);
      const firstBundle = await exportWeb(path.join(workDir, 'first'), first);
      const secondBundle = await exportWeb(path.join(workDir, 'second'), {});

      expect(originsIn(firstBundle)).toEqual(Object.values(first).sort());
      expect(originsIn(secondBundle)).toEqual([
        'http://127.0.0.1:8701',
        'http://127.0.0.1:8702',
        'http://127.0.0.1:8703',
      ]);
    },
    2 * BUILD_TIMEOUT_MS,
  );
});
