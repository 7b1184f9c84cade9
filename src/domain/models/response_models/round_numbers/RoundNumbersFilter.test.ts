/*
 * Covers the province table, the editing of a filter, the matching of lines against it, the
 * choices offered over a list, and the Persian ordering. Lines are made through the same row
 * reader the app uses, so prefixes, digit counts and prices are derived rather than set by hand.
 * Many cases start from one shared filter for province 21, which is possible because each edit
 * returns a filter and leaves the shared one as it was.
 */
import { describe, expect, it } from 'vitest';
import { RoundNumberLine } from './RoundNumberLine';
import {
  comparePersian,
  provinceNameOf,
  RoundNumberProvince,
  RoundNumbersFacets,
  RoundNumbersFilter,
} from './RoundNumbersFilter';

/**
 * The given row is spread last, so it can override the province and the price. A row without a
 * usable number or province would give undefined, which the assertion hides from the compiler
 * only.
 */
const make = (telNumber: string, row: Record<string, unknown> = {}) =>
  RoundNumberLine.fromMorvane(
    { telNumber, provinceCode: '21', priceTel: 1000, ...row },
    'https://s.example',
  )!;

const tehran = RoundNumbersFilter.forProvince('21');

describe('RoundNumberProvince', () => {
  it('groups, finds and normalises codes', () => {
    expect(RoundNumberProvince.all).toHaveLength(31);
    expect(RoundNumberProvince.inGroup('2').map((p) => p.code)).toEqual(['21', '23', '24', '25', '26', '28']);
    expect(RoundNumberProvince.inGroup('9')).toEqual([]);
    expect(RoundNumberProvince.normalize('۰۳۱')).toBe('31');
    expect(RoundNumberProvince.normalize(' 021 ')).toBe('21');
    expect(RoundNumberProvince.normalize('99')).toBeUndefined();
    expect(RoundNumberProvince.normalize(undefined)).toBeUndefined();
    // 99 is not in the table, so the name falls back to the line's city.
    expect(provinceNameOf(make('12345678', { provinceCode: '99', ciName: 'جایی' }))).toBe('جایی');
  });
});

describe('RoundNumbersFilter editing', () => {
  it('moves a group change to the group’s first province, and only then', () => {
    const withCity = tehran.withCity('تهران').copyWith({ prefix: '2222' });
    const moved = withCity.withGroup('3');
    expect([moved.group, moved.provinceCode, moved.city, moved.prefix]).toEqual([
      '3',
      '31',
      undefined,
      undefined,
    ]);
    const same = withCity.withGroup('2');
    expect([same.provinceCode, same.city]).toEqual(['21', 'تهران']);
    // Taking the group away keeps the province and its narrowing, since no group means that every
    // province is on offer.
    const all = withCity.withGroup(undefined);
    expect([all.group, all.provinceCode]).toEqual([undefined, '21']);
    // No code in the table starts with 9, so there is no first province to move to.
    expect(tehran.withGroup('9').provinceCode).toBe('21');
  });

  it('places digits, trimming empty positions from the end', () => {
    const seventh = tehran.withDigit(3, '7');
    expect(seventh.digits).toEqual([undefined, undefined, undefined, '7']);
    expect(seventh.withDigit(3, '').digits).toEqual([]);
    expect(seventh.withDigit(1, '5').withDigit(3, undefined).digits).toEqual([undefined, '5']);
    // Position 0 is set and then emptied, which leaves the same [undefined, '5'] as never touching
    // it.
    expect(
      tehran.withDigit(1, '5').equals(tehran.withDigit(0, '1').withDigit(1, '5').withDigit(0, undefined)),
    ).toBe(true);
  });

  it('cuts digits to the count, or to eight without one', () => {
    const eighth = tehran.withDigit(7, '9').withDigit(0, '1');
    // Cutting to seven removes the 9 at position 7 and leaves '1' with six empty places, which are
    // trimmed away as well.
    expect(eighth.withDigitCount(7).digits).toEqual(['1']);
    expect(eighth.withDigitCount(undefined).digits).toHaveLength(8);
    expect(eighth.withDigitCount(7).equals(tehran.withDigit(0, '1').withDigitCount(7))).toBe(true);
    expect(tehran.withDigit(9, '1').withDigitCount(undefined).digits).toEqual([]);
  });

  it('clears the prefix with a new city and city and prefix with a new province', () => {
    const f = tehran.withCity('a').copyWith({ prefix: '1234', planId: 2 });
    // Checked by identity: choosing the current city again returns the same object and so keeps
    // the prefix.
    expect(f.withCity('a')).toBe(f);
    expect(f.withCity('b').prefix).toBeUndefined();
    expect(f.withProvince('31')).toMatchObject({
      provinceCode: '31',
      city: undefined,
      prefix: undefined,
      planId: 2,
    });
    expect(f.cleared().equals(tehran)).toBe(true);
    expect(f.copyWith({ planId: undefined }).planId).toBeUndefined();
    expect(f.isEmpty).toBe(false);
    expect(tehran.withGroup(undefined).isEmpty).toBe(true);
  });
});

