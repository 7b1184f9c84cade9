import type { PreferencesStore } from '../../../platform/preferences/PreferencesStore';
import { ROUND_NUMBERS_PREFIX } from '../../../platform/preferences/perUserPreferences';
import {
  isJsonObject,
  parseMorvaneFilter,
} from '../../../domain/models/response_models/round_numbers/RoundNumberLine';
import type { SavedRoundNumbers } from '../../../domain/models/response_models/round_numbers/SavedRoundNumbers';
import { addKeptRows } from './keptRows';

export type { SavedRoundNumbers };

export const ROUND_NUMBERS_KEY_PREFIX = `${ROUND_NUMBERS_PREFIX}v1.`;
export const ROUND_NUMBERS_KEPT_PROVINCES = 6;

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
    /** Where a write runs; at once unless a test holds it. */
    private readonly later: (work: () => void) => void = (work) => work(),
  ) {}

  /** Saves a province's rows as the shop gave them; resolves when saved (or not). */
  write(provinceCode: string, rows: readonly unknown[]): Promise<void> {
    const kept: string[] = [];
    addKeptRows(rows, kept);
    return this.writeKept(provinceCode, kept.join(','));
  }

  /**
   * Saves rows already kept and turned to text elsewhere (`addKeptRows`, joined by commas; as UTF-8
   * bytes or text), in one step; resolves when they are saved (or could not be).
   */
  writeKept(provinceCode: string, keptRows: string | Uint8Array): Promise<void> {
    const at = this.clock();
    return new Promise((done) => {
      this.later(() => {
        try {
          const text = typeof keptRows === 'string' ? keptRows : new TextDecoder().decode(keptRows);
          this.save(provinceCode, at, text);
        } catch {
          // A cache that cannot be written is only a slower next visit.
        }
        done();
      });
    });
  }

  private save(provinceCode: string, at: number, keptRows: string): void {
    // Nothing kept means nothing written: an older entry of the province stays.
    if (keptRows === '') return;
    this.preferences.setString(
      ROUND_NUMBERS_KEY_PREFIX + provinceCode,
      `{"at":${JSON.stringify(at)},"rows":[${keptRows}]}`,
    );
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
