// standInApiChecks in a worker thread, so that a check can start it beside its own compile and
// read its result from the cache later.
import { workerData } from 'node:worker_threads';

import { standInApiChecks } from './index.mjs';

standInApiChecks(workerData);
