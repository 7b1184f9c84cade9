import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The services a line carries. */
export class ServiceLabels extends ValueRecord('ServiceLabels', {
  hasAdsl: field('has_adsl', strict.flagOrFalse),
  /** Fibre service. */
  hasNovira: field('has_novira', strict.flagOrFalse),
  lineType: field('line_type', strict.textOrEmpty),
  mediaCode: field('media_code', strict.textOrEmpty),
}) {}
