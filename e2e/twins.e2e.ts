// The twins' tables against the web twins, on the harness page (e2e/twins/harness.tsx) that the
// setup bundles with them. Jest runs the same tables against the phone's components
// (src/twins.native.test.tsx).
import { expect, test, type Locator, type Page } from '@playwright/test';
import path from 'node:path';

import { BAR_TAB_CASES, BAR_TAB_STAGE } from '../src/hub/bar-tab.cases';
import { LAYER_CASES, LAYER_STAGE } from '../src/hub/layer.cases';
import { drawnShare, PROGRESS_RING_CASES, PROGRESS_RING_STAGE } from '../src/hub/progress-ring.cases';
import { TAP_BOX_CASES } from '../src/hub/tap-box.cases';
import { FADE_LAYER_CASES, FADE_LAYER_STAGE } from '../src/platform/fade-layer.cases';
import { SPLASH_CONTENT_CASES, SPLASH_CONTENT_STAGE } from '../src/splash/splash-content.cases';
import { casesFor } from '../src/twin-case';
import { TWIN_HARNESS } from './environment';
import type { TwinHarness } from './twins/harness';
import type { StageName } from './twins/stages';

// Never on the network: every request to it is answered from the harness's folder.
const HARNESS_ORIGIN = 'http://twin-harness.test';
const HARNESS_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html, body { margin: 0; height: 100%; } #root { display: flex; height: 100%; }</style></head>
<body><div id="root"></div><script src="/${path.basename(TWIN_HARNESS.bundle)}"></script></body></html>`;

declare const window: { twinHarness: TwinHarness };

async function openStage(page: Page, stage: StageName, props: Record<string, unknown>) {
  await page.route(`${HARNESS_ORIGIN}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname === '/') return route.fulfill({ contentType: 'text/html', body: HARNESS_PAGE });
    return route.fulfill({ path: path.join(TWIN_HARNESS.dir, pathname) });
  });
  await page.goto(`${HARNESS_ORIGIN}/`);
  await renderStage(page, stage, props);
}

const renderStage = (page: Page, stage: StageName, props: Record<string, unknown>) =>
  page.evaluate(([name, values]) => window.twinHarness.render(name, values), [stage, props] as const);

const logged = (page: Page, event: string) =>
  page.evaluate((name) => window.twinHarness.events.filter(([seen]) => seen === name).map(([, value]) => value), event);

/** Lets the browser run the tasks a step queued: an animation's finish event, a click. */
const settle = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

