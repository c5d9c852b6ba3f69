import { expect, test } from './fixtures';
import {
  expectFallbackLabels,
  expectPromotionalPage,
  homeTab,
  movieButton,
  openHub,
  PROMOTION_BOXES,
  promotionBoxes,
} from './hub-page';

// The image host answers 404: every banner shows its fallback label.
test.use({ demoOptions: { images: 'missing' } });

test('the three banner boxes show their fallback labels', async ({ page }) => {
  await openHub(page);
  await expectFallbackLabels(page);
  await page.screenshot({ path: test.info().outputPath('fallback-labels.png') });
});

for (const { picture, index, label } of PROMOTION_BOXES) {
  test(`the ${picture} box showing its label opens the promotional page`, async ({ page }) => {
    await openHub(page);
    const box = promotionBoxes(page).nth(index);
    await expect(box.getByText(label, { exact: true })).toBeVisible();
    await box.tap();
    await expectPromotionalPage(page);
  });
}

test.describe('on a short screen', () => {
  test.use({ viewport: { width: 390, height: 500 } });

  test('the home panel scrolls while the header strip and the bar stay in place', async ({
    page,
  }) => {
    await openHub(page);
    const header = promotionBoxes(page).first();
    const bar = page.getByRole('tablist');
    const secondPromotion = promotionBoxes(page).nth(2);
    const headerBefore = await header.boundingBox();
    const barBefore = await bar.boundingBox();
    const movieBefore = await movieButton(page).boundingBox();
    await expect(secondPromotion).not.toBeInViewport({ ratio: 1 });

    await movieButton(page).hover();
    await page.mouse.wheel(0, 600);

    await expect(secondPromotion).toBeInViewport({ ratio: 1 });
    expect((await movieButton(page).boundingBox())?.y).toBeLessThan(movieBefore?.y ?? 0);
    expect(await header.boundingBox()).toEqual(headerBefore);
    expect(await bar.boundingBox()).toEqual(barBefore);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await page.screenshot({ path: test.info().outputPath('short-screen-scrolled.png') });
  });

  test('the home panel shown again starts at the top, as it did the first time', async ({
    page,
  }) => {
    await openHub(page);
    const movieAtTop = await movieButton(page).boundingBox();
    await movieButton(page).hover();
    await page.mouse.wheel(0, 600);
    await expect
      .poll(async () => (await movieButton(page).boundingBox())?.y)
      .toBeLessThan(movieAtTop?.y ?? 0);

    await page.getByRole('tab', { name: 'Games', exact: true }).tap();
    await expect(movieButton(page)).toBeHidden();
    await homeTab(page).tap();
    await expect(movieButton(page)).toBeVisible();
    expect(await movieButton(page).boundingBox()).toEqual(movieAtTop);
  });
});
