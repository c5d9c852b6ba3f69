// What the browser runners of the twins' tables share: the harness page (harness.tsx, which the
// browser tests' setup bundles with every stage) and how they drive and read the web twins there.
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

import { TWIN_HARNESS } from '../../e2e/environment';
import type { TwinHarness } from './harness';

// Never on the network: every request to it is answered from the harness's folder.
const HARNESS_ORIGIN = 'http://twin-harness.test';
const HARNESS_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html, body { margin: 0; height: 100%; } #root { display: flex; height: 100%; }</style></head>
<body><div id="root"></div><script src="/${path.basename(TWIN_HARNESS.bundle)}"></script></body></html>`;

declare const window: { twinHarness: TwinHarness };

/** Opens the harness on a stage: the name of its `<name>.stage.tsx` file. */
export async function openStage(page: Page, stage: string, props: Record<string, unknown>) {
  await page.route(`${HARNESS_ORIGIN}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname === '/') return route.fulfill({ contentType: 'text/html', body: HARNESS_PAGE });
    return route.fulfill({ path: path.join(TWIN_HARNESS.dir, pathname) });
  });
  await page.goto(`${HARNESS_ORIGIN}/`);
  await renderStage(page, stage, props);
}

export const renderStage = (page: Page, stage: string, props: Record<string, unknown>) =>
  page.evaluate(([name, values]) => window.twinHarness.render(name, values), [
    stage,
    props,
  ] as const);

export const unmountStage = (page: Page) => page.evaluate(() => window.twinHarness.unmount());

export const logged = (page: Page, event: string) =>
  page.evaluate(
    (name) => window.twinHarness.events.filter(([seen]) => seen === name).map(([, value]) => value),
    event,
  );

/** Moves every animation the page started forward, as jest's fake timers step Animated. */
export const advance = (page: Page, ms: number) =>
  page.evaluate((by) => window.twinHarness.advance(by), ms);

/** Lets the browser run the tasks a step queued: an animation's finish event, a click. */
export const settle = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))),
  );

/** A mouse button down over the element, not released. */
export async function holdDown(page: Page, element: Locator) {
  const box = await element.boundingBox();
  if (!box) throw new Error('Nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}

export async function pressKeys(page: Page, element: Locator, keys: readonly string[]) {
  if (keys.length === 0) return;
  await element.focus();
  for (const key of keys) await page.keyboard.press(key === ' ' ? 'Space' : key);
}

/** A colour as the browser computes it, to compare with a computed style. */
export const computedColor = (page: Page, color: string) =>
  page.evaluate((value) => {
    const probe = document.createElement('div');
    probe.style.color = value;
    document.body.append(probe);
    const computed = getComputedStyle(probe).color;
    probe.remove();
    return computed;
  }, color);

export const opacityOf = (element: Locator) =>
  element.evaluate((node) => Number(getComputedStyle(node).opacity));
