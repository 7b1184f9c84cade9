import type { PreferencesStore } from '../../../platform/preferences/PreferencesStore';
import { whenIdle } from '../../../platform/tasks/whenIdle';
import { ROUND_NUMBERS_PREFIX } from '../../../platform/preferences/perUserPreferences';
import {
  isJsonObject,
  parseMorvaneFilter,
} from '../../../domain/models/response_models/round_numbers/RoundNumberLine';
import type { SavedRoundNumbers } from '../../../domain/models/response_models/round_numbers/SavedRoundNumbers';

export type { SavedRoundNumbers };

export const ROUND_NUMBERS_KEY_PREFIX = `${ROUND_NUMBERS_PREFIX}v1.`;
export const ROUND_NUMBERS_KEPT_PROVINCES = 6;

const KEPT_KEYS = [
  'telNumber',
  'provinceCode',
  'preCode',
  'ciName',
  'cenName',
  'rdId',
  'rdName',
  'originalPrice',
  'priceTel',
  'hasDiscount',
  'discountPercent',
  'contactForPrice',
  'url',
] as const;

// Rows turned to text in one step of a write: a few milliseconds on a slow phone.
const ROWS_PER_STEP = 500;

function keptKeysOf(row: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of KEPT_KEYS) {
    const value = row[key];
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

function savedAt(text: string | null): number | undefined {
  if (text === null) return undefined;
  // The store writes the time first: a saved province is not parsed whole to learn its age.
  const head = /^\{"at":(\d{1,16})[,}]/.exec(text.slice(0, 32));
  if (head) return Number(head[1]);
  try {
    const entry: unknown = JSON.parse(text);
    return isJsonObject(entry) && Number.isSafeInteger(entry.at) ? (entry.at as number) : undefined;
  } catch {
    return undefined;
  }
}

/** The shop's rows of the six most recently read provinces, one preference each. */
export class RoundNumbersStore {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly clock: () => number = Date.now,
    private readonly base?: string,
    /** Where each step of a write runs: thousands of rows are not stringified before they are drawn. */
    private readonly later: (work: () => void) => void = whenIdle,
  ) {}

  /**
   * Saves a province's rows once the page is idle, a slice of rows at a time and the preference in a
   * step of its own, so no step is long; resolves when they are saved (or could not be).
   */
  write(provinceCode: string, rows: readonly unknown[]): Promise<void> {
    const at = this.clock();
    const kept: string[] = [];
    let next = 0;
    return new Promise((done) => {
      const step = () => {
        try {
          if (next < rows.length) {
            for (const end = Math.min(rows.length, next + ROWS_PER_STEP); next < end; next++) {
              const row = rows[next];
              if (isJsonObject(row)) kept.push(JSON.stringify(keptKeysOf(row)));
            }
            this.later(step);
            return;
          }
          // Nothing kept means nothing written: an older entry of the province stays.
          if (kept.length > 0) {
            this.save(provinceCode, `{"at":${JSON.stringify(at)},"rows":[${kept.join(',')}]}`);
          }
        } catch {
          // A cache that cannot be written is only a slower next visit.
        }
        done();
      };
      this.later(step);
    });
  }

  private save(provinceCode: string, text: string): void {
    this.preferences.setString(ROUND_NUMBERS_KEY_PREFIX + provinceCode, text);
    this.trim();
  }

  read(provinceCode: string): Promise<SavedRoundNumbers | undefined> {
    try {
      const text = this.preferences.getString(ROUND_NUMBERS_KEY_PREFIX + provinceCode);
      if (text === null) return Promise.resolve(undefined);
      const entry: unknown = JSON.parse(text);
      if (!isJsonObject(entry) || !Number.isSafeInteger(entry.at)) return Promise.resolve(undefined);
      const lines = parseMorvaneFilter({ success: true, data: entry.rows }, this.base);
      if (lines.length === 0) return Promise.resolve(undefined);
      return Promise.resolve({ lines, at: entry.at as number });
    } catch {
      return Promise.resolve(undefined);
    }
  }

  private trim(): void {
    const keys = this.preferences.keys(ROUND_NUMBERS_KEY_PREFIX);
    if (keys.length <= ROUND_NUMBERS_KEPT_PROVINCES) return;
    const dated = keys.map((key) => ({ key, at: savedAt(this.preferences.getString(key)) ?? 0 }));
    dated.sort((a, b) => b.at - a.at);
    for (const { key } of dated.slice(ROUND_NUMBERS_KEPT_PROVINCES)) this.preferences.remove(key);
  }
}