/** A mouse button down over the element, not released. */
async function holdDown(page: Page, element: Locator) {
  const box = await element.boundingBox();
  if (!box) throw new Error('Nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}

async function pressKeys(page: Page, element: Locator, keys: readonly string[]) {
  if (keys.length === 0) return;
  await element.focus();
  for (const key of keys) await page.keyboard.press(key === ' ' ? 'Space' : key);
}

/** A colour as the browser computes it, to compare with a computed style. */
const computedColor = (page: Page, color: string) =>
  page.evaluate((value) => {
    const probe = document.createElement('div');
    probe.style.color = value;
    document.body.append(probe);
    const computed = getComputedStyle(probe).color;
    probe.remove();
    return computed;
  }, color);

const opacityOf = (element: Locator) => element.evaluate((node) => Number(getComputedStyle(node).opacity));

test.describe('bar tab', () => {
  for (const { name, setup, expected } of casesFor(BAR_TAB_CASES, 'web')) {
    test(name, async ({ page }) => {
      await openStage(page, 'barTab', { selected: setup.selected });
      const tab = page.getByRole('tab');
      for (let i = 0; i < (setup.taps ?? 0); i++) await tab.tap();
      await pressKeys(page, tab, setup.keys ?? []);
      if (setup.held) await holdDown(page, tab);
      await settle(page);

      if (expected.name !== undefined) await expect(tab).toHaveAccessibleName(expected.name);
      if (expected.selected !== undefined) await expect(tab).toHaveAttribute('aria-selected', String(expected.selected));
      if (expected.label) {
        const label = await tab
          .getByText(BAR_TAB_STAGE.label, { exact: true })
          .evaluate((node) => ({ color: getComputedStyle(node).color, weight: Number(getComputedStyle(node).fontWeight) }));
        expect(label).toEqual({ ...expected.label, color: await computedColor(page, expected.label.color) });
      }
      if (expected.calls) expect(await logged(page, 'tapped')).toEqual(expected.calls);
      if (expected.opacity !== undefined) expect(await opacityOf(tab)).toBe(expected.opacity);
    });
  }
});

test.describe('tap box', () => {
  for (const { name, setup, expected } of casesFor(TAP_BOX_CASES, 'web')) {
    test(name, async ({ page }) => {
      await openStage(page, 'tapBox', {});
      const box = page.getByRole('button');
      for (let i = 0; i < (setup.taps ?? 0); i++) await box.tap();
      await pressKeys(page, box, setup.keys ?? []);
      if (setup.press) await holdDown(page, box);
      if (setup.press === 'released') await page.mouse.up();
      await settle(page);

      if (expected.name !== undefined) await expect(box).toHaveAccessibleName(expected.name);
      if (expected.content !== undefined) await expect(box.getByText(expected.content, { exact: true })).toBeVisible();
      if (expected.calls !== undefined) expect(await logged(page, 'tapped')).toHaveLength(expected.calls);
      if (expected.opacity !== undefined) expect(await opacityOf(box)).toBe(expected.opacity);
    });
  }
});

test.describe('layer', () => {
  for (const { name, setup, expected } of casesFor(LAYER_CASES, 'web')) {
    test(name, async ({ page }) => {
      await openStage(page, 'layer', { hidden: setup.hidden });
      for (const hidden of setup.then ?? []) await renderStage(page, 'layer', { hidden });
      const layer = page.getByTestId(LAYER_STAGE.testID);
      const label = page.getByText(LAYER_STAGE.button, { exact: true });

      await expect(page.getByRole('button', { name: LAYER_STAGE.button })).toHaveCount(expected.announced ? 1 : 0);
      if (expected.drawn) await expect(label).toBeVisible();
      else await expect(label).toBeHidden();
      const [own, parent] = await layer.evaluate((node) =>
        [node, node.parentElement ?? node].map((box) => {
          const { x, y, width, height } = box.getBoundingClientRect();
          return { x, y, width, height };
        }),
      );
      if (expected.fillsParent) expect({ own, empty: own?.width === 0 }).toEqual({ own: parent, empty: false });
      if (expected.mounts !== undefined) expect(await logged(page, 'mounted')).toHaveLength(expected.mounts);
      if (expected.inTabOrder !== undefined) {
        await page.keyboard.press('Tab');
        const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
        expect(focused === LAYER_STAGE.button).toBe(expected.inTabOrder);
      }
      // A finger where the button is, whether or not it is drawn.
      const spot = await label.evaluate((node) => {
        const { x, y, width, height } = node.getBoundingClientRect();
        return { x: x + width / 2, y: y + height / 2 };
      });
      await page.touchscreen.tap(spot.x, spot.y);
      await settle(page);
      expect(await logged(page, 'tapped')).toHaveLength(expected.takesTouches ? 1 : 0);
    });
  }
});

test.describe('progress ring', () => {
  for (const { name, setup, expected } of casesFor(PROGRESS_RING_CASES, 'web')) {
    test(name, async ({ page }) => {
      await openStage(page, 'progressRing', { fraction: setup.fraction });
      const bar = page.getByRole('progressbar', { name: PROGRESS_RING_STAGE.name });
      await expect(bar).toHaveAttribute('aria-valuenow', String(expected.value));

      const ring = await bar.evaluate((node) => {
        const [track, arc] = Array.from(node.querySelectorAll('circle'));
        if (!track || !arc) throw new Error('The ring draws no track and arc');
        const style = getComputedStyle(arc);
        const length = arc.getTotalLength();
        // A path length the element states is the one its dashes are laid on.
        const dashedLength = arc.hasAttribute('pathLength') ? arc.pathLength.baseVal : length;
        const toRing = arc.getCTM() ?? new DOMMatrix();
        const along = (at: number) => {
          const { x, y } = arc.getPointAtLength(at).matrixTransform(toRing);
          return { x, y };
        };
        return {
          dashedLength,
          dashes: style.strokeDasharray.split(/[\s,]+/).map(parseFloat),
          offset: parseFloat(style.strokeDashoffset),
          start: along(0),
          quarter: along(length / 4),
          track: getComputedStyle(track).stroke,
          arc: style.stroke,
        };
      });
      expect(drawnShare(ring.dashedLength, ring.dashes, ring.offset)).toBeCloseTo(expected.filled, 3);
      if (expected.path) {
        for (const at of ['start', 'quarter'] as const) {
          expect(ring[at].x).toBeCloseTo(expected.path[at].x, 2);
          expect(ring[at].y).toBeCloseTo(expected.path[at].y, 2);
        }
      }
      if (expected.colors) {
        expect({ track: ring.track, arc: ring.arc }).toEqual({
          track: await computedColor(page, expected.colors.track),
          arc: await computedColor(page, expected.colors.arc),
        });
      }
    });
  }
});

const advance = (page: Page, ms: number) => page.evaluate((by) => window.twinHarness.advance(by), ms);

test.describe('fade layer', () => {
  for (const { name, setup, expected } of casesFor(FADE_LAYER_CASES, 'web')) {
    test(name, async ({ page }) => {
      let generation = 0;
      await openStage(page, 'fadeLayer', { fadesIn: setup.fadesIn, generation });
      let now = 0;
      for (const step of setup.steps) {
        await advance(page, step.atMs - now);
        now = step.atMs;
        if (step.rerender) {
          generation += 1;
          await renderStage(page, 'fadeLayer', { fadesIn: setup.fadesIn, generation });
        }
        if (step.unmount) await page.evaluate(() => window.twinHarness.unmount());
        if (step.opacity !== undefined) {
          expect(await opacityOf(page.getByTestId(FADE_LAYER_STAGE.testID))).toBeCloseTo(step.opacity, 1);
        }
      }
      await settle(page);
      expect({
        first: (await logged(page, 'fadedIn:first')).length,
        newest: (await logged(page, 'fadedIn:newest')).length,
      }).toEqual({ newest: 0, ...expected.fadedIn });
    });
  }
});

test.describe('splash content', () => {
  for (const { name, setup, expected } of casesFor(SPLASH_CONTENT_CASES, 'web')) {
    test(name, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: setup.reduceMotion ? 'reduce' : 'no-preference' });
      // The hand-over is a timer on the page's clock, which stands still until the test moves it.
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 1_000);
      await openStage(page, 'splashContent', {});
      const content = page.getByTestId(SPLASH_CONTENT_STAGE.testID);
      if (expected.content) {
        const { header, texts, spinner } = expected.content;
        await expect(content.getByRole('heading', { name: header, exact: true })).toHaveCount(1);
        expect((await content.innerText()).split('\n').filter(Boolean)).toEqual(texts);
        await expect(content.getByLabel(spinner, { exact: true })).toHaveCount(1);
      }
      let now = 0;
      for (const [i, atMs] of (setup.moments ?? []).entries()) {
        await advance(page, atMs - now);
        await page.clock.runFor(atMs - now);
        now = atMs;
        const seen = await content.evaluate((node) => {
          const style = getComputedStyle(node);
          return { opacity: Number(style.opacity), scale: new DOMMatrix(style.transform).a };
        });
        const moment = expected.moments?.[i];
        expect(Math.abs(seen.opacity - Number(moment?.opacity))).toBeLessThan(0.02);
        expect(Math.abs(seen.scale - Number(moment?.scale))).toBeLessThan(0.02);
        expect(await logged(page, 'replace')).toEqual(moment?.handedOver ? ['hub'] : []);
      }
    });
  }
});
