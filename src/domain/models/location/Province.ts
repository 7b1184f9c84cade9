import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { placeNameAt } from './placeNameAt';

export class Province extends ValueRecord('Province', {
  id: field('id', strict.text),
  name: field('name', placeNameAt),
  /** The province's number (its telephone area code), the only numeric id. */
  provinceCode: field('province_code', strict.integer),
}) {}
