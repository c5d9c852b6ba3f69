// The tap box's table of cases against the web twin, on the twins' harness page; tap-box.twin.test.tsx
// runs the same table against the phone's component.
import { expect, test } from '@playwright/test';

import { casesFor, readExpectations } from '@/twins/twin-case';
import { holdDown, logged, opacityOf, openStage, pressKeys, settle } from '@/twins/browser-runner';
import { TAP_BOX_CASES } from './cases';

test.describe('tap box', () => {
  for (const { name, setup, expected: all } of casesFor(TAP_BOX_CASES, 'web')) {
    test(name, async ({ page }) => {
      const { expected, allRead } = readExpectations(all);
      await openStage(page, 'tap-box', {});
      const box = page.getByRole('button');
      for (let i = 0; i < (setup.taps ?? 0); i++) await box.tap();
      await pressKeys(page, box, setup.keys ?? []);
      if (setup.press) await holdDown(page, box);
      if (setup.press === 'released') await page.mouse.up();
      await settle(page);

      if (expected.name !== undefined) await expect(box).toHaveAccessibleName(expected.name);
      if (expected.content !== undefined)
        await expect(box.getByText(expected.content, { exact: true })).toBeVisible();
      if (expected.calls !== undefined)
        expect(await logged(page, 'tapped')).toHaveLength(expected.calls);
      if (expected.opacity !== undefined) expect(await opacityOf(box)).toBe(expected.opacity);
      allRead();
    });
  }
});
