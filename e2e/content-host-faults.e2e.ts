// The movie and game pages failing in every way the content host can fail.
import type { FaultName } from '../demo/faults.mjs';
import { PAGE_PATHS } from '../src/hub/config/paths';
import { expect, test } from './fixtures';
import {
  expectPromotionalPage,
  openHub,
  overlay,
  PROMOTION_BOXES,
  promotionBoxes,
  sectionFrame,
  tapTabAndExpectSwitch,
  typeChatMessage,
} from './hub-page';

/** What the overlay does over a page that fails this way: the browser reports a frame's load, and nothing else. */
type Overlay = 'clear' | 'clear once the body is in' | 'stay';

const CELLS: { fault: FaultName; overlay: Overlay; why: string }[] = [
  { fault: 'refused', overlay: 'clear', why: 'the frame loads the browser’s error page' },
  { fault: 'http-500', overlay: 'clear', why: 'the error page is a page' },
  { fault: 'never-completes', overlay: 'stay', why: 'the document never finishes' },
  { fault: 'very-slow', overlay: 'clear once the body is in', why: 'it finishes in the end' },
  // The browser fires no load for a document cut short, and tells the app nothing else (docs/web-preview.md).
  { fault: 'truncated', overlay: 'stay', why: 'the frame never reports the end of a cut-off page' },
  { fault: 'wrong-type', overlay: 'clear', why: 'the frame shows the markup as text' },
];

const MESSAGE = 'Is the late show on tonight?';

for (const { fault, overlay: rule, why } of CELLS) {
  test.describe(`content host ${fault}`, () => {
    // A refusal takes the whole host, the promotional page with it; the others hit the two pages.
    test.use({
      faults:
        fault === 'refused'
          ? { content: fault }
          : { [`content${PAGE_PATHS.movie}`]: fault, [`content${PAGE_PATHS.game}`]: fault },
    });

    test(`the movie and game overlays ${rule} (${why}), and nothing else is touched`, async ({
      page,
    }) => {
      await openHub(page);
      const message = await typeChatMessage(page, MESSAGE);

      for (const [name, title] of [
        ['Movie', 'Loading Movie...'],
        ['Games', 'Loading Game...'],
      ] as const) {
        await tapTabAndExpectSwitch(page, name);
        await expect(sectionFrame(page, name)).toBeVisible();
        if (rule === 'stay') {
          await expect(overlay(page, title)).toBeVisible();
        } else {
          if (rule === 'clear once the body is in' && name === 'Movie')
            await expect(overlay(page, title)).toBeVisible();
          await expect(overlay(page, title)).toBeHidden({ timeout: 15_000 });
        }
      }
      if (rule === 'stay') {
        // Still unfinished after every other page has long loaded.
        await tapTabAndExpectSwitch(page, 'Movie');
        await expect(overlay(page, 'Loading Movie...')).toBeVisible();
      }
      await page.screenshot({ path: test.info().outputPath(`movie-${fault}.png`) });

      await tapTabAndExpectSwitch(page, 'Home');
      for (const { index, label } of PROMOTION_BOXES) {
        await expect(
          promotionBoxes(page).nth(index).getByText(label, { exact: true }),
        ).toBeHidden();
      }
      await tapTabAndExpectSwitch(page, 'Chat');
      await expect(message).toHaveValue(MESSAGE);
      if (fault !== 'refused') {
        await promotionBoxes(page).first().tap();
        await expectPromotionalPage(page, { selected: 'Chat' });
      }
    });
  });
}
