// Pages that misbehave on purpose, shown as the movie page: the app stays usable and keeps its
// other pages, and the frame's sandbox keeps the page from replacing the app.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import type { FaultName } from '../demo/faults.mjs';
import { PAGE_PATHS } from '../src/hub/config/paths';
import { expect, test } from './fixtures';
import {
  expectPromotionalPage,
  openHub,
  promotionBoxes,
  sectionFrame,
  tapTabAndExpectSwitch,
  typeChatMessage,
  watchTheApp,
} from './hub-page';

const CELLS: { fault: FaultName; attempts: number; outcome: RegExp }[] = [
  { fault: 'open-windows', attempts: 40, outcome: /^blocked$/ },
  // Without allow-modals a sandboxed frame's alert does nothing and its confirm says no.
  { fault: 'dialog-loop', attempts: 20, outcome: /^(alert|false)$/ },
  { fault: 'top-navigation', attempts: 20, outcome: /^(tried|threw \w+)$/ },
  { fault: 'history-flood', attempts: 5000, outcome: /^pushed$/ },
  { fault: 'reload-loop', attempts: 3, outcome: /^loaded$/ },
];

const MESSAGE = 'Is anyone there?';

const movieFrame = (page: Page) => sectionFrame(page, 'Movie').contentFrame();

for (const { fault, attempts, outcome } of CELLS) {
  test.describe(fault, () => {
    test.use({ faults: { [`content${PAGE_PATHS.movie}`]: fault } });

    test(`a movie page with ${fault} leaves the app usable and its other pages as they were`, async ({
      page,
      demo,
      baseURL,
    }) => {
      const seen = watchTheApp(page);
      await openHub(page);
      const message = await typeChatMessage(page, MESSAGE);
      await tapTabAndExpectSwitch(page, 'Movie');
      await expect(
        movieFrame(page).getByRole('heading', { name: 'Misbehaving page' }),
      ).toBeVisible();
      await expect
        .poll(
          async () =>
            Number(await movieFrame(page).getByRole('status', { name: 'Attempts' }).textContent()),
          {
            timeout: 20_000,
          },
        )
        .toBeGreaterThanOrEqual(attempts);
      await expect(movieFrame(page).getByRole('status', { name: 'Latest' })).toHaveText(outcome);
      await page.screenshot({ path: test.info().outputPath(`misbehaving-${fault}.png`) });

      // It keeps going while hidden; the rest of the app does not notice.
      await tapTabAndExpectSwitch(page, 'Games');
      await expect(
        sectionFrame(page, 'Games').contentFrame().getByRole('heading', { name: 'Games' }),
      ).toBeVisible();
      await tapTabAndExpectSwitch(page, 'Chat');
      await expect(message).toHaveValue(MESSAGE);
      await tapTabAndExpectSwitch(page, 'Home');
      await promotionBoxes(page).first().tap();
      await expectPromotionalPage(page);
      await tapTabAndExpectSwitch(page, 'Movie');
      await expect(
        movieFrame(page).getByRole('heading', { name: 'Misbehaving page' }),
      ).toBeVisible();

      expect(page.url()).toBe(`${baseURL}/`);
      expect(seen).toEqual({ windows: 0, dialogs: 0, appNavigations: 1 });
      expect(
        demo.requests.filter(({ path }) => path === '/landed' || path.startsWith('/opened-window')),
      ).toEqual([]);
    });
  });
}

test.describe('top navigation', () => {
  test.use({ faults: { [`content${PAGE_PATHS.movie}`]: 'top-navigation' } });

  test('a tap on a link to the top window stays inside the frame', async ({
    page,
    demo,
    baseURL,
  }) => {
    await openHub(page);
    await tapTabAndExpectSwitch(page, 'Movie');
    await movieFrame(page).getByRole('link', { name: 'Leave the app' }).tap();
    await tapTabAndExpectSwitch(page, 'Games');
    expect(page.url()).toBe(`${baseURL}/`);
    expect(demo.requests.filter(({ path }) => path === '/landed')).toEqual([]);
  });

  test('in a frame without the sandbox the same tap replaces the top page: the sandbox is what stops it', async ({
    page,
    demo,
  }) => {
    // The misbehaving page's scripted tries land whenever the browser has seen a gesture lately,
    // which the test's own steps give it, so they would race the tap. The link alone does not.
    const linkPage = await serveLinkOnlyPage();
    try {
      // A plain frame on a page of another origin of the same site, as the app's frames are.
      await page.goto(`${demo.urls.chat}/not-the-app`);
      await page.setContent(`<iframe title="Plain" src="${linkPage.origin}/"></iframe>`);
      await page
        .frameLocator('iframe[title="Plain"]')
        .getByRole('link', { name: 'Leave the app' })
        .tap();
      await expect(page).toHaveURL(`${linkPage.origin}/landed`);
    } finally {
      await linkPage.close();
    }
  });
});

/** A page with nothing but the misbehaving page's link to the top window, on a port of its own. */
async function serveLinkOnlyPage() {
  const server = createServer((request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(
      request.url === '/'
        ? '<!doctype html><title>Link</title><a href="/landed" target="_top">Leave the app</a>'
        : '<!doctype html><title>Landed</title>',
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
