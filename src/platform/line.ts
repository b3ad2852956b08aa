// The app's use of the network line: the answers and the code that a screen waits for. What is
// fetched ahead of need waits until those have come, so that it does not slow them down.
const inFlight = new Set<Promise<void>>();

/** A moment for a screen just shown to send its first requests. */
const QUIET_MS = 100;

/** Counts one transfer the app waits for, until the function it returns is called (once or more). */
export function lineInUse(): () => void {
  let end = () => {};
  const ended = new Promise<void>((resolve) => (end = resolve));
  inFlight.add(ended);
  return () => {
    inFlight.delete(ended);
    end();
  };
}

/**
 * Resolves once what the app waits for now, and what it asks for in the moment after, has come.
 * What it asks for later (the user's next taps) is not waited for: a screen whose every tap sends
 * a request would hold back for ever the code that its next screen needs.
 */
export async function lineIdle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
  await Promise.all(inFlight);
}
