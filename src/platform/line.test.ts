import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lineIdle, lineInUse } from './line';

/** Whether `lineIdle()` called now has resolved after each step (ms advanced, then an action). */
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

const nothing = () => {};

describe('the network line', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is idle after a moment when nothing is coming', async () => {
    expect(
      await idleAfter([
        [99, nothing],
        [1, nothing],
      ]),
    ).toEqual([false, true]);
  });

  it('waits for every transfer under way, and for one that starts in the first moment', async () => {
    const first = lineInUse();
    let second = nothing;
    expect(
      await idleAfter([
        [50, () => (second = lineInUse())],
        [450, first],
        [500, nothing],
        [0, () => second()],
      ]),
    ).toEqual([false, false, false, true]);
  });

  it('does not wait for what starts once the moment is over, and counts an ending told twice once', async () => {
    const first = lineInUse();
    const second = lineInUse();
    let later = nothing;
    const seen = await idleAfter([
      [150, () => (later = lineInUse())],
      [100, () => (first(), first())],
      [100, nothing],
      [0, second],
    ]);
    expect(seen).toEqual([false, false, false, true]);
    later();
  });
});
