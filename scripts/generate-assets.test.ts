import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { Colors } from '../src/theme';

const run = promisify(execFile);
const EMBLEM = readFileSync(path.join(__dirname, '..', 'assets', 'emblem.svg'), 'utf8');

function gradientStops(id: string): string[] {
  const gradient =
    new RegExp(`<linearGradient id="${id}"[\\s\\S]*?</linearGradient>`).exec(EMBLEM)?.[0] ?? '';
  return [...gradient.matchAll(/stop-color="([^"]+)"/g)].map((match) => match[1] ?? '');
}

describe('artwork', () => {
  test('the emblem drawing uses the colours the animated splash draws', () => {
    expect(gradientStops('blue-gradient')).toEqual([...Colors.blueGradient]);
    expect(gradientStops('green-gradient')).toEqual([...Colors.greenGradient]);
  });

  test('the committed icons, splash image and favicon are what the drawing renders to, and the icon font a fresh cut', async () => {
    await expect(
      run(process.execPath, [path.join(__dirname, 'generate-assets.mjs'), '--check']),
    ).resolves.toMatchObject({
      stdout: expect.stringMatching(
        /images match assets\/emblem\.svg; hub-icons\.ttf and hub-icons\.json match a fresh cut/,
      ),
    });
  });
});
