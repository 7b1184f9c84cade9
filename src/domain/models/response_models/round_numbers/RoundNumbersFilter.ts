/*
 * Narrows a list of round number lines to what the user picked, and works out which choices can be
 * offered over that list. A filter is never changed in place: its edits go through copyWith to the
 * private constructor, or return the same object when nothing changes. One method tests everything
 * but the price and another adds the price bounds; applying a filter uses the second, while the
 * offered prices use the first, so that chosen bounds do not shrink their own list. The province
 * table supplies names and the province a group change moves to, and the Persian comparison orders
 * the offered cities.
 */
import { normalizePersianText } from '../../../../utils/normalizePersianText';
import { digitsOf, type RoundNumberLine } from './RoundNumberLine';

/** A province of the round numbers: its area code without the leading 0, and its name. */
export class RoundNumberProvince {
  /**
   * Kept in ascending order of code. inGroup preserves that order and withGroup moves to its first
   * result, so reordering rows would change where a group lands: group 3 gives 31.
   */
  static readonly all: readonly RoundNumberProvince[] = (
    [
      ['11', 'مازندران'],
      ['13', 'گیلان'],
      ['17', 'گلستان'],
      ['21', 'تهران'],
      ['23', 'سمنان'],
      ['24', 'زنجان'],
      ['25', 'قم'],
      ['26', 'البرز'],
      ['28', 'قزوین'],
      ['31', 'اصفهان'],
      ['34', 'کرمان'],
      ['35', 'یزد'],
      ['38', 'چهارمحال و بختیاری'],
      ['41', 'آذربایجان شرقی'],
      ['44', 'آذربایجان غربی'],
      ['45', 'اردبیل'],
      ['51', 'خراسان رضوی'],
      ['54', 'سیستان و بلوچستان'],
      ['56', 'خراسان جنوبی'],
      ['58', 'خراسان شمالی'],
      ['61', 'خوزستان'],
      ['66', 'لرستان'],
      ['71', 'فارس'],
      ['74', 'کهگیلویه و بویراحمد'],
      ['76', 'هرمزگان'],
      ['77', 'بوشهر'],
      ['81', 'همدان'],
      ['83', 'کرمانشاه'],
      ['84', 'ایلام'],
      ['86', 'مرکزی'],
      ['87', 'کردستان'],
    ] as const
  ).map(([code, name]) => new RoundNumberProvince(code, name));

  private constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  /**
   * Compares the code exactly, so leading zeros must be stripped before the call: "021" finds
   * nothing.
   */
  static byCode(code: string): RoundNumberProvince | undefined {
    return RoundNumberProvince.all.find((province) => province.code === code);
  }

  static inGroup(group: string | undefined): readonly RoundNumberProvince[] {
    if (group === undefined) return RoundNumberProvince.all;
    return RoundNumberProvince.all.filter((province) => province.code.startsWith(group));
  }

  /** The code of a province written in any form (021, ۰۳۱, " 31 "), or none when it is not one of the table. */
  static normalize(value: string | null | undefined): string | undefined {
    // A missing value is read as empty text and matches no row. For "۰۳۱" the digits become "031",
    // then "31", and the lookup makes sure that only a code from the table comes back.
    const text = normalizePersianText(value ?? '', { letters: 'keep', blanks: 'drop' });
    return RoundNumberProvince.byCode(digitsOf(text).replace(/^0+/, ''))?.code;
  }
}

/** The table name of the line's province, else its city. */
export function provinceNameOf(line: RoundNumberLine): string {
  return RoundNumberProvince.byCode(line.provinceCode)?.name ?? line.city;
}

type Digit = string | undefined;

export interface RoundNumbersFilterFields {
  readonly group: string | undefined;
  readonly provinceCode: string;
  readonly city: string | undefined;
  readonly prefix: string | undefined;
  readonly planId: number | undefined;
  readonly minPrice: number | undefined;
  readonly maxPrice: number | undefined;
  readonly digitCount: number | undefined;
  /**
   * The index is the position in the number without its area code; an undefined entry leaves that
   * position free.
   */
  readonly digits: readonly Digit[];
}

type FilterChanges = Partial<Omit<RoundNumbersFilterFields, 'provinceCode' | 'digits'>> & {
  readonly provinceCode?: string;
  readonly digits?: readonly Digit[];
};

const hasDigit = (digit: Digit): boolean => digit !== undefined && digit !== '';

/**
 * Pops from the array it is given, so callers must pass a copy: the digits of a filter are frozen
 * and a pop on them would throw. Gaps before the last digit stay, as they hold its position:
 * [undefined, '5', undefined] becomes [undefined, '5'].
 */
function withoutEmptyTail(digits: Digit[]): Digit[] {
  while (digits.length > 0 && !hasDigit(digits[digits.length - 1])) digits.pop();
  return digits;
}

