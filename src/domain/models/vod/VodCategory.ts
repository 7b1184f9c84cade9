import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** One video category; its rows keep the order of the answer, whatever "position" says. */
export class VodCategory extends ValueRecord('VodCategory', {
  id: field('id', strict.text),
  name: field('name', strict.text),
  position: field('position', strict.integer),
  isActive: field('is_active', strict.flag),
  createdAt: field('created_at', strict.integer),
  updatedAt: field('updated_at', strict.integer),
  slug: field('slug', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => VodCategory;
}
