/*
 * Runs the province store against an in-memory preference store and pins down what it saves, drops
 * and gives back. A test hands the store its own clock and its own way of running a write, so both
 * the saved time and the moment of saving are under its control. Writes go in through `write`, and
 * are checked on the raw preference text or back through `read`. Entries planted by hand stand for
 * damaged ones.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../platform/preferences/PreferencesStore';
import { ROUND_NUMBERS_KEY_PREFIX as KEY, RoundNumbersStore } from './RoundNumbersStore';

/**
 * The province code in the row is fixed, even where a test writes under another code: the
 * preference key comes from the argument of `write`, not from the rows.
 */
const row = (telNumber: string) => ({ telNumber, provinceCode: '21' });

describe('RoundNumbersStore', () => {
  it('keeps the six newest provinces, counting an unreadable entry as the oldest', async () => {
    const preferences = new MemoryPreferences();
    let now = 100;
    const store = new RoundNumbersStore(
      preferences,
      () => now,
      undefined,
      (work) => work(),
    );
    // With no readable time this entry counts as time 0, older than the writes at 101 to 105.
    // Together they make six, so nothing is removed yet.
    preferences.setString(`${KEY}99`, 'not json');
    for (const code of ['11', '13', '17', '23', '24']) {
      now += 1;
      await store.write(code, [row('12345678')]);
    }
    expect(preferences.keys(KEY)).toHaveLength(6);
    now += 1;
    // The seventh entry, at 106, pushes out 99; the next write, at 107, pushes out 11, saved at
    // 101.
    await store.write('25', [row('12345678')]);
    expect(preferences.keys(KEY).sort()).toEqual(['11', '13', '17', '23', '24', '25'].map((c) => KEY + c));
    now += 1;
    await store.write('26', [row('12345678')]);
    expect(preferences.keys(KEY)).not.toContain(`${KEY}11`);
    expect(preferences.getString('round_numbers.plans.v1')).toBeNull();
  });

  it('keeps the shop’s thirteen keys only, and an older entry when nothing is an object', async () => {
    const preferences = new MemoryPreferences();
    const store = new RoundNumbersStore(
      preferences,
      () => 5,
      undefined,
      (work) => work(),
    );
    await store.write('21', [
      { ...row('12345678'), cenName: 'مرکز', preCode: '021', later: 1, url: null },
      'x',
    ]);
    // No element is an object, so the kept text is empty and `save` returns before it touches the
    // entry written above.
    await store.write('21', ['x', 3, null]);
    expect(JSON.parse(preferences.getString(`${KEY}21`)!)).toEqual({
      at: 5,
      rows: [{ telNumber: '12345678', provinceCode: '21', preCode: '021', cenName: 'مرکز' }],
    });
    const saved = await store.read('21');
    expect(saved?.at).toBe(5);
    expect(saved?.lines.map((l) => l.number)).toEqual(['12345678']);
  });

  it('writes once the page is idle, with the time of the read', async () => {
    const preferences = new MemoryPreferences();
    const queued: (() => void)[] = [];
    let now = 7;
    const store = new RoundNumbersStore(
      preferences,
      () => now,
      undefined,
      (work) => queued.push(work),
    );
    const written = store.write('21', [row('12345678')]);
    // The clock moves while the write is still queued: `writeKept` took 7 when it was called, and
    // the entry must carry that rather than 99.
    now = 99;
    expect(preferences.getString(`${KEY}21`)).toBeNull();
    while (queued.length > 0) queued.shift()!();
    await written;
    expect((await store.read('21'))?.at).toBe(7);
  });

  it('writes thousands of rows once the page is idle, not before, with every row in order', async () => {
    const preferences = new MemoryPreferences();
    const queued: (() => void)[] = [];
    const store = new RoundNumbersStore(
      preferences,
      () => 3,
      undefined,
      (work) => queued.push(work),
    );
    const rows = Array.from({ length: 1_200 }, (_, i) => row(String(20_000_000 + i)));
    const written = store.write('21', rows);
    // One queued piece of work for all 1,200 rows: the save is a single step, so running it once
    // below must be enough for `written` to resolve.
    expect([queued.length, preferences.getString(`${KEY}21`)]).toEqual([1, null]);
    queued.shift()!();
    await written;
    expect(JSON.parse(preferences.getString(`${KEY}21`)!)).toEqual({ at: 3, rows });
  });

  it.each([
    ['never written', undefined],
    ['not JSON', '{'],
    ['a decimal time', JSON.stringify({ at: 1.5, rows: [row('12345678')] })],
    ['no usable row', JSON.stringify({ at: 1, rows: [{ telNumber: '', provinceCode: '21' }] })],
  ])('reads nothing from an entry %s', async (_, text) => {
    const preferences = new MemoryPreferences();
    // The first case leaves the key unset, which `read` meets as null; the others fail at parsing,
    // at the whole-number check and at the empty list of lines.
    if (text !== undefined) preferences.setString(`${KEY}21`, text);
    expect(await new RoundNumbersStore(preferences).read('21')).toBeUndefined();
  });
});
