// Speed and memory figures of the web preview, printed beside a baseline measured in the same
// run, and the Android bundle's size beside the blank app's. Asserts nothing; see the README for
// what each figure means.
//
//   node scripts/bench.mjs [--compare DIR] [--only P3|P9|L] [--runs N] [--lighthouse-runs N] [--switches N] [--heap-switches N] [--seed N] [--json FILE]
//
// The app is exported against a demo server on free ports, so the browser talks to it directly:
// Playwright's request routing would switch off the HTTP cache that the image figure is about.
// The baseline is the registry's blank TypeScript template on this project's expo version,
// built once into .bench/ and reused. Each checkout is served by its own demo server, as its
// `npm start` would serve it.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync, readdirSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { throttling } from 'lighthouse/core/config/constants.js';
import { chromium } from 'playwright-core';

import { DEMO_CHAT_PATH, startDemoServer } from '../demo/server.mjs';
import { exportAndroidBundle, kilobytes, megabytes, readAndroidBundle } from './lib/android-bundle.mjs';
import { lighthouseRun } from './lighthouse-run.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CACHE = path.join(ROOT, '.bench');
const TEMPLATE = 'expo-template-blank-typescript';

const CPU_THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };
const SPLASH_WINDOW_MS = 2000;
const PAGE_DELAY_MS = 1000;
const HOME_VISITS = 10;
const IMAGE_COUNT = 3;
// The hub's bottom-bar tabs; the header strip is the fifth way to switch.
const TABS = ['Home', 'Movie', 'Games', 'Chat'];
const HEADER = 'header';

const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

const LIMITS = {
  lighthousePerformance: 80,
  blockingMs: 200,
  lighthouseOther: 100,
  transferredKB: 200,
  totalKB: 200,
  firstFrameJsRatio: 1.3,
  firstFrameRatio: 1.2,
  switchMs: 8,
  pageRequests: 0,
  allPagesRatio: 1.1,
  droppedPct: 3,
  heapKB: 128,
};

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'lighthouse-runs': { type: 'string', default: '3' },
    switches: { type: 'string', default: '200' },
    'heap-switches': { type: 'string', default: '1000' },
    seed: { type: 'string', default: '8' },
    json: { type: 'string' },
    // Another checkout of the app (e.g. main) to measure in the same run, beside this one.
    compare: { type: 'string' },
    // Only the switch figure (P3), the hub's pictures (P9) or the Lighthouse figures (L), for quick rounds while working on them.
    only: { type: 'string' },
  },
});
const RUNS = Number(options.runs);
const SWITCHES = Number(options.switches);
const HEAP_SWITCHES = Number(options['heap-switches']);
const LIGHTHOUSE_RUNS = Number(options['lighthouse-runs']);
if (options.only !== undefined && !['P3', 'P9', 'L'].includes(options.only)) throw new Error(`--only takes P3, P9 or L, not ${options.only}`);
const ONLY_P3 = options.only === 'P3';
const ONLY_P9 = options.only === 'P9';
const ONLY_L = options.only === 'L';
const QUICK = ONLY_P3 || ONLY_P9 || ONLY_L;

const log = (line) => process.stderr.write(`bench: ${line}\n`);

