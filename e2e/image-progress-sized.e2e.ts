// On an image host that sends each image slowly and with its length, each banner box shows a
// determinate ring that grows with the bytes received.
import { DEMO_IMAGE_PATHS } from '../demo/images.mjs';
import {
  expectPictures,
  historyOf,
  imageRequests,
  watchBannerBoxes,
  whileLoading,
} from './banner-boxes';
import { expect, test } from './fixtures';
import { openHub, PROMOTION_BOXES, promotionBoxes } from './hub-page';

// Slow enough that each download is still under way when the splash hands over.
test.use({ demoOptions: { slowImages: 800 } });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(watchBannerBoxes);
});

test('each box shows a ring that grows with the bytes, then the picture, and the ring is gone', async ({
  page,
  demo,
}) => {
  await openHub(page);
  await expectPictures(page);
  for (const { label } of PROMOTION_BOXES) {
    const history = await historyOf(page, label);
    const loading = whileLoading(history);
    // Every moment a determinate ring, filling as much as its value says, each more than the last.
    const rings = loading.flatMap((seen) => (seen.shows === 'ring' ? [seen] : []));
    expect(rings, `${label}: ${JSON.stringify(history)}`).toEqual(loading);
    expect(rings.length).toBeGreaterThanOrEqual(3);
    for (const { value, drawn } of rings) expect(drawn * 100).toBeCloseTo(value, -0.5);
    const values = rings.map(({ value }) => value);
    expect(values).toEqual([...new Set(values)].sort((a, b) => a - b));
    // The last bytes and the picture can land within one frame, so 100 % may never be drawn.
    expect(values.at(-1)).toBeLessThanOrEqual(100);
    expect(history.at(-1)).toEqual({ shows: 'picture' });
    await expect(promotionBoxes(page).getByRole('progressbar')).toHaveCount(0);
  }
  expect(imageRequests(demo).sort()).toEqual(Object.values(DEMO_IMAGE_PATHS).sort());
});
