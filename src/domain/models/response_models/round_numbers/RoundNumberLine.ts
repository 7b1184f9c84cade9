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

/** One round number of the shop. */
export class RoundNumberLine {
  private constructor(
    readonly number: string,
    readonly provinceCode: string,
    readonly displayNumber: string,
    readonly city: string,
    readonly planId: number,
    readonly planName: string,
    readonly price: number,
    readonly originalPrice: number,
    readonly discountPercent: number,
    readonly discountAmount: number,
    readonly contactForPrice: boolean,
    private readonly path: string,
    private readonly base: string,
  ) {}

  /** The number's page on the shop, built when it is asked for: thousands of lines are read at once. */
  get url(): string {
    return numberUrlOf(this.path, this.base);
  }

  /** Four digits of an eight-digit number, else empty. */
  get prefix(): string {
    return this.number.length === 8 ? this.number.slice(0, 4) : '';
  }

  get key(): string {
    return `${this.provinceCode}-${this.number}`;
  }

  static fromMorvane(row: Json, base: string = numberShopBase()): RoundNumberLine | undefined {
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
    return new RoundNumberLine(
      number,
      provinceCode,
      displayNumberOf(provinceCode, number),
      wordsOf(textOf(row.ciName)),
      planId,
      RoundNumberPlan.nameOf(planId) ?? wordsOf(textOf(row.rdName)),
      price,
      full,
      discountPercent,
      discountAmount,
      row.contactForPrice === true || price < 1,
      textOf(row.url),
      base,
    );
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
 * first kept; the rows the store keeps are gathered in the same walk.
 */
export class MorvaneLinesReader {
  readonly lines: RoundNumberLine[] = [];
  readonly rows: Json[] = [];
  private readonly seen = new Set<string>();

  constructor(private readonly base: string = numberShopBase()) {}

  add(data: unknown): void {
    if (!Array.isArray(data)) return;
    for (const row of data as unknown[]) {
      if (!isJsonObject(row)) continue;
      this.rows.push(row);
      const line = RoundNumberLine.fromMorvane(row, this.base);
      if (!line || this.seen.has(line.key)) continue;
      this.seen.add(line.key);
      this.lines.push(line);
    }
  }
}

/** The lines of one answer, one per province and number, the first kept. Throws on a failed answer. */
export function parseMorvaneFilter(answer: unknown, base: string = numberShopBase()): RoundNumberLine[] {
  if (!isJsonObject(answer) || answer.success !== true) throw new MorvaneFormatError();
  const reader = new MorvaneLinesReader(base);
  reader.add(answer.data);
  return reader.lines;
}
