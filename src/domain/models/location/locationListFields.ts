import { strict, type JsonObject } from '../../../utils/jsonReaders';
import { field } from '../../../utils/ValueRecord';

/** The "meta" of a location list: the matching mode the server applied. */
export const matchMetaFields = {
  match: field('match', strict.optionalText),
};

/** A location list answer: "data", a list of records, and an optional "meta". */
export function locationListFields<T, M>(
  readItem: (item: JsonObject) => T,
  readMeta: (meta: JsonObject) => M,
) {
  return {
    data: field('data', strict.list(readItem)),
    meta: field('meta', strict.optionalObject(readMeta)),
  };
}
