/** The number shop's own address: the filter endpoint and the number pages derive from it. */
export function numberShopBase(): string {
  return (import.meta.env?.VITE_NUMBER_SHOP_ORIGIN ?? '').trim().replace(/\/+$/, '');
}

/** A plan the app knows by itself, with the name the shop uses for it. */
export class RoundNumberPlan {
  static readonly all: readonly RoundNumberPlan[] = [
    new RoundNumberPlan(1, 'الماس'),
    new RoundNumberPlan(2, 'طلایی'),
    new RoundNumberPlan(3, 'نقره‌ای'),
    new RoundNumberPlan(4, 'برنزی'),
  ];

  private constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static nameOf(id: number): string | undefined {
    return RoundNumberPlan.all.find((plan) => plan.id === id)?.name;
  }
}

type Json = Record<string, unknown>;

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** ASCII and Persian digits as ASCII; everything else (Arabic-Indic digits too) dropped. */
export function digitsOf(text: string): string {
  // Most of the shop's numbers come in ASCII digits only: thousands are read at each open.
  if (/^[0-9]*$/.test(text)) return text;
  let out = '';
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    if (code >= 0x30 && code <= 0x39) out += ch;
    else if (code >= 0x6f0 && code <= 0x6f9) out += String.fromCharCode(code - 0x6f0 + 0x30);
  }
  return out;
}

export function wordsOf(text: string): string {
  const trimmed = text.trim();
  return /\s\s|[^\S ]/.test(trimmed) ? trimmed.replace(/\s+/g, ' ') : trimmed;
}

/** Rounds halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export function intOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? roundHalfAway(value) : 0;
  const text = textOf(value).trim();
  if (text === '') return 0;
  if (/^[+-]?\d+$/.test(text)) return Number.parseInt(text, 10);
  const decimal = Number(text);
  return Number.isFinite(decimal) ? roundHalfAway(decimal) : 0;
}

export function displayNumberOf(code: string, number: string): string {
  const body = number.length === 8 ? `${number.slice(0, 4)}-${number.slice(4)}` : number;
  return `0${code}-${body}`;
}

/** Only a path on the shop itself is followed; anything else opens the shop's root page. */
export function numberUrlOf(text: string, base: string = numberShopBase()): string {
  const root = `${base}/`;
  const path = text.trim();
  if (!path.startsWith('/') || path.startsWith('//')) return root;
  try {
    const url = new URL(base + path);
    return url.origin === new URL(root).origin ? url.href : root;
  } catch {
    return root;
  }
}

function provinceCodeOf(row: Json): string {
  const raw = row.provinceCode;
  let code = typeof raw === 'number' ? (raw > 0 ? String(Math.round(raw)) : '') : digitsOf(textOf(raw));
  if (code === '' || code === '0') code = digitsOf(textOf(row.preCode));
  return code.replace(/^0+/, '');
}

/** What one row of the shop says of its number, read once; a line is built from it. */
interface LineFields {
  readonly number: string;
  readonly provinceCode: string;
  readonly city: string;
  readonly planId: number;
  readonly planName: string;
  readonly price: number;
  readonly originalPrice: number;
  readonly discountPercent: number;
  readonly discountAmount: number;
  readonly contactForPrice: boolean;
  readonly path: string;
}

function fieldsOf(row: Json): LineFields | undefined {
  const number = digitsOf(textOf(row.telNumber));
  const provinceCode = provinceCodeOf(row);
  if (number === '' || provinceCode === '') return undefined;
  let full = intOf(row.originalPrice);
  let tel = intOf(row.priceTel);
  if (full < 1) full = tel;
  if (tel < 1) tel = full;
  let price = full;
  let discountPercent = 0;
  let discountAmount = 0;
  if (row.hasDiscount === true && tel < full) {
    discountAmount = full - tel;
    discountPercent = intOf(row.discountPercent);
    if (discountPercent < 1) discountPercent = roundHalfAway((discountAmount * 100) / full);
    price = tel;
  }
  const planId = intOf(row.rdId);
  return {
    number,
    provinceCode,
    city: wordsOf(textOf(row.ciName)),
    planId,
    planName: RoundNumberPlan.nameOf(planId) ?? wordsOf(textOf(row.rdName)),
    price,
    originalPrice: full,
    discountPercent,
    discountAmount,
    contactForPrice: row.contactForPrice === true || price < 1,
    path: textOf(row.url),
  };
}

