import { expect, test } from './fixtures';

test('the splash hands over to the hub bar, and tapping a tab selects it', async ({ page }) => {
  await page.goto('/');
  const tagline = page.getByText('Entertainment Hub', { exact: true });
  await expect(page.getByText('Zentaro', { exact: true }).first()).toBeVisible();
  await expect(tagline).toBeVisible();
  const splashSeenAt = Date.now();

  await expect(tagline).toBeHidden();
  // The splash is meant to stay about 3.5 s; one that vanishes at once is a fault.
  expect(Date.now() - splashSeenAt).toBeGreaterThan(2_500);

  // Each tab's text also holds its icon-font glyph, so match the words, in order.
  await expect(page.getByRole('tab')).toHaveText([/Home/, /Movie/, /Games/, /Chat/]);
  const home = page.getByRole('tab', { name: 'Home', exact: true });
  const movie = page.getByRole('tab', { name: 'Movie', exact: true });
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await expect(movie).not.toHaveAttribute('aria-selected', 'true');

  await movie.tap();
  await expect(movie).toHaveAttribute('aria-selected', 'true');
  await expect(home).not.toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: test.info().outputPath('movie-selected.png') });
});
