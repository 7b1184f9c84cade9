/*
 * Checks how LaterCode.fetch treats repeated taps: one load at a time, a result that is kept, and
 * a failure that is reported but not kept.
 */
import { expect, it } from 'vitest';
import { LOAD_FAILED_TEXT } from './DeferredPage';
import { LaterCode } from './LaterCode';

it('fetches once for taps that come while it is on its way, and keeps what came', async () => {
  let calls = 0;
  let arrive!: () => void;
  const code = new LaterCode('sheet', async () => {
    calls += 1;
    await new Promise<void>((resolve) => (arrive = resolve));
    return { sheet: 'filter' };
  });
  const said: string[] = [];
  const first = code.fetch((m) => said.push(m));
  // Resolves before the code has arrived, so a second tap neither waits for the first nor reports
  // an error.
  await expect(code.fetch((m) => said.push(m))).resolves.toBeUndefined();
  arrive();
  expect(await first).toEqual({ sheet: 'filter' });
  expect(await code.fetch((m) => said.push(m))).toBe(await first);
  expect(calls).toBe(1);
  expect(said).toEqual([]);
});

it('says a failed fetch and fetches again at the next tap', async () => {
  let calls = 0;
  const code = new LaterCode('sheet', async () => {
    calls += 1;
    // Only the first call throws, so a remembered failure would make the second fetch below come
    // back empty.
    if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module');
    return { sheet: 'filter' };
  });
  const said: string[] = [];
  expect(await code.fetch((m) => said.push(m))).toBeUndefined();
  expect(said).toEqual([LOAD_FAILED_TEXT]);
  expect(await code.fetch((m) => said.push(m))).toEqual({ sheet: 'filter' });
  expect(said).toHaveLength(1);
});
