import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lineIdle, lineInUse } from './line';

/** Whether `lineIdle()` called now has resolved after each of the given steps (ms advanced, then an action). */
async function idleAfter(steps: [number, () => void][]): Promise<boolean[]> {
  let resolved = false;
  void lineIdle().then(() => (resolved = true));
  const seen: boolean[] = [];
  for (const [ms, act] of steps) {
    await vi.advanceTimersByTimeAsync(ms);
    act();
    await vi.advanceTimersByTimeAsync(0);
    seen.push(resolved);
  }
  return seen;
}

describe('the network line', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const nothing = () => {};

  it('is idle after a quiet moment when nothing is coming', async () => {
    expect(
      await idleAfter([
        [99, nothing],
        [1, nothing],
      ]),
    ).toEqual([false, true]);
  });

  it('waits for every transfer, then for a quiet moment after the last one', async () => {
    const first = lineInUse();
    const second = lineInUse();
    expect(
      await idleAfter([
        [500, first],
        [500, second],
        [99, nothing],
        [1, nothing],
      ]),
    ).toEqual([false, false, false, true]);
  });

  it('holds for a transfer that starts during the quiet moment, and counts an ending told twice once', async () => {
    let first = nothing;
    let second = nothing;
    const seen = await idleAfter([
      [50, () => (first = lineInUse())],
      [50, () => (second = lineInUse())],
      [10, () => (first(), first())],
      [200, nothing],
      [0, () => second()],
      [99, nothing],
      [1, nothing],
    ]);
    expect(seen).toEqual([false, false, false, false, false, false, true]);
  });
});
