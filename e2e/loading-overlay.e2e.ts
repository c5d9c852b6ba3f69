import { expectNoAxeViolations } from './axe';
import { expect, test } from './fixtures';
import { openHub } from './hub-page';

// Pages take long enough to answer that the overlay can be seen over the movie view.
test.use({ demoOptions: { slowPages: 6_000 } });

test('the movie overlay covers the page until it has loaded, then goes without a tap', async ({ page }) => {
  await openHub(page);
  await page.getByRole('tab', { name: 'Movie', exact: true }).tap();
  await expect(page.getByText('Loading Movie...', { exact: true })).toBeVisible();
  await expect(page.getByText('Please wait', { exact: true })).toBeVisible();

  await expect(page.getByText('Loading Movie...', { exact: true })).toBeHidden({ timeout: 15_000 });
  const movie = page.locator('iframe[title="Movie"]').contentFrame();
  await expect(movie.getByRole('heading', { name: 'Movies' })).toBeVisible();
});

test('switching to Games while the movie loads shows only the game view and its own overlay', async ({ page }) => {
  await openHub(page);
  await page.getByRole('tab', { name: 'Movie', exact: true }).tap();
  await page.getByRole('tab', { name: 'Games', exact: true }).tap();
  await expect(page.getByText('Loading Game...', { exact: true })).toBeVisible();
  await expect(page.getByText('Loading Movie...', { exact: true })).toBeHidden();
});

test('axe finds nothing on the movie loading overlay', async ({ page }) => {
  await openHub(page);
  await page.getByRole('tab', { name: 'Movie', exact: true }).tap();
  await expect(page.getByText('Loading Movie...', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
});
