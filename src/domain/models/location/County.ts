/*
 * Defines a county record: a required id, a name read by placeNameAt and an optional province id.
 */
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { placeNameAt } from './placeNameAt';

export class County extends ValueRecord('County', {
  id: field('id', strict.text),
  name: field('name', placeNameAt),
  provinceId: field('province_id', strict.optionalText),
}) {}
