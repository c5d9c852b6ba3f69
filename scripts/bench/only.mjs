// The quick rounds of `--only`: one group of figures, measured and printed for each app.
import { launchBrowser } from './browser.mjs';
import {
  lighthouseNotes,
  lighthouseRows,
  lighthouseSummary,
  measureLighthouse,
} from './lighthouse.mjs';
import { LIGHTHOUSE_RUNS, ONLY, SEED, SWITCHES } from './options.mjs';
import { CPU_THROTTLE } from './conditions.mjs';
import { hubPicturesRow, measureAllHubPictures } from './pictures.mjs';
import { measureSwitchWork, switchRow } from './switches.mjs';
import { log, printHeading, printTable } from './table.mjs';

/** L: the Lighthouse rows and their notes. */
async function lighthouseOnly(apps) {
  const lighthouse = await measureLighthouse(apps, LIGHTHOUSE_RUNS);
  console.log(`Zentaro web preview, Lighthouse figures only, ${new Date().toISOString()}`);
  for (const [i, { label }] of apps.entries()) {
    const lh = lighthouseSummary(lighthouse[i]);
    printHeading(label);
    printTable(lighthouseRows(lh));
    console.log('');
    lighthouseNotes(lh);
  }
}

/** P9: the hub's pictures, with each run's figure under the row. */
async function picturesOnly(apps, open) {
  const browser = (open.browser = await launchBrowser());
  await measureAllHubPictures(browser, apps);
  console.log(
    `Zentaro web preview, the hub's pictures only, Chromium ${browser.version()}, ${new Date().toISOString()}`,
  );
  for (const app of apps) {
    printHeading(app.label);
    printTable([hubPicturesRow(app, apps)]);
    console.log('');
    console.log(
      `hub with its pictures drawn (ms): ${app.hubPictures.map((v) => v.toFixed(0)).join(' ')}`,
    );
  }
}

/** P3: the switch cost alone. */
async function switchesOnly(apps, open) {
  const browser = (open.browser = await launchBrowser());
  log(`${SWITCHES} switches at ${CPU_THROTTLE}x CPU throttle`);
  const works = await measureSwitchWork(
    browser,
    apps.map((app) => app.url),
    SWITCHES,
    SEED,
  );
  console.log(
    `Zentaro web preview, switch work only, Chromium ${browser.version()}, ${new Date().toISOString()}`,
  );
  apps.forEach(({ label }, i) => {
    printHeading(label);
    printTable([switchRow(works[i])]);
  });
}

/** What each `--only` value measures and prints. */
const ROUNDS = { P3: switchesOnly, P9: picturesOnly, L: lighthouseOnly };

const names = Object.keys(ROUNDS);
if (ONLY !== undefined && !Object.hasOwn(ROUNDS, ONLY)) {
  throw new Error(`--only takes ${names.slice(0, -1).join(', ')} or ${names.at(-1)}, not ${ONLY}`);
}

/** The round `--only` asks for, or undefined for every figure. */
export const ONLY_ROUND = ONLY === undefined ? undefined : ROUNDS[ONLY];
