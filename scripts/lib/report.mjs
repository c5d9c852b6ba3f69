// How every check script reports: a line a check, its problems beneath, then a count.

/**
 * Prints each [name, problems] pair under `label` and the count of those that passed, with
 * `summary` after it; returns the exit code.
 */
export function reportChecks(label, checks, summary = '') {
  let failed = 0;
  for (const [name, problems] of checks) {
    console.log(`${problems.length === 0 ? 'ok  ' : 'FAIL'} ${label}: ${name}`);
    for (const problem of problems) console.log(`       ${problem}`);
    if (problems.length > 0) failed += 1;
  }
  console.log(`${label}: ${checks.length - failed} of ${checks.length} checks ok${summary}`);
  return failed ? 1 : 0;
}
