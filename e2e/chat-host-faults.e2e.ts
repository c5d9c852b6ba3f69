// The hosted chat failing in every way its host can fail: the chat page is not tracked, so
// what matters is that nothing else notices.
import type { FaultName } from '../demo/faults.mjs';
import { expect, test } from './fixtures';
import {
  expectPromotionalPage,
  openHub,
  overlay,
  PROMOTION_BOXES,
  promotionBoxes,
  sectionFrame,
  tapTabAndExpectSwitch,
} from './hub-page';

const FAULTS: FaultName[] = [
  'refused',
  'http-500',
  'never-completes',
  'very-slow',
  'truncated',
  'wrong-type',
];

const SEARCH = 'harbour';

for (const fault of FAULTS) {
  test.describe(`chat host ${fault}`, () => {
    test.use({ faults: { chat: fault } });

    test('the chat section shows whatever arrives, and the other sections are untouched', async ({
      page,
    }) => {
      await openHub(page);
      await tapTabAndExpectSwitch(page, 'Movie');
      await expect(overlay(page, 'Loading Movie...')).toBeHidden();
      const search = sectionFrame(page, 'Movie')
        .contentFrame()
        .getByRole('textbox', { name: 'Search movies' });
      await search.fill(SEARCH);

      await tapTabAndExpectSwitch(page, 'Chat');
      await expect(sectionFrame(page, 'Chat')).toBeVisible();
      // The chat has no overlay of its own, and shows none of the others'.
      await expect(overlay(page, 'Loading Movie...')).toBeHidden();
      await expect(overlay(page, 'Loading Game...')).toBeHidden();

      await tapTabAndExpectSwitch(page, 'Games');
      await expect(overlay(page, 'Loading Game...')).toBeHidden();
      await expect(
        sectionFrame(page, 'Games').contentFrame().getByRole('heading', { name: 'Games' }),
      ).toBeVisible();
      await tapTabAndExpectSwitch(page, 'Movie');
      await expect(search).toHaveValue(SEARCH);

      await tapTabAndExpectSwitch(page, 'Home');
      for (const { index, label } of PROMOTION_BOXES) {
        await expect(
          promotionBoxes(page).nth(index).getByText(label, { exact: true }),
        ).toBeHidden();
      }
      await promotionBoxes(page).nth(1).tap();
      await expectPromotionalPage(page);
      await tapTabAndExpectSwitch(page, 'Chat');
      if (fault === 'very-slow') {
        await expect(
          sectionFrame(page, 'Chat').contentFrame().getByRole('heading', { name: 'Zentaro chat' }),
        ).toBeVisible({
          timeout: 15_000,
        });
      }
    });
  });
}
