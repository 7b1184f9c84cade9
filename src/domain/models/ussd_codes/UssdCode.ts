/*
 * Maps one code entry between its JSON keys and a typed record, with every field required and no
 * logic beyond the shared readers.
 */
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** One USSD command code. */
export class UssdCode extends ValueRecord('UssdCode', {
  id: field('id', strict.text),
  /** Shown and copied unchanged. */
  code: field('code', strict.text),
  title: field('title', strict.text),
  description: field('description', strict.text),
  createdAt: field('created_at', strict.integer),
  createdAtJalali: field('created_at_jalali', strict.text),
  updatedAt: field('updated_at', strict.integer),
}) {
  /**
   * `declare` emits no code; it narrows the type of the inherited static.
   */
  declare static readonly fromJson: (json: unknown) => UssdCode;
}
