// On an image host that sends each image slowly and without a length (chunked), each banner box
// shows a spinner: how much is left is unknown.
import { expectPictures, historyOf, watchBannerBoxes, whileLoading } from './banner-boxes';
import { expect, test } from './fixtures';
import { openHub, PROMOTION_BOXES, promotionBoxes } from './hub-page';

// Slow enough that each download is still under way when the splash hands over.
test.use({ demoOptions: { slowImages: 800, imageLength: false } });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(watchBannerBoxes);
});

test('each box shows a spinner until the picture, and the spinner is gone', async ({ page }) => {
  await openHub(page);
  await expectPictures(page);
  for (const { label } of PROMOTION_BOXES) {
    const history = await historyOf(page, label);
    expect(whileLoading(history), `${label}: ${JSON.stringify(history)}`).toEqual([
      { shows: 'spinner' },
    ]);
    expect(history.at(-1)).toEqual({ shows: 'picture' });
  }
  await expect(promotionBoxes(page).getByRole('progressbar')).toHaveCount(0);
});
