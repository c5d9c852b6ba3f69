// An image host that answers and then stops sending: once 15 s pass without a byte, each banner
// box gives up and shows its label, as on a phone. The page runs on Playwright's clock, which
// flows as time does until the test jumps it past the wait.
import type { Page } from '@playwright/test';

import type { FaultName } from '../demo/faults.mjs';
import { STALL_TIMEOUT_MS } from '../src/platform/remote-image/stall-watch';
import { expect, test } from './fixtures';
import {
  expectFallbackLabels,
  expectPromotionalPage,
  openHub,
  PROMOTION_BOXES,
  promotionBoxes,
} from './hub-page';

const CELLS: { fault: FaultName; waiting: 'nothing' | 'ring'; why: string }[] = [
  { fault: 'stalls', waiting: 'nothing', why: 'the headers, then not a byte' },
  { fault: 'never-completes', waiting: 'ring', why: 'half the body, then not a byte' },
];

/** What one banner box shows while its download waits: its progress ring, or nothing yet. */
function boxShows(page: Page, index: number) {
  return promotionBoxes(page)
    .nth(index)
    .evaluate((box) => {
      if (box.querySelector('[role="progressbar"][aria-valuenow]')) return 'ring';
      if (box.querySelector('[role="progressbar"]')) return 'spinner';
      return box.textContent ? 'text' : 'nothing';
    });
}

for (const { fault, waiting, why } of CELLS) {
  test.describe(`image host ${fault}`, () => {
    test.use({ faults: { images: fault } });

    test(`each box waits, then shows its label once ${STALL_TIMEOUT_MS / 1000} s pass without a byte (${why})`, async ({
      page,
    }) => {
      await page.clock.install();
      await openHub(page);
      // The downloads began with the splash, a few seconds ago.
      for (const { index } of PROMOTION_BOXES)
        await expect.poll(() => boxShows(page, index)).toBe(waiting);

      await page.clock.fastForward(STALL_TIMEOUT_MS);
      await expectFallbackLabels(page);
      // A failure stands: a minute on, still the labels, and the boxes still open the promotion.
      await page.clock.fastForward(60_000);
      await expectFallbackLabels(page);
      await promotionBoxes(page).first().tap();
      await expectPromotionalPage(page);
    });
  });
}
