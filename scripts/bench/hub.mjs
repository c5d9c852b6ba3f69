// The hub as the bench drives it: its bottom-bar tabs (the app's own sections table) and the
// header strip (the app's own height for it), the fifth way to switch, and where each is tapped.
import { createRequire } from 'node:module';

import { VIEWPORT } from './conditions.mjs';
import { pollInPage } from './browser.mjs';
import { random } from './stats.mjs';

const require = createRequire(import.meta.url);
require('../lib/web-source.cjs').useWebSources();
const { BAR_ITEMS } = require('../../src/hub/state/sections.ts');
const { HEADER_HEIGHT } = require('../../src/hub/window-layout/hub-layout.ts');

export const TABS = BAR_ITEMS.map(({ label }) => label);
/** The tab the hub opens on. */
export const HOME = TABS[0];
const HEADER = 'header';

/**
 * Opens the hub, waits for its four pages, and returns where each switch is tapped. The tabs are
 * found and awaited by scripts of the page, not by Playwright's locators or waitForFunction: those
 * install listeners of their own on every pointer and touch event, which would count as the
 * app's work.
 */
export async function openHub(page, url) {
  await page.goto(url);
  await pollInPage(
    page,
    `window.__bench.frameLoads.length >= 4 && document.querySelectorAll('[role="tab"]').length === ${TABS.length}`,
  );
  const boxes = await page.evaluate(
    (names) =>
      names.map((name) => {
        const tab = [...document.querySelectorAll('[role="tab"]')].find(
          (element) => element.getAttribute('aria-label') === name,
        );
        const box = tab.getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }),
    TABS,
  );
  const targets = Object.fromEntries(TABS.map((name, i) => [name, boxes[i]]));
  // The header strip is the top of the hub; the preview has no status bar above it.
  targets[HEADER] = { x: VIEWPORT.width / 2, y: HEADER_HEIGHT / 2 };
  return targets;
}

export function switchSequence(count, seed) {
  const next = random(seed);
  const names = [...TABS, HEADER];
  const sequence = [];
  let current = HOME;
  while (sequence.length < count) {
    const pick = names[Math.floor(next() * names.length)];
    // The header leads to the promotional page, and from there every tab is a switch.
    if (pick === current) continue;
    sequence.push(pick);
    current = pick;
  }
  return sequence;
}
