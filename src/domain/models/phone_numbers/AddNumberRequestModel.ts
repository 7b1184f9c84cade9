import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The body of the add call. */
export class AddNumberRequestModel extends ValueRecord('AddNumberRequestModel', {
  /** Eleven digits beginning with "0". */
  recipientNumber: field('number', strict.text),
  /** As typed; may be empty. */
  title: field('label', strict.text),
}) {}
