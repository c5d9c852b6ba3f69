// The bar tab's table of cases against the web twin, on the twins' harness page; bar-tab.twin.test.tsx
// runs the same table against the phone's component.
import { expect, test } from '@playwright/test';

import { casesFor, readExpectations } from '@/twins/twin-case';
import {
  computedColor,
  holdDown,
  logged,
  opacityOf,
  openStage,
  pressKeys,
  settle,
} from '@/twins/browser-runner';
import { BAR_TAB_CASES, BAR_TAB_STAGE } from './cases';

test.describe('bar tab', () => {
  for (const { name, setup, expected: all } of casesFor(BAR_TAB_CASES, 'web')) {
    test(name, async ({ page }) => {
      const { expected, allRead } = readExpectations(all);
      await openStage(page, 'bar-tab', { selected: setup.selected });
      const tab = page.getByRole('tab');
      for (let i = 0; i < (setup.taps ?? 0); i++) await tab.tap();
      await pressKeys(page, tab, setup.keys ?? []);
      if (setup.held) await holdDown(page, tab);
      await settle(page);

      if (expected.name !== undefined) await expect(tab).toHaveAccessibleName(expected.name);
      if (expected.selected !== undefined)
        await expect(tab).toHaveAttribute('aria-selected', String(expected.selected));
      if (expected.label) {
        const label = await tab
          .getByText(BAR_TAB_STAGE.label, { exact: true })
          .evaluate((node) => ({
            color: getComputedStyle(node).color,
            weight: Number(getComputedStyle(node).fontWeight),
          }));
        expect(label).toEqual({
          ...expected.label,
          color: await computedColor(page, expected.label.color),
        });
      }
      if (expected.calls) expect(await logged(page, 'tapped')).toEqual(expected.calls);
      if (expected.opacity !== undefined) expect(await opacityOf(tab)).toBe(expected.opacity);
      allRead();
    });
  }
});
