// The fade layer's table of cases against the web twin, on the twins' harness page; fade-layer.twin.test.tsx
// runs the same table against the phone's component.
import { expect, test } from '@playwright/test';

import { casesFor, readExpectations } from '@/twins/twin-case';
import {
  advance,
  logged,
  opacityOf,
  openStage,
  renderStage,
  settle,
  unmountStage,
} from '@/twins/browser-runner';
import { FADE_LAYER_CASES, FADE_LAYER_STAGE } from './cases';

test.describe('fade layer', () => {
  for (const { name, setup, expected: all } of casesFor(FADE_LAYER_CASES, 'web')) {
    test(name, async ({ page }) => {
      const { expected, allRead } = readExpectations(all);
      let generation = 0;
      await openStage(page, 'fade-layer', { fadesIn: setup.fadesIn, generation });
      let now = 0;
      for (const step of setup.steps) {
        await advance(page, step.atMs - now);
        now = step.atMs;
        if (step.rerender) {
          generation += 1;
          await renderStage(page, 'fade-layer', { fadesIn: setup.fadesIn, generation });
        }
        if (step.unmount) await unmountStage(page);
        if (step.opacity !== undefined) {
          expect(await opacityOf(page.getByTestId(FADE_LAYER_STAGE.testID))).toBeCloseTo(
            step.opacity,
            1,
          );
        }
      }
      await settle(page);
      expect({
        first: (await logged(page, 'fadedIn:first')).length,
        newest: (await logged(page, 'fadedIn:newest')).length,
      }).toEqual({ newest: 0, ...expected.fadedIn });
      allRead();
    });
  }
});
