/*
 * Checks the overlay that covers a section while its page loads: when it comes and goes, which
 * section it belongs to, and how it reads to assistive technology and at large text. Every test
 * waits out the splash through openHub, then taps Movie, and has to make its overlay checks within
 * the delay set below.
 */
import { expectNoAxeViolations } from './axe';
import { expectTextFitsAtFontScale } from './font-scale';
import { expect, test } from './fixtures';
import { openHub } from './hub-page';

// Pages take long enough to answer that the overlay can be seen over the movie view.
test.use({ demoOptions: { slowPages: 6_000 } });

test('the movie overlay covers the page until it has loaded, then goes without a tap', async ({
  page,
}) => {
  await openHub(page);
  await page.getByRole('tab', { name: 'Movie', exact: true }).tap();
  await expect(page.getByText('Loading Movie...', { exact: true })).toBeVisible();
  await expect(page.getByText('Please wait', { exact: true })).toBeVisible();

  // Hidden also holds for an element that never appeared, so the visible checks above must come
  // first. The 15 s leaves room beyond the 6 s the page takes to answer.
  await expect(page.getByText('Loading Movie...', { exact: true })).toBeHidden({ timeout: 15_000 });
  const movie = page.locator('iframe[title="Movie"]').contentFrame();
  await expect(movie.getByRole('heading', { name: 'Movies' })).toBeVisible();
});

test('switching to Games while the movie loads shows only the game view and its own overlay', async ({
  page,
}) => {
  await openHub(page);
  await page.getByRole('tab', { name: 'Movie', exact: true }).tap();
  await page.getByRole('tab', { name: 'Games', exact: true }).tap();
  await expect(page.getByText('Loading Game...', { exact: true })).toBeVisible();
  // Checked only once the game overlay is up, while the movie page is still held back.
  await expect(page.getByText('Loading Movie...', { exact: true })).toBeHidden();
});

test('axe finds nothing on the movie loading overlay', async ({ page }) => {
  await openHub(page);
  await page.getByRole('tab', { name: 'Movie', exact: true }).tap();
  await expect(page.getByText('Loading Movie...', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('the overlay is a polite live region, and its words wrap at the largest font scale', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openHub(page);
  await page.getByRole('tab', { name: 'Movie', exact: true }).tap();
  const title = page.getByText('Loading Movie...', { exact: true });
  await expect(title).toBeVisible();
  // Climbs from the title to the elements around it; a count of 1 rules out both a missing live
  // region and nested ones.
  const region = title.locator('xpath=ancestor::*[@aria-live="polite"]');
  await expect(region).toHaveCount(1);
  await expect(region).toContainText('Please wait');
  await expectTextFitsAtFontScale(page);
  await page.screenshot({ path: test.info().outputPath('loading-overlay-font-scale-2.png') });
});
