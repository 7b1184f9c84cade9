/*
 * Runs tables of inputs and expected texts through the number, phone and date formatters, then
 * through the `Display` layer that draws the results in Persian digits. The expected dates and
 * times hold only when the process runs in Tehran's zone, because the formatters read local time.
 * `at` turns a text with an explicit offset into Unix seconds, so the moment itself does not
 * depend on that zone. Only the remaining-days cases freeze the clock, and their group puts the
 * real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DateFormatError,
  Display,
  displayNumber,
  formatLandline,
  normalizedDigits,
  toAsciiDigits,
  toPersianDigits,
  PersianDateFormatExt,
  PersianExpirationExtension,
  PersianFormat,
  PhoneNumberFormatExtension,
  StringToGigabyte,
  formatCompactJalaliDateWithSlashes,
  formatCustomerServiceDate,
  formatCustomerServiceTransactionDate,
} from './persianFormat';
import { JalaliDate } from './JalaliDate';

// The suite runs on Tehran time (UTC+03:30); moments are written with explicit offsets so that
// both sides of a midnight are visible. persianFormat.utc.test.ts repeats the zone-bound cases in UTC.
const at = (iso: string) => Date.parse(iso) / 1000;

describe('amounts and numbers', () => {
  // A number is truncated towards zero before it becomes a bigint, since `BigInt` throws on a
  // fraction: 12.9 gives 12. The largest values are bigint literals because a double cannot hold
  // them exactly; 9007199254740993 is 2^53 + 1. The sign is set aside while the digits are
  // grouped, then put back in front.
  it.each<[bigint | number, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1،000'],
    [1234567, '1،234،567'],
    [-1234, '-1،234'],
    [-1, '-1'],
    [12.9, '12'],
    [9223372036854775807n, '9،223،372،036،854،775،807'],
    [1234567890123456789n, '1،234،567،890،123،456،789'],
    [-9007199254740993n, '-9،007،199،254،740،993'],
  ])('formatNumber(%s) is %s', (value, expected) => {
    expect(PersianFormat.formatNumber(value)).toBe(expected);
  });

  // A negative amount becomes 0 before grouping, where `formatNumber` would have kept its sign.
  it.each<[bigint | number, string]>([
    [0, '0 ریال'],
    [-1, '0 ریال'],
    [-5n, '0 ریال'],
    [250000, '250،000 ریال'],
    [1234567890123456789n, '1،234،567،890،123،456،789 ریال'],
  ])('money(%s) is %s, and moneyInRial the same', (value, expected) => {
    expect(PersianFormat.money(value)).toBe(expected);
    expect(PersianFormat.moneyInRial(value)).toBe(expected);
  });

  // `toFixed` keeps the sign of a negative value that rounds to zero, so -0.04 gives "-0.0".
  it.each([
    [1.46, '1.5'],
    [2, '2.0'],
    [0, '0.0'],
    [-0.04, '-0.0'],
  ])('formatToOneDecimal(%s) is %s', (value, expected) => {
    expect(PersianFormat.formatToOneDecimal(value)).toBe(expected);
  });

  // The suffix is joined on even when the text is empty, so the result then starts with a space.
  it('adds the unit suffixes without touching the digits', () => {
    expect(PersianFormat.days('۳۰')).toBe('۳۰ روزه');
    expect(PersianFormat.day('12')).toBe('12 روز');
    expect(PersianFormat.speed('16')).toBe('16 مگابیت');
    expect(PersianFormat.volume('50')).toBe('50 گیگابایت');
    expect([
      PersianFormat.days(''),
      PersianFormat.day(''),
      PersianFormat.speed(''),
      PersianFormat.volume(''),
    ]).toEqual([' روزه', ' روز', ' مگابیت', ' گیگابایت']);
  });

  // Only a plain decimal text counts, and everything else is 0 megabytes. `Number` alone would
  // read "0x400" as 1024 and "Infinity" as infinite, so the pattern has to refuse them first.
  // Halves round up: 1536 / 1024 is 1.5 and gives 2, and 512 / 1024 is 0.5 and gives 1.
  it.each([
    ['1536', 2, 1.5],
    ['2560', 3, 2.5],
    ['512', 1, 0.5],
    ['100', 0, 100 / 1024],
    ['-100', 0, 0],
    ['abc', 0, 0],
    ['', 0, 0],
    ['NaN', 0, 0],
    ['Infinity', 0, 0],
    ['0x400', 0, 0],
    [' 1024 ', 1, 1],
    ['1.5e3', 1, 1500 / 1024],
  ])('gigabytes of %j megabytes: round %s, unrounded %s', (text, rounded, exact) => {
    expect(StringToGigabyte.toGigabytesRound(text)).toBe(rounded);
    expect(StringToGigabyte.toGigabytesRounded(text)).toBeCloseTo(exact, 10);
  });
});

describe('phone numbers', () => {
  // The cut is made by position, after the third character. Only texts shorter than three are left
  // alone, so "021" already gets its dash.
  it.each([
    ['02112345678', '021-12345678'],
    ['021', '021-'],
    ['02', '02'],
    ['', ''],
  ])('toFormattedPhoneNumber(%j) is %j', (text, expected) => {
    expect(PhoneNumberFormatExtension.toFormattedPhoneNumber(text)).toBe(expected);
  });

  // Separators are dropped before masking: "0912-000-1234" is read as 09120001234 and keeps its
  // first two and last four digits. Fewer than six ASCII digits return the text as given, and the
  // Persian number counts as having none.
  it.each([
    ['09120000000', '09****0000'],
    ['0912-000-1234', '09****1234'],
    ['123456', '12****3456'],
    ['12345', '12345'],
    ['۰۹۱۲۰۰۰۰۰۰۰', '۰۹۱۲۰۰۰۰۰۰۰'],
  ])('toMaskedPhoneNumber(%j) is %j', (text, expected) => {
    expect(PhoneNumberFormatExtension.toMaskedPhoneNumber(text)).toBe(expected);
  });
});

describe('dates from Unix seconds on a Tehran device', () => {
  // The three texts of a row are the time-first form in ASCII digits, the long form with the time
  // after a hyphen, and the long form without a time, which has a comma after the weekday.
  it.each([
    // 1700000000 is 2023-11-15 01:43:20 in Tehran, a Wednesday.
    [1700000000, '01:43 - 1402/08/24', 'چهارشنبه ۲۴ آبان ۱۴۰۲-۰۱:۴۳', 'چهارشنبه، ۲۴ آبان ۱۴۰۲'],
    // The last minute of 1402 and the first of 1403 (Nowruz, a non-leap year's 29 Esfand).
    [
      at('2024-03-19T23:59:00+03:30'),
      '23:59 - 1402/12/29',
      'سه‌شنبه ۲۹ اسفند ۱۴۰۲-۲۳:۵۹',
      'سه‌شنبه، ۲۹ اسفند ۱۴۰۲',
    ],
    [
      at('2024-03-20T00:00:00+03:30'),
      '00:00 - 1403/01/01',
      'چهارشنبه ۱ فروردین ۱۴۰۳-۰۰:۰۰',
      'چهارشنبه، ۱ فروردین ۱۴۰۳',
    ],
    // 1403 is a leap year: Esfand has a 30th day before 1404 begins.
    [
      at('2025-03-20T12:00:00+03:30'),
      '12:00 - 1403/12/30',
      'پنج‌شنبه ۳۰ اسفند ۱۴۰۳-۱۲:۰۰',
      'پنج‌شنبه، ۳۰ اسفند ۱۴۰۳',
    ],
    [
      at('2025-03-21T00:30:00+03:30'),
      '00:30 - 1404/01/01',
      'جمعه ۱ فروردین ۱۴۰۴-۰۰:۳۰',
      'جمعه، ۱ فروردین ۱۴۰۴',
    ],
    // Month ends: 31 Shahrivar and 1 Mehr; the day is not padded, the time is.
    [
      at('2024-09-21T09:05:00+03:30'),
      '09:05 - 1403/06/31',
      'شنبه ۳۱ شهریور ۱۴۰۳-۰۹:۰۵',
      'شنبه، ۳۱ شهریور ۱۴۰۳',
    ],
    [
      at('2024-03-24T09:05:00+03:30'),
      '09:05 - 1403/01/05',
      'یکشنبه ۵ فروردین ۱۴۰۳-۰۹:۰۵',
      'یکشنبه، ۵ فروردین ۱۴۰۳',
    ],
    // 22:00 UTC is already the next day in Tehran.
    [
      at('2024-03-19T22:00:00Z'),
      '01:30 - 1403/01/01',
      'چهارشنبه ۱ فروردین ۱۴۰۳-۰۱:۳۰',
      'چهارشنبه، ۱ فروردین ۱۴۰۳',
    ],
  ])('%i seconds', (seconds, short, transaction, dateOnly) => {
    expect(PersianFormat.jalaliFromUnixSeconds(seconds)).toBe(short);
    expect(PersianFormat.jalaliTransactionDateFromUnixSeconds(seconds)).toBe(transaction);
    expect(PersianFormat.jalaliDateOnlyFromUnixSeconds(seconds)).toBe(dateOnly);
  });

  // The weekday index starts at Saturday, so 4 and 10 Farvardin 1403 reach the first and the last
  // name of the list.
  it('gives the weekday name of a Jalali date', () => {
    expect(PersianFormat.jalaliWeekDayName(JalaliDate.of(1403, 1, 5))).toBe('یکشنبه');
    expect(PersianFormat.jalaliWeekDayName(JalaliDate.of(1403, 1, 4))).toBe('شنبه');
    expect(PersianFormat.jalaliWeekDayName(JalaliDate.of(1403, 1, 10))).toBe('جمعه');
  });
});

describe('compact Jalali texts', () => {
  // Whatever is not an ASCII digit is dropped and the first eight digits are read, so the 1200 at
  // the end of "140301051200" is ignored. Persian digits are dropped too, which leaves nothing to
  // read. Eight digits must still name a real day: 1402 has no 30 Esfand, and Mehr has no 32nd
  // day.
  it.each([
    ['1403/01/05', 'یکشنبه، ۵ فروردین ۱۴۰۳'],
    ['14030105', 'یکشنبه، ۵ فروردین ۱۴۰۳'],
    ['140301051200', 'یکشنبه، ۵ فروردین ۱۴۰۳'],
    ['14031230', 'پنج‌شنبه، ۳۰ اسفند ۱۴۰۳'],
    ['14021230', ''],
    ['1403010', ''],
    ['۱۴۰۳۰۱۰۵', ''],
    ['14031301', ''],
    ['14030100', ''],
    ['14030732', ''],
    ['', ''],
  ])('jalaliDateOnlyFromCompact(%j) is %j', (text, expected) => {
    expect(PersianFormat.jalaliDateOnlyFromCompact(text)).toBe(expected);
  });

  it('jalaliDateOnlyFromCompact of nothing is empty', () => {
    expect(PersianFormat.jalaliDateOnlyFromCompact(null)).toBe('');
    expect(PersianFormat.jalaliDateOnlyFromCompact(undefined)).toBe('');
  });

  // Only the shape is tested here, eight ASCII digits after trimming, and not the calendar. A text
  // that does not match comes back untrimmed and unchanged.
  it.each([
    ['14030105', '1403/01/05'],
    ['  14030105 ', '1403/01/05'],
    ['1403/01/05', '1403/01/05'],
    ['2024-03-20', '2024-03-20'],
    ['140301051', '140301051'],
    ['۱۴۰۳۰۱۰۵', '۱۴۰۳۰۱۰۵'],
  ])('toPersianSlashDate(%j) is %j', (text, expected) => {
    expect(PersianDateFormatExt.toPersianSlashDate(text)).toBe(expected);
  });

  // Here the calendar is checked as well, so 14021230 comes back as it was. The day is cut from
  // the text and not turned into a number, which is why it keeps its zero, "۰۵", where the long
  // form shows "۵".
  it.each([
    ['14030105', '۰۵ / فروردین / ۱۴۰۳'],
    [' 14031230', '۳۰ / اسفند / ۱۴۰۳'],
    ['14021230', '14021230'],
    ['14031301', '14031301'],
    ['1403-01-05', '1403-01-05'],
  ])('toPersianDisplayDate(%j) is %j', (text, expected) => {
    expect(PersianDateFormatExt.toPersianDisplayDate(text)).toBe(expected);
  });

  // Only the part before the first "T" is looked at, so an incomplete time such as "T1" does no
  // harm, while a leading "T" leaves an empty date part and returns the text.
  it.each([
    ['14030105T153000', '1403/01/05'],
    ['14030105', '1403/01/05'],
    [' 14030105T1 ', '1403/01/05'],
    ['1403015T153000', '1403015T153000'],
    ['T14030105', 'T14030105'],
  ])('jalaliCompactToSlashDate(%j) is %j', (text, expected) => {
    expect(PersianDateFormatExt.jalaliCompactToSlashDate(text)).toBe(expected);
  });

  // Digits of any script become ASCII before they are counted. Exactly eight are needed; eleven
  // return the original text.
  it.each([
    ['1403-01-05', '1403/01/05'],
    ['۱۴۰۳۰۱۰۵', '1403/01/05'],
    ['١٤٠٣٠١٠٥', '1403/01/05'],
    ['14030105123', '14030105123'],
    ['', '-'],
  ])('formatCompactJalaliDateWithSlashes(%j) is %j', (text, expected) => {
    expect(formatCompactJalaliDateWithSlashes(text)).toBe(expected);
  });

  it('formatCompactJalaliDateWithSlashes of nothing is "-"', () => {
    expect(formatCompactJalaliDateWithSlashes(null)).toBe('-');
  });
});

describe('Gregorian texts', () => {
  // With a zone the UTC day is taken, and without one the day as written, so the result does not
  // follow the device's zone: 22:00Z on 20 March stays 1403/01/01. 04:00 at +03:30 is 00:30 UTC,
  // still the same day. Impossible dates such as 29 February 2023 return the text.
  it.each([
    ['2024-03-20 10:00:00', '1403/01/01'],
    ['2024-03-19', '1402/12/29'],
    ['2024-03-20T22:00:00Z', '1403/01/01'],
    // An offset is turned into UTC first: 02:00 in Tehran is still 19 March in UTC.
    ['2024-03-20T04:00:00+03:30', '1403/01/01'],
    ['2024-03-20T02:00:00+03:30', '1402/12/29'],
    ['2025-03-20T00:00:00.123Z', '1403/12/30'],
    ['2024-02-29', '1402/12/10'],
    ['2023-02-29', '2023-02-29'],
    ['2024-13-01', '2024-13-01'],
    ['not a date', 'not a date'],
    ['', ''],
  ])('georgianToJalaliSlashDate(%j) is %j', (text, expected) => {
    expect(PersianDateFormatExt.georgianToJalaliSlashDate(text)).toBe(expected);
  });
});

describe('customer-service dates', () => {
  // Eight digits are tried as a compact Jalali date before the ISO reader sees them. The order
  // matters because hyphens are optional in the ISO pattern, which would take 14030105 for 5
  // January of the Gregorian year 1403.
  it.each([
    ['', '—'],
    ['   ', '—'],
    ['14030105', '1403/01/05'],
    ['14030105T1530', '1403/01/05'],
    ['2024-03-20', '1403/01/01'],
    ['2024-03-20T22:00:00Z', '1403/01/01'],
    ['دیروز', 'دیروز'],
  ])('formatCustomerServiceDate(%j) is %j', (text, expected) => {
    expect(formatCustomerServiceDate(text)).toBe(expected);
  });

  // Unlike `formatCustomerServiceDate`, which gives 1403/01/01 for the same 22:00Z text, this form
  // goes through a moment and so lands on the local day. A compact text that fails to convert is
  // not tried again as ISO; it is shown trimmed.
  it.each([
    ['', '—'],
    ['14030105T153000', 'یکشنبه، ۵ فروردین ۱۴۰۳'],
    ['14030105', 'یکشنبه، ۵ فروردین ۱۴۰۳'],
    [' 14030105 ', 'یکشنبه، ۵ فروردین ۱۴۰۳'],
    // The time needs six digits; without them nothing converts and the text stays.
    ['14030105T1530', '14030105T1530'],
    ['14031301', '14031301'],
    // The moment is shown in local time: 22:00 UTC on 20 March is 21 March in Tehran.
    ['2024-03-20T22:00:00Z', 'پنج‌شنبه، ۲ فروردین ۱۴۰۳'],
    ['2024-03-20 10:00:00', 'چهارشنبه، ۱ فروردین ۱۴۰۳'],
    [' no date ', 'no date'],
  ])('formatCustomerServiceTransactionDate(%j) is %j', (text, expected) => {
    expect(formatCustomerServiceTransactionDate(text)).toBe(expected);
  });
});

describe('expiry texts', () => {
  // Runs after a failed case too, so a frozen clock cannot leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads a Jalali date and time as local time', () => {
    const moment = PersianExpirationExtension.toGregorianDateTime('14030105T153000');
    expect(moment.getTime()).toBe(Date.parse('2024-03-24T15:30:00+03:30'));
    expect(PersianExpirationExtension.toGregorianDateTime('14031230T235959').getTime()).toBe(
      Date.parse('2025-03-20T23:59:59+03:30'),
    );
  });

  // Without exactly one "T" the text is refused before any field is read.
  it.each(['14030105', '14030105T1530T00', ''])('rejects %j as malformed', (text) => {
    expect(() => PersianExpirationExtension.toGregorianDateTime(text)).toThrow(
      new DateFormatError('Invalid Persian datetime format'),
    );
  });

  // These fail for two kinds of reason, so the error type is left open: a field that is too short
  // or holds a letter gives a `DateFormatError`, while hour 25 gives a `RangeError`.
  it.each([
    '14030105T1530',
    '1403015T153000',
    '1403a105T153000',
    '14031301T000000',
    '14021230T000000',
    '14030105T250000',
  ])('rejects %j', (text) => {
    expect(() => PersianExpirationExtension.toGregorianDateTime(text)).toThrow();
  });

  // Days are truncated towards zero and not floored: 36 hours are 1.5 days and give 1, -36 hours
  // give -1. -12 hours truncate to negative zero, which `String` writes as "0".
  it.each([
    [36, '1'],
    [23, '0'],
    [-12, '0'],
    [-36, '-1'],
    [24 * 30 + 1, '30'],
  ])('remainingDays of a moment %i hours away is %s', (hours, expected) => {
    // The clock must stand still, because both the test and `remainingDays` read `Date.now()`.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-24T12:00:00+03:30'));
    // 1403/01/05 12:00 local is now; add whole hours to it.
    const target = new Date(Date.now() + hours * 3_600_000);
    // Writes the target back as a compact Jalali text from its local fields, since
    // `toGregorianDateTime` reads the text as local time. The target falls on a whole second, so
    // nothing is lost by leaving out the milliseconds.
    const jalali = JalaliDate.fromLocal(target);
    const text =
      `${jalali.toString().replaceAll('/', '')}T` +
      [target.getHours(), target.getMinutes(), target.getSeconds()]
        .map((v) => String(v).padStart(2, '0'))
        .join('');
    expect(PersianExpirationExtension.remainingDays(text)).toBe(expected);
  });

  // "0" therefore has two meanings: less than a day on either side of now, or a text that could
  // not be read.
  it('remainingDays of a text that is no expiry is 0', () => {
    expect(PersianExpirationExtension.remainingDays('soon')).toBe('0');
    expect(PersianExpirationExtension.remainingDays('14030105')).toBe('0');
  });
});

// `persianFormat.ts` defines its own copy of both conversions, so these cases cover that copy and
// not the one in `persianDigits.ts`.
describe('digit conversion', () => {
  it('turns ASCII digits Persian and leaves everything else', () => {
    expect(toPersianDigits('1،234،567 ریال - 09:05')).toBe('۱،۲۳۴،۵۶۷ ریال - ۰۹:۰۵');
  });

  it('turns Persian and Arabic-Indic digits ASCII and leaves everything else', () => {
    expect(toAsciiDigits('۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩ abc ۱٢3')).toBe('0123456789 0123456789 abc 123');
  });
});

// The `Display` calls run while the table is being built, before any test starts, so one that
// throws stops the file from loading instead of failing a single case. Negative amounts and
// negative countdowns are held at zero.
it.each([
  [Display.money(1254000), '۱،۲۵۴،۰۰۰ ریال'],
  [Display.money(18750000n), '۱۸،۷۵۰،۰۰۰ ریال'],
  [Display.money(-5), '۰ ریال'],
  [Display.moneyInRial(1254000), '۱،۲۵۴،۰۰۰ ریال'],
  [Display.number(12450000), '۱۲،۴۵۰،۰۰۰'],
  [Display.countdown(120), '۰۲:۰۰'],
  [Display.countdown(59), '۰۰:۵۹'],
  [Display.countdown(-3), '۰۰:۰۰'],
  [Display.text('1405/08/01 - 14:05'), '۱۴۰۵/۰۸/۰۱ - ۱۴:۰۵'],
])('shows %s as %s', (shown, expected) => {
  expect(shown).toBe(expected);
  expect(shown).not.toMatch(/[0-9]/);
});

describe('formatLandline', () => {
  // Digits after the area code go in pairs, and an odd last one stands alone: 8877665 gives 88 77
  // 66 5. With three digits or fewer the text keeps its own separators, as "0-21" does.
  it.each([
    ['02188776655', '۰۲۱ - ۸۸ ۷۷ ۶۶ ۵۵'],
    ['0218877665', '۰۲۱ - ۸۸ ۷۷ ۶۶ ۵'],
    ['021-887 766 55', '۰۲۱ - ۸۸ ۷۷ ۶۶ ۵۵'],
    ['021', '۰۲۱'],
    ['0-21', '۰-۲۱'],
    ['', ''],
  ])('shows %j as %j', (number, shown) => {
    expect(formatLandline(number)).toBe(shown);
  });
});

describe('displayNumber', () => {
  // The number is normalized first, then split after its third digit once there are at least four.
  // Longer numbers are not cut, and a text without digits gives an empty one.
  it.each([
    ['01234567890', '۰۱۲ - ۳۴۵۶۷۸۹۰'],
    // Ten digits without the leading zero get it back.
    ['1234567890', '۰۱۲ - ۳۴۵۶۷۸۹۰'],
    ['۰۱۲-۳۴۵۶۷۸۹۰', '۰۱۲ - ۳۴۵۶۷۸۹۰'],
    ['٠١٢ ٣٤٥ ٦٧٨٩٠', '۰۱۲ - ۳۴۵۶۷۸۹۰'],
    ['۱۲۳۴۵۶۷۸۹۰', '۰۱۲ - ۳۴۵۶۷۸۹۰'],
    // Ten digits that already begin with zero get no second one.
    ['0123456789', '۰۱۲ - ۳۴۵۶۷۸۹'],
    ['012345678901', '۰۱۲ - ۳۴۵۶۷۸۹۰۱'],
    ['021 8877 6655', '۰۲۱ - ۸۸۷۷۶۶۵۵'],
    ['1234', '۱۲۳ - ۴'],
    ['123', '۱۲۳'],
    ['12', '۱۲'],
    ['', ''],
    ['شماره ندارد', ''],
  ])('%j is shown as %j', (number, shown) => {
    expect(displayNumber(number)).toBe(shown);
  });
});

describe('normalizedDigits', () => {
  // The missing zero is added only to exactly ten digits that do not start with one. Nine digits
  // stay as they are, and so do the twelve of a number with its country code, whose 98 is kept.
  it.each([
    ['+98 21 8877-6655', '982188776655'],
    ['2188776655', '02188776655'],
    ['021-88776655', '02188776655'],
    ['۲۱۸۸۷۷۶۶۵۵', '02188776655'],
    ['218877665', '218877665'],
  ])('%j reads as %j', (number, digits) => {
    expect(normalizedDigits(number)).toBe(digits);
  });
});

describe('a line as every page draws it', () => {
  // One line in every form it reaches a page in: both helpers read it the same way.
  it.each([
    ['02188776655', '۰۲۱ - ۸۸۷۷۶۶۵۵', '۰۲۱-۸۸۷۷۶۶۵۵'],
    ['2188776655', '۰۲۱ - ۸۸۷۷۶۶۵۵', '۰۲۱-۸۸۷۷۶۶۵۵'],
    ['021-88776655', '۰۲۱ - ۸۸۷۷۶۶۵۵', '۰۲۱-۸۸۷۷۶۶۵۵'],
    ['021 8877 6655', '۰۲۱ - ۸۸۷۷۶۶۵۵', '۰۲۱-۸۸۷۷۶۶۵۵'],
    [' 021 - 88776655 ', '۰۲۱ - ۸۸۷۷۶۶۵۵', '۰۲۱-۸۸۷۷۶۶۵۵'],
    ['۰۲۱۸۸۷۷۶۶۵۵', '۰۲۱ - ۸۸۷۷۶۶۵۵', '۰۲۱-۸۸۷۷۶۶۵۵'],
    ['۲۱۸۸۷۷۶۶۵۵', '۰۲۱ - ۸۸۷۷۶۶۵۵', '۰۲۱-۸۸۷۷۶۶۵۵'],
    ['٠٢١-٨٨٧٧٦٦٥٥', '۰۲۱ - ۸۸۷۷۶۶۵۵', '۰۲۱-۸۸۷۷۶۶۵۵'],
    ['٢١ ٨٨٧٧ ٦٦٥٥', '۰۲۱ - ۸۸۷۷۶۶۵۵', '۰۲۱-۸۸۷۷۶۶۵۵'],
    ['03432221100', '۰۳۴ - ۳۲۲۲۱۱۰۰', '۰۳۴-۳۲۲۲۱۱۰۰'],
    ['021', '۰۲۱', '۰۲۱'],
    ['', '', ''],
  ])('%j reads "%s", or "%s" with one dash', (number, pill, dashed) => {
    // `line` wraps the text of `displayNumber` in the isolate characters U+2066 and U+2069. An
    // empty text gets no wrapper, so callers can still test for emptiness.
    expect(Display.line(number)).toBe(pill === '' ? '' : `\u2066${pill}\u2069`);
    expect(displayNumber(number)).toBe(pill);
    expect(Display.dashedLine(number)).toBe(dashed);
  });

  // Each place draws its line in the form it was given: pill, one dash, pairs, or as the server sent it.
  it.each<[place: string, shown: string, drawn: string]>([
    ['the line pill and the usage report', Display.line('04135556677'), '\u2066۰۴۱ - ۳۵۵۵۶۶۷۷\u2069'],
    ['a request card and the line picker', Display.dashedLine('04135556677'), '۰۴۱-۳۵۵۵۶۶۷۷'],
    ['a shared line', formatLandline('04135556677'), '۰۴۱ - ۳۵ ۵۵ ۶۶ ۷۷'],
    ['the ADSL renewal review', Display.sentLine(' 01133221100 '), '\u2066۰۱۱۳۳۲۲۱۱۰۰\u2069'],
    ['the traffic invoice', Display.sentLine('04135556677'), '\u2066۰۴۱۳۵۵۵۶۶۷۷\u2069'],
    ['a line sent with a space', Display.sentLine('041 35556677'), '\u2066۰۴۱ ۳۵۵۵۶۶۷۷\u2069'],
    ['no line at all', Display.sentLine('  '), ''],
  ])('%s: %j', (_place, shown, drawn) => {
    // `sentLine` only trims and converts digits, so an inner space survives and no area code is
    // split off; blank input gives an empty text without isolates.
    expect(shown).toBe(drawn);
  });

  it('holds a spaced line left to right inside a Persian sentence', () => {
    // Without the isolate the area code would stand on the right: "۳۵۵۵۶۶۷۷ - ۰۴۱".
    const sentence = `شماره ${Display.line('04135556677')} ثبت شد`;
    // This compares characters in stored order. It proves that the isolates surround the number,
    // not how a screen lays it out.
    expect(sentence).toBe('شماره \u2066۰۴۱ - ۳۵۵۵۶۶۷۷\u2069 ثبت شد');
  });
});

describe('decimals and volumes', () => {
  // The number of places applies to numbers only; a text keeps its own length, so "12.50" does not
  // lose its zero. Without places a number is written in full and ungrouped, as 1024 is. The dot
  // changes only when it is the single one between two runs of digits, which leaves versions and
  // dates alone.
  it.each<[number | string, number | undefined, string]>([
    [2.7, undefined, '۲٫۷'],
    [5, 1, '۵٫۰'],
    [1.5, undefined, '۱٫۵'],
    [0.25, 1, '۰٫۳'],
    [-0.5, undefined, '-۰٫۵'],
    [1024, undefined, '۱۰۲۴'],
    ['12.50', undefined, '۱۲٫۵۰'],
    ['۱.۵ گیگ', undefined, '۱٫۵ گیگ'],
    ['2.7.66', undefined, '۲.۷.۶۶'],
    ['1403.5.12', undefined, '۱۴۰۳.۵.۱۲'],
  ])('%j (%j places) reads %j', (value, places, shown) => {
    expect(Display.decimal(value, places)).toBe(shown);
  });

  // 5120 / 1024 is 5, fixed to "5.0" and drawn as "۵٫۰". The suffix comes after that, and
  // `Display.text` finds no ASCII digit left to change.
  it('names the volume of a decimal in Persian digits', () => {
    expect(
      Display.text(PersianFormat.volume(Display.decimal(StringToGigabyte.toGigabytesRounded('5120'), 1))),
    ).toBe('۵٫۰ گیگابایت');
  });
});

describe('server texts', () => {
  // There are three paths. Without Latin letters the whole text is converted; with Latin but no
  // Arabic-script letters it is left as sent and wrapped in isolates; a mixed text is converted
  // word by word, skipping words that hold a Latin letter. In the mixed case the id gets no
  // isolates of its own, as the invoice row shows.
  it.each([
    ['تماس 2', 'تماس ۲'],
    ['09121034391', '۰۹۱۲۱۰۳۴۳۹۱'],
    ['بسته ۱.۵ گیگ هفتگی', 'بسته ۱٫۵ گیگ هفتگی'],
    // An id with letters stays whole, held left to right, never half converted.
    ['TR-11dc44', '\u2066TR-11dc44\u2069'],
    ['INV-fe8380', '\u2066INV-fe8380\u2069'],
    ['سرویس ADSL 2', 'سرویس ADSL ۲'],
    ['فاکتور INV-fe8380 به مبلغ 5', 'فاکتور INV-fe8380 به مبلغ ۵'],
    ['بدون عدد', 'بدون عدد'],
    ['', ''],
  ])('%j is drawn %j', (text, shown) => {
    expect(Display.serverText(text)).toBe(shown);
  });
});
