// The layer's table of cases against the web twin, on the twins' harness page; layer.twin.test.tsx
// runs the same table against the phone's component.
import { expect, test } from '@playwright/test';

import { casesFor, readExpectations } from '@/twins/twin-case';
import { logged, openStage, renderStage, settle } from '@/twins/browser-runner';
import { LAYER_CASES, LAYER_STAGE } from './cases';

test.describe('layer', () => {
  for (const { name, setup, expected: all } of casesFor(LAYER_CASES, 'web')) {
    test(name, async ({ page }) => {
      const { expected, allRead } = readExpectations(all);
      await openStage(page, 'layer', { hidden: setup.hidden });
      for (const hidden of setup.then ?? []) await renderStage(page, 'layer', { hidden });
      const layer = page.getByTestId(LAYER_STAGE.testID);
      const label = page.getByText(LAYER_STAGE.button, { exact: true });

      await expect(page.getByRole('button', { name: LAYER_STAGE.button })).toHaveCount(
        expected.announced ? 1 : 0,
      );
      if (expected.drawn) await expect(label).toBeVisible();
      else await expect(label).toBeHidden();
      const [own, parent] = await layer.evaluate((node) =>
        [node, node.parentElement ?? node].map((box) => {
          const { x, y, width, height } = box.getBoundingClientRect();
          return { x, y, width, height };
        }),
      );
      if (expected.fillsParent)
        expect({ own, empty: own?.width === 0 }).toEqual({ own: parent, empty: false });
      if (expected.mounts !== undefined)
        expect(await logged(page, 'mounted')).toHaveLength(expected.mounts);
      if (expected.inTabOrder !== undefined) {
        await page.keyboard.press('Tab');
        const focused = await page.evaluate(
          () => document.activeElement?.getAttribute('aria-label') ?? null,
        );
        expect(focused === LAYER_STAGE.button).toBe(expected.inTabOrder);
      }
      // A finger where the button is, whether or not it is drawn.
      const spot = await label.evaluate((node) => {
        const { x, y, width, height } = node.getBoundingClientRect();
        return { x: x + width / 2, y: y + height / 2 };
      });
      await page.touchscreen.tap(spot.x, spot.y);
      await settle(page);
      expect(await logged(page, 'tapped')).toHaveLength(expected.takesTouches ? 1 : 0);
      allRead();
    });
  }
});
