// The web preview fetches the hub as a chunk of its own while the splash plays.
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { homeTab, movieButton } from './hub-page';
import { SPLASH_DURATION_MS } from '../src/splash/splash-timing';

// Every script but the entry that index.html names.
const isHubChunk = (url: URL) => url.pathname.startsWith('/_expo/static/js/web/') && !/\/index-[^/]*\.js$/.test(url.pathname);

/** Answers the hub chunk's requests with `handle`, and counts them. */
async function routeHubChunk(page: Page, handle: (route: Route) => Promise<void>) {
  const requested: number[] = [];
  await page.route(isHubChunk, async (route) => {
    requested.push(Date.now());
    await handle(route);
  });
  return requested;
}

const REPLACE_FADE_MS = 500;

test('with the hub chunk served slowly, the hub still appears at the hand-over', async ({ page }) => {
  const started = Date.now();
  const requested = await routeHubChunk(page, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByText('Entertainment Hub', { exact: true })).toBeVisible();

  await expect(movieButton(page)).toBeVisible();
  await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
  // Requested as the splash starts, and in place when the splash hands over.
  expect(requested).toHaveLength(1);
  expect(requested[0]! - started).toBeLessThan(SPLASH_DURATION_MS / 2);
  expect(Date.now() - started).toBeLessThan(SPLASH_DURATION_MS + REPLACE_FADE_MS + 1_500);
  await expect(page.getByLabel('Loading hub', { exact: true })).toHaveCount(0);
});

test('a hub chunk that cannot be fetched at the hand-over leaves a spinner, then the hub once it arrives', async ({ page }) => {
  const started = Date.now();
  const hostBack = SPLASH_DURATION_MS + 2_500;
  const requested = await routeHubChunk(page, async (route) => {
    if (Date.now() - started < hostBack) await route.abort('connectionrefused');
    else await route.continue();
  });
  await page.goto('/');

  // Past the hand-over the splash is gone; a spinner, not an empty screen, waits for the hub.
  await expect(page.getByLabel('Loading hub', { exact: true })).toBeVisible({ timeout: SPLASH_DURATION_MS + 2_000 });
  await expect(page.getByText('Entertainment Hub', { exact: true })).toBeHidden();

  await expect(movieButton(page)).toBeVisible({ timeout: hostBack + 5_000 });
  await expect(page.getByLabel('Loading hub', { exact: true })).toHaveCount(0);
  expect(requested.length).toBeGreaterThan(1);
});
