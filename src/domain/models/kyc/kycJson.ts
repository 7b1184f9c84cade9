import type { JsonObject } from '../../../utils/jsonReaders';

// The identity answers are read forgivingly: a missing, null or mistyped field takes its default.

export function textOr(json: JsonObject, key: string, fallback = ''): string {
  const value = json[key];
  return typeof value === 'string' ? value : fallback;
}

/** Any JSON number cut to a whole number; 0 otherwise. */
export function wholeOrZero(json: JsonObject, key: string): number {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}
