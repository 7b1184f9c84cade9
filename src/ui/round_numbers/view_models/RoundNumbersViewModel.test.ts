/*
 * Runs the round numbers view model against hand-made sources: a profile that answers at once,
 * device copies chosen per test, and shop reads that stay pending until the test answers them.
 * That hold lets a test act in the middle of a load, for example change the province, dispose the
 * page or ask twice. A test starts a load, waits for the shop read by index, answers it and then
 * checks the paging, the failure count or the reads made. The clock is fixed, so the age of a
 * device copy is exact.
 */
import { describe, expect, it } from 'vitest';
import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import { RoundNumberLine } from '../../../domain/models/response_models/round_numbers/RoundNumberLine';
import { RoundNumbersFilter } from '../../../domain/models/response_models/round_numbers/RoundNumbersFilter';
import { RoundNumberPlanType } from '../../../domain/models/response_models/round_numbers/RoundNumberPlanType';
import { arrival, runsEnded } from '../../../testing/arrival';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import type { SavedRoundNumbers } from '../../../domain/models/response_models/round_numbers/SavedRoundNumbers';
import { RoundNumbersViewModel } from './RoundNumbersViewModel';

const MINUTE = 60_000;
const NOW = 1_000_000_000_000;

/**
 * Numbers count up from 20000000, so the first digit stays 2 and the last one cycles: of 25 lines,
 * those with i = 3, 13 and 23 end in 3. The digit filter test depends on this.
 */
const linesOf = (code: string, count: number) =>
  Array.from({ length: count }, (_, i) =>
    RoundNumberLine.fromMorvane(
      { telNumber: String(20_000_000 + i), provinceCode: code },
      'https://s.example',
    )!,
  );

/**
 * The promise runs its callback at once, so `resolve` is set before the return; the `!` tells the
 * type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A shop whose reads the test answers by hand, and a device copy per province. */
function world(options: { kyc?: number; province?: string; saved?: Record<string, SavedRoundNumbers> } = {}) {
  // `taken`, awaited after the view model (which waits on it first), ends once it has the answer.
  const reads: {
    code: string;
    /**
     * Kept only for inspection: an abort does not settle the read's promise here.
     */
    signal: AbortSignal | undefined;
    answer: (result: Result<RoundNumberLine[]>) => void;
    taken: Promise<unknown>;
  }[] = [];
  const looked: string[] = [];
  const viewModel = new RoundNumbersViewModel(
    {
      call: () =>
        Promise.resolve(
          ok(
            PhoneNumbersResponseModel.fromJson({
              message: '',
              data: {
                id: 'u',
                phone: '0912',
                kyc_level: options.kyc ?? 1,
                address_detail: { province_code: options.province },
              },
            }),
          ),
        ),
    },
    {
      // This is the very array the view model starts with, and the refresh brings nothing, so the
      // plans cause no notification of their own.
      current: () => Promise.resolve(RoundNumberPlanType.builtIn),
      refresh: () => Promise.resolve(undefined),
    },
    {
      // A province without an entry in `saved` gives undefined, which sends the view model on to
      // the shop.
      savedLines: (code) => {
        looked.push(code);
        return Promise.resolve(options.saved?.[code]);
      },
      getProvinceLines: (code, signal) => {
        const { promise, resolve } = deferred<Result<RoundNumberLine[]>>();
        reads.push({ code, signal, answer: resolve, taken: promise });
        return promise;
      },
    },
    () => NOW,
  );
  const read = (index: number) => arrival(`shop read ${index + 1}`, () => reads[index]);
  return { viewModel, reads, looked, read };
}

const failure = err(new FetchDataException('x'));

