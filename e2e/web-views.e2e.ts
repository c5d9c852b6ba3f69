import { DEMO_CHAT_PATH } from '../demo/server.mjs';
import { PAGE_PATHS } from '../src/hub/config/paths';
import { expect, test } from './fixtures';
import { openHub, tab } from './hub-page';

test('all four pages are requested as the hub opens, before any tap', async ({ page, demo }) => {
  await openHub(page);
  await expect
    .poll(() =>
      demo.requests
        .filter(
          ({ host, path }) => host === 'content' || (host === 'chat' && path === DEMO_CHAT_PATH),
        )
        .map(({ path }) => path)
        .sort(),
    )
    .toEqual([DEMO_CHAT_PATH, ...Object.values(PAGE_PATHS)].sort());
  // All four frames exist while the home panel shows, none of them visible.
  await expect(page.locator('iframe')).toHaveCount(4);
  for (const title of ['Movie', 'Games', 'Promotion', 'Chat']) {
    await expect(page.locator(`iframe[title="${title}"]`)).toBeHidden();
  }
});

// What the hub's mount puts in the page, in order: each frame as it is created, and the home panel.
const MOUNT_LOG = `(() => {
  if (window.top !== window) return;
  const log = (window.__mountLog = []);
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        const frames = node.matches('iframe') ? [node] : [...node.querySelectorAll('iframe')];
        for (const frame of frames) log.push({ what: 'frame ' + frame.title, at: performance.now() });
        if (!log.some((entry) => entry.what === 'home panel') && node.textContent.includes('MOVIE')) {
          log.push({ what: 'home panel', at: performance.now() });
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

test('each page is requested, in creation order, before the home panel shows, and each frame is created once', async ({
  page,
}) => {
  await page.addInitScript(MOUNT_LOG);
  await openHub(page);
  for (const name of ['Movie', 'Games', 'Chat', 'Home', 'Movie', 'Home'] as const)
    await tab(page, name).tap();
  await expect(page.getByRole('button', { name: 'MOVIE', exact: true })).toBeVisible();

  const { log, frameRequests } = await page.evaluate(() => ({
    log: (window as unknown as { __mountLog: { what: string; at: number }[] }).__mountLog,
    frameRequests: performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'iframe')
      .map((entry) => entry.startTime),
  }));
  expect(log.map(({ what }) => what)).toEqual([
    'frame Movie',
    'frame Games',
    'frame Promotion',
    'frame Chat',
    'home panel',
  ]);
  const panelShown = log[log.length - 1]?.at ?? 0;
  expect(frameRequests).toHaveLength(4);
  for (const startedAt of frameRequests) expect(startedAt).toBeLessThan(panelShown);
});

test('a section keeps its page while hidden: typed chat text survives Home and back', async ({
  page,
  demo,
}) => {
  await openHub(page);
  await tab(page, 'Chat').tap();
  const chat = page.locator('iframe[title="Chat"]').contentFrame();
  const message = chat.getByRole('textbox').first();
  await message.fill('Is the late show on tonight?');

  await tab(page, 'Home').tap();
  await expect(page.getByRole('button', { name: 'MOVIE', exact: true })).toBeVisible();
  await tab(page, 'Movie').tap();
  await tab(page, 'Chat').tap();
  await expect(message).toHaveValue('Is the late show on tonight?');
  // Shown again, not loaded again.
  expect(demo.requests.filter(({ path }) => path === DEMO_CHAT_PATH)).toHaveLength(1);
});

test('only the current section is visible and the bar follows it', async ({ page }) => {
  await openHub(page);
  await tab(page, 'Games').tap();
  await expect(page.locator('iframe[title="Games"]')).toBeVisible();
  await expect(page.locator('iframe[title="Movie"]')).toBeHidden();
  await expect(tab(page, 'Games')).toHaveAttribute('aria-selected', 'true');
});
