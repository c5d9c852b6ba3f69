// Every figure, for every app and the blank baseline: measured, printed as one table per app,
// and written to --json where it is given.
import path from 'node:path';
import { writeFileSync } from 'node:fs';

import { startDemoServer } from '../../demo/server.mjs';
import { kilobytes, megabytes } from '../lib/android-bundle.mjs';
import { androidBundle, installedVersion, jsWeight } from './apps.mjs';
import { launchBrowser } from './browser.mjs';
import {
  CPU_THROTTLE,
  HOME_VISITS,
  IMAGE_COUNT,
  LIMITS,
  PAGE_DELAY_MS,
  SPLASH_WINDOW_MS,
} from './conditions.mjs';
import {
  lighthouseNotes,
  lighthouseRows,
  lighthouseSummary,
  measureLighthouse,
} from './lighthouse.mjs';
import { measureAllPages, measureImageRequests } from './loads.mjs';
import { HEAP_SWITCHES, JSON_FILE, LIGHTHOUSE_RUNS, RUNS, SEED, SWITCHES } from './options.mjs';
import { hubPicturesRow, measureAllHubPictures } from './pictures.mjs';
import { emptyStart, measureStarts } from './start.mjs';
import { median } from './stats.mjs';
import { measureManySwitches, measureSwitchWork, switchRow } from './switches.mjs';
import { fmt, log, printHeading, printTable, ratio } from './table.mjs';

// What --json keeps of each app: its figures, not where it was built or served.
const RESULT_FIELDS = [
  'label',
  'js',
  'android',
  'start',
  'hubPictures',
  'work',
  'many',
  'images',
  'pageRuns',
  'lighthouse',
];

/**
 * Measures every figure of the apps (each with its web export, server and Android bundle) beside
 * the blank app, then prints them. What it starts goes into `open`, for the caller to close.
 */
export async function measureEverything(apps, { blank, demo, slow }, open) {
  const blankAndroid = androidBundle(
    path.dirname(blank.dir),
    path.join(path.dirname(blank.dir), 'dist-android'),
    { reuse: true },
  );
  const blankServer = await startDemoServer({ portBase: 0, appDir: blank.dir });
  open.servers.push(blankServer);
  const blankJs = jsWeight(blank.dir);
  const blankStart = emptyStart();
  for (const app of apps) app.start = emptyStart();

  const browser = (open.browser = await launchBrowser());
  await measureStarts(browser, [
    ...apps.map((app) => [app.url, app.start]),
    [blankServer.urls.app, blankStart],
  ]);
  await measureAllHubPictures(browser, apps);
  log(`${SWITCHES} switches at ${CPU_THROTTLE}x CPU throttle`);
  const works = await measureSwitchWork(
    browser,
    apps.map((app) => app.url),
    SWITCHES,
    SEED,
  );
  apps.forEach((app, i) => (app.work = works[i]));
  for (const app of apps) {
    log(`${app.label}: 2 x ${HEAP_SWITCHES} switches for page requests and heap`);
    app.many = await measureManySwitches(browser, app.url, demo, HEAP_SWITCHES, SEED);
    log(`${app.label}: image requests over ${HOME_VISITS} Home visits`);
    app.images = await measureImageRequests(browser, app.url, demo);
    log(`${app.label}: four pages delayed by ${PAGE_DELAY_MS} ms`);
    app.pageRuns = [];
    for (let i = 0; i < 3; i++)
      app.pageRuns.push(await measureAllPages(browser, app.url, demo.urls, slow));
  }
  const lighthouse = await measureLighthouse(apps, LIGHTHOUSE_RUNS);
  apps.forEach((app, i) => (app.lighthouse = lighthouseSummary(lighthouse[i])));

  const baseline = { label: blank.label, js: blankJs, android: blankAndroid, start: blankStart };
  console.log(
    `Zentaro web preview against ${blank.label} (expo ${installedVersion('expo')}), Chromium ${browser.version()}, ${new Date().toISOString()}`,
  );
  for (const app of apps) printApp(app, apps, baseline);

  if (JSON_FILE) {
    const results = apps.map((app) =>
      Object.fromEntries(RESULT_FIELDS.map((field) => [field, app[field]])),
    );
    writeFileSync(JSON_FILE, `${JSON.stringify({ blank: baseline, apps: results }, null, 2)}\n`);
  }
}

