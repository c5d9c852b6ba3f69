// P3, P4 and P8: what a switch between the hub's sections costs the main thread, and what many
// switches ask of the hosts and leave in the heap.
import { DEMO_CHAT_PATH } from '../../demo/server.mjs';
import { CPU_THROTTLE, LIMITS } from './conditions.mjs';
import { afterFrames, newPage } from './browser.mjs';
import { HOME, openHub, switchSequence } from './hub.mjs';
import { SWITCHES } from './options.mjs';
import { mean, percentile } from './stats.mjs';
import { fmt, ratio } from './table.mjs';

async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return (value('ScriptDuration') + value('RecalcStyleDuration') + value('LayoutDuration')) * 1000;
}

/**
 * P3: script, style and layout time per switch at 4x throttle. With several apps, each takes
 * its turn in blocks of switches, so that a busy spell of the machine falls on all of them.
 */
export async function measureSwitchWork(browser, urls, count, seed) {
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

export function switchRow(work) {
  const switchMs = mean(work.costs);
  return [
    'P3',
    `script+style+layout per switch, ${CPU_THROTTLE}x, ${SWITCHES} switches`,
    `${fmt(switchMs, 2)} ms (p95 ${fmt(percentile(work.costs, 0.95), 1)})`,
    `limit ${LIMITS.switchMs} ms (idle window ${fmt(mean(work.idle), 2)} ms)`,
    ratio(switchMs, LIMITS.switchMs),
    '<= 1.00x',
  ];
}

async function usedHeap(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** P4 and P8: page requests and heap growth over many switches. */
export async function measureManySwitches(browser, url, demo, count, seed) {
  const { context, page, cdp } = await newPage(browser);
  const targets = await openHub(page, url);
  await cdp.send('HeapProfiler.enable');
  // One round first, so that what every switch creates once (styles, the panel's first
  // remount) is in the starting heap.
  for (const name of switchSequence(20, seed + 1)) {
    await page.touchscreen.tap(targets[name].x, targets[name].y);
    await afterFrames(page, 1);
  }
  await page.touchscreen.tap(targets[HOME].x, targets[HOME].y);
  await afterFrames(page);
  const heapBefore = await usedHeap(cdp);
  const requestsBefore = demo.requests.length;
  const round = async (roundSeed) => {
    for (const name of switchSequence(count, roundSeed)) {
      await page.touchscreen.tap(targets[name].x, targets[name].y);
      await afterFrames(page, 1);
    }
    await page.touchscreen.tap(targets[HOME].x, targets[HOME].y);
    await afterFrames(page);
    await page.waitForTimeout(500);
    return usedHeap(cdp);
  };
  const heapAfter = await round(seed);
  const pageRequests = demo.requests
    .slice(requestsBefore)
    .filter(
      ({ host, path: target }) =>
        host === 'content' || (host === 'chat' && target === DEMO_CHAT_PATH),
    ).length;
  // The same again: what the first round compiled and cached is in place by now, so what
  // still grows is what the switches keep.
  const heapAfterNext = await round(seed + 2);
  await context.close();
  return {
    pageRequests,
    heapGrowthKB: (heapAfter - heapBefore) / 1024,
    nextHeapGrowthKB: (heapAfterNext - heapAfter) / 1024,
  };
}