/** What the round numbers screen narrows a province's lines by; a value, equal field by field. */
export class RoundNumbersFilter implements RoundNumbersFilterFields {
  readonly group: string | undefined;
  readonly provinceCode: string;
  readonly city: string | undefined;
  readonly prefix: string | undefined;
  readonly planId: number | undefined;
  readonly minPrice: number | undefined;
  readonly maxPrice: number | undefined;
  readonly digitCount: number | undefined;
  readonly digits: readonly Digit[];

  private constructor(fields: RoundNumbersFilterFields) {
    this.group = fields.group;
    this.provinceCode = fields.provinceCode;
    this.city = fields.city;
    this.prefix = fields.prefix;
    this.planId = fields.planId;
    this.minPrice = fields.minPrice;
    this.maxPrice = fields.maxPrice;
    this.digitCount = fields.digitCount;
    // Copied before freezing, so the caller's array stays editable and later changes to it cannot
    // reach this filter.
    this.digits = Object.freeze([...fields.digits]);
  }

  static forProvince(code: string): RoundNumbersFilter {
    // The group starts as the first digit of the code, "2" for "21"; an empty code gives no group.
    return new RoundNumbersFilter({
      group: code.charAt(0) || undefined,
      provinceCode: code,
      city: undefined,
      prefix: undefined,
      planId: undefined,
      minPrice: undefined,
      maxPrice: undefined,
      digitCount: undefined,
      digits: [],
    });
  }

  cleared(): RoundNumbersFilter {
    return RoundNumbersFilter.forProvince(this.provinceCode);
  }

  /** A key given as undefined clears that field; province and digits are only replaced by a value. */
  copyWith(changes: FilterChanges): RoundNumbersFilter {
    // Tests for the key rather than for its value, since only that tells { city: undefined },
    // which clears the city, from {}, which keeps it.
    const pick = <K extends keyof RoundNumbersFilterFields>(key: K): RoundNumbersFilterFields[K] =>
      key in changes ? (changes[key as keyof FilterChanges] as RoundNumbersFilterFields[K]) : this[key];
    return new RoundNumbersFilter({
      group: pick('group'),
      provinceCode: changes.provinceCode ?? this.provinceCode,
      city: pick('city'),
      prefix: pick('prefix'),
      planId: pick('planId'),
      minPrice: pick('minPrice'),
      maxPrice: pick('maxPrice'),
      digitCount: pick('digitCount'),
      digits: changes.digits ?? this.digits,
    });
  }

  withDigit(position: number, digit: Digit): RoundNumbersFilter {
    const digits: Digit[] = [...this.digits];
    // Pads with free positions up to the wanted one: position 3 on an empty filter gives three
    // undefined entries before the digit. An empty string is stored as undefined, so both ways of
    // clearing a position give equal filters.
    while (digits.length <= position) digits.push(undefined);
    digits[position] = hasDigit(digit) ? digit : undefined;
    return this.copyWith({ digits: withoutEmptyTail(digits) });
  }

  withDigitCount(count: number | undefined): RoundNumbersFilter {
    // Trimmed like `withDigit`, so that the same wanted digits always make equal filters.
    return this.copyWith({ digitCount: count, digits: withoutEmptyTail(this.digits.slice(0, count ?? 8)) });
  }

  withCity(city: string | undefined): RoundNumbersFilter {
    // Prefixes are offered per city, so one picked under the old city may not exist in the new
    // one. The same city returns this very object and keeps the prefix.
    return city === this.city ? this : this.copyWith({ city, prefix: undefined });
  }

  /**
   * Leaves the group as it is; withGroup sets the group first and then calls this to move the
   * province.
   */
  withProvince(code: string): RoundNumbersFilter {
    return code === this.provinceCode
      ? this
      : this.copyWith({ provinceCode: code, city: undefined, prefix: undefined });
  }

  withGroup(group: string | undefined): RoundNumbersFilter {
    const grouped = this.copyWith({ group });
    // The province moves only for a single-digit group that it does not already belong to;
    // otherwise city and prefix survive the change.
    if (group === undefined || !/^\d$/.test(group) || this.provinceCode.startsWith(group)) return grouped;
    const first = RoundNumberProvince.inGroup(group)[0];
    return first ? grouped.withProvince(first.code) : grouped;
  }

  /** Nothing narrows the lines beyond the province (the group only steers the province chips). */
  get isEmpty(): boolean {
    return (
      this.city === undefined &&
      this.prefix === undefined &&
      this.planId === undefined &&
      this.minPrice === undefined &&
      this.maxPrice === undefined &&
      this.digitCount === undefined &&
      !this.hasDigits
    );
  }

  get hasDigits(): boolean {
    // Looks at the entries rather than the length, because copyWith stores a digits list as given
    // and it may hold nothing but free positions.
    return this.digits.some(hasDigit);
  }

