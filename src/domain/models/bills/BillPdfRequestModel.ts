import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The line and cycle of a bill whose PDF is downloaded (sent as the query); cycle "0" is the current bill. */
export class BillPdfRequestModel extends ValueRecord('BillPdfRequestModel', {
  phoneLine: field('phone_line', strict.text),
  cycleId: field('cycle_id', strict.text),
}) {}
