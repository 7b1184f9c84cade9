/*
 * Builds the record from the shared service fields followed by the shared time fields, adding none
 * of its own.
 */
import { ValueRecord } from '../../../utils/ValueRecord';
import { serviceFields, serviceTimes } from './serviceFields';

/** One service of a featured category. */
export class FeaturedService extends ValueRecord('FeaturedService', { ...serviceFields, ...serviceTimes }) {
  declare static readonly fromJson: (json: unknown) => FeaturedService;
}
