import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const PAGE = readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');

describe("the preview's page", () => {
  test('is what the splash renders to now', async () => {
    await expect(
      run(process.execPath, [path.join(__dirname, 'page-splash.mjs'), '--check']),
    ).resolves.toMatchObject({
      stdout: expect.stringContaining('public/index.html matches the splash'),
    });
  });

  test("styles every class its first frame uses, and draws nothing react-native-web's sheet leaves out", () => {
    const root = /<div id="root">([\s\S]*?)<\/div>\s*<\/body>/.exec(PAGE)?.[1] ?? '';
    const sheet = /<style id="react-native-stylesheet">([\s\S]*?)<\/style>/.exec(PAGE)?.[1] ?? '';
    const used = new Set(
      [...root.matchAll(/class="([^"]*)"/g)].flatMap(([, names]) => (names ?? '').split(' ')),
    );
    const styled = new Set([...sheet.matchAll(/^\.([\w-]+)/gm)].map(([, name]) => name));
    expect(used.size).toBeGreaterThan(10);
    expect([...used].filter((name) => !styled.has(name))).toEqual([]);
    expect([...styled].filter((name) => !used.has(name!))).toEqual([]);
  });
});
