import { hashValues } from './hashValues';
import { describeRecord } from './jsonReaders';

export type RecordFields = readonly (readonly [string, unknown])[];

/**
 * An immutable record compared by its fields, in order: equality, hash and the text form
 * "Name(field: value, ...)" all come from `fields()`. Nested records and lists compare by value.
 */
export abstract class ValueRecord {
  protected abstract get recordName(): string;
  protected abstract fields(): RecordFields;

  equals(other: unknown): boolean {
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.length === theirs.length && mine.every(([, value], i) => sameValue(value, theirs[i]![1]));
  }

  get hashCode(): number {
    return hashValues(...this.fields().map(([, value]) => hashOf(value)));
  }

  toString(): string {
    return describeRecord(this.recordName, this.fields());
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof ValueRecord) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  if (a instanceof Uint8Array) {
    return b instanceof Uint8Array && a.length === b.length && a.every((byte, i) => byte === b[i]);
  }
  return Object.is(a, b);
}

function hashOf(value: unknown): unknown {
  if (value instanceof ValueRecord) return value.hashCode;
  if (Array.isArray(value)) return hashValues(...value.map(hashOf));
  return value;
}
