import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

export class Province extends ValueRecord('Province', {
  id: field('id', strict.text),
  name: field('name', strict.text),
  /** The province's number (its telephone area code), the only numeric id. */
  provinceCode: field('province_code', strict.integer),
}) {}
