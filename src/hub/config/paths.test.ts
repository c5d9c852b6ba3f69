/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded anew, with the paths swapped, inside jest.isolateModules */
// The page and picture paths have one source: a path changed there moves the app's addresses, the
// demo server's pages and pictures, and what the tests expect, and no other file writes one.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEMO_HOST_SETTINGS } from '@/host-settings';
import type { HubAddresses } from './addresses';
import * as paths from './paths';

const ROOT = path.resolve(__dirname, '..', '..', '..');
const PATHS_MODULE = path.join(__dirname, 'paths.js');

// One page and one picture moved elsewhere; the picture's new name holds an encoded space, as
// the header banner's does.
const MOVED_PAGE = '/games-moved';
const MOVED_PICTURE = '/pictures/second%20promotion.gif';
const moved = {
  ...paths,
  PAGE_PATHS: { ...paths.PAGE_PATHS, game: MOVED_PAGE },
  PICTURE_PATHS: { ...paths.PICTURE_PATHS, secondPromotion: MOVED_PICTURE },
};

test('the app builds its addresses and the hub fixtures their first requests from the paths', () => {
  jest.isolateModules(() => {
    jest.doMock('./paths', () => moved);
    const { bannerImageAddresses, buildHubAddresses } =
      require('./addresses') as typeof import('./addresses');
    const { firstRequests } =
      require('../hub-events.fixtures') as typeof import('../hub-events.fixtures');
    const addresses: HubAddresses = buildHubAddresses(DEMO_HOST_SETTINGS);
    expect(addresses._gameUrl).toBe(`${DEMO_HOST_SETTINGS.contentOrigin}${MOVED_PAGE}`);
    expect(addresses._mirvelaImageUrl2).toBe(`${DEMO_HOST_SETTINGS.imageOrigin}${MOVED_PICTURE}`);
    expect(bannerImageAddresses(addresses)[2]).toBe(addresses._mirvelaImageUrl2);
    expect(firstRequests(addresses).game).toBe(`${DEMO_HOST_SETTINGS.contentOrigin}${MOVED_PAGE}`);
  });
});

// The demo modules are Node ESM, which jest here does not load: a copy of the demo with the
// paths module swapped runs in a child Node process and answers as it would.
const PROBE = `
import { startDemoServer } from './demo/server.mjs';
import { DEMO_IMAGE_PATHS } from './demo/images.mjs';
import { CONTENT_PAGE_PATHS } from './demo/pages.mjs';

const server = await startDemoServer({ portBase: 0 });
const status = async (url) => (await fetch(url)).status;
const [page, picture] = process.argv.slice(2);
console.log(JSON.stringify({
  pages: CONTENT_PAGE_PATHS,
  pictures: DEMO_IMAGE_PATHS,
  moved: { page: await status(server.urls.content + page), picture: await status(server.urls.images + picture) },
  old: { page: await status(server.urls.content + process.argv[4]), picture: await status(server.urls.images + process.argv[5]) },
}));
await server.close();
`;

describe('the demo server', () => {
  let copy: string;

  beforeAll(() => {
    copy = mkdtempSync(path.join(os.tmpdir(), 'zentaro-paths-'));
    mkdirSync(path.join(copy, 'demo'));
    for (const name of readdirSync(path.join(ROOT, 'demo')).filter((file) =>
      file.endsWith('.mjs'),
    )) {
      cpSync(path.join(ROOT, 'demo', name), path.join(copy, 'demo', name));
    }
    mkdirSync(path.join(copy, 'src', 'hub', 'config'), { recursive: true });
    cpSync(path.join(ROOT, 'src', 'host-settings.js'), path.join(copy, 'src', 'host-settings.js'));
    writeFileSync(
      path.join(copy, 'src', 'hub', 'config', 'paths.js'),
      `const real = require(${JSON.stringify(PATHS_MODULE)});\n` +
        `module.exports = { ...real, PAGE_PATHS: ${JSON.stringify(moved.PAGE_PATHS)}, PICTURE_PATHS: ${JSON.stringify(moved.PICTURE_PATHS)} };\n`,
    );
    writeFileSync(path.join(copy, 'probe.mjs'), PROBE);
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  });

  afterAll(() => rmSync(copy, { recursive: true, force: true }));

  test('serves its pages and pictures at the paths', () => {
    const args = [
      MOVED_PAGE,
      MOVED_PICTURE,
      paths.PAGE_PATHS.game,
      paths.PICTURE_PATHS.secondPromotion,
    ];
    const seen = JSON.parse(
      execFileSync(process.execPath, ['probe.mjs', ...args], { cwd: copy, encoding: 'utf8' }),
    );
    expect(seen.pages).toEqual([paths.PAGE_PATHS.movie, MOVED_PAGE, paths.PAGE_PATHS.banner]);
    expect(seen.pictures).toEqual({
      headerBanner: decodeURIComponent(paths.PICTURE_PATHS.headerBanner),
      firstPromotion: paths.PICTURE_PATHS.firstPromotion,
      secondPromotion: '/pictures/second promotion.gif',
    });
    expect(seen.moved).toEqual({ page: 200, picture: 200 });
    expect(seen.old).toEqual({ page: 404, picture: 404 });
  });
});

/** Every file of the app, the demo, the tests and the bench, but the paths module itself. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const where = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'artifacts' ? [] : sourceFiles(where);
    return /\.(c|m)?[jt]sx?$/.test(entry.name) && where !== PATHS_MODULE ? [where] : [];
  });
}

test('no other file of the app, the demo, the tests or the bench writes a path out', () => {
  const sent = [...Object.values(paths.PAGE_PATHS), ...Object.values(paths.PICTURE_PATHS)];
  const written = [...new Set([...sent, ...sent.map((pathText) => decodeURIComponent(pathText))])];
  const files = [
    ...['src', 'demo', 'e2e', path.join('scripts', 'bench')].flatMap((folder) =>
      sourceFiles(path.join(ROOT, folder)),
    ),
    ...readdirSync(ROOT)
      .filter((name) => /\.tsx?$/.test(name))
      .map((name) => path.join(ROOT, name)),
  ];
  const found = files.flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      // A comment may show a path, as a command line would take it.
      .filter((line) => !/^\s*(\/\/|\*)/.test(line))
      .flatMap((line) => written.filter((pathText) => line.includes(pathText)))
      .map((pathText) => `${path.relative(ROOT, file)}: ${pathText}`),
  );
  expect(found).toEqual([]);
});
