import { isJsonObject } from '../../../domain/models/response_models/round_numbers/RoundNumberLine';

/** The keys of a shop's row the device copy keeps, in this order. */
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

/**
 * The JSON text of each object row of `rows[from]` up to `to`, with only the kept keys (their non-null
 * values, unchanged), added to `into`; other elements are skipped.
 */
export function addKeptRows(rows: readonly unknown[], into: string[], from = 0, to = rows.length): void {
  for (let i = from; i < to; i++) {
    const row = rows[i];
    if (!isJsonObject(row)) continue;
    const kept: Record<string, unknown> = {};
    for (const key of KEPT_KEYS) {
      const value = row[key];
      if (value !== undefined && value !== null) kept[key] = value;
    }
    into.push(JSON.stringify(kept));
  }
}