describe('RoundNumbersFilter matching', () => {
  // The fourth line has a price of 1000 by default but is priced on the site, so a top bound of
  // 10,000 still leaves it out. The last line repeats the first number under province 31 and must
  // not show up for province 21.
  const lines = [
    make('12345678', { ciName: 'a', rdId: 1, priceTel: 500 }),
    make('12349999', { ciName: 'b', rdId: 2, priceTel: 900 }),
    make('1234567', { ciName: 'a', rdId: 1, priceTel: 700 }),
    make('55556666', { ciName: 'a', contactForPrice: true }),
    make('12345678', { provinceCode: '31' }),
  ];
  const numbers = (f: RoundNumbersFilter) => f.apply(lines).map((l) => l.number);

  it.each<[string, RoundNumbersFilter, string[]]>([
    ['the province', tehran, ['12345678', '12349999', '1234567', '55556666']],
    ['a city', tehran.withCity('a'), ['12345678', '1234567', '55556666']],
    [
      'a prefix, which an 8-digit number only has',
      tehran.copyWith({ prefix: '1234' }),
      ['12345678', '12349999'],
    ],
    ['a plan', tehran.copyWith({ planId: 1 }), ['12345678', '1234567']],
    ['a digit count', tehran.withDigitCount(7), ['1234567']],
    ['digits by position', tehran.withDigit(4, '9'), ['12349999']],
    ['a digit past a short number', tehran.withDigit(7, '8'), ['12345678']],
    ['inclusive bounds', tehran.copyWith({ minPrice: 500, maxPrice: 700 }), ['12345678', '1234567']],
    [
      'only a top bound, which drops price-on-site lines',
      tehran.copyWith({ maxPrice: 10_000 }),
      ['12345678', '12349999', '1234567'],
    ],
  ])('by %s', (_, filter, expected) => {
    expect(numbers(filter)).toEqual(expected);
  });
});

describe('RoundNumbersFacets', () => {
  it('offers counts, cities in Persian order, prices without site-priced lines, prefixes by city', () => {
    const facets = new RoundNumbersFacets([
      make('12345678', { ciName: 'تهران پارس', priceTel: 900 }),
      make('22225678', { ciName: 'تهران', priceTel: 500 }),
      make('1234567', { ciName: 'آبسرد', priceTel: 900, rdId: 2 }),
      make('99995678', { ciName: 'تهران', contactForPrice: true, priceTel: 100 }),
      make('11115678', { ciName: 'تهران', priceTel: 500 }),
    ]);
    expect(facets.digitCounts).toEqual([7, 8]);
    expect(facets.cities).toEqual(['آبسرد', 'تهران', 'تهران پارس']);
    // 500 occurs twice and is offered once; the 100 belongs to a line priced on the site and is
    // left out.
    expect(facets.pricesFor(tehran)).toEqual([500, 900]);
    // The lower bound of 1,000,000 has no effect here: prices are gathered by every condition
    // except the price itself.
    expect(facets.pricesFor(tehran.copyWith({ planId: 2, minPrice: 1_000_000 }))).toEqual([900]);
    // 9999 is offered although its line is priced on the site, while 1234 belongs to another city.
    expect(facets.prefixesOf('تهران')).toEqual(['1111', '2222', '9999']);
    expect(facets.prefixesOf(undefined)).toEqual([]);
  });
});

describe('comparePersian', () => {
  // The second pair is settled by length, the third by the non-joiner ranking below any letter,
  // the fourth by Latin letters ranking after the table. The last pair would come out the other
  // way round by character code.
  it.each([
    ['آبادان', 'اراک'],
    ['تهران', 'تهران پارس'],
    ['می\u200cخواهم', 'میخواهم'],
    ['ی', 'a'],
    ['پ', 'ت'],
  ])('%s comes before %s', (a, b) => {
    expect(comparePersian(a, b)).toBeLessThan(0);
    expect(comparePersian(b, a)).toBeGreaterThan(0);
  });

  it('finds equal texts equal', () => {
    expect(comparePersian('قم', 'قم')).toBe(0);
  });
});
