import { isJsonObject, type JsonObject } from '../../../utils/jsonReaders';

// The renewal answers are read forgivingly: a missing or mistyped key takes its field's default and
// never fails the answer.

/** A text as it is, a number as its decimal text, else the empty text. */
export function renewalText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const WHOLE_TEXT = /^\s*[+-]?\d+\s*$/;

/** A whole number, another number cut toward zero, or a text that is a whole number; none otherwise. */
export function renewalIntOrNone(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && WHOLE_TEXT.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

export function renewalInt(json: JsonObject, key: string): number {
  return renewalIntOrNone(json, key) ?? 0;
}

/** True only for the JSON literal true: the text "true" or the number 1 is false. */
export function renewalFlag(json: JsonObject, key: string): boolean {
  return json[key] === true;
}

const EMPTY: JsonObject = Object.freeze({});

/** The value when it is an object, else an empty one. */
export function renewalObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : EMPTY;
}
