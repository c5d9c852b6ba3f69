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

test('the page describes the app, and its files come compressed and cached as their names allow', async ({
  page,
  baseURL,
}) => {
  const appFiles: { path: string; headers: Record<string, string> }[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(`${baseURL}/`))
      appFiles.push({ path: new URL(response.url()).pathname, headers: response.headers() });
  });
  await page.goto('/');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    /entertainment hub/i,
  );
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();

  const scripts = appFiles.filter(({ path }) => path.endsWith('.js'));
  // The entry and the hub's own chunk.
  expect(scripts.length).toBeGreaterThanOrEqual(2);
  for (const { path, headers } of scripts) {
    expect({
      path,
      encoding: headers['content-encoding'],
      cache: headers['cache-control'],
    }).toEqual({
      path,
      encoding: 'br',
      cache: 'public, max-age=31536000, immutable',
    });
  }
  const document = appFiles.find(({ path }) => path === '/');
  expect(document?.headers['content-encoding']).toBe('br');
  expect(document?.headers['cache-control']).toBe('no-cache');
});
