/*
 * Reads a required list of categories, each through VodCategory.fromJson; the `write` option
 * returns the list as it is, so toJson holds records.
 */
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { VodCategory } from './VodCategory';

export class VodCategoriesResponseModel extends ValueRecord('VodCategoriesResponseModel', {
  data: field(
    'data',
    strict.list((json) => VodCategory.fromJson(json)),
    { write: (list: readonly VodCategory[]) => list },
  ),
}) {
  declare static readonly fromJson: (json: unknown) => VodCategoriesResponseModel;
}
