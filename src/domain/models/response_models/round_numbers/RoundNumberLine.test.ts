/*
 * Checks how rows of the number shop become lines: cleaning number, province and city, working out
 * prices, and building links under the shop's base address. Rows are read one by one, as a whole
 * filter answer, or page by page through a reader that hands its lines over as columns. In both
 * collected forms a line is identified by province code and number, unusable rows are skipped, and
 * the first of a repeated line wins.
 */
import { describe, expect, it } from 'vitest';
import { MorvaneLinesReader, numberUrlOf, parseMorvaneFilter, RoundNumberLine } from './RoundNumberLine';

const BASE = 'https://shop.example';
/**
 * The row is spread last, so a case can replace the default number and province, or remove one by
 * passing undefined.
 */
const line = (row: Record<string, unknown>) =>
  RoundNumberLine.fromMorvane({ telNumber: '12345678', provinceCode: '021', ...row }, BASE);

describe('RoundNumberLine.fromMorvane', () => {
  // A leading zero is dropped, so "021" and 21 give the same code. A province code of 0, as number
  // or text, holds no code, and the pre-code is read instead.
  it.each([
    ['021', undefined, '21'],
    [0, '031', '31'],
    ['0', '031', '31'],
    [21, undefined, '21'],
  ])('reads province code %s (pre-code %s) as %s', (provinceCode, preCode, code) => {
    expect(line({ provinceCode, preCode })?.provinceCode).toBe(code);
  });

  // The third number mixes in one Arabic digit five among Persian digits. Only the Persian ones
  // are converted, so that digit is lost and seven remain. Runs of spaces, tabs and line breaks in
  // a city shrink to one space.
  it.each([
    ['12345678', 'تهران', '12345678', 'تهران'],
    ['1234-5678', '  شهر   ری ', '12345678', 'شهر ری'],
    ['۱۲۳۴٥۶۷۸', 'شهر\tری\n', '1234678', 'شهر ری'],
  ])('reads number %j and city %j', (telNumber, ciName, number, city) => {
    expect(line({ telNumber, ciName })).toMatchObject({ number, city });
  });

  it('drops a row without a number or a province code', () => {
    expect(line({ provinceCode: undefined })).toBeUndefined();
    expect(line({ telNumber: 'abc' })).toBeUndefined();
  });

  // Eight digits are shown in two groups of four, and the first group is the prefix. A seven-digit
  // number stays in one piece and has an empty prefix.
  it('reads Persian digits and writes the display number', () => {
    const read = line({ telNumber: '۱۲۳۴۵۶۷۸' })!;
    expect(read.number).toBe('12345678');
    expect(read.displayNumber).toBe('021-1234-5678');
    expect(read.prefix).toBe('1234');
    const seven = RoundNumberLine.fromMorvane({ telNumber: 1234567, provinceCode: '0311' }, BASE)!;
    expect(seven.displayNumber).toBe('0311-1234567');
    expect(seven.prefix).toBe('');
  });

  // With a discount, 800 against 1000 gives 20 percent and 200 off; a percentage in the row
  // replaces the computed one but leaves the amount. Without the flag the original price applies
  // and priceTel is ignored, unless it is the sole price. For 3 and 2 the 33.3 percent becomes 33.
  // A row with no price turns into contact for price.
  it.each([
    [{ originalPrice: 1000, priceTel: 800, hasDiscount: true }, [800, 1000, 20, 200, false]],
    [
      { originalPrice: 1000, priceTel: 800, hasDiscount: true, discountPercent: 15 },
      [800, 1000, 15, 200, false],
    ],
    [{ originalPrice: 1000, priceTel: 800, hasDiscount: false }, [1000, 1000, 0, 0, false]],
    [{ priceTel: '500' }, [500, 500, 0, 0, false]],
    [{ originalPrice: 3, priceTel: 2, hasDiscount: true }, [2, 3, 33, 1, false]],
    [{}, [0, 0, 0, 0, true]],
    [{ originalPrice: 900, contactForPrice: true }, [900, 900, 0, 0, true]],
  ])('prices %o', (row, [price, originalPrice, discountPercent, discountAmount, contactForPrice]) => {
    expect(line(row)).toMatchObject({
      price,
      originalPrice,
      discountPercent,
      discountAmount,
      contactForPrice,
    });
  });

  // Plan id "2" has a name in the app that beats the row's "x"; id 9 has none, so the row's name
  // is used with its spaces tidied.
  it('names the app’s plans itself and others by the row', () => {
    expect(line({ rdId: '2', rdName: 'x' })?.planName).toBe('طلایی');
    expect(line({ rdId: 9, rdName: '  ویژه   نو ' })?.planName).toBe('ویژه نو');
  });
});

