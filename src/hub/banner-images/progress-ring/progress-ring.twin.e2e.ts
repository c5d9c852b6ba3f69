// The progress ring's table of cases against the web twin, on the twins' harness page; progress-ring.twin.test.tsx
// runs the same table against the phone's component.
import { expect, test } from '@playwright/test';

import { casesFor, readExpectations } from '@/twins/twin-case';
import { computedColor, openStage } from '@/twins/browser-runner';
import { drawnShare, PROGRESS_RING_CASES, PROGRESS_RING_STAGE } from './cases';

test.describe('progress ring', () => {
  for (const { name, setup, expected: all } of casesFor(PROGRESS_RING_CASES, 'web')) {
    test(name, async ({ page }) => {
      const { expected, allRead } = readExpectations(all);
      await openStage(page, 'progress-ring', { fraction: setup.fraction });
      const bar = page.getByRole('progressbar', { name: PROGRESS_RING_STAGE.name });
      await expect(bar).toHaveAttribute('aria-valuenow', String(expected.value));

      const ring = await bar.evaluate((node) => {
        const [track, arc] = Array.from(node.querySelectorAll('circle'));
        if (!track || !arc) throw new Error('The ring draws no track and arc');
        const style = getComputedStyle(arc);
        const length = arc.getTotalLength();
        // A path length the element states is the one its dashes are laid on.
        const dashedLength = arc.hasAttribute('pathLength') ? arc.pathLength.baseVal : length;
        const toRing = arc.getCTM() ?? new DOMMatrix();
        const along = (at: number) => {
          const { x, y } = arc.getPointAtLength(at).matrixTransform(toRing);
          return { x, y };
        };
        return {
          dashedLength,
          dashes: style.strokeDasharray.split(/[\s,]+/).map(parseFloat),
          offset: parseFloat(style.strokeDashoffset),
          start: along(0),
          quarter: along(length / 4),
          track: getComputedStyle(track).stroke,
          arc: style.stroke,
        };
      });
      expect(drawnShare(ring.dashedLength, ring.dashes, ring.offset)).toBeCloseTo(
        expected.filled,
        3,
      );
      if (expected.path) {
        for (const at of ['start', 'quarter'] as const) {
          expect(ring[at].x).toBeCloseTo(expected.path[at].x, 2);
          expect(ring[at].y).toBeCloseTo(expected.path[at].y, 2);
        }
      }
      if (expected.colors) {
        expect({ track: ring.track, arc: ring.arc }).toEqual({
          track: await computedColor(page, expected.colors.track),
          arc: await computedColor(page, expected.colors.arc),
        });
      }
      allRead();
    });
  }
});
