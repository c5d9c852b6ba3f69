// P9: how soon the hub shows its three pictures on a slow phone and network.
import { throttling } from 'lighthouse/core/config/constants.js';

import { CPU_THROTTLE, IMAGE_COUNT } from './conditions.mjs';
import { newPage, pollInPage } from './browser.mjs';
import { RUNS } from './options.mjs';
import { median } from './stats.mjs';
import { fmt, log, ratio } from './table.mjs';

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
export async function measureAllHubPictures(browser, apps) {
  log(`the hub's pictures, ${RUNS} cold loads each at ${CPU_THROTTLE}x CPU throttle and slow 4G`);
  for (const app of apps) app.hubPictures = [];
  for (let i = 0; i < RUNS; i++) {
    for (const app of apps) app.hubPictures.push(await measureHubPictures(browser, app.url));
  }
}

/** The row of one app, beside the compared checkout's (the app with name `compared`) where there is one. */
export function hubPicturesRow(app, apps) {
  const compared = apps.find(({ name }) => name === 'compared');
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
