/*
 * Checks the order, the limit and the reload behaviour of the bill queue with loads that end only
 * when a test says so. The harness records every started load with its generation and an
 * unresolved answer, so a test can hold all slots full and free them one by one.
 */
import { describe, expect, it } from 'vitest';
import { arrival } from '../../../testing/arrival';
import { Deferred } from '../../../testing/fakes/Deferred';
import { BillLoadQueue } from './BillLoadQueue';

function harness() {
  const started: { line: string; generation: number; answer: Deferred<void> }[] = [];
  const queue = new BillLoadQueue((line, generation) => {
    const answer = new Deferred<void>();
    started.push({ line, generation, answer });
    return answer.promise;
  });
  // Ends a load in the two steps a loader takes: finish clears the line's loading mark and
  // releases its waiters, and settling the promise frees the slot. The line must have started
  // already, or there is no entry to find.
  const end = async (line: string) => {
    const load = started.find((entry) => entry.line === line)!;
    queue.finish(line);
    load.answer.resolve();
    // The queue, waiting on the load before the test, has freed its slot when this await returns.
    await load.answer.promise;
  };
  return { queue, started, end };
}

const lines = (n: number) => Array.from({ length: n }, (_, i) => `0210000000${i}`);

describe('BillLoadQueue', () => {
  it('runs five loads at once, first in first out, the sixth when one ends', async () => {
    const { queue, started, end } = harness();
    queue.enqueue(lines(7));
    expect(started.map((s) => s.line)).toEqual(lines(5));
    expect(queue.inFlight).toBe(5);
    await end('02100000002');
    expect(started.map((s) => s.line)).toEqual(lines(6));
    expect(queue.inFlight).toBe(5);
  });

  it('queues a line once while it loads and skips empty numbers', () => {
    const { queue, started } = harness();
    // After trimming, the first two are both "021" and the last two are empty, so one load starts.
    queue.enqueue([' 021 ', '021', '  ', '']);
    expect(started.map((s) => s.line)).toEqual(['021']);
    expect(queue.isLoading('021 ')).toBe(true);
  });

  it('a reload drops the queue, releases the waiters and still counts the loads in flight', async () => {
    const { queue, started, end } = harness();
    // Five lines start and 02100000005 stays queued, so only the reset can release its waiter.
    queue.enqueue(lines(6));
    let released = false;
    void queue.waitFor('02100000005').then(() => (released = true));
    const generation = queue.reset();
    await arrival('the waiter to be released', () => released);
    expect(generation).toBe(1);
    expect(queue.isLoading('02100000000')).toBe(false);
    queue.enqueue(['0219']);
    // The five earlier loads still occupy every slot.
    expect(started).toHaveLength(5);
    // Takes the loads in flight from five to four, which lets 0219 start under the new generation.
    await end('02100000000');
    expect(started.at(-1)).toMatchObject({ line: '0219', generation: 1 });
    expect(started.map((s) => s.line)).not.toContain('02100000005');
  });

  it('a line that is not queued needs no waiting', async () => {
    const { queue } = harness();
    await expect(queue.waitFor('021')).resolves.toBeUndefined();
  });
});
