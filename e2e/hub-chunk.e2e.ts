// The web preview fetches the hub as a chunk of its own while the splash plays.
import materialGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { homeTab, movieButton } from './hub-page';
import { SPLASH_DURATION_MS } from '../src/splash/splash-timing';

// Every script but the entry that index.html names.
const isHubChunk = (url: URL) =>
  url.pathname.startsWith('/_expo/static/js/web/') && !/\/index-[^/]*\.js$/.test(url.pathname);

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

// The controls that carry an icon, by accessible name, and the MaterialIcons icon each shows.
const HUB_ICONS: [name: string, icon: keyof typeof materialGlyphMap][] = [
  ['Home', 'home'],
  ['Movie', 'movie'],
  ['Games', 'sports-esports'],
  ['Chat', 'chat-bubble'],
  ['MOVIE', 'movie'],
  ['GAMES', 'sports-esports'],
];

interface IconAtFirstFrame {
  glyph: string;
  font: string;
  fontLoaded: boolean;
}

/**
 * Watches every animation frame from the page's start and notes, for each control, what its
 * icon was in the first frame that had the control: its glyph, the font asked for, and whether
 * the browser had that font loaded (else it draws nothing there).
 */
async function watchIconsAtFirstFrame(page: Page) {
  await page.addInitScript(
    (names: string[]) => {
      const seen: Record<string, IconAtFirstFrame> = {};
      Object.assign(window, { iconsAtFirstFrame: seen });
      const look = () => {
        for (const name of names) {
          const control = document.querySelector(
            `[role="tab"][aria-label="${name}"], [role="button"][aria-label="${name}"]`,
          );
          if (!control || seen[name]) continue;
          const icon = [...control.querySelectorAll('*')].find((element) =>
            /^[\ue000-\uf8ff]$/.test(element.textContent ?? ''),
          );
          const font = icon ? getComputedStyle(icon).fontFamily.replace(/["']/g, '') : '';
          const faces = [...document.fonts].filter(
            (face) => face.family.replace(/["']/g, '') === font,
          );
          seen[name] = {
            glyph: icon?.textContent ?? '',
            font,
            fontLoaded: faces.length > 0 && faces.every((face) => face.status === 'loaded'),
          };
        }
        if (Object.keys(seen).length < names.length) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    HUB_ICONS.map(([name]) => name),
  );
  return async () => {
    await page.waitForFunction(
      (count) =>
        Object.keys((window as unknown as { iconsAtFirstFrame: object }).iconsAtFirstFrame)
          .length === count,
      HUB_ICONS.length,
    );
    return page.evaluate(
      () =>
        (window as unknown as { iconsAtFirstFrame: Record<string, IconAtFirstFrame> })
          .iconsAtFirstFrame,
    );
  };
}

const drawnIcons = () =>
  Object.fromEntries(
    HUB_ICONS.map(([name, icon]) => [
      name,
      { glyph: String.fromCodePoint(materialGlyphMap[icon]), font: 'hub-icons', fontLoaded: true },
    ]),
  );

test("the hub's icons are drawn, from their loaded font, in the first frame that shows them", async ({
  page,
}) => {
  const iconsAtFirstFrame = await watchIconsAtFirstFrame(page);
  await page.goto('/');
  expect(await iconsAtFirstFrame()).toEqual(drawnIcons());
});

test('with the hub chunk served slowly, the hub still appears at the hand-over, icons and all', async ({
  page,
}) => {
  const iconsAtFirstFrame = await watchIconsAtFirstFrame(page);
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
  expect(await iconsAtFirstFrame()).toEqual(drawnIcons());
});

test('a hub chunk that cannot be fetched at the hand-over leaves a spinner, then the hub once it arrives', async ({
  page,
}) => {
  const started = Date.now();
  const hostBack = SPLASH_DURATION_MS + 2_500;
  const requested = await routeHubChunk(page, async (route) => {
    if (Date.now() - started < hostBack) await route.abort('connectionrefused');
    else await route.continue();
  });
  await page.goto('/');

  // Past the hand-over the splash is gone; a spinner, not an empty screen, waits for the hub.
  await expect(page.getByLabel('Loading hub', { exact: true })).toBeVisible({
    timeout: SPLASH_DURATION_MS + 2_000,
  });
  await expect(page.getByText('Entertainment Hub', { exact: true })).toBeHidden();

  await expect(movieButton(page)).toBeVisible({ timeout: hostBack + 5_000 });
  await expect(page.getByLabel('Loading hub', { exact: true })).toHaveCount(0);
  expect(requested.length).toBeGreaterThan(1);
});
