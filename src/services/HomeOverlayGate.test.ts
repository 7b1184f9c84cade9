/*
 * Covers the two halves of the gate: the once-per-run bracket and the polling wait for a bare
 * home. The polls use an injected wait that resolves at once, so even the full run of attempts
 * takes no real time.
 */
import { expect, it } from 'vitest';
import { HomeOverlayGate, UNOBSTRUCTED_ATTEMPTS } from './HomeOverlayGate';

it('opens the bracket once per run, even after it closed, and its waiters are released', async () => {
  const gate = new HomeOverlayGate();
  expect(gate.postLoginSheetsDone).toBeUndefined();
  expect(gate.beginPostLoginSheets()).toBe(true);
  expect(gate.beginPostLoginSheets()).toBe(false);
  let released = false;
  void gate.postLoginSheetsDone!.then(() => (released = true));
  gate.endPostLoginSheets();
  await gate.postLoginSheetsDone;
  expect(released).toBe(true);
  expect(gate.beginPostLoginSheets()).toBe(false);
});

it('waits while a sheet covers home, answers true once it is bare, false when home is left', async () => {
  const gate = new HomeOverlayGate();
  // The probe answers true at 3, 2 and 1, then false at 0: three waits, and success on the fourth
  // attempt.
  let covered = 3;
  let waits = 0;
  const bare = await gate.waitUntilHomeUnobstructed(
    { isMounted: () => true, onHomeTab: () => true, covered: () => covered-- > 0 },
    async () => void (waits += 1),
  );
  expect(bare).toBe(true);
  expect(waits).toBe(3);

  let onHome = true;
  const left = await gate.waitUntilHomeUnobstructed(
    { isMounted: () => true, onHomeTab: () => onHome, covered: () => true },
    async () => void (onHome = false),
  );
  expect(left).toBe(false);
});

it('gives up after its last attempt', async () => {
  let waits = 0;
  const answer = await new HomeOverlayGate().waitUntilHomeUnobstructed(
    { isMounted: () => true, onHomeTab: () => true, covered: () => true },
    async () => void (waits += 1),
  );
  expect(answer).toBe(false);
  expect(waits).toBe(UNOBSTRUCTED_ATTEMPTS);
});