function run(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

const installedVersion = (name, from = ROOT) =>
  JSON.parse(readFileSync(path.join(from, 'node_modules', name, 'package.json'), 'utf8')).version;

/** The blank template's web export, built once per expo version. */
function buildBlankApp() {
  const expoVersion = installedVersion('expo');
  const dir = path.join(CACHE, `blank-expo-${expoVersion}`);
  const dist = path.join(dir, 'dist');
  if (existsSync(path.join(dist, 'index.html'))) return { dir: dist, label: readFileSync(path.join(dir, 'TEMPLATE'), 'utf8').trim() };

  log(`building the blank baseline app on expo ${expoVersion} (once, into ${path.relative(ROOT, dir)})`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const major = expoVersion.split('.')[0];
  const tarball = run('npm', ['pack', `${TEMPLATE}@${major}`, '--silent'], dir).trim().split('\n').pop();
  run('tar', ['-xzf', tarball, '--strip-components=1'], dir);
  rmSync(path.join(dir, tarball));

  const pkg = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
  const templateLabel = `${TEMPLATE}@${pkg.version}`;
  // The template's own pins, with expo pinned to ours and the web renderer the project uses.
  pkg.name = 'blank-baseline';
  pkg.dependencies.expo = expoVersion;
  for (const name of ['react-dom', 'react-native-web', '@expo/metro-runtime']) {
    pkg.dependencies[name] = installedVersion(name);
  }
  delete pkg.devDependencies;
  writeFileSync(path.join(dir, 'package.json'), `${JSON.stringify(pkg, null, 2)}\n`);
  run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], dir);
  run(path.join(dir, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--output-dir', 'dist'], dir);
  writeFileSync(path.join(dir, 'TEMPLATE'), `${templateLabel}\n`);
  return { dir: dist, label: templateLabel };
}

/** An app checkout's web export, with its hosts set to the given demo server. */
function buildApp(root, name, urls) {
  const dist = path.join(CACHE, name);
  log(`exporting ${root} against the demo server`);
  run(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--output-dir', dist], root, {
    ZENTARO_CONTENT_ORIGIN: urls.content,
    ZENTARO_IMAGE_ORIGIN: urls.images,
    ZENTARO_CHAT_ORIGIN: urls.chat,
  });
  // What the checkout's `npm run build:web` does after the export, where it has such a step.
  const precompress = path.join(root, 'scripts', 'precompress-export.mjs');
  if (existsSync(precompress)) run(process.execPath, [precompress, dist], root);
  return dist;
}

/** The checkout's own demo server, which serves its export as its `npm start` does. */
async function startCheckoutServer(root, appDir) {
  const { startDemoServer: start } = await import(pathToFileURL(path.join(root, 'demo', 'server.mjs')).href);
  return start({ portBase: 0, appDir });
}

/** An app's Android bundle, exported into dir; the blank app's is kept once made. */
function androidBundle(root, dir, { reuse = false } = {}) {
  if (!(reuse && existsSync(path.join(dir, 'metadata.json')))) {
    log(`exporting ${root} for Android`);
    rmSync(dir, { recursive: true, force: true });
    exportAndroidBundle(root, dir);
  }
  return readAndroidBundle(dir);
}

function jsFiles(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir).filter((name) => name.endsWith('.js')).map((name) => path.join(dir, name));
}

const gzipKB = (file) => gzipSync(readFileSync(file)).length / 1024;

/** All JS of an export, and the scripts its page loads before it can draw anything. */
function jsWeight(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(dist, m[1].replace(/^\//, '')));
  const sum = (files) => files.reduce((total, file) => total + gzipKB(file), 0);
  return { total: sum(jsFiles(dist)), beforeFirstFrame: sum(entry), files: jsFiles(dist).length };
}

function chromiumExecutable() {
  const candidates = [process.env.CHROMIUM_PATH, ...(process.env.PATH ?? '').split(path.delimiter).map((dir) => dir && path.join(dir, 'chromium'))];
  for (const file of candidates) {
    if (!file) continue;
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // next
    }
  }
  throw new Error('No Chromium found: install Debian\'s chromium or set CHROMIUM_PATH.');
}

// Runs in the top page before its scripts: the first frame after the app first renders text
// into #root, every animation frame for a while after it, and each frame's load.
const PAGE_PROBE = `(() => {
  if (window.top !== window) return;
  const bench = (window.__bench = { firstFrame: undefined, frames: [], frameLoads: [] });
  const observer = new MutationObserver(() => {
    // The first render that shows any text: an app may commit an empty frame before it.
    const root = document.getElementById('root');
    if (!root || !root.textContent.trim() || bench.firstFrame !== undefined) return;
    observer.disconnect();
    bench.firstFrame = null;
    requestAnimationFrame((first) => {
      bench.firstFrame = first;
      performance.mark('bench-first-frame');
      const tick = (now) => {
        bench.frames.push(now);
        if (now - first < ${SPLASH_WINDOW_MS + 100}) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('load', (event) => {
    if (event.target instanceof HTMLIFrameElement) bench.frameLoads.push(performance.now());
  }, true);
})();`;

async function newPage(browser, { throttle = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true, serviceWorkers: 'block' });
  await context.addInitScript(PAGE_PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { context, page, cdp };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const mean = (values) => values.reduce((a, b) => a + b, 0) / values.length;
const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

/** Animation frames the main thread missed, as a share of the frames due. */
function mainThreadMissedShare(frames, first) {
  const inWindow = [first, ...frames.filter((t) => t <= first + SPLASH_WINDOW_MS)];
  const interval = 1000 / 60;
  let missed = 0;
  for (let i = 1; i < inWindow.length; i++) missed += Math.max(0, Math.round((inWindow[i] - inWindow[i - 1]) / interval) - 1);
  return missed / Math.round(SPLASH_WINDOW_MS / interval);
}

/**
 * Frames the compositor dropped, as a share of the frames in the window: Chromium's own frame
 * reports, so that an animation the compositor runs counts as drawn while the main thread is busy.
 */
function droppedShare(events) {
  const mark = events.find((e) => e.name === 'bench-first-frame');
  if (!mark) return NaN;
  const frames = new Map();
  for (const e of events) {
    const report = e.args?.frame_reporter;
    if (e.name !== 'PipelineReporter' || e.ph !== 'b' || !report || e.pid !== mark.pid) continue;
    if (e.ts < mark.ts || e.ts > mark.ts + SPLASH_WINDOW_MS * 1000) continue;
    const states = frames.get(report.frame_sequence) ?? [];
    states.push(report.state);
    frames.set(report.frame_sequence, states);
  }
  let dropped = 0;
  for (const states of frames.values()) {
    if (states.includes('STATE_DROPPED') && !states.some((state) => state.startsWith('STATE_PRESENTED'))) dropped++;
  }
  return frames.size ? dropped / frames.size : NaN;
}

async function traced(cdp, action) {
  const events = [];
  const collect = (chunk) => events.push(...chunk.value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['benchmark', 'blink.user_timing'] },
  });
  const result = await action();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return { result, events };
}

