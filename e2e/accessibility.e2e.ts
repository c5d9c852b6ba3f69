import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { expect, test } from './fixtures';
import { expectPromotionalPage, openHub, promotionBoxes } from './hub-page';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function showSection(page: Page, name: 'Movie' | 'Games' | 'Chat') {
  await tab(page, name).tap();
  await expect(page.locator(`iframe[title="${name}"]`)).toBeVisible();
  await expect(page.getByText('Please wait', { exact: true })).toBeHidden();
}

test.describe('axe finds nothing', () => {
  test('on the splash, once it is fully shown', async ({ page }) => {
    await page.goto('/');
    const content = page.getByTestId('splash-content');
    await expect(page.getByText('Entertainment Hub', { exact: true })).toBeVisible();
    await expect.poll(() => content.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    await expectNoAxeViolations(page);
  });

  test('on the home panel', async ({ page }) => {
    await openHub(page);
    await expectNoAxeViolations(page);
  });

  for (const name of ['Movie', 'Games', 'Chat'] as const) {
    test(`on ${name}`, async ({ page }) => {
      await openHub(page);
      await showSection(page, name);
      await expectNoAxeViolations(page);
    });
  }

  test('on the promotional page', async ({ page }) => {
    await openHub(page);
    await promotionBoxes(page).first().tap();
    await expectPromotionalPage(page);
    await expectNoAxeViolations(page);
  });
});
