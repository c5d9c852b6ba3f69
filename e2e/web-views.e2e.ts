import { DEMO_CHAT_PATH } from '../demo/server.mjs';
import { expect, test } from './fixtures';
import { openHub } from './hub-page';

const tab = (page: import('@playwright/test').Page, name: string) => page.getByRole('tab', { name, exact: true });

test('all four pages are requested as the hub opens, before any tap', async ({ page, demo }) => {
  await openHub(page);
  await expect
    .poll(() =>
      demo.requests
        .filter(({ host, path }) => host === 'content' || (host === 'chat' && path === DEMO_CHAT_PATH))
        .map(({ path }) => path)
        .sort(),
    )
    .toEqual([DEMO_CHAT_PATH, '/custom-app', '/kavo58', '/vorada'].sort());
  // All four frames exist while the home panel shows, none of them visible.
  await expect(page.locator('iframe')).toHaveCount(4);
  for (const title of ['Movie', 'Games', 'Promotion', 'Chat']) {
    await expect(page.locator(`iframe[title="${title}"]`)).toBeHidden();
  }
});

test('a section keeps its page while hidden: typed chat text survives Home and back', async ({ page, demo }) => {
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
