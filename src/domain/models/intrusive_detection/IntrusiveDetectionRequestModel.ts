import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** One harassing-call report. */
export class IntrusiveDetectionRequestModel extends ValueRecord('IntrusiveDetectionRequestModel', {
  /** Without its leading "0". */
  telNumber: field('tel_number', strict.text),
  /** "1" a man, "2" a woman. */
  gender: field('gender', strict.text),
  /** One of the six kinds, "1" to "6". */
  parasiteType: field('parasite_type', strict.text),
  /** The Jalali day as yyyymmdd. */
  harassmentDate: field('harassment_date', strict.text),
}) {}
