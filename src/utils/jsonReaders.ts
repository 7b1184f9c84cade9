// The readers of the API's JSON, one per kind of field. Each takes the object and the key and gives
// the field's value. The strict ones throw a JsonShapeError on a value of another JSON type, which
// fails the whole answer (the API client reports it as a parse failure); the forgiving ones never
// throw and take their fallback instead. A model picks, field by field, which one it needs.

/** A JSON answer that does not have the shape its reader needs. */
export class JsonShapeError extends Error {
  override readonly name = 'JsonShapeError';
}

export type JsonObject = Readonly<Record<string, unknown>>;

/** Reads one field of an object. */
export type KeyReader<T> = (json: JsonObject, key: string) => T;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError(`${what} is not an object`);
  return value;
}

const absent = (value: unknown): value is undefined | null => value === undefined || value === null;

function textAt(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}" is not a text`);
  return value;
}

function wholeAt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonShapeError(`"${key}" is not a number`);
  return Math.trunc(value);
}

function flagAt(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new JsonShapeError(`"${key}" is not a flag`);
  return value;
}

function listAt<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): readonly T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new JsonShapeError(`"${key}" is not a list`);
  return Object.freeze(value.map((item, index) => read(requireObject(item, `"${key}"[${index}]`))));
}

/** A reader that gives undefined for an absent or null value and reads anything else with `read`. */
function orNone<T>(read: KeyReader<T>): KeyReader<T | undefined> {
  return (json, key) => (absent(json[key]) ? undefined : read(json, key));
}

/** A reader that gives `fallback` for an absent or null value and reads anything else with `read`. */
function orDefault<T>(read: KeyReader<T>, fallback: T): KeyReader<T> {
  return (json, key) => (absent(json[key]) ? fallback : read(json, key));
}

/** Readers that fail the answer on a value of another JSON type. */
export const strict = {
  text: textAt,
  /** Absent or null gives undefined. */
  optionalText: orNone(textAt),
  /** Absent or null gives the empty text. */
  textOrEmpty: orDefault(textAt, ''),
  /** A JSON number, truncated to a whole number. */
  integer: wholeAt,
  optionalInteger: orNone(wholeAt),
  integerOr: (fallback: number): KeyReader<number> => orDefault(wholeAt, fallback),
  /** A JSON number as it is. */
  number(json: JsonObject, key: string): number {
    const value = json[key];
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw new JsonShapeError(`"${key}" is not a number`);
    return value;
  },
  flag: flagAt,
  /** Absent or null gives undefined. */
  optionalFlag: orNone(flagAt),
  /** Absent or null gives false. */
  flagOrFalse: orDefault(flagAt, false),
  /** A list of texts. */
  texts(json: JsonObject, key: string): readonly string[] {
    const value = json[key];
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
      throw new JsonShapeError(`"${key}" is not a list of texts`);
    }
    return Object.freeze([...value]);
  },
  /** A nested object, read with `read`; it must be there. */
  object:
    <T>(read: (item: JsonObject) => T): KeyReader<T> =>
    (json, key) =>
      read(requireObject(json[key], `"${key}"`)),
  /** Absent or null gives undefined; anything else must be an object. */
  optionalObject: <T>(read: (item: JsonObject) => T): KeyReader<T | undefined> =>
    orNone((json, key) => read(requireObject(json[key], `"${key}"`))),
  /** A list of objects, each read with `read`. */
  list:
    <T>(read: (item: JsonObject) => T): KeyReader<readonly T[]> =>
    (json, key) =>
      listAt(json, key, read),
  /** Absent or null gives undefined: no list, not an empty one. */
  optionalList: <T>(read: (item: JsonObject) => T): KeyReader<readonly T[] | undefined> =>
    orNone((json, key) => listAt(json, key, read)),
} as const;

/** Readers that never fail: absent, null or mistyped takes the fallback. */
export const forgiving = {
  /** A text, else the empty text. */
  text(json: JsonObject, key: string): string {
    const value = json[key];
    return typeof value === 'string' ? value : '';
  },
  /** A JSON number cut to a whole number, else 0. */
  integer(json: JsonObject, key: string): number {
    const value = json[key];
    return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
  },
  /** True only for a JSON true. */
  flag(json: JsonObject, key: string): boolean {
    return json[key] === true;
  },
  /** A text as it is, a number as its decimal text, else the empty text. */
  textOrNumber(json: JsonObject, key: string): string {
    const value = json[key];
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    return '';
  },
  /** A text as it is, absent or null as the empty text, any other value as its JSON text. */
  textForm(json: JsonObject, key: string): string {
    const value = json[key];
    if (absent(value)) return '';
    return typeof value === 'string' ? value : JSON.stringify(value);
  },
  /** A nested object read with `read` when there is one, else `fallback`. */
  object:
    <T>(read: (item: JsonObject) => T, fallback: () => T): KeyReader<T> =>
    (json, key) => {
      const value = json[key];
      return isJsonObject(value) ? read(value) : fallback();
    },
} as const;
