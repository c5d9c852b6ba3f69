import { expectNoAxeViolations } from './axe';
import { expectTextFitsAtFontScale } from './font-scale';
import { test } from './fixtures';
import {
  expectFallbackLabels,
  expectPromotionalPage,
  openHub,
  PROMOTION_BOXES,
  promotionBoxes,
} from './hub-page';

// No listener on the image host: each fetch is refused, not answered.
test.use({ demoOptions: { images: 'down' } });

test('with the image host stopped, the labels show and every box still opens the promotional page', async ({
  page,
}) => {
  for (const { index } of PROMOTION_BOXES) {
    await openHub(page);
    await expectFallbackLabels(page);
    await promotionBoxes(page).nth(index).tap();
    await expectPromotionalPage(page);
  }
});

test('axe finds nothing on the home panel showing the fallback labels', async ({ page }) => {
  await openHub(page);
  await expectFallbackLabels(page);
  await expectNoAxeViolations(page);
});

test.describe('at the largest font scale on a small phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the fallback labels, buttons and tabs stay inside their boxes', async ({ page }) => {
    await openHub(page);
    await expectFallbackLabels(page);
    await page.screenshot({ path: test.info().outputPath('fallback-labels.png') });
    await expectTextFitsAtFontScale(page);
    await page.screenshot({ path: test.info().outputPath('fallback-labels-font-scale-2.png') });
  });
});
