// On an image host slower than the splash, each box opens on the download the splash started:
// its ring from the bytes already in, growing on to the picture, with no second request.
import { DEMO_IMAGE_PATHS } from '../demo/images.mjs';
import {
  expectPictures,
  handOverTime,
  historyOf,
  imageRequestTimes,
  watchBannerBoxes,
  watchHandOver,
  whileLoading,
} from './banner-boxes';
import { expect, test } from './fixtures';
import { openHub, PROMOTION_BOXES } from './hub-page';

const PIECE_MS = 800;
// The demo host sends each image in eight pieces, the first at once and one every PIECE_MS.
const PIECES = 8;
test.use({ demoOptions: { slowImages: PIECE_MS } });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(watchBannerBoxes);
  await page.addInitScript(watchHandOver);
});

test('each box shows the download under way from the bytes already in, and it goes on to the picture', async ({
  page,
  demo,
}) => {
  await openHub(page);
  await expectPictures(page);
  const mountedAt = await handOverTime(page);
  const requests = imageRequestTimes(demo);
  expect(requests).toHaveLength(PROMOTION_BOXES.length);
  const boxOf = new Map(
    PROMOTION_BOXES.map(({ picture, label }) => [DEMO_IMAGE_PATHS[picture], label]),
  );
  for (const { path, time } of requests) {
    const label = boxOf.get(path) ?? path;
    expect(time, label).toBeLessThan(mountedAt);
    const history = await historyOf(page, label);
    // The pieces the host had sent before the hub was there, less one for the way to the page.
    const sentBefore = Math.floor((mountedAt - time) / PIECE_MS) + 1;
    const atLeast = (Math.max(0, sentBefore - 1) / PIECES) * 100;
    const [first] = history;
    expect(first?.shows, `${label}: ${JSON.stringify(history)}`).toBe('ring');
    if (first?.shows === 'ring') expect(first.value, label).toBeGreaterThanOrEqual(atLeast);
    const values = whileLoading(history).map((seen) => (seen.shows === 'ring' ? seen.value : NaN));
    expect(values).toEqual([...new Set(values)].sort((a, b) => a - b));
    expect(history.at(-1)).toEqual({ shows: 'picture' });
  }
});
