import type { PreferencesStore } from '../../../platform/preferences/PreferencesStore';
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

function savedAt(text: string | null): number | undefined {
  if (text === null) return undefined;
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
  ) {}

  write(provinceCode: string, rows: readonly unknown[]): Promise<void> {
    try {
      const kept = rows.filter(isJsonObject).map((row) => {
        const out: Record<string, unknown> = {};
        for (const key of KEPT_KEYS) if (row[key] !== undefined && row[key] !== null) out[key] = row[key];
        return out;
      });
      if (kept.length > 0) {
        this.preferences.setString(
          ROUND_NUMBERS_KEY_PREFIX + provinceCode,
          JSON.stringify({ at: this.clock(), rows: kept }),
        );
        this.trim();
      }
    } catch {
      // A cache that cannot be written is only a slower next visit.
    }
    return Promise.resolve();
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
