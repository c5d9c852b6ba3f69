/**
 * Runs a load until it succeeds, waiting between attempts: a chunk whose host was down for a
 * moment must still arrive, or the screen it carries would stay empty for good.
 */
export function loadWithRetry<T>(load: () => Promise<T>, retryDelayMs: number): Promise<T> {
  return load().catch(
    () =>
      new Promise<T>((resolve) => {
        setTimeout(() => resolve(loadWithRetry(load, retryDelayMs)), retryDelayMs);
      }),
  );
}
