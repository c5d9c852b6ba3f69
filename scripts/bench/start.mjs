// P2 and P7: how soon the first splash frame comes, and how many frames the splash then drops.
import { CPU_THROTTLE, SPLASH_WINDOW_MS } from './conditions.mjs';
import { newPage } from './browser.mjs';
import { log } from './table.mjs';
import { RUNS } from './options.mjs';

/** Animation frames the main thread missed, as a share of the frames due. */
function mainThreadMissedShare(frames, first) {
  const inWindow = [first, ...frames.filter((t) => t <= first + SPLASH_WINDOW_MS)];
  const interval = 1000 / 60;
  let missed = 0;
  for (let i = 1; i < inWindow.length; i++)
    missed += Math.max(0, Math.round((inWindow[i] - inWindow[i - 1]) / interval) - 1);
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
    if (
      states.includes('STATE_DROPPED') &&
      !states.some((state) => state.startsWith('STATE_PRESENTED'))
    )
      dropped++;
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
      await page.waitForFunction(
        (ms) => {
          const b = window.__bench;
          return b.frames.length > 0 && b.frames[b.frames.length - 1] - b.firstFrame >= ms;
        },
        SPLASH_WINDOW_MS,
        { timeout: 30_000 },
      );
      return page.evaluate(() => window.__bench);
    });
    firstFrames.push(result.firstFrame);
    dropped.push(droppedShare(events));
    missed.push(mainThreadMissedShare(result.frames, result.firstFrame));
    await context.close();
  }
  return { firstFrames, dropped, missed };
}

export const emptyStart = () => ({ firstFrames: [], dropped: [], missed: [] });

/**
 * P2 and P7 for each [url, into] pair, into its `emptyStart()` record. Interleaved, so that a
 * slow spell of the machine falls on every app.
 */
export async function measureStarts(browser, targets) {
  log(`start-up, ${RUNS} cold loads each at ${CPU_THROTTLE}x CPU throttle`);
  for (let i = 0; i < RUNS; i++) {
    for (const [url, into] of targets) {
      const once = await measureStart(browser, url, 1);
      into.firstFrames.push(...once.firstFrames);
      into.dropped.push(...once.dropped);
      into.missed.push(...once.missed);
    }
  }
}