  matchesExceptPrice(line: RoundNumberLine): boolean {
    if (line.provinceCode !== this.provinceCode) return false;
    if (this.city !== undefined && this.city !== line.city) return false;
    // A line's prefix is empty unless its number has eight digits, so any chosen prefix also rules
    // out the other lengths.
    if (this.prefix !== undefined && this.prefix !== line.prefix) return false;
    if (this.planId !== undefined && this.planId !== line.planId) return false;
    if (this.digitCount !== undefined && this.digitCount !== line.number.length) return false;
    for (let i = 0; i < this.digits.length; i++) {
      const digit = this.digits[i];
      // A wanted digit beyond the end of a shorter number is a mismatch, while a free position
      // asks nothing of the length. A seven-digit number therefore fails a digit wanted at
      // position 7.
      if (hasDigit(digit) && (line.number.length <= i || line.number[i] !== digit)) return false;
    }
    return true;
  }

  /** Price bounds are inclusive and leave out lines whose price is asked on the site. */
  matches(line: RoundNumberLine): boolean {
    if (!this.matchesExceptPrice(line)) return false;
    // Must come before the contactForPrice test: without bounds, lines priced on the site belong
    // in the result.
    if (this.minPrice === undefined && this.maxPrice === undefined) return true;
    if (line.contactForPrice) return false;
    if (this.minPrice !== undefined && line.price < this.minPrice) return false;
    if (this.maxPrice !== undefined && line.price > this.maxPrice) return false;
    return true;
  }

  apply(lines: readonly RoundNumberLine[]): RoundNumberLine[] {
    return lines.filter((line) => this.matches(line));
  }

  /**
   * Compares the digits by length and position, which works because withDigit and withDigitCount
   * trim free positions from the end.
   */
  equals(other: RoundNumbersFilter | undefined): boolean {
    if (!other) return false;
    return (
      this.group === other.group &&
      this.provinceCode === other.provinceCode &&
      this.city === other.city &&
      this.prefix === other.prefix &&
      this.planId === other.planId &&
      this.minPrice === other.minPrice &&
      this.maxPrice === other.maxPrice &&
      this.digitCount === other.digitCount &&
      this.digits.length === other.digits.length &&
      this.digits.every((digit, i) => digit === other.digits[i])
    );
  }
}

/**
 * A letter's place in this string is its rank, so moving a letter changes the order of the cities.
 */
const PERSIAN_ORDER = 'آاأإبپتثجچحخدذرزژسشصضطظعغفقکكگلمنوؤهةیيئ';

function rankOf(code: number): number {
  // The blank and the non-joiner share one rank, so texts that differ only in which of the two
  // they use compare as equal.
  if (code === 0x20 || code === 0x200c) return -1;
  const position = PERSIAN_ORDER.indexOf(String.fromCharCode(code));
  // The offset of 1000 puts any other character after the whole table, ordered by its code: "a"
  // ranks 1097.
  return position >= 0 ? position : 1000 + code;
}

/** Persian alphabetical order; a blank or a non-joiner before any letter, other characters after. */
export function comparePersian(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const difference = rankOf(a.charCodeAt(i)) - rankOf(b.charCodeAt(i));
    if (difference !== 0) return difference;
  }
  // When one text begins with the other, the shorter comes first: "تهران" against "تهران پارس"
  // gives 5 - 10 = -5.
  return a.length - b.length;
}

/** The choices the filter sheet offers over one province's lines. */
export class RoundNumbersFacets {
  /**
   * Filled at the first read and kept, so the lines must not change afterwards. Prices and
   * prefixes depend on an argument and are worked out at each call.
   */
  private _digitCounts: number[] | undefined;
  private _cities: string[] | undefined;

  constructor(readonly lines: readonly RoundNumberLine[]) {}

  get digitCounts(): readonly number[] {
    // The comparison is numeric because the default sort compares as text and would put 10 before
    // 7.
    this._digitCounts ??= [...new Set(this.lines.map((line) => line.number.length))].sort((a, b) => a - b);
    return this._digitCounts;
  }

  get cities(): readonly string[] {
    this._cities ??= [...new Set(this.lines.map((line) => line.city).filter((city) => city !== ''))].sort(
      comparePersian,
    );
    return this._cities;
  }

  pricesFor(filter: RoundNumbersFilter): number[] {
    const prices = new Set<number>();
    for (const line of this.lines) {
      // Leaves the filter's own bounds out, so that after picking a minimum the user can still see
      // and pick a lower price.
      if (!line.contactForPrice && filter.matchesExceptPrice(line)) prices.add(line.price);
    }
    return [...prices].sort((a, b) => a - b);
  }

  prefixesOf(city: string | undefined): string[] {
    if (city === undefined) return [];
    const prefixes = new Set<string>();
    // Only the city is compared, which relies on the lines being from one province.
    for (const line of this.lines) if (line.city === city && line.prefix !== '') prefixes.add(line.prefix);
    // Each prefix is four ASCII digits, so text order is also numeric order.
    return [...prefixes].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }
}
