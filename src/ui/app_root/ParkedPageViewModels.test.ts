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
  it('hands a parked view model to its page once', () => {
    const parked = new ParkedPageViewModels(1000);
    const model = new Model();
    parked.park(Key, model);
    expect(parked.take(Key)).toBe(model);
    expect(parked.take(Key)).toBeUndefined();
    expect(model.disposed).toBe(0);
  });

  it('disposes one that no page took in time, and one parked over', () => {
    vi.useFakeTimers();
    const parked = new ParkedPageViewModels(1000);
    const first = new Model();
    const second = new Model();
    parked.park(Key, first);
    parked.park(Key, second);
    expect(first.disposed).toBe(1);
    vi.advanceTimersByTime(1001);
    expect(second.disposed).toBe(1);
    expect(parked.take(Key)).toBeUndefined();
  });
});
