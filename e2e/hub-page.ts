// Finding the hub's parts the way a user sees them, shared by the hub's browser tests.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The three banner boxes, in page order, and the label each shows when its image fails; each
 * box is named for it, whatever it shows. */
export const PROMOTION_BOXES = [
  { name: 'header banner', index: 0, label: 'VRD' },
  { name: 'first promotion', index: 1, label: 'APK MIRVELA' },
  { name: 'second promotion', index: 2, label: 'MIRVELA 2' },
] as const;

export const promotionBoxes = (page: Page) => page.getByRole('button', { name: /^.+ banner, opens the promotion$/ });
export const bannerBoxName = (label: string) => `${label} banner, opens the promotion`;
export const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home', exact: true });
export const movieButton = (page: Page) => page.getByRole('button', { name: 'MOVIE', exact: true });

/** Loads the app and waits out the splash until the home panel is shown and the splash is gone. */
export async function openHub(page: Page) {
  await page.goto('/');
  await expect(movieButton(page)).toBeVisible();
  await expect(page.getByText('Entertainment Hub', { exact: true })).toHaveCount(0);
}

export async function expectFallbackLabels(page: Page) {
  const boxes = promotionBoxes(page);
  await expect(boxes).toHaveCount(PROMOTION_BOXES.length);
  for (const { index, label } of PROMOTION_BOXES) {
    await expect(boxes.nth(index)).toHaveAccessibleName(bannerBoxName(label));
    await expect(boxes.nth(index).getByText(label, { exact: true })).toBeVisible();
  }
}

/** The promotional page is shown in place of the home panel, with Home still highlighted. */
export async function expectPromotionalPage(page: Page) {
  await expect(movieButton(page)).toBeHidden();
  await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
  const frame = page.locator('iframe[title="Promotion"]');
  await expect(frame).toBeVisible();
  await expect(frame).toHaveAttribute('src', /\/custom-app$/);
  await expect(frame.contentFrame().getByRole('heading', { name: 'Zentaro picks' })).toBeVisible();
}