/**
 * One round number of the shop: a view of its place in a list read as columns, so that thousands of
 * lines cost one small object each, and each field is read where it is asked for.
 */
export class RoundNumberLine {
  private constructor(
    private readonly columns: RoundNumberLineColumns,
    private readonly index: number,
    private readonly base: string,
  ) {}

  get number(): string {
    return textAt(this.columns.numbers, this.index);
  }

  get provinceCode(): string {
    return sharedAt(this.columns.provinceCodes, this.index);
  }

  get displayNumber(): string {
    return displayNumberOf(this.provinceCode, this.number);
  }

  get city(): string {
    return sharedAt(this.columns.cities, this.index);
  }

  get planId(): number {
    return this.columns.planIds[this.index]!;
  }

  get planName(): string {
    return sharedAt(this.columns.planNames, this.index);
  }

  get price(): number {
    return this.columns.prices[this.index]!;
  }

  get originalPrice(): number {
    return this.columns.originalPrices[this.index]!;
  }

  get discountPercent(): number {
    return this.columns.discountPercents[this.index]!;
  }

  get discountAmount(): number {
    return this.columns.discountAmounts[this.index]!;
  }

  get contactForPrice(): boolean {
    return this.columns.contactForPrice[this.index] === 1;
  }

  /** The number's page on the shop, built when it is asked for: thousands of lines are read at once. */
  get url(): string {
    return numberUrlOf(textAt(this.columns.paths, this.index), this.base);
  }

  /** Four digits of an eight-digit number, else empty. */
  get prefix(): string {
    const number = this.number;
    return number.length === 8 ? number.slice(0, 4) : '';
  }

  get key(): string {
    return `${this.provinceCode}-${this.number}`;
  }

  static fromMorvane(row: Json, base: string = numberShopBase()): RoundNumberLine | undefined {
    const reader = new MorvaneLinesReader();
    reader.add([row]);
    return RoundNumberLine.fromColumns(reader.columns(), base)[0];
  }

  /** The lines a worker read, in its order; nothing is read again until a line is asked for a field. */
  static fromColumns(columns: RoundNumberLineColumns, base: string = numberShopBase()): RoundNumberLine[] {
    const lines = new Array<RoundNumberLine>(columns.count);
    for (let i = 0; i < columns.count; i++) lines[i] = new RoundNumberLine(columns, i, base);
    return lines;
  }
}

/** Many texts as one, and where each ends: handed from a worker to the page as one value. */
interface PackedTexts {
  readonly text: string;
  readonly ends: Uint32Array;
}

/** Texts that repeat (a province's cities): each distinct text once, and each line's index into them. */
interface SharedTexts {
  readonly values: readonly string[];
  readonly indexes: Uint32Array;
}

function textAt(texts: PackedTexts, i: number): string {
  return texts.text.slice(i === 0 ? 0 : texts.ends[i - 1], texts.ends[i]);
}

function sharedAt(texts: SharedTexts, i: number): string {
  return texts.values[texts.indexes[i]!]!;
}

/**
 * A list of lines as columns: what a worker hands back, since the page reads a few typed arrays and
 * strings far faster than thousands of cloned objects.
 */
export interface RoundNumberLineColumns {
  readonly count: number;
  readonly numbers: PackedTexts;
  readonly paths: PackedTexts;
  readonly provinceCodes: SharedTexts;
  readonly cities: SharedTexts;
  readonly planNames: SharedTexts;
  readonly planIds: Float64Array;
  readonly prices: Float64Array;
  readonly originalPrices: Float64Array;
  readonly discountPercents: Float64Array;
  readonly discountAmounts: Float64Array;
  readonly contactForPrice: Uint8Array;
}

