// The splash content's table of cases against the web twin, on the twins' harness page; splash-content.twin.test.tsx
// runs the same table against the phone's component.
import { expect, test } from '@playwright/test';

import { casesFor, readExpectations } from '@/twins/twin-case';
import { advance, logged, openStage } from '@/twins/browser-runner';
import { SPLASH_CONTENT_CASES, SPLASH_CONTENT_STAGE, SPLASH_TOLERANCE } from './cases';

test.describe('splash content', () => {
  for (const { name, setup, expected: all } of casesFor(SPLASH_CONTENT_CASES, 'web')) {
    test(name, async ({ page }) => {
      const { expected, allRead } = readExpectations(all);
      await page.emulateMedia({ reducedMotion: setup.reduceMotion ? 'reduce' : 'no-preference' });
      // The hand-over is a timer on the page's clock, which stands still until the test moves it.
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 1_000);
      await openStage(page, 'splash-content', {});
      const content = page.getByTestId(SPLASH_CONTENT_STAGE.testID);
      if (expected.content) {
        const { header, texts, spinner } = expected.content;
        await expect(content.getByRole('heading', { name: header, exact: true })).toHaveCount(1);
        expect((await content.innerText()).split('\n').filter(Boolean)).toEqual(texts);
        await expect(content.getByLabel(spinner, { exact: true })).toHaveCount(1);
      }
      let now = 0;
      for (const [i, atMs] of (setup.moments ?? []).entries()) {
        await advance(page, atMs - now);
        await page.clock.runFor(atMs - now);
        now = atMs;
        const seen = await content.evaluate((node) => {
          const style = getComputedStyle(node);
          return { opacity: Number(style.opacity), scale: new DOMMatrix(style.transform).a };
        });
        const moment = expected.moments?.[i];
        expect(Math.abs(seen.opacity - Number(moment?.opacity))).toBeLessThan(SPLASH_TOLERANCE);
        expect(Math.abs(seen.scale - Number(moment?.scale))).toBeLessThan(SPLASH_TOLERANCE);
        expect(await logged(page, 'replace')).toEqual(moment?.handedOver ? ['hub'] : []);
      }
      allRead();
    });
  }
});
