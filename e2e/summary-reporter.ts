// Closes the run with one plain "N passed, N failed" line for CI logs.
import type { Reporter, Suite } from '@playwright/test/reporter';

export default class SummaryReporter implements Reporter {
  private suite: Suite | undefined;

  onBegin(_config: unknown, suite: Suite) {
    this.suite = suite;
  }

  onEnd() {
    const tests = this.suite?.allTests() ?? [];
    const count = (...outcomes: string[]) =>
      tests.filter((test) => outcomes.includes(test.outcome())).length;
    const skipped = count('skipped');
    console.log(
      `e2e: ${count('expected', 'flaky')} passed, ${count('unexpected')} failed${skipped ? `, ${skipped} skipped` : ''}`,
    );
  }
}
