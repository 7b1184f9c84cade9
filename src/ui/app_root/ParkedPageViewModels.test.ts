/*
 * Checks how long a parked view model is kept and when it is disposed, using fake timers to pass
 * the 1000 ms limit without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Token } from '../../registry/tokens';
import { ParkedPageViewModels } from './ParkedPageViewModels';

class Model {
  disposed = 0;
  dispose(): void {
    this.disposed += 1;
  }
}

const Key = new Token<Model>('Model');

afterEach(() => vi.useRealTimers());

describe('ParkedPageViewModels', () => {
  it('lends a parked view model to every drawing until a page shown with it claims it', () => {
    vi.useFakeTimers();
    const parked = new ParkedPageViewModels(1000);
    const model = new Model();
    parked.park(Key, model);
    expect(parked.peek(Key)).toBe(model);
    // A claim with a different instance is ignored, so the parked one stays available.
    parked.claim(Key, new Model());
    expect(parked.peek(Key)).toBe(model);
    parked.claim(Key, model);
    expect(parked.peek(Key)).toBeUndefined();
    // This is 1 ms past the limit: the claim ended the parking, so the timeout must not dispose
    // the model.
    vi.advanceTimersByTime(1001);
    expect(model.disposed).toBe(0);
  });

  it('disposes one that no page took in time, and one parked over', () => {
    vi.useFakeTimers();
    const parked = new ParkedPageViewModels(1000);
    const first = new Model();
    const second = new Model();
    parked.park(Key, first);
    // Parking over the same token disposes the first model at once, before any time passes.
    parked.park(Key, second);
    expect(first.disposed).toBe(1);
    vi.advanceTimersByTime(1001);
    expect(second.disposed).toBe(1);
    expect(parked.peek(Key)).toBeUndefined();
  });
});