/** One app's table beside the blank app, and each run's figures under it. */
function printApp(app, apps, blank) {
  const { js, android, start, work, many, images } = app;
  const firstFrame = median(start.firstFrames);
  const blankFirstFrame = median(blank.start.firstFrames);
  const dropped = median(start.dropped) * 100;
  const pages = app.pageRuns
    .map((r) => ({ ...r, ratio: r.together / r.slowestAlone }))
    .sort((a, b) => a.ratio - b.ratio)[1];
  const percents = (values) => values.map((v) => (v * 100).toFixed(1)).join(' ');
  printHeading(app.label);
  printTable([
    [
      'P1',
      'JS gzipped, total',
      `${fmt(js.total)} KB (${js.files} files)`,
      `limit ${LIMITS.totalKB} KB (blank ${fmt(blank.js.total)} KB)`,
      ratio(js.total, LIMITS.totalKB),
      '<= 1.00x',
    ],
    [
      'P1',
      'JS gzipped, before the first splash frame',
      `${fmt(js.beforeFirstFrame)} KB`,
      `blank ${fmt(blank.js.beforeFirstFrame)} KB`,
      ratio(js.beforeFirstFrame, blank.js.beforeFirstFrame),
      `<= ${LIMITS.firstFrameJsRatio}x`,
    ],
    [
      'P2',
      `first splash frame, ${CPU_THROTTLE}x throttle, median of ${RUNS}`,
      `${fmt(firstFrame, 0)} ms`,
      `blank ${fmt(blankFirstFrame, 0)} ms`,
      ratio(firstFrame, blankFirstFrame),
      `<= ${LIMITS.firstFrameRatio}x`,
    ],
    switchRow(work),
    [
      'P4',
      `page requests during ${HEAP_SWITCHES} switches`,
      `${many.pageRequests}`,
      `limit ${LIMITS.pageRequests}`,
      '-',
      '0',
    ],
    [
      'P5',
      `image requests, session with ${HOME_VISITS} Home visits`,
      `${images}`,
      `${IMAGE_COUNT} images, one fetch each`,
      ratio(images, IMAGE_COUNT),
      '1.00x',
    ],
    [
      'P6',
      `all four pages loaded / slowest alone (${PAGE_DELAY_MS} ms delay), median of 3`,
      `${fmt(pages.together, 0)} / ${fmt(pages.slowestAlone, 0)} ms`,
      `limit ${LIMITS.allPagesRatio}`,
      `${pages.ratio.toFixed(2)}x`,
      `<= ${LIMITS.allPagesRatio}x`,
    ],
    [
      'P7',
      `splash frames dropped, first ${SPLASH_WINDOW_MS / 1000} s, ${CPU_THROTTLE}x, median`,
      `${fmt(dropped, 1)} %`,
      `limit ${LIMITS.droppedPct} % (blank ${fmt(median(blank.start.dropped) * 100, 1)} %)`,
      ratio(dropped, LIMITS.droppedPct),
      '<= 1.00x',
    ],
    [
      'P8',
      `JS heap growth over ${HEAP_SWITCHES} switches, after GC`,
      `${fmt(many.heapGrowthKB, 0)} KB`,
      `limit ${LIMITS.heapKB} KB`,
      ratio(many.heapGrowthKB, LIMITS.heapKB),
      '<= 1.00x',
    ],
    [
      'P8',
      `the same over the next ${HEAP_SWITCHES} switches`,
      `${fmt(many.nextHeapGrowthKB, 0)} KB`,
      `limit ${LIMITS.heapKB} KB`,
      ratio(many.nextHeapGrowthKB, LIMITS.heapKB),
      '<= 1.00x',
    ],
    hubPicturesRow(app, apps),
    ...lighthouseRows(app.lighthouse),
    [
      '-',
      'Android bundle, Hermes bytecode as a release build compiles it',
      `${megabytes(android.bytecodeBytes)} (+ ${kilobytes(android.fontBytes)} of fonts)`,
      `blank ${megabytes(blank.android.bytecodeBytes)}`,
      ratio(android.bytecodeBytes, blank.android.bytecodeBytes),
      '-',
    ],
  ]);
  console.log('');
  console.log(
    `first splash frames (ms): app ${start.firstFrames.map((v) => v.toFixed(0)).join(' ')}; blank ${blank.start.firstFrames.map((v) => v.toFixed(0)).join(' ')}`,
  );
  console.log(
    `splash frames dropped by the compositor (%): app ${percents(start.dropped)}; blank ${percents(blank.start.dropped)}`,
  );
  console.log(
    `animation frames missed by the main thread, first ${SPLASH_WINDOW_MS / 1000} s (%): app ${percents(start.missed)}; blank ${percents(blank.start.missed)}`,
  );
  console.log(
    `hub with its pictures drawn, ${CPU_THROTTLE}x and slow 4G (ms): ${app.hubPictures.map((v) => v.toFixed(0)).join(' ')}`,
  );
  lighthouseNotes(app.lighthouse);
}
