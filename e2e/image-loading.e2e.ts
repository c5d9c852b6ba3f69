// The banner images as the preview loads them: one request each for the whole session, blob
// addresses let go soon after their images, downloads abandoned with the elements that wanted them,
// animated pictures playing, and a host that forbids cross-origin reads.
import { DEMO_IMAGE_PATHS } from '../demo/images.mjs';
import { RELEASE_DELAY_MS } from '../src/platform/remote-image/object-addresses';
import {
  blobAddressesMade,
  expectPictures,
  historyOf,
  imageRequests,
  liveBlobAddresses,
  watchBannerBoxes,
  whileLoading,
} from './banner-boxes';
import { expect, test } from './fixtures';
import {
  homeTab,
  openHub,
  PROMOTION_BOXES,
  promotionBoxes,
  tab,
  tapTabAndExpectSwitch,
} from './hub-page';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(watchBannerBoxes);
});

test.describe('a very slow image host', () => {
  test.use({ faults: { images: 'very-slow' } });

  test('leaving Home abandons the promotions, which start afresh on the next visit', async ({
    page,
    demo,
  }) => {
    const abandoned: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.failure()?.errorText === 'net::ERR_ABORTED')
        abandoned.push(decodeURIComponent(new URL(request.url()).pathname));
    });
    await openHub(page);
    await expect(promotionBoxes(page).nth(1).getByRole('progressbar')).toBeVisible();
    await tapTabAndExpectSwitch(page, 'Games');
    await expect
      .poll(() => abandoned.sort())
      .toEqual([DEMO_IMAGE_PATHS.firstPromotion, DEMO_IMAGE_PATHS.secondPromotion].sort());

    await tapTabAndExpectSwitch(page, 'Home');
    await expect(promotionBoxes(page).nth(1).getByRole('progressbar')).toBeVisible();
    await expect
      .poll(() => imageRequests(demo).filter((path) => path === DEMO_IMAGE_PATHS.firstPromotion))
      .toHaveLength(2);
    // The header banner stays on the page, and its one download with it.
    expect(
      imageRequests(demo).filter((path) => path === DEMO_IMAGE_PATHS.headerBanner),
    ).toHaveLength(1);
  });
});

test('each image is fetched once for the session, and its blob address is let go soon after its element', async ({
  page,
  demo,
}) => {
  await openHub(page);
  await expectPictures(page);
  expect(await liveBlobAddresses(page)).toBe(PROMOTION_BOXES.length);

  const away = ['Movie', 'Games', 'Chat'] as const;
  for (let visit = 0; visit < 10; visit++) {
    await tapTabAndExpectSwitch(page, away[visit % away.length] ?? 'Movie');
    await tapTabAndExpectSwitch(page, 'Home');
    await expectPictures(page);
  }
  // Quick visits show the promotions again from the addresses they had.
  expect(await blobAddressesMade(page)).toBe(PROMOTION_BOXES.length);
  await tapTabAndExpectSwitch(page, 'Movie');
  // Away from Home, only the header banner's address outlives the short delay.
  await expect.poll(() => liveBlobAddresses(page), { timeout: RELEASE_DELAY_MS + 5_000 }).toBe(1);
  await tapTabAndExpectSwitch(page, 'Home');
  await expectPictures(page);
  expect(await liveBlobAddresses(page)).toBe(PROMOTION_BOXES.length);
  expect(imageRequests(demo).sort()).toEqual(Object.values(DEMO_IMAGE_PATHS).sort());
  // Shown again from what was fetched: no progress box once a picture has been shown.
  for (const { label } of PROMOTION_BOXES) {
    const history = await historyOf(page, label);
    const afterFirstPicture = history.slice(history.findIndex(({ shows }) => shows === 'picture'));
    expect(
      afterFirstPicture.filter(({ shows }) => shows === 'ring' || shows === 'spinner'),
      label,
    ).toEqual([]);
  }
});

test('an animated banner keeps playing from its fetched bytes', async ({ page }) => {
  await openHub(page);
  await expectPictures(page);
  const header = promotionBoxes(page).first().locator('img');
  await expect(header).toHaveAttribute('src', /^blob:/);
  const frames = new Set<string>();
  for (let shot = 0; shot < 6 && frames.size < 3; shot++) {
    frames.add((await header.screenshot({ animations: 'allow' })).toString('base64'));
    await page.waitForTimeout(200);
  }
  expect(frames.size).toBeGreaterThanOrEqual(3);
});

test.describe('an image host that forbids cross-origin reads', () => {
  test.use({ faults: { images: 'no-cors' } });

  test('shows its pictures without progress, each asked for twice at first and never again', async ({
    page,
    demo,
  }) => {
    await openHub(page);
    await expectPictures(page);
    for (const { label } of PROMOTION_BOXES) {
      expect(whileLoading(await historyOf(page, label))).toEqual([]);
    }
    await expect(promotionBoxes(page).first().locator('img')).toHaveAttribute('src', /^http:/);
    const firstLoad = imageRequests(demo).length;
    expect(firstLoad).toBe(2 * PROMOTION_BOXES.length);

    for (const name of ['Movie', 'Games', 'Chat'] as const) {
      await tapTabAndExpectSwitch(page, name);
      await tab(page, 'Home').tap();
      await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
      await expectPictures(page);
    }
    expect(imageRequests(demo)).toHaveLength(firstLoad);
  });
});
