// Speed and memory figures of the web preview, printed beside a baseline measured in the same
// run, and the Android bundle's size beside the blank app's. Asserts nothing; docs/benchmark.md
// says what each figure means.
//
//   node scripts/bench.mjs [--compare DIR] [--only P3|P9|L] [--runs N] [--lighthouse-runs N] [--switches N] [--heap-switches N] [--seed N] [--json FILE]
//
// The app is exported against a demo server on free ports, so the browser talks to it directly:
// Playwright's request routing would switch off the HTTP cache that the image figure is about.
// Its parts are in scripts/bench/.
import { startDemoServer } from '../demo/server.mjs';
import { buildBlankApp, startApps } from './bench/apps.mjs';
import { PAGE_DELAY_MS } from './bench/conditions.mjs';
import { measureEverything } from './bench/everything.mjs';
import { ONLY_ROUND } from './bench/only.mjs';
import { COMPARE } from './bench/options.mjs';

async function main() {
  const blank = buildBlankApp();
  const demo = await startDemoServer({ portBase: 0 });
  const slow = await startDemoServer({ portBase: 0, slowPages: PAGE_DELAY_MS });
  // What the rounds start, closed here whatever happens.
  const open = { browser: undefined, servers: [] };
  try {
    const apps = await startApps(demo, COMPARE, open.servers, {
      android: ONLY_ROUND === undefined,
    });
    if (ONLY_ROUND !== undefined) await ONLY_ROUND(apps, open);
    else await measureEverything(apps, { blank, demo, slow }, open);
  } finally {
    await open.browser?.close();
    await Promise.all([
      demo.close(),
      slow.close(),
      ...open.servers.map((server) => server.close()),
    ]);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
