// Module evaluation spread over tasks: each step's modules (a require that has not run yet)
// are evaluated in a task of their own, so that the browser can draw and answer input between
// them. Used in the preview only; the phone evaluates its one bundle at once.
// A message to itself, as React's scheduler posts: a new task at once, with no timer's clamp.
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

export async function evaluateInSteps(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}