/** P2 and P7: cold loads at 4x CPU throttle. */
async function measureStart(browser, url, runs) {
  const firstFrames = [];
  const dropped = [];
  const missed = [];
  for (let i = 0; i < runs; i++) {
    const { context, page, cdp } = await newPage(browser, { throttle: true });
    const { result, events } = await traced(cdp, async () => {
      await page.goto(url);
      await page.waitForFunction(() => window.__bench?.firstFrame > 0, null, { timeout: 30_000 });
      await page.waitForFunction((ms) => {
        const b = window.__bench;
        return b.frames.length > 0 && b.frames[b.frames.length - 1] - b.firstFrame >= ms;
      }, SPLASH_WINDOW_MS, { timeout: 30_000 });
      return page.evaluate(() => window.__bench);
    });
    firstFrames.push(result.firstFrame);
    dropped.push(droppedShare(events));
    missed.push(mainThreadMissedShare(result.frames, result.firstFrame));
    await context.close();
  }
  return { firstFrames, dropped, missed };
}

function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Waits until `test` holds in the page, asking from outside: waitForFunction is a locator too. */
async function pollInPage(page, test, timeout = 30_000) {
  const until = Date.now() + timeout;
  while (!(await page.evaluate(test))) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${test}`);
    await page.waitForTimeout(50);
  }
}

/**
 * Opens the hub, waits for its four pages, and returns where each switch is tapped. The tabs are
 * found and awaited by scripts of the page, not by Playwright's locators or waitForFunction: those
 * install listeners of their own on every pointer and touch event, which would count as the
 * app's work.
 */
async function openHub(page, url) {
  await page.goto(url);
  await pollInPage(page, () => window.__bench.frameLoads.length >= 4 && document.querySelectorAll('[role="tab"]').length === 4);
  const boxes = await page.evaluate((names) =>
    names.map((name) => {
      const tab = [...document.querySelectorAll('[role="tab"]')].find((element) => element.getAttribute('aria-label') === name);
      const box = tab.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }), TABS);
  const targets = Object.fromEntries(TABS.map((name, i) => [name, boxes[i]]));
  // The header strip is the top 90 units of the hub.
  targets[HEADER] = { x: VIEWPORT.width / 2, y: 45 };
  return targets;
}

function switchSequence(count, seed) {
  const next = random(seed);
  const names = [...TABS, HEADER];
  const sequence = [];
  let current = 'Home';
  while (sequence.length < count) {
    const pick = names[Math.floor(next() * names.length)];
    // The header leads to the promotional page, and from there every tab is a switch.
    if (pick === current) continue;
    sequence.push(pick);
    current = pick;
  }
  return sequence;
}

const afterFrames = (page, count = 2) =>
  page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const step = (left) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );

async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return (value('ScriptDuration') + value('RecalcStyleDuration') + value('LayoutDuration')) * 1000;
}

/**
 * P3: script, style and layout time per switch at 4x throttle. With several apps, each takes
 * its turn in blocks of switches, so that a busy spell of the machine falls on all of them.
 */
async function measureSwitchWork(browser, urls, count, seed) {
  const BLOCK = 20;
  const sessions = [];
  for (const url of urls) {
    const { context, page, cdp } = await newPage(browser);
    const targets = await openHub(page, url);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    sessions.push({ context, page, cdp, targets, costs: [], idle: [] });
  }
  await sessions[0].page.waitForTimeout(500);
  const sequence = switchSequence(count, seed);
  for (let from = 0; from < sequence.length; from += BLOCK) {
    for (const { page, cdp, targets, costs } of sessions) {
      for (const name of sequence.slice(from, from + BLOCK)) {
        const before = await mainThreadMs(cdp);
        await page.touchscreen.tap(targets[name].x, targets[name].y);
        await afterFrames(page);
        costs.push((await mainThreadMs(cdp)) - before);
      }
    }
  }
  // The same window with no switch in it: what the probe and the idle page cost.
  for (const { page, cdp, idle } of sessions) {
    for (let i = 0; i < 50; i++) {
      const before = await mainThreadMs(cdp);
      await afterFrames(page);
      idle.push((await mainThreadMs(cdp)) - before);
    }
  }
  await Promise.all(sessions.map(({ context }) => context.close()));
  return sessions.map(({ costs, idle }) => ({ costs, idle }));
}

async function usedHeap(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** P4 and P8: page requests and heap growth over many switches. */
async function measureManySwitches(browser, url, demo, count, seed) {
  const { context, page, cdp } = await newPage(browser);
  const targets = await openHub(page, url);
  await cdp.send('HeapProfiler.enable');
  // One round first, so that what every switch creates once (styles, the panel's first
  // remount) is in the starting heap.
  for (const name of switchSequence(20, seed + 1)) {
    await page.touchscreen.tap(targets[name].x, targets[name].y);
    await afterFrames(page, 1);
  }
  await page.touchscreen.tap(targets.Home.x, targets.Home.y);
  await afterFrames(page);
  const heapBefore = await usedHeap(cdp);
  const requestsBefore = demo.requests.length;
  const round = async (roundSeed) => {
    for (const name of switchSequence(count, roundSeed)) {
      await page.touchscreen.tap(targets[name].x, targets[name].y);
      await afterFrames(page, 1);
    }
    await page.touchscreen.tap(targets.Home.x, targets.Home.y);
    await afterFrames(page);
    await page.waitForTimeout(500);
    return usedHeap(cdp);
  };
  const heapAfter = await round(seed);
  const pageRequests = demo.requests
    .slice(requestsBefore)
    .filter(({ host, path: target }) => host === 'content' || (host === 'chat' && target === DEMO_CHAT_PATH)).length;
  // The same again: what the first round compiled and cached is in place by now, so what
  // still grows is what the switches keep.
  const heapAfterNext = await round(seed + 2);
  await context.close();
  return { pageRequests, heapGrowthKB: (heapAfter - heapBefore) / 1024, nextHeapGrowthKB: (heapAfterNext - heapAfter) / 1024 };
}

/** P5: image requests from the first load through ten visits to Home. */
async function measureImageRequests(browser, url, demo) {
  const { context, page } = await newPage(browser);
  const from = demo.requests.length;
  const targets = await openHub(page, url);
  const imageRequests = () => demo.requests.slice(from).filter(({ host }) => host === 'images').length;
  const start = Date.now();
  while (imageRequests() < IMAGE_COUNT && Date.now() - start < 10_000) await page.waitForTimeout(50);
  await page.waitForTimeout(1000);
  for (let i = 0; i < HOME_VISITS; i++) {
    await page.touchscreen.tap(targets[TABS[1 + (i % 3)]].x, targets[TABS[1 + (i % 3)]].y);
    await afterFrames(page);
    await page.touchscreen.tap(targets.Home.x, targets.Home.y);
    await page.getByText('MOVIE', { exact: true }).waitFor();
    await page.waitForTimeout(300);
  }
  const count = imageRequests();
  await context.close();
  return count;
}

/** P6: all four pages at once against the slowest alone, every page answered after 1 s. */
async function measureAllPages(browser, url, urls, slow) {
  const { context, page } = await newPage(browser);
  // Routing is fine here: pages are never cached, and the images are not measured.
  for (const kind of ['content', 'chat']) {
    await context.route(
      (target) => target.origin === urls[kind],
      (route) => route.continue({ url: slow.urls[kind] + route.request().url().slice(urls[kind].length) }),
    );
  }
  await openHub(page, url);
  const together = await page.evaluate(() => {
    const starts = performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'iframe').map((e) => e.startTime);
    return Math.max(...window.__bench.frameLoads) - Math.min(...starts);
  });
  const alone = [];
  for (const address of [`${urls.content}/vorada`, `${urls.content}/kavo58`, `${urls.content}/custom-app`, `${urls.chat}${DEMO_CHAT_PATH}`]) {
    const single = await context.newPage();
    await single.goto(address, { waitUntil: 'load' });
    alone.push(await single.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd));
    await single.close();
  }
  await context.close();
  return { together, slowestAlone: Math.max(...alone) };
}

// Lighthouse's own slow 4G, as its DevTools throttling sets it (core/lib/emulation.js): latency
// per request, and kilobits per second turned into bytes.
const SLOW_4G = throttling.mobileSlow4G;
const SLOW_NETWORK = {
  offline: false,
  latency: SLOW_4G.requestLatencyMs,
  downloadThroughput: Math.floor((SLOW_4G.downloadThroughputKbps * 1024) / 8),
  uploadThroughput: Math.floor((SLOW_4G.uploadThroughputKbps * 1024) / 8),
};

// Runs in the top page before its scripts: the first animation frame in which the three banner
// boxes each show a decoded picture and no progress.
const PICTURES_PROBE = `(() => {
  if (window.top !== window) return;
  const look = (now) => {
    const boxes = [...document.querySelectorAll('[role="button"][aria-label$=" banner, opens the promotion"]')];
    const drawn = boxes.length === ${IMAGE_COUNT} && boxes.every((box) => {
      const image = box.querySelector('img');
      return !box.querySelector('[role="progressbar"]') && image && image.complete && image.naturalWidth > 0;
    });
    if (drawn) window.__hubPictures = now;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** P9: navigation to the hub with its three pictures drawn, cold, 4x CPU throttle and slow 4G. */
async function measureHubPictures(browser, url) {
  const { context, page, cdp } = await newPage(browser, { throttle: true });
  await context.addInitScript(PICTURES_PROBE);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  await page.goto(url);
  await pollInPage(page, () => window.__hubPictures !== undefined, 60_000);
  const ms = await page.evaluate(() => window.__hubPictures);
  await context.close();
  return ms;
}

/** P9 for every app, interleaved run by run, so that a slow spell of the machine falls on each. */
async function measureAllHubPictures(browser, apps) {
  log(`the hub's pictures, ${RUNS} cold loads each at ${CPU_THROTTLE}x CPU throttle and slow 4G`);
  for (const app of apps) app.hubPictures = [];
  for (let i = 0; i < RUNS; i++) {
    for (const app of apps) app.hubPictures.push(await measureHubPictures(browser, app.url));
  }
}

const comparedApp = (apps) => apps.find(({ name }) => name === 'compared');

function hubPicturesRow(app, compared) {
  const ms = median(app.hubPictures);
  const before = compared && compared !== app ? median(compared.hubPictures) : undefined;
  return [
    'P9',
    `hub with its ${IMAGE_COUNT} pictures drawn, ${CPU_THROTTLE}x, slow 4G, median of ${app.hubPictures.length}`,
    `${fmt(ms, 0)} ms`,
    before === undefined ? '-' : `compared ${fmt(before, 0)} ms`,
    before === undefined ? '-' : ratio(ms, before),
    '-',
  ];
}

const fmt = (value, digits = 1) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');

function printTable(rows) {
  const header = ['', 'Figure', 'Zentaro', 'Baseline / limit', 'Ratio', 'Target'];
  const table = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...table.map((row) => String(row[i]).length)));
  const line = (row) => `| ${row.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

function switchRow(work) {
  const switchMs = mean(work.costs);
  return ['P3', `script+style+layout per switch, ${CPU_THROTTLE}x, ${SWITCHES} switches`, `${fmt(switchMs, 2)} ms (p95 ${fmt(percentile(work.costs, 0.95), 1)})`, `limit ${LIMITS.switchMs} ms (idle window ${fmt(mean(work.idle), 2)} ms)`, ratio(switchMs, LIMITS.switchMs), '<= 1.00x'];
}

/**
 * Lighthouse's mobile audit, cold, each app in turn per round. Throttled by DevTools (4x CPU,
 * slow 4G) rather than simulated: the simulation ends its trace before the splash hands over, so
 * it never sees the hub open.
 */
async function measureLighthouse(apps, runs) {
  const chromium = { executable: chromiumExecutable(), args: CHROMIUM_ARGS };
  const results = apps.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [index, app] of apps.entries()) {
      log(`${app.label}: Lighthouse run ${i + 1} of ${runs}`);
      results[index].push(await lighthouseRun(app.url, chromium, { throttlingMethod: 'devtools' }));
    }
  }
  return results;
}

/** The median run's figures: each figure's median over the runs. */
function lighthouseSummary(runs) {
  const score = (id) => median(runs.map((r) => r.scores[id]));
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    tbtMs: median(runs.map((r) => r.tbtMs)),
    transferredKB: median(runs.map((r) => r.transferredBytes)) / 1024,
    runs,
  };
}

function lighthouseRows(lh) {
  const others = `${lh.accessibility} / ${lh.bestPractices} / ${lh.seo}`;
  const runs = lh.runs.length;
  return [
    ['L1', `Lighthouse mobile performance, median of ${runs}`, `${lh.performance}`, `limit ${LIMITS.lighthousePerformance}`, ratio(lh.performance, LIMITS.lighthousePerformance), '>= 1.00x'],
    ['L2', `Lighthouse Total Blocking Time, median of ${runs}`, `${fmt(lh.tbtMs, 0)} ms`, `limit ${LIMITS.blockingMs} ms`, ratio(lh.tbtMs, LIMITS.blockingMs), '<= 1.00x'],
    ['L3', 'Lighthouse accessibility / best practices / SEO', others, `${LIMITS.lighthouseOther} / ${LIMITS.lighthouseOther} / ${LIMITS.lighthouseOther}`, '-', 'all 100'],
    ['L4', 'first load transferred, the app host\'s files but images', `${fmt(lh.transferredKB)} KB`, `limit ${LIMITS.transferredKB} KB`, ratio(lh.transferredKB, LIMITS.transferredKB), '<= 1.00x'],
  ];
}

function lighthouseNotes(lh) {
  const metrics = ({ fcpMs, speedIndexMs, lcpMs, cls }) => `FCP ${fmt(fcpMs, 0)}, SI ${fmt(speedIndexMs, 0)}, LCP ${fmt(lcpMs, 0)}, CLS ${fmt(cls, 3)}`;
  console.log(`Lighthouse runs (performance, TBT ms, long tasks ms@start, metrics ms): ${lh.runs.map((r) => `${r.scores.performance} ${r.tbtMs.toFixed(0)} [${r.longTasks.map((t) => `${t.durationMs.toFixed(0)}@${t.startMs.toFixed(0)}`).join(' ')}] ${metrics(r.metrics)}`).join('; ')}`);
  const files = lh.runs[0].transferred.map(({ url, bytes }) => `${url.length > 48 ? `...${url.slice(-45)}` : url} ${fmt(bytes / 1024)} KB`);
  console.log(`first load, transferred: ${files.join(', ')}`);
}

async function main() {
  const blank = buildBlankApp();
  const demo = await startDemoServer({ portBase: 0 });
  const slow = await startDemoServer({ portBase: 0, slowPages: PAGE_DELAY_MS });
  const servers = [];
  let browser;
  try {
    const checkouts = [
      ...(options.compare ? [{ label: path.resolve(options.compare), root: path.resolve(options.compare), name: 'compared' }] : []),
      { label: 'this checkout', root: ROOT, name: 'app' },
    ];
    const apps = [];
    for (const checkout of checkouts) {
      const dist = buildApp(checkout.root, checkout.name, demo.urls);
      const server = await startCheckoutServer(checkout.root, dist);
      servers.push(server);
      const android = QUICK ? undefined : androidBundle(checkout.root, path.join(CACHE, `${checkout.name}-android`));
      apps.push({ ...checkout, dist, url: server.urls.app, js: jsWeight(dist), android, start: { firstFrames: [], dropped: [], missed: [] } });
    }
    if (ONLY_L) {
      const lighthouse = await measureLighthouse(apps, LIGHTHOUSE_RUNS);
      console.log(`Zentaro web preview, Lighthouse figures only, ${new Date().toISOString()}`);
      for (const [i, { label }] of apps.entries()) {
        const lh = lighthouseSummary(lighthouse[i]);
        console.log('');
        console.log(`## ${label}`);
        console.log('');
        printTable(lighthouseRows(lh));
        console.log('');
        lighthouseNotes(lh);
      }
      return;
    }
    if (ONLY_P9) {
      browser = await chromium.launch({ executablePath: chromiumExecutable(), args: CHROMIUM_ARGS });
      await measureAllHubPictures(browser, apps);
      console.log(`Zentaro web preview, the hub's pictures only, Chromium ${browser.version()}, ${new Date().toISOString()}`);
      for (const app of apps) {
        console.log('');
        console.log(`## ${app.label}`);
        console.log('');
        printTable([hubPicturesRow(app, comparedApp(apps))]);
        console.log('');
        console.log(`hub with its pictures drawn (ms): ${app.hubPictures.map((v) => v.toFixed(0)).join(' ')}`);
      }
      return;
    }
    const blankAndroid = ONLY_P3 ? undefined : androidBundle(path.dirname(blank.dir), path.join(path.dirname(blank.dir), 'dist-android'), { reuse: true });
    const blankServer = await startDemoServer({ portBase: 0, appDir: blank.dir });
    servers.push(blankServer);
    const blankJs = jsWeight(blank.dir);
    const blankStart = { firstFrames: [], dropped: [], missed: [] };

    browser = await chromium.launch({ executablePath: chromiumExecutable(), args: CHROMIUM_ARGS });
    if (!ONLY_P3) log(`start-up, ${RUNS} cold loads each at ${CPU_THROTTLE}x CPU throttle`);
    // Interleaved, so that a slow spell of the machine falls on every app.
    for (let i = 0; i < (ONLY_P3 ? 0 : RUNS); i++) {
      for (const [url, into] of [...apps.map((app) => [app.url, app.start]), [blankServer.urls.app, blankStart]]) {
        const once = await measureStart(browser, url, 1);
        into.firstFrames.push(...once.firstFrames);
        into.dropped.push(...once.dropped);
        into.missed.push(...once.missed);
      }
    }
    if (!ONLY_P3) await measureAllHubPictures(browser, apps);
    log(`${SWITCHES} switches at ${CPU_THROTTLE}x CPU throttle`);
    const works = await measureSwitchWork(browser, apps.map((app) => app.url), SWITCHES, Number(options.seed));
    apps.forEach((app, i) => (app.work = works[i]));
    if (ONLY_P3) {
      console.log(`Zentaro web preview, switch work only, Chromium ${browser.version()}, ${new Date().toISOString()}`);
      for (const { label, work } of apps) {
        console.log('');
        console.log(`## ${label}`);
        console.log('');
        printTable([switchRow(work)]);
      }
      return;
    }
    for (const app of apps) {
      log(`${app.label}: 2 x ${HEAP_SWITCHES} switches for page requests and heap`);
      app.many = await measureManySwitches(browser, app.url, demo, HEAP_SWITCHES, Number(options.seed));
      log(`${app.label}: image requests over ${HOME_VISITS} Home visits`);
      app.images = await measureImageRequests(browser, app.url, demo);
      log(`${app.label}: four pages delayed by ${PAGE_DELAY_MS} ms`);
      app.pageRuns = [];
      for (let i = 0; i < 3; i++) app.pageRuns.push(await measureAllPages(browser, app.url, demo.urls, slow));
    }
    const lighthouse = await measureLighthouse(apps, LIGHTHOUSE_RUNS);
    apps.forEach((app, i) => (app.lighthouse = lighthouseSummary(lighthouse[i])));

    const blankFirstFrame = median(blankStart.firstFrames);
    const percents = (values) => values.map((v) => (v * 100).toFixed(1)).join(' ');
    console.log(`Zentaro web preview against ${blank.label} (expo ${installedVersion('expo')}), Chromium ${browser.version()}, ${new Date().toISOString()}`);
    for (const app of apps) {
      const { js, android, start, work, many, images } = app;
      const firstFrame = median(start.firstFrames);
      const dropped = median(start.dropped) * 100;
      const pages = app.pageRuns.map((r) => ({ ...r, ratio: r.together / r.slowestAlone })).sort((a, b) => a.ratio - b.ratio)[1];
      console.log('');
      console.log(`## ${app.label}`);
      console.log('');
      printTable([
        ['P1', 'JS gzipped, total', `${fmt(js.total)} KB (${js.files} files)`, `limit ${LIMITS.totalKB} KB (blank ${fmt(blankJs.total)} KB)`, ratio(js.total, LIMITS.totalKB), '<= 1.00x'],
        ['P1', 'JS gzipped, before the first splash frame', `${fmt(js.beforeFirstFrame)} KB`, `blank ${fmt(blankJs.beforeFirstFrame)} KB`, ratio(js.beforeFirstFrame, blankJs.beforeFirstFrame), `<= ${LIMITS.firstFrameJsRatio}x`],
        ['P2', `first splash frame, ${CPU_THROTTLE}x throttle, median of ${RUNS}`, `${fmt(firstFrame, 0)} ms`, `blank ${fmt(blankFirstFrame, 0)} ms`, ratio(firstFrame, blankFirstFrame), `<= ${LIMITS.firstFrameRatio}x`],
        switchRow(work),
        ['P4', `page requests during ${HEAP_SWITCHES} switches`, `${many.pageRequests}`, `limit ${LIMITS.pageRequests}`, '-', '0'],
        ['P5', `image requests, session with ${HOME_VISITS} Home visits`, `${images}`, `${IMAGE_COUNT} images, one fetch each`, ratio(images, IMAGE_COUNT), '1.00x'],
        ['P6', `all four pages loaded / slowest alone (${PAGE_DELAY_MS} ms delay), median of 3`, `${fmt(pages.together, 0)} / ${fmt(pages.slowestAlone, 0)} ms`, `limit ${LIMITS.allPagesRatio}`, `${pages.ratio.toFixed(2)}x`, `<= ${LIMITS.allPagesRatio}x`],
        ['P7', `splash frames dropped, first ${SPLASH_WINDOW_MS / 1000} s, ${CPU_THROTTLE}x, median`, `${fmt(dropped, 1)} %`, `limit ${LIMITS.droppedPct} % (blank ${fmt(median(blankStart.dropped) * 100, 1)} %)`, ratio(dropped, LIMITS.droppedPct), '<= 1.00x'],
        ['P8', `JS heap growth over ${HEAP_SWITCHES} switches, after GC`, `${fmt(many.heapGrowthKB, 0)} KB`, `limit ${LIMITS.heapKB} KB`, ratio(many.heapGrowthKB, LIMITS.heapKB), '<= 1.00x'],
        ['P8', `the same over the next ${HEAP_SWITCHES} switches`, `${fmt(many.nextHeapGrowthKB, 0)} KB`, `limit ${LIMITS.heapKB} KB`, ratio(many.nextHeapGrowthKB, LIMITS.heapKB), '<= 1.00x'],
        hubPicturesRow(app, comparedApp(apps)),
        ...lighthouseRows(app.lighthouse),
        ['-', 'Android bundle, Hermes bytecode as a release build compiles it', `${megabytes(android.bytecodeBytes)} (+ ${kilobytes(android.fontBytes)} of fonts)`, `blank ${megabytes(blankAndroid.bytecodeBytes)}`, ratio(android.bytecodeBytes, blankAndroid.bytecodeBytes), '-'],
      ]);
      console.log('');
      console.log(`first splash frames (ms): app ${start.firstFrames.map((v) => v.toFixed(0)).join(' ')}; blank ${blankStart.firstFrames.map((v) => v.toFixed(0)).join(' ')}`);
      console.log(`splash frames dropped by the compositor (%): app ${percents(start.dropped)}; blank ${percents(blankStart.dropped)}`);
      console.log(`animation frames missed by the main thread, first ${SPLASH_WINDOW_MS / 1000} s (%): app ${percents(start.missed)}; blank ${percents(blankStart.missed)}`);
      console.log(`hub with its pictures drawn, ${CPU_THROTTLE}x and slow 4G (ms): ${app.hubPictures.map((v) => v.toFixed(0)).join(' ')}`);
      lighthouseNotes(app.lighthouse);
    }

    if (options.json) {
      const results = apps.map(({ label, js, android, start, hubPictures, work, many, images, pageRuns, lighthouse: lh }) => ({ label, js, android, start, hubPictures, work, many, images, pageRuns, lighthouse: lh }));
      writeFileSync(options.json, `${JSON.stringify({ blank: { label: blank.label, js: blankJs, android: blankAndroid, start: blankStart }, apps: results }, null, 2)}\n`);
    }
  } finally {
    await browser?.close();
    await Promise.all([demo.close(), slow.close(), ...servers.map((server) => server.close())]);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