/** The buffers of the columns, moved to the page rather than copied. */
export function columnBuffers(columns: RoundNumberLineColumns): ArrayBuffer[] {
  const c = columns;
  return [
    c.numbers.ends,
    c.paths.ends,
    c.provinceCodes.indexes,
    c.cities.indexes,
    c.planNames.indexes,
    c.planIds,
    c.prices,
    c.originalPrices,
    c.discountPercents,
    c.discountAmounts,
    c.contactForPrice,
  ].map((array) => array.buffer as ArrayBuffer);
}

class PackedTextsBuilder {
  private readonly parts: string[] = [];
  private readonly ends: number[] = [];
  private length = 0;

  add(text: string): void {
    this.parts.push(text);
    this.length += text.length;
    this.ends.push(this.length);
  }

  build(): PackedTexts {
    return { text: this.parts.join(''), ends: Uint32Array.from(this.ends) };
  }
}

class SharedTextsBuilder {
  private readonly values: string[] = [];
  private readonly positions = new Map<string, number>();
  private readonly indexes: number[] = [];

  add(text: string): void {
    let position = this.positions.get(text);
    if (position === undefined) {
      position = this.values.push(text) - 1;
      this.positions.set(text, position);
    }
    this.indexes.push(position);
  }

  build(): SharedTexts {
    return { values: this.values, indexes: Uint32Array.from(this.indexes) };
  }
}

export const MORVANE_FORMAT_FAILURE = 'morvane filter: not a successful answer';

export class MorvaneFormatError extends Error {
  constructor() {
    super(MORVANE_FORMAT_FAILURE);
  }
}

export function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the rows of one or more pages into lines as they come, one per province and number, the
 * first kept, gathered as columns.
 */
export class MorvaneLinesReader {
  private readonly seen = new Set<string>();
  private readonly numbers = new PackedTextsBuilder();
  private readonly paths = new PackedTextsBuilder();
  private readonly provinceCodes = new SharedTextsBuilder();
  private readonly cities = new SharedTextsBuilder();
  private readonly planNames = new SharedTextsBuilder();
  private readonly planIds: number[] = [];
  private readonly prices: number[] = [];
  private readonly originalPrices: number[] = [];
  private readonly discountPercents: number[] = [];
  private readonly discountAmounts: number[] = [];
  private readonly contactForPrice: number[] = [];

  add(data: unknown): void {
    if (!Array.isArray(data)) return;
    for (const row of data as unknown[]) {
      if (!isJsonObject(row)) continue;
      const f = fieldsOf(row);
      if (!f) continue;
      const key = `${f.provinceCode}-${f.number}`;
      if (this.seen.has(key)) continue;
      this.seen.add(key);
      this.numbers.add(f.number);
      this.paths.add(f.path);
      this.provinceCodes.add(f.provinceCode);
      this.cities.add(f.city);
      this.planNames.add(f.planName);
      this.planIds.push(f.planId);
      this.prices.push(f.price);
      this.originalPrices.push(f.originalPrice);
      this.discountPercents.push(f.discountPercent);
      this.discountAmounts.push(f.discountAmount);
      this.contactForPrice.push(f.contactForPrice ? 1 : 0);
    }
  }

  columns(): RoundNumberLineColumns {
    return {
      count: this.planIds.length,
      numbers: this.numbers.build(),
      paths: this.paths.build(),
      provinceCodes: this.provinceCodes.build(),
      cities: this.cities.build(),
      planNames: this.planNames.build(),
      planIds: Float64Array.from(this.planIds),
      prices: Float64Array.from(this.prices),
      originalPrices: Float64Array.from(this.originalPrices),
      discountPercents: Float64Array.from(this.discountPercents),
      discountAmounts: Float64Array.from(this.discountAmounts),
      contactForPrice: Uint8Array.from(this.contactForPrice),
    };
  }
}

/** The lines of one answer, one per province and number, the first kept. Throws on a failed answer. */
export function parseMorvaneFilter(answer: unknown, base: string = numberShopBase()): RoundNumberLine[] {
  if (!isJsonObject(answer) || answer.success !== true) throw new MorvaneFormatError();
  const reader = new MorvaneLinesReader();
  reader.add(answer.data);
  return RoundNumberLine.fromColumns(reader.columns(), base);
}
