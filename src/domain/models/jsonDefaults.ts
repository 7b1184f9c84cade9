import { JsonShapeError, type JsonObject } from '../../utils/jsonReaders';

// Readers of records whose keys may be missing: absent or null takes the default, another JSON type fails.

export function textOrEmpty(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}" is not a text`);
  return value;
}

export function flagOrFalse(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new JsonShapeError(`"${key}" is not a flag`);
  return value;
}

/** A JSON number truncated to a whole number; absent or null gives undefined. */
export function optionalWhole(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonShapeError(`"${key}" is not a number`);
  return Math.trunc(value);
}

export function wholeOr(json: JsonObject, key: string, fallback: number): number {
  return optionalWhole(json, key) ?? fallback;
}
