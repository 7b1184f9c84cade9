// Strict readers for answer models: a field of the wrong type fails the whole answer, which the
// API client reports as a parse failure. Forgiving readers do not use these.

/** A JSON answer that does not have the shape its reader needs. */
export class JsonShapeError extends Error {
  override readonly name = 'JsonShapeError';
}

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError(`${what} is not an object`);
  return value;
}

export function requireString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}" is not a text`);
  return value;
}

/** Absent or null gives undefined; any other non-text fails. */
export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}" is not a text`);
  return value;
}

/** A JSON number, truncated to an integer. */
export function requireInteger(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonShapeError(`"${key}" is not a number`);
  return Math.trunc(value);
}

export function requireList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): readonly T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new JsonShapeError(`"${key}" is not a list`);
  return Object.freeze(value.map((item, index) => read(requireObject(item, `"${key}"[${index}]`))));
}

/** Absent or null gives undefined; anything else must be an object. */
export function optionalObject<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return read(requireObject(value, `"${key}"`));
}

/** The text form of a value record: "Name(field: value, ...)". */
export function describeRecord(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}(${fields.map(([key, value]) => `${key}: ${describeValue(value)}`).join(', ')})`;
}

function describeValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  return String(value);
}