// Only a path on the shop itself is kept. "//elsewhere.example/x" also begins with a slash but
// names another host, so it falls back to the shop's front page like the other foreign addresses.
describe('numberUrlOf', () => {
  it.each([
    ['/numbers/123', `${BASE}/numbers/123`],
    [' /numbers/a?b=1 ', `${BASE}/numbers/a?b=1`],
    ['', `${BASE}/`],
    ['https://elsewhere.example/x', `${BASE}/`],
    ['//elsewhere.example/x', `${BASE}/`],
    ['javascript:alert(1)', `${BASE}/`],
  ])('%s → %s', (url, expected) => {
    expect(numberUrlOf(url, BASE)).toBe(expected);
  });
});

describe('parseMorvaneFilter', () => {
  // The text "true" is not the boolean, so the answer throws. "21" and "021" both give the key
  // 21-11112222, and the first row's city "a" stays; under province 31 the same number is a
  // separate line. Data that is no list gives no lines.
  it('fails a answer that is not a success, keeps the first of repeated numbers and skips bad rows', () => {
    expect(() => parseMorvaneFilter({ success: 'true', data: [] }, BASE)).toThrow('morvane filter');
    const lines = parseMorvaneFilter(
      {
        success: true,
        data: [
          { telNumber: '11112222', provinceCode: '21', ciName: 'a' },
          'junk',
          { telNumber: '11112222', provinceCode: '021', ciName: 'b' },
          { telNumber: '11112222', provinceCode: '31' },
          { provinceCode: '21' },
        ],
      },
      BASE,
    );
    expect(lines.map((l) => [l.key, l.city])).toEqual([
      ['21-11112222', 'a'],
      ['31-11112222', ''],
    ]);
    expect(parseMorvaneFilter({ success: true, data: {} }, BASE)).toEqual([]);
  });

  it('gives each line its page on the shop when asked', () => {
    const [inShop, elsewhere] = parseMorvaneFilter(
      {
        success: true,
        data: [
          { telNumber: '11112222', provinceCode: '21', url: '/numbers/21-11112222' },
          { telNumber: '11113333', provinceCode: '21', url: 'https://elsewhere.example/x' },
        ],
      },
      BASE,
    );
    expect([inShop?.url, elsewhere?.url]).toEqual([`${BASE}/numbers/21-11112222`, `${BASE}/`]);
  });
});

describe('MorvaneLinesReader', () => {
  // Repeats are recognised across separate add calls, so one reader must take all pages of a list.
  // A page of null adds nothing.
  it('keeps the first of a number repeated across pages, and its columns give the lines back', () => {
    const reader = new MorvaneLinesReader();
    reader.add([{ telNumber: '11112222', provinceCode: '21', ciName: 'a', url: '/x' }, 'junk']);
    reader.add([{ telNumber: '11112222', provinceCode: '21', ciName: 'b' }, { provinceCode: '21' }]);
    reader.add([{ telNumber: '3334444', provinceCode: '031', ciName: 'a', priceTel: 7 }]);
    reader.add(null);
    // structuredClone copies plain data but drops class prototypes, so the columns must hold all
    // that is needed to rebuild the lines. The base address is supplied only here, and a row
    // without a url then gets the front page.
    const lines = RoundNumberLine.fromColumns(structuredClone(reader.columns()), BASE);
    expect(lines.map((l) => [l.key, l.city, l.price, l.url])).toEqual([
      ['21-11112222', 'a', 0, `${BASE}/x`],
      ['31-3334444', 'a', 7, `${BASE}/`],
    ]);
  });
});
