// The command line.
import { parseArgs } from 'node:util';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'lighthouse-runs': { type: 'string', default: '3' },
    switches: { type: 'string', default: '200' },
    'heap-switches': { type: 'string', default: '1000' },
    seed: { type: 'string', default: '8' },
    json: { type: 'string' },
    // Another checkout of the app (e.g. main) to measure in the same run, beside this one.
    compare: { type: 'string' },
    // One group of figures, for quick rounds while working on them: only.mjs names them.
    only: { type: 'string' },
  },
});

export const RUNS = Number(options.runs);
export const SWITCHES = Number(options.switches);
export const HEAP_SWITCHES = Number(options['heap-switches']);
export const LIGHTHOUSE_RUNS = Number(options['lighthouse-runs']);
export const SEED = Number(options.seed);
export const JSON_FILE = options.json;
export const COMPARE = options.compare;
/** The group of figures to measure alone (see only.mjs), or undefined for every figure. */
export const ONLY = options.only;
