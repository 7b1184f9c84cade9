import { isJsonObject, type JsonObject } from '../../../utils/jsonReaders';

// The support answers are read forgivingly: a missing, null or mistyped member takes a fixed
// default, so any well-formed answer yields a usable record.

const EMPTY: JsonObject = Object.freeze({});

export const supportJson = {
  /** An object as it is; anything else an empty object. */
  object(value: unknown): JsonObject {
    return isJsonObject(value) ? value : EMPTY;
  },

  /** The object, or its "data" object when the outer object is a small envelope of at most 2 members. */
  payload(value: unknown): JsonObject {
    const outer = supportJson.object(value);
    const data = outer.data;
    return isJsonObject(data) && Object.keys(outer).length <= 2 ? data : outer;
  },

  /** The objects of an array, in order; anything else an empty list. */
  objects(value: unknown): JsonObject[] {
    return Array.isArray(value) ? value.filter(isJsonObject) : [];
  },

  /** A bare array, else its "data" array, else its "items" array. */
  listPayload(value: unknown): JsonObject[] {
    if (Array.isArray(value)) return supportJson.objects(value);
    const outer = supportJson.object(value);
    if (Array.isArray(outer.data)) return supportJson.objects(outer.data);
    if (Array.isArray(outer.items)) return supportJson.objects(outer.items);
    return [];
  },

  /** A text, a number or a bool in its text form, trimmed; anything else the empty text. */
  text(value: unknown): string {
    return supportJson.rawText(value).trim();
  },

  rawText(value: unknown): string {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return '';
  },

  /** The first of the keys whose text is not empty. */
  firstText(json: JsonObject, keys: readonly string[]): string {
    for (const key of keys) {
      const text = supportJson.text(json[key]);
      if (text !== '') return text;
    }
    return '';
  },

  /** A whole number (reals cut toward zero, decimal texts parsed); undefined otherwise. */
  integerOrNone(value: unknown): number | undefined {
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
    if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim()))
      return Number.parseInt(value.trim(), 10);
    return undefined;
  },

  integer(value: unknown): number {
    return supportJson.integerOrNone(value) ?? 0;
  },

  /** A bool; a number other than 0; the texts "true" and "1" exactly. */
  bool(value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value !== 0;
    if (typeof value === 'string') return value === 'true' || value === '1';
    return false;
  },
} as const;
