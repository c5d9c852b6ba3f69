// The header banner and both promotions failing in every way the image host can fail; a host that
// stops sending has a file of its own (image-host-stalls.e2e.ts).
import type { Page } from '@playwright/test';

import type { FaultName } from '../demo/faults.mjs';
import { expect, test } from './fixtures';
import {
  expectPromotionalPage,
  openHub,
  overlay,
  PROMOTION_BOXES,
  promotionBoxes,
  tapTabAndExpectSwitch,
  typeChatMessage,
} from './hub-page';

type Shown = 'label' | 'picture' | 'progress';

/**
 * Each row becomes one test: all three boxes must settle on the shown value, while why only goes
 * into the test's title.
 */
const CELLS: { fault: FaultName; shown: Shown; why: string }[] = [
  { fault: 'refused', shown: 'label', why: 'no connection' },
  { fault: 'http-500', shown: 'label', why: 'an error answer is no image' },
  { fault: 'very-slow', shown: 'picture', why: 'it arrives in the end' },
  { fault: 'truncated', shown: 'label', why: 'the download failed' },
  {
    fault: 'wrong-type',
    shown: 'picture',
    why: 'the browser reads the picture, whatever the type says',
  },
  { fault: 'huge-image', shown: 'picture', why: 'a valid picture, only large' },
  { fault: 'not-an-image', shown: 'label', why: 'it cannot be decoded' },
  {
    fault: 'no-cors',
    shown: 'picture',
    why: 'the image element fetches what the page may not read',
  },
];

/** What one banner box shows: its label, a decoded picture, or its progress box. */
function boxShows(page: Page, index: number): Promise<Shown | 'nothing'> {
  // The callback runs in the browser and cannot reach this module's variables, so the labels are
  // passed in as an argument.
  return promotionBoxes(page)
    .nth(index)
    .evaluate(
      (box, labels) => {
        // Text is looked at first, and any of the three labels counts, not just the box's own.
        if (labels.some((label) => box.textContent?.includes(label))) return 'label';
        if (box.querySelector('[role="progressbar"]')) return 'progress';
        const image = box.querySelector('img');
        // A failed image is complete too, but with a natural width of 0, so both conditions are
        // needed to recognise a decoded picture.
        return image && image.complete && image.naturalWidth > 0 ? 'picture' : 'nothing';
      },
      PROMOTION_BOXES.map(({ label }) => label),
    );
}

const MESSAGE = 'Can I watch on two phones?';

for (const { fault, shown, why } of CELLS) {
  // test.use applies to the whole group it stands in, so each fault needs a describe block of its
  // own.
  test.describe(`image host ${fault}`, () => {
    test.use({ faults: { images: fault } });

    test(`the banner boxes show ${shown === 'label' ? 'their labels' : shown === 'picture' ? 'the picture' : 'their progress'} (${why}), and nothing else is touched`, async ({
      page,
    }) => {
      await openHub(page);
      const expectBoxes = async () => {
        for (const { index } of PROMOTION_BOXES) {
          // A box may read 'progress' or 'nothing' at first, so it is polled until it first reads
          // as expected.
          await expect.poll(() => boxShows(page, index), { timeout: 15_000 }).toBe(shown);
        }
      };
      await expectBoxes();
      await page.screenshot({ path: test.info().outputPath(`home-${fault}.png`) });

      // The promotions are fetched afresh each time Home shows them, while chat text waits.
      const message = await typeChatMessage(page, MESSAGE);
      await tapTabAndExpectSwitch(page, 'Home');
      await expectBoxes();
      await tapTabAndExpectSwitch(page, 'Chat');
      // The locator finds the field anew here, so a chat page reloaded along the way would show it
      // empty and fail.
      await expect(message).toHaveValue(MESSAGE);

      await tapTabAndExpectSwitch(page, 'Movie');
      await expect(overlay(page, 'Loading Movie...')).toBeHidden();
      await expect(
        page
          .locator('iframe[title="Movie"]')
          .contentFrame()
          .getByRole('heading', { name: 'Movies' }),
      ).toBeVisible();

      // Movie is still selected at this tap, so the bar must go on marking Movie rather than the
      // helper's default, Home.
      await promotionBoxes(page).first().tap();
      await expectPromotionalPage(page, { selected: 'Movie' });
    });
  });
}
