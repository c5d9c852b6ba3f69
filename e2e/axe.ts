// Runs axe-core in the app's own document. The frames hold the remote pages, which are not
// ours to fix: axe checks the iframe elements (their titles) but not what is inside them.
import type { Page } from '@playwright/test';
import type * as Axe from 'axe-core';

import { expect } from './fixtures';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

interface Violation {
  id: string;
  impact: string | null | undefined;
  help: string;
  nodes: { target: string; failureSummary: string | undefined }[];
}

interface AxeWindow {
  axe: typeof Axe;
  axeViolations?: Violation[];
}

export interface AxeRunOptions {
  /**
   * The page's clock is paused (page.clock.pauseAt): axe schedules its work on timers, so the
   * test steps the clock a millisecond at a time until axe is done.
   */
  pausedClock?: boolean;
}

/** One line per failing node: rule, impact, the node's selector and what axe found. */
async function axeViolations(
  page: Page,
  { pausedClock = false }: AxeRunOptions = {},
): Promise<string[]> {
  await page.addScriptTag({ path: AXE_SCRIPT });
  await page.evaluate((tags) => {
    const scope = window as unknown as AxeWindow;
    delete scope.axeViolations;
    void scope.axe
      .run(document, {
        runOnly: { type: 'tag', values: tags },
        iframes: false,
        resultTypes: ['violations'],
      })
      .then((results) => {
        scope.axeViolations = results.violations.map(({ id, impact, help, nodes }) => ({
          id,
          impact,
          help,
          nodes: nodes.map(({ target, failureSummary }) => ({
            target: target.join(' '),
            failureSummary,
          })),
        }));
      });
  }, AXE_TAGS);
  const collected = () => page.evaluate(() => (window as unknown as AxeWindow).axeViolations);
  let violations = await collected();
  while (!violations) {
    if (pausedClock) await page.clock.runFor(1);
    else
      await page.waitForFunction(
        () => (window as unknown as AxeWindow).axeViolations !== undefined,
      );
    violations = await collected();
  }
  return violations.flatMap(({ id, impact, help, nodes }) =>
    nodes.map(
      ({ target, failureSummary }) =>
        `${id} (${impact ?? 'unknown'}): ${help}\n    at ${target}\n    ${(failureSummary ?? '').replace(/\n/g, '\n    ')}`,
    ),
  );
}

export async function expectNoAxeViolations(page: Page, options?: AxeRunOptions) {
  expect(await axeViolations(page, options)).toEqual([]);
}
