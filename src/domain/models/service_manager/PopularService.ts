import { strict, type KeyReader } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { serviceFields, serviceTimes } from './serviceFields';

// Absent or null counts as featured.
const featuredOrTrue: KeyReader<boolean> = (json, key) =>
  json[key] === undefined || json[key] === null ? true : strict.flag(json, key);

/** One of the user's most-used services; `isFeatured` false marks one he added himself on home. */
export class PopularService extends ValueRecord('PopularService', {
  ...serviceFields,
  isFeatured: field('is_featured', featuredOrTrue),
  ...serviceTimes,
}) {
  declare static readonly fromJson: (json: unknown) => PopularService;
}
