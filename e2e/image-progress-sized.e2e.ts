// On an image host that sends each image slowly and with its length, each banner box shows a
// determinate ring that grows with the bytes received.
import { DEMO_IMAGE_PATHS } from '../demo/images.mjs';
import { expectPictures, historyOf, imageRequests, watchBannerBoxes, whileLoading } from './banner-boxes';
import { expect, test } from './fixtures';
import { openHub, PROMOTION_BOXES, promotionBoxes } from './hub-page';

test.use({ demoOptions: { slowImages: 250 } });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(watchBannerBoxes);
});

test('each box shows a ring that grows with the bytes, then the picture, and the ring is gone', async ({ page, demo }) => {
  await openHub(page);
  await expectPictures(page);
  for (const { label } of PROMOTION_BOXES) {
    const history = await historyOf(page, label);
    const rings = whileLoading(history);
    expect(rings.length, `${label}: ${JSON.stringify(history)}`).toBeGreaterThanOrEqual(3);
    const values = rings.map((seen) => (seen.shows === 'ring' ? seen.value : NaN));
    // Every moment a determinate ring, filling as much as its value says, each more than the last.
    for (const seen of rings) {
      expect(seen.shows).toBe('ring');
      if (seen.shows === 'ring') expect(seen.drawn * 100).toBeCloseTo(seen.value, -0.5);
    }
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(new Set(values).size).toBe(values.length);
    expect(values.at(-1)).toBe(100);
    expect(history.at(-1)).toEqual({ shows: 'picture' });
    await expect(promotionBoxes(page).getByRole('progressbar')).toHaveCount(0);
  }
  expect(imageRequests(demo).sort()).toEqual(Object.values(DEMO_IMAGE_PATHS).sort());
});
