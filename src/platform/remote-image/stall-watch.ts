// A download that goes this long without a byte has failed. iOS's loader gives up after as long
// (SDWebImage's download timeout, counted from the last data); Android's has no timeout at all and
// would wait for as long as the app runs, and so would the preview's fetch.
export const STALL_TIMEOUT_MS = 15_000;

export interface StallWatch {
  /** Something arrived, or a request began: the count starts again. */
  feed(): void;
  /** The download has ended, or nobody waits for it any more. */
  stop(): void;
}

/** Calls onStall once the download has gone STALL_TIMEOUT_MS since it was last fed. */
export function watchForStall(onStall: () => void): StallWatch {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return {
    feed() {
      stop();
      timer = setTimeout(() => {
        timer = undefined;
        onStall();
      }, STALL_TIMEOUT_MS);
    },
    stop,
  };
}
