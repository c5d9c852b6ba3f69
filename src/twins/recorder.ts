// What a stage records of its twin (handler calls, mounts), for the runner to read back.

/** Records what the twin did. Must keep its identity across renders. */
export type StageLog = (event: string, value?: unknown) => void;

export interface Logged {
  log: StageLog;
}

export function recorder() {
  const events: [string, unknown][] = [];
  const log: StageLog = (event, value) => {
    events.push([event, value]);
  };
  const values = (event: string) =>
    events.filter(([name]) => name === event).map(([, value]) => value);
  return { events, log, values };
}
