/*
 * Tests the filter sheet's draft and the two functions that translate between price bounds and
 * slider positions. Province loads are answered by hand, so a test decides when, in what order and
 * how each one ends. The cases follow a draft through price edits, province changes, a late
 * answer, a failed load with retry, and clearing.
 */
import { describe, expect, it } from 'vitest';
import { RoundNumberLine } from '../../../domain/models/response_models/round_numbers/RoundNumberLine';
import { RoundNumbersFilter } from '../../../domain/models/response_models/round_numbers/RoundNumbersFilter';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { priceBounds, priceIndices, RoundNumbersFilterDraft } from './RoundNumbersFilterDraft';

const line = (telNumber: string, priceTel: number, provinceCode = '21') =>
  RoundNumberLine.fromMorvane({ telNumber, provinceCode, priceTel, ciName: 'الف' }, 'https://s.example')!;
/**
 * Two numbers have eight digits and one has seven, which yields the digit counts 7 and 8 expected
 * below; the prices are deliberately out of order.
 */
const tehranLines = [line('12345678', 100), line('22345678', 300), line('3234567', 200)];
const tehran = RoundNumbersFilter.forProvince('21');

/**
 * Passing undefined for lines falls back to tehranLines, so a draft built here starts with its
 * choices and asks for nothing until the province changes.
 */
function sheet(filter = tehran, lines: readonly RoundNumberLine[] | undefined = tehranLines) {
  // `taken`, awaited after the draft (which waits on it first), ends once the draft has the answer.
  const asked: {
    code: string;
    answer: (r: Result<readonly RoundNumberLine[]>) => void;
    taken: Promise<unknown>;
  }[] = [];
  const cleared: RoundNumbersFilter[] = [];
  const draft = new RoundNumbersFilterDraft(
    filter,
    lines,
    (code) => {
      // The promise executor runs at once, so answer is set before it is pushed.
      let answer!: (r: Result<readonly RoundNumberLine[]>) => void;
      const taken = new Promise<Result<readonly RoundNumberLine[]>>((resolve) => (answer = resolve));
      asked.push({ code, answer, taken });
      return taken;
    },
    (f) => cleared.push(f),
  );
  return { draft, asked, cleared };
}

describe('price range', () => {
  const prices = [100, 200, 300, 400];
  // The low end is the first price at or above the minimum, the high end the last at or below the
  // maximum: 150 to 350 gives 1 and 2. A minimum above every price lands on the last index. For
  // 300 to 150 the ends would cross at 2 and 0, so the high end is raised to 2.
  it.each<[number | undefined, number | undefined, [number, number]]>([
    [undefined, undefined, [0, 3]],
    [150, 350, [1, 2]],
    [500, undefined, [3, 3]],
    [undefined, 50, [0, 0]],
    [300, 150, [2, 2]],
  ])('bounds %s..%s sit at %o', (minPrice, maxPrice, indices) => {
    expect(priceIndices(prices, tehran.copyWith({ minPrice, maxPrice }))).toEqual(indices);
  });

  it('reports the ends as no bound and every other index as its price', () => {
    expect(priceBounds(prices, 0, 3)).toEqual({ minPrice: undefined, maxPrice: undefined });
    // Fractions are rounded first: 1.4 becomes 1, and 2.6 becomes 3, the last index, so it sets no
    // maximum.
    expect(priceBounds(prices, 1.4, 2.6)).toEqual({ minPrice: 200, maxPrice: undefined });
    expect(priceBounds(prices, 1, 2)).toEqual({ minPrice: 200, maxPrice: 300 });
  });
});

describe('RoundNumbersFilterDraft', () => {
  it('opens with the given lines’ choices, and can apply only a changed draft', () => {
    const { draft } = sheet();
    expect(draft.digitCounts).toEqual([7, 8]);
    expect([draft.canApply, draft.canClear]).toEqual([false, false]);
    draft.setPriceIndices(1, 2);
    // Index 2 is the last of the three prices, so only the minimum of 200 is set.
    expect([draft.draft.minPrice, draft.draft.maxPrice, draft.canApply]).toEqual([200, undefined, true]);
    draft.setPriceIndices(0, 2);
    expect(draft.canApply).toBe(false);
  });

  it('drops the price bounds on any other edit, also of a chosen chip', () => {
    const { draft } = sheet();
    draft.setPriceIndices(1, 1);
    // The plan stays the same, yet the edit still drops the bounds of 200 that the slider had set.
    draft.edit(draft.draft.copyWith({ planId: draft.draft.planId }));
    expect([draft.draft.minPrice, draft.draft.maxPrice]).toEqual([undefined, undefined]);
  });

  it('loads a new province and drops an answer for one it has left', async () => {
    const { draft, asked } = sheet();
    draft.edit(draft.draft.withGroup('5'));
    expect(draft.draft.provinceCode).toBe('51');
    expect(draft.facets).toBeUndefined();
    draft.edit(draft.draft.withProvince('54'));
    expect(asked.map((a) => a.code)).toEqual(['51', '54']);
    // The draft has moved on to 54, so this successful answer for 51 must not fill the choices.
    asked[0]!.answer(ok([line('11112222', 5, '51')]));
    await asked[0]!.taken;
    expect(draft.facets).toBeUndefined();
    asked[1]!.answer(err(new FetchDataException('x')));
    await asked[1]!.taken;
    expect(draft.failed).toBe(true);
    // Changing province discards the facets but not the digit counts, which stay from the last
    // lines loaded.
    expect(draft.digitCounts).toEqual([7, 8]);
    draft.retry();
    expect(asked.map((a) => a.code)).toEqual(['51', '54', '54']);
  });

  it('clears to the draft’s own province and hands that over at once', () => {
    const { draft, cleared } = sheet(tehran.copyWith({ planId: 2 }));
    // Nothing has been edited yet; clearing is possible because the applied filter itself carries
    // a plan.
    expect(draft.canClear).toBe(true);
    draft.edit(draft.draft.withProvince('23'));
    draft.clear();
    // Clearing drops the plan but keeps province 23, and makes the result both draft and applied
    // filter, so nothing is left to apply or clear.
    expect(cleared.map((f) => [f.provinceCode, f.group, f.planId])).toEqual([['23', '2', undefined]]);
    expect([draft.canApply, draft.canClear]).toEqual([false, false]);
  });
});
