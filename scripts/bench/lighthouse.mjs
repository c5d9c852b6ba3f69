// L1 to L4: Lighthouse's mobile audit of each app, its median figures and the notes under them.
import { CHROMIUM_ARGS, chromiumExecutable } from '../lib/chromium.mjs';
import { LIMITS } from './conditions.mjs';
import { lighthouseRun } from './lighthouse-run.mjs';
import { median } from './stats.mjs';
import { fmt, log, ratio } from './table.mjs';

/**
 * Lighthouse's mobile audit, cold, each app in turn per round. Throttled by DevTools (4x CPU,
 * slow 4G) rather than simulated: the simulation ends its trace before the splash hands over, so
 * it never sees the hub open.
 */
export async function measureLighthouse(apps, runs) {
  const chromium = { executable: chromiumExecutable(), args: [...CHROMIUM_ARGS] };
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
export function lighthouseSummary(runs) {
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

export function lighthouseRows(lh) {
  const others = `${lh.accessibility} / ${lh.bestPractices} / ${lh.seo}`;
  const runs = lh.runs.length;
  return [
    [
      'L1',
      `Lighthouse mobile performance, median of ${runs}`,
      `${lh.performance}`,
      `limit ${LIMITS.lighthousePerformance}`,
      ratio(lh.performance, LIMITS.lighthousePerformance),
      '>= 1.00x',
    ],
    [
      'L2',
      `Lighthouse Total Blocking Time, median of ${runs}`,
      `${fmt(lh.tbtMs, 0)} ms`,
      `limit ${LIMITS.blockingMs} ms`,
      ratio(lh.tbtMs, LIMITS.blockingMs),
      '<= 1.00x',
    ],
    [
      'L3',
      'Lighthouse accessibility / best practices / SEO',
      others,
      `${LIMITS.lighthouseOther} / ${LIMITS.lighthouseOther} / ${LIMITS.lighthouseOther}`,
      '-',
      'all 100',
    ],
    [
      'L4',
      "first load transferred, the app host's files but images",
      `${fmt(lh.transferredKB)} KB`,
      `limit ${LIMITS.transferredKB} KB`,
      ratio(lh.transferredKB, LIMITS.transferredKB),
      '<= 1.00x',
    ],
  ];
}

export function lighthouseNotes(lh) {
  const metrics = ({ fcpMs, speedIndexMs, lcpMs, cls }) =>
    `FCP ${fmt(fcpMs, 0)}, SI ${fmt(speedIndexMs, 0)}, LCP ${fmt(lcpMs, 0)}, CLS ${fmt(cls, 3)}`;
  console.log(
    `Lighthouse runs (performance, TBT ms, long tasks ms@start, metrics ms): ${lh.runs.map((r) => `${r.scores.performance} ${r.tbtMs.toFixed(0)} [${r.longTasks.map((t) => `${t.durationMs.toFixed(0)}@${t.startMs.toFixed(0)}`).join(' ')}] ${metrics(r.metrics)}`).join('; ')}`,
  );
  const files = lh.runs[0].transferred.map(
    ({ url, bytes }) => `${url.length > 48 ? `...${url.slice(-45)}` : url} ${fmt(bytes / 1024)} KB`,
  );
  console.log(`first load, transferred: ${files.join(', ')}`);
}
