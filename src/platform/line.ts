// The app's use of the network line: the answers and the code that a screen waits for. What is
// fetched ahead of need waits until none is coming, so that it never slows down what the user
// waits for.
let busy = 0;
let idle: (() => void)[] = [];

/** A moment without traffic long enough for a screen just shown to have sent its first requests. */
const QUIET_MS = 100;

/** Counts one transfer the app waits for, until the function it returns is called (once or more). */
export function lineInUse(): () => void {
  busy++;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    busy--;
    if (busy > 0) return;
    const waiting = idle;
    idle = [];
    for (const resolve of waiting) resolve();
  };
}

/** Resolves once the app has waited for nothing for a moment. */
export async function lineIdle(): Promise<void> {
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
    if (busy === 0) return;
    await new Promise<void>((resolve) => idle.push(resolve));
  }
}
