/*
 * Checks that `KeptAuthViewModel` reuses its view model for the same history entry and replaces it
 * for another.
 */
import { expect, it } from 'vitest';
import type { AuthViewModel } from './AuthViewModel';
import { KeptAuthViewModel } from './KeptAuthViewModel';

it('gives the same view model back on its history entry and disposes it when another entry opens', () => {
  const disposed: number[] = [];
  let made = 0;
  const kept = new KeptAuthViewModel(() => {
    const id = (made += 1);
    return { id, dispose: () => disposed.push(id) } as unknown as AuthViewModel;
  });
  const first = kept.forEntry('a');
  expect(kept.forEntry('a')).toBe(first);
  const second = kept.forEntry('b');
  expect(second).not.toBe(first);
  // Only the first was disposed, by the move to 'b'; asking for 'a' again disposed nothing.
  expect(disposed).toEqual([1]);
});
