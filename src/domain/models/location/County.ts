import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

export class County extends ValueRecord('County', {
  id: field('id', strict.text),
  name: field('name', strict.text),
  provinceId: field('province_id', strict.optionalText),
}) {}
