import { isJsonObject, type JsonObject, type KeyReader } from './jsonReaders';

// Readers for answers whose every field may be missing: a missing, null or mistyped value gives
// undefined and never fails the answer.

export const optional = {
  text: ((json, key) => {
    const value = json[key];
    return typeof value === 'string' ? value : undefined;
  }) as KeyReader<string | undefined>,
  /** A JSON number cut to a whole number. */
  integer: ((json, key) => {
    const value = json[key];
    return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
  }) as KeyReader<number | undefined>,
  flag: ((json, key) => {
    const value = json[key];
    return typeof value === 'boolean' ? value : undefined;
  }) as KeyReader<boolean | undefined>,
  /** The whole numbers of a list; items of another type are left out. */
  integers: ((json, key) => {
    const value = json[key];
    if (!Array.isArray(value)) return undefined;
    return Object.freeze(
      value
        .filter((item): item is number => typeof item === 'number' && Number.isFinite(item))
        .map(Math.trunc),
    );
  }) as KeyReader<readonly number[] | undefined>,
  object:
    <T>(read: (item: JsonObject) => T): KeyReader<T | undefined> =>
    (json, key) => {
      const value = json[key];
      return isJsonObject(value) ? read(value) : undefined;
    },
};