describe('RoundNumbersViewModel', () => {
  // Level 1 ignores the address, so 031 still gives 21. From level 2 the code is normalized,
  // Persian digits included; an unknown or absent code falls back to 21.
  it.each([
    [1, '031', '21'],
    [2, '031', '31'],
    [2, '۰۴۱', '41'],
    [2, '99', '21'],
    [2, undefined, '21'],
  ])('starts a level %i user with address province %s on %s', async (kyc, province, expected) => {
    // Not awaited: the shop read is left unanswered, so this load would not end.
    const { viewModel, reads, read } = world({ kyc, province });
    void viewModel.loadCommand.execute();
    await read(0);
    expect(viewModel.filter.provinceCode).toBe(expected);
    expect(reads.map((r) => r.code)).toEqual([expected]);
  });

  // A copy is served for 3 days and reloaded from 10 minutes on. Two hours is thus both shown and
  // reloaded, while four days, or a negative age, leaves only the shop.
  it.each([
    ['5 minutes', 5 * MINUTE, true, false],
    ['2 hours', 120 * MINUTE, true, true],
    ['4 days', 4 * 24 * 60 * MINUTE, false, true],
    ['in the future', -MINUTE, false, true],
  ])('with a device copy %s old: shown %s, shop read %s', async (_, age, shown, read) => {
    const saved = { '21': { lines: linesOf('21', 3), at: NOW - age } };
    const { viewModel, reads, read: shopRead } = world({ saved });
    void viewModel.loadCommand.execute();
    // Where no read is expected, the load must end first; counting earlier would pass before a
    // read had its chance to start.
    if (read) await shopRead(0);
    else await runsEnded('the load', viewModel.loadCommand);
    expect(viewModel.loaded).toBe(shown);
    expect(reads.length).toBe(read ? 1 : 0);
  });

  it('moves a page that a smaller background reload took away', async () => {
    const saved = { '21': { lines: linesOf('21', 40), at: NOW - 60 * MINUTE } };
    const { viewModel, reads, read } = world({ saved });
    // Ends on the device copy alone, while the background reload is still waiting for its answer.
    await viewModel.loadCommand.execute();
    viewModel.setPage(4);
    expect(viewModel.pageLines).toHaveLength(10);
    (await read(0)).answer(ok(linesOf('21', 15)));
    await reads[0]!.taken;
    // 15 lines make 2 pages, so page 4 moves to page 2, which holds the last 5.
    expect([viewModel.page, viewModel.pageCount, viewModel.pageLines.length]).toEqual([2, 2, 5]);
  });

  it('asks the shop for the province it chose before it tells the screen of the choice', async () => {
    const { viewModel, reads, looked } = world({ kyc: 2, province: '031' });
    let whenChosen: string[][] | undefined;
    viewModel.addListener(() => {
      // Earlier notifications, before a province is chosen, are passed over. `??=` keeps the first
      // snapshot, and the arrays are copied because both go on growing.
      if (viewModel.hasFilter) whenChosen ??= [[...looked], reads.map((r) => r.code)];
    });
    void viewModel.loadCommand.execute();
    await arrival('the screen to be told of the choice', () => whenChosen);
    expect(whenChosen).toEqual([['31'], ['31']]);
    expect(reads.map((r) => r.code)).toEqual(['31']);
  });

  it('shares one read of a province between callers', async () => {
    const { viewModel, reads, read } = world();
    const first = viewModel.linesFor('31');
    const second = viewModel.linesFor('31');
    await read(0);
    expect(reads).toHaveLength(1);
    reads[0]!.answer(ok(linesOf('31', 2)));
    // Both callers get the same result object, not just equal ones, since the second joins the
    // pending promise.
    expect(await first).toBe(await second);
    expect(viewModel.cachedLines('31')).toHaveLength(2);
  });

  it('loads the province chosen while the first load ran, and gives its result', async () => {
    const { viewModel, reads, read } = world();
    const load = viewModel.loadCommand.execute();
    await read(0);
    // The running load compares provinces after its read ends, finds 31 instead of 21 and reads
    // again before it gives a result.
    viewModel.applyFilter(RoundNumbersFilter.forProvince('31'));
    reads[0]!.answer(ok(linesOf('21', 2)));
    await read(1);
    expect(reads.map((r) => r.code)).toEqual(['21', '31']);
    reads[1]!.answer(ok(linesOf('31', 12)));
    await load;
    expect(viewModel.loadCommand.result?.kind === 'ok' && viewModel.loadCommand.result.value).toHaveLength(
      12,
    );
    expect([viewModel.results.length, viewModel.pageCount]).toEqual([12, 2]);
  });

  it('pages ten at a time and clamps the page asked for', async () => {
    const { viewModel, reads, read } = world();
    const load = viewModel.loadCommand.execute();
    await read(0);
    reads[0]!.answer(ok(linesOf('21', 25)));
    await load;
    expect(viewModel.pageCount).toBe(3);
    viewModel.setPage(99);
    expect([viewModel.page, viewModel.pageLines.length]).toEqual([3, 5]);
    viewModel.setPage(0);
    expect(viewModel.page).toBe(1);
    viewModel.setPage(3);
    // An equal filter returns early, so the page stays at 3; a filter that differs sets it back to
    // 1.
    viewModel.applyFilter(viewModel.filter.copyWith({}));
    expect(viewModel.page).toBe(3);
    // Three lines match, and the read count stays 1 because the province is already in memory.
    viewModel.applyFilter(viewModel.filter.withDigit(7, '3'));
    expect([viewModel.page, viewModel.results.length, viewModel.pageCount, reads.length]).toEqual([
      1, 3, 1, 1,
    ]);
    // No number starts with 9, yet an empty result still counts as one page.
    viewModel.applyFilter(viewModel.filter.withDigit(0, '9'));
    expect([viewModel.pageLines.length, viewModel.pageCount]).toEqual([0, 1]);
  });

  it('counts each failed load, and tries the shop again on a retry', async () => {
    const { viewModel, reads, read } = world();
    let load = viewModel.loadCommand.execute();
    await read(0);
    reads[0]!.answer(failure);
    await load;
    expect([viewModel.failed, viewModel.loadFailures]).toEqual([true, 1]);
    load = viewModel.loadCommand.execute();
    await read(1);
    // The old error result does not count as failed while the retry is running.
    expect(viewModel.failed).toBe(false);
    reads[1]!.answer(failure);
    await load;
    expect([viewModel.failed, viewModel.loadFailures]).toEqual([true, 2]);
  });

  it('begins its first load once, however often it is asked; a failed one is tried again by the retry', async () => {
    const { viewModel, reads, read } = world();
    viewModel.loadFirst();
    await read(0);
    viewModel.loadFirst();
    expect(reads).toHaveLength(1);
    reads[0]!.answer(failure);
    await runsEnded('the first load', viewModel.loadCommand);
    // The first load stays marked as begun even after it failed, so this call neither reads nor
    // counts another failure.
    viewModel.loadFirst();
    expect([viewModel.failed, viewModel.loadFailures, reads.length]).toEqual([true, 1, 1]);
    void viewModel.loadCommand.execute();
    await read(1);
    expect(reads).toHaveLength(2);
  });

  it('tells nothing once disposed', async () => {
    // An hour-old copy is past the 10 minutes, so a background reload is pending when the page is
    // disposed.
    const saved = { '21': { lines: linesOf('21', 3), at: NOW - 60 * MINUTE } };
    const { viewModel, reads, read } = world({ saved });
    await viewModel.loadCommand.execute();
    await read(0);
    let told = 0;
    viewModel.addListener(() => (told += 1));
    viewModel.dispose();
    reads[0]!.answer(ok(linesOf('21', 1)));
    await reads[0]!.taken;
    expect(told).toBe(0);
  });

  it('stops the shop’s reads, the background reload too, when the page goes', async () => {
    const { viewModel, reads, read } = world({
      saved: { '21': { lines: linesOf('21', 3), at: NOW - 2 * 60 * MINUTE } },
    });
    viewModel.loadFirst();
    await read(0);
    // Province 31 has no device copy, so it needs a shop read beside the reload of 21.
    viewModel.applyFilter(RoundNumbersFilter.forProvince('31'));
    await read(1);
    // Shows that both reads exist and are not yet aborted; otherwise `every` below could hold for
    // an empty list.
    expect(reads.map((read) => [read.code, read.signal?.aborted])).toEqual([
      ['21', false],
      ['31', false],
    ]);
    viewModel.dispose();
    expect(reads.every((read) => read.signal?.aborted)).toBe(true);
  });
});
