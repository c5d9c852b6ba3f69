// The hub's three pictures are fetched while the splash plays: at the hand-over each box shows
// its picture (the download under way: image-hand-over-slow.e2e.ts), and no picture is asked
// for twice.
import { DEMO_IMAGE_PATHS } from '../demo/images.mjs';
import {
  expectPictures,
  handOverTime,
  historyOf,
  imageRequests,
  imageRequestTimes,
  watchBannerBoxes,
  watchHandOver,
  whileLoading,
} from './banner-boxes';
import { expect, test } from './fixtures';
import { expectFallbackLabels, openHub, PROMOTION_BOXES, tapTabAndExpectSwitch } from './hub-page';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(watchBannerBoxes);
  await page.addInitScript(watchHandOver);
});

test("the pictures are asked for during the splash, once each, and drawn in the hub's first frame", async ({
  page,
  demo,
}) => {
  await openHub(page);
  await expectPictures(page);
  const mountedAt = await handOverTime(page);
  const requests = imageRequestTimes(demo);
  expect(requests.map(({ path }) => path).sort()).toEqual(Object.values(DEMO_IMAGE_PATHS).sort());
  for (const { path, time } of requests) expect(time, path).toBeLessThan(mountedAt);
  // The first thing each box shows is its picture: no empty box, no progress.
  for (const { label } of PROMOTION_BOXES) {
    expect(await historyOf(page, label), label).toEqual([{ shows: 'picture' }]);
  }
  // The promotions made anew on a Home visit ask for nothing.
  await tapTabAndExpectSwitch(page, 'Movie');
  await tapTabAndExpectSwitch(page, 'Home');
  await expectPictures(page);
  expect(imageRequests(demo)).toHaveLength(PROMOTION_BOXES.length);
});

test.describe('an image host that refuses every connection', () => {
  test.use({ faults: { images: 'refused' } });

  test('each box shows its label as it always has, and never a progress box', async ({ page }) => {
    await openHub(page);
    await expectFallbackLabels(page);
    for (const { label } of PROMOTION_BOXES) {
      await expect
        .poll(async () => (await historyOf(page, label)).at(-1))
        .toEqual({ shows: 'label' });
      expect(
        whileLoading(await historyOf(page, label)).filter(({ shows }) => shows !== 'label'),
        label,
      ).toEqual([]);
    }
  });
});
