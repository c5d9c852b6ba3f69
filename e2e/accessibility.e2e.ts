/*
 * Drives the hub in a browser to check accessibility: automated axe scans, landmark roles, text at
 * an enlarged font scale, and use by keyboard alone. Tests start either from showOpaqueSplash,
 * which holds the splash on screen with a paused clock, or from openHub; section scans go on
 * through showSection. Each test works on its own page, so no state passes between them. Within a
 * test the order matters, since a scan has to wait until the wanted view is fully shown.
 */
import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { expectTextFitsAtFontScale } from './font-scale';
import { expect, test } from './fixtures';
import { expectPromotionalPage, movieButton, openHub, promotionBoxes, tab } from './hub-page';

// The page's clock stands still from before the first load, so the splash's 3 s hand-over never
// comes, however slow the machine. The splash animates on the browser's own animation timeline,
// which the page clock does not drive: it is taken to its end, the fully shown splash.
async function showOpaqueSplash(page: Page) {
  // Must come before goto, so that the page's timers run on the controlled clock from its first
  // script on.
  await page.clock.install();
  // The clock can only be paused at a moment it has not passed yet, and it runs on after install;
  // one second ahead keeps the target in its future.
  await page.clock.pauseAt(Date.now() + 1_000);
  await page.goto('/');
  await expect(page.getByText('Entertainment Hub', { exact: true })).toBeVisible();
  const content = page.getByTestId('splash-content');
  // Covers the animations on this element, not those on its descendants, and needs the element to
  // be in the page, hence the wait for the title first.
  await content.evaluate((element) =>
    element.getAnimations().forEach((animation) => animation.finish()),
  );
  // The polling runs in the test process on real time, so the paused page clock does not hold it
  // up.
  await expect
    .poll(() => content.evaluate((element) => getComputedStyle(element).opacity))
    .toBe('1');
}

async function showSection(page: Page, name: 'Movie' | 'Games' | 'Chat') {
  await tab(page, name).tap();
  await expect(page.locator(`iframe[title="${name}"]`)).toBeVisible();
  // A frame can be visible while the waiting message still lies over it, so both are awaited
  // before a scan. toBeHidden also passes when the message is not in the page at all.
  await expect(page.getByText('Please wait', { exact: true })).toBeHidden();
}

test.describe('axe finds nothing', () => {
  test('on the splash, once it is fully shown', async ({ page }) => {
    await showOpaqueSplash(page);
    await expectNoAxeViolations(page, { pausedClock: true });
    // Asked after the scan: with no tabs in the page, the splash had not yet given way to the hub
    // while axe was at work.
    await expect(page.getByRole('tab')).toHaveCount(0);
  });

  test('on the home panel', async ({ page }) => {
    await openHub(page);
    await expectNoAxeViolations(page);
  });

  for (const name of ['Movie', 'Games', 'Chat'] as const) {
    test(`on ${name}`, async ({ page }) => {
      await openHub(page);
      await showSection(page, name);
      await expectNoAxeViolations(page);
    });
  }

  test('on the promotional page', async ({ page }) => {
    await openHub(page);
    await promotionBoxes(page).first().tap();
    await expectPromotionalPage(page);
    await expectNoAxeViolations(page);
  });
});

test('the web page has a banner, a main region and a navigation holding the tabs', async ({
  page,
}) => {
  await openHub(page);
  await expect(
    page.getByRole('banner').getByRole('button', { name: 'VRD banner, opens the promotion' }),
  ).toBeVisible();
  await expect(
    page.getByRole('main').getByRole('button', { name: 'MOVIE', exact: true }),
  ).toBeVisible();
  // The chained locators count only tabs inside a tablist inside the navigation, so a tab placed
  // elsewhere would leave the count short of four.
  await expect(page.getByRole('navigation').getByRole('tablist').getByRole('tab')).toHaveCount(4);
});

// A small phone: what fits on 360 units fits on the larger ones.
test.describe('at the largest font scale', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the splash title and subtitle fit the screen without overlapping', async ({ page }) => {
    await showOpaqueSplash(page);
    await expectTextFitsAtFontScale(page);
    // The picture is saved with the test's results for people to look at and is not compared with
    // anything.
    await page.screenshot({ path: test.info().outputPath('splash-font-scale-2.png') });
  });

  test('the home panel and bar labels stay inside their boxes', async ({ page }) => {
    await openHub(page);
    await expectTextFitsAtFontScale(page);
    await page.screenshot({ path: test.info().outputPath('home-font-scale-2.png') });
  });
});

test('the keyboard visits the three banner boxes and two buttons, then the four tabs, skipping hidden pages', async ({
  page,
}) => {
  await openHub(page);
  const visited: string[] = [];
  // Nine presses cover three boxes, two buttons and four tabs. A stop inside a hidden page would
  // push the later names back and break the comparison.
  for (let step = 0; step < 9; step += 1) {
    await page.keyboard.press('Tab');
    // An element without an aria-label is recorded by its tag name, so an unexpected stop shows up
    // in the failure as, say, "BODY".
    visited.push(
      await page.evaluate(
        () =>
          document.activeElement?.getAttribute('aria-label') ??
          document.activeElement?.tagName ??
          '',
      ),
    );
  }
  expect(visited).toEqual([
    'VRD banner, opens the promotion',
    'APK MIRVELA banner, opens the promotion',
    'MOVIE',
    'GAMES',
    'MIRVELA 2 banner, opens the promotion',
    'Home',
    'Movie',
    'Games',
    'Chat',
  ]);
});

test('Enter on a focused tab shows its section, and Space does not', async ({ page }) => {
  await openHub(page);
  await tab(page, 'Games').focus();
  await page.keyboard.press('Space');
  // Home still being selected also shows that focus alone does not switch sections.
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Enter');
  await expect(tab(page, 'Games')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('iframe[title="Games"]')).toBeVisible();
  await expect(tab(page, 'Games')).toBeFocused();
});

test('Space and Enter on a focused banner box open the promotional page, as a button does', async ({
  page,
}) => {
  await openHub(page);
  // Locators look their element up anew at each use, so these two still work after the promotional
  // page has been opened and left.
  const [header, firstPromotion] = [promotionBoxes(page).nth(0), promotionBoxes(page).nth(1)];
  await firstPromotion.focus();
  await page.keyboard.press('Space');
  await expectPromotionalPage(page);
  await tab(page, 'Home').tap();
  await header.focus();
  await page.keyboard.press('Enter');
  await expectPromotionalPage(page);
  // A press that leaves the box before its release is no press.
  await tab(page, 'Home').tap();
  await header.focus();
  // The key goes down on the header box and comes up on the Movie tab. The home panel's movie
  // button still showing means that neither the promotion nor the Movie section opened.
  await page.keyboard.down('Enter');
  await tab(page, 'Movie').focus();
  await page.keyboard.up('Enter');
  await expect(movieButton(page)).toBeVisible();
});
