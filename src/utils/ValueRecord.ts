import { hashValues } from './hashValues';
import { requireObject, type JsonObject, type KeyReader } from './jsonReaders';

// A model's fields are written once, as a list of `field`s: the JSON key, the reader of that key and
// how the value is written back. The constructor, the reader `fromJson`, the writer `toJson`, value
// equality, the hash, `copyWith` and the text form "Name(field: value, ...)" all follow from it:
//
//   export class Province extends ValueRecord('Province', {
//     id: field('id', strict.text),
//     provinceCode: field('province_code', strict.integer),
//   }) {}
//
//   Province.fromJson({ id: 'p-21', province_code: 21 }).toString()  // "Province(id: p-21, provinceCode: 21)"

/** One field of a record: its JSON key, its reader and its writer. */
export interface Field<T, Defaulted extends boolean = boolean> {
  readonly key: string;
  readonly read: KeyReader<T>;
  /** The JSON value written for the field; undefined leaves the key out. */
  readonly write: (value: T) => unknown;
  /** What the constructor stores when the field is not given. */
  readonly fallback: T | undefined;
  readonly defaulted: Defaulted;
}

export interface FieldOptions<T> {
  /** The value the constructor stores when the field is not given; the field becomes optional there. */
  readonly default?: T;
  /** The JSON value written for the field; undefined leaves the key out. Nested records, lists and
   * absent values are written as their JSON, their items' JSON and null without it. */
  readonly write?: (value: T) => unknown;
}

export function field<T>(key: string, read: KeyReader<T>): Field<T, false>;
export function field<T>(
  key: string,
  read: KeyReader<T>,
  options: FieldOptions<T> & { readonly default: T },
): Field<T, true>;
export function field<T>(key: string, read: KeyReader<T>, options: FieldOptions<T>): Field<T, false>;
export function field<T>(key: string, read: KeyReader<T>, options: FieldOptions<T> = {}): Field<T> {
  return {
    key,
    read,
    write: options.write ?? jsonValueOf,
    fallback: options.default,
    defaulted: 'default' in options,
  };
}

// `any` stands for "some type" here: a record mixes fields of every type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, boolean>;
export type RecordFieldList = Readonly<Record<string, AnyField>>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;

/** Keys the constructor may leave out: those with a default, and those that may hold undefined. */
type OptionalKeys<S extends RecordFieldList> = {
  [K in keyof S]: S[K] extends Field<infer T, infer D>
    ? D extends true
      ? K
      : undefined extends T
        ? K
        : never
    : never;
}[keyof S];

export type RecordValues<S extends RecordFieldList> = { readonly [K in keyof S]: ValueOf<S[K]> };

export type RecordInit<S extends RecordFieldList> = {
  readonly [K in Exclude<keyof S, OptionalKeys<S>>]: ValueOf<S[K]>;
} & { readonly [K in OptionalKeys<S>]?: ValueOf<S[K]> };

export interface RecordMethods<S extends RecordFieldList> {
  /** Every key in field order; absent values written as null unless the field says otherwise. */
  toJson(): Record<string, unknown>;
  /** Same record kind and equal fields; nested records and lists compare by value. */
  equals(other: unknown): boolean;
  readonly hashCode: number;
  /** "Name(field: value, ...)" in field order, absent values as "null". */
  toString(): string;
  copyWith(changes: Partial<RecordInit<S>>): this;
}

export type RecordInstance<S extends RecordFieldList> = RecordValues<S> & RecordMethods<S>;

export interface RecordClass<S extends RecordFieldList> {
  new (init: RecordInit<S>): RecordInstance<S>;
  readonly recordFields: S;
  /** Reads a JSON object with the fields' readers; throws a JsonShapeError where a strict one fails. */
  readonly fromJson: (json: unknown) => RecordInstance<S>;
  /** The values the fields' readers take from an object, for readers that first find the object. */
  readFields(json: JsonObject): RecordInit<S>;
}

/** The base class of a record named `name` with these fields, in this order. */
export function ValueRecord<S extends RecordFieldList>(name: string, fields: S): RecordClass<S> {
  const entries = Object.entries(fields);
  // One reader per subclass, made at its first use, so that `Model.fromJson` may be passed around.
  const readers = new WeakMap<object, (json: unknown) => unknown>();

  class Base {
    static readonly recordFields = fields;

    static get fromJson(): (json: unknown) => unknown {
      let reader = readers.get(this);
      if (!reader) {
        const Kind = this as unknown as new (init: RecordInit<S>) => unknown;
        reader = (json: unknown) => new Kind(Base.readFields(requireObject(json, name)));
        readers.set(this, reader);
      }
      return reader;
    }

    static readFields(json: JsonObject): RecordInit<S> {
      const init: Record<string, unknown> = {};
      for (const [property, spec] of entries) init[property] = spec.read(json, spec.key);
      return init as RecordInit<S>;
    }

    constructor(init: RecordInit<S>) {
      const given = init as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      for (const [property, spec] of entries) {
        const value = given[property] === undefined ? spec.fallback : given[property];
        self[property] = Array.isArray(value) && !Object.isFrozen(value) ? Object.freeze([...value]) : value;
      }
    }

    toJson(): Record<string, unknown> {
      const json: Record<string, unknown> = {};
      const values = valuesOf(this);
      entries.forEach(([, spec], index) => {
        const written = spec.write(values[index]);
        if (written !== undefined) json[spec.key] = written;
      });
      return json;
    }

    equals(other: unknown): boolean {
      if (!(other instanceof Base) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this))
        return false;
      const theirs = valuesOf(other);
      return valuesOf(this).every((value, index) => sameValue(value, theirs[index]));
    }

    get hashCode(): number {
      return hashValues(...valuesOf(this).map(hashOf));
    }

    toString(): string {
      const values = valuesOf(this);
      const parts = entries.map(([property], index) => `${property}: ${describeValue(values[index])}`);
      return `${name}(${parts.join(', ')})`;
    }

    copyWith(changes: Partial<RecordInit<S>>): this {
      const current = Object.fromEntries(entries.map(([property]) => [property, fieldOf(this, property)]));
      const Kind = this.constructor as new (init: RecordInit<S>) => this;
      return new Kind({ ...current, ...changes } as RecordInit<S>);
    }
  }

  const valuesOf = (record: object) => entries.map(([property]) => fieldOf(record, property));
  return Base as unknown as RecordClass<S>;
}

function fieldOf(record: object, property: string): unknown {
  return (record as Record<string, unknown>)[property];
}

interface Writable {
  toJson(): unknown;
}

function jsonValueOf(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(jsonValueOf);
  if (typeof (value as Partial<Writable>).toJson === 'function') return (value as Writable).toJson();
  return value;
}

interface Comparable {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isComparable(value: unknown): value is Comparable {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<Comparable>).equals === 'function'
  );
}

function sameValue(a: unknown, b: unknown): boolean {
  if (isComparable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  return Object.is(a, b);
}

function hashOf(value: unknown): unknown {
  if (isComparable(value)) return value.hashCode;
  if (Array.isArray(value)) return hashValues(...value.map(hashOf));
  return value;
}

function describeValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (typeof File !== 'undefined' && value instanceof File) return value.name;
  return String(value);
}
