/*
 * Pairs each property of a category with its JSON key and the reader for it, and builds the record
 * class from that table.
 */
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** A featured category of the service catalogue. */
export class FeaturedCategory extends ValueRecord('FeaturedCategory', {
  id: field('id', strict.text),
  name: field('name', strict.text),
  logo: field('logo', strict.optionalText),
  darkLogo: field('dark_logo', strict.optionalText),
  priority: field('priority', strict.integerOr(0)),
  isActive: field('is_active', strict.flagOrFalse),
  createdAt: field('created_at', strict.optionalInteger),
  updatedAt: field('updated_at', strict.optionalInteger),
}) {
  /**
   * A type only: `declare` emits no code, and the working reader is inherited from the base class.
   */
  declare static readonly fromJson: (json: unknown) => FeaturedCategory;
}
