// Finding the hub's parts the way a user sees them, shared by the hub's browser tests.
import type { Page } from '@playwright/test';

import { BANNER_LABELS, bannerBoxName } from '../src/hub/banner-images/banner-names.fixtures';
import { PAGE_PATHS } from '../src/hub/config/paths';
import { expect } from './fixtures';

/** The three banner boxes, in page order: the picture each shows, and the label it shows when
 * its image fails; each box is named for the label, whatever it shows. */
export const PROMOTION_BOXES = (['headerBanner', 'firstPromotion', 'secondPromotion'] as const).map(
  (picture, index) => ({
    picture,
    index,
    label: BANNER_LABELS[picture],
  }),
);

export const promotionBoxes = (page: Page) =>
  page.getByRole('button', { name: /^.+ banner, opens the promotion$/ });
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

/** The promotional page is shown in place of the home panel, with the bar item left as it was. */
export async function expectPromotionalPage(
  page: Page,
  { selected = 'Home' }: { selected?: string } = {},
) {
  await expect(movieButton(page)).toBeHidden();
  await expect(page.getByRole('tab', { name: selected, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const frame = page.locator('iframe[title="Promotion"]');
  await expect(frame).toBeVisible();
  await expect(frame).toHaveAttribute('src', new RegExp(`${PAGE_PATHS.banner}$`));
  await expect(frame.contentFrame().getByRole('heading', { name: 'Zentaro picks' })).toBeVisible();
}

export type TabName = 'Home' | 'Movie' | 'Games' | 'Chat';
export const tab = (page: Page, name: TabName) => page.getByRole('tab', { name, exact: true });
export const sectionFrame = (page: Page, title: 'Movie' | 'Games' | 'Promotion' | 'Chat') =>
  page.locator(`iframe[title="${title}"]`);

/** Frames a tap may take to show its section: the update lands in the frame after the tap. */
const FRAMES_TO_SWITCH = 3;

/**
 * Taps a tab and counts the animation frames until the bar shows it selected: a hub that
 * stays responsive switches at once, whatever its pages are doing.
 */
export async function tapTabAndExpectSwitch(page: Page, name: TabName) {
  await tab(page, name).tap();
  const frames = await page.evaluate(async (label) => {
    const selected = () =>
      document
        .querySelector(`[role="tab"][aria-label="${label}"]`)
        ?.getAttribute('aria-selected') === 'true';
    for (let frame = 0; frame <= 30; frame++) {
      if (selected()) return frame;
      await new Promise((done) => requestAnimationFrame(done));
    }
    return Infinity;
  }, name);
  expect(frames, `frames until ${name} was selected`).toBeLessThanOrEqual(FRAMES_TO_SWITCH);
}

/** Types into the chat page's message field and leaves it unsent. */
export async function typeChatMessage(page: Page, text: string) {
  await tapTabAndExpectSwitch(page, 'Chat');
  const field = sectionFrame(page, 'Chat').contentFrame().getByRole('textbox', { name: 'Message' });
  await field.fill(text);
  return field;
}

export const overlay = (page: Page, title: 'Loading Movie...' | 'Loading Game...') =>
  page.getByText(title, { exact: true });

/** Everything that would show the app being pushed aside: windows, dialogs, its own navigations. */
export function watchTheApp(page: Page) {
  const seen = { windows: 0, dialogs: 0, appNavigations: 0 };
  page.context().on('page', () => void (seen.windows += 1));
  page.on('dialog', (dialog) => {
    seen.dialogs += 1;
    void dialog.dismiss();
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.appNavigations += 1;
  });
  return seen;
}
