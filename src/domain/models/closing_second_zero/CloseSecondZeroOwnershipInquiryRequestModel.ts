/*
 * Holds the line and the national id an ownership inquiry is made for; both texts must be present.
 */
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

export class CloseSecondZeroOwnershipInquiryRequestModel extends ValueRecord(
  'CloseSecondZeroOwnershipInquiryRequestModel',
  {
    /** As the line list holds it. */
    telNumber: field('tel_number', strict.text),
    nationalId: field('national_id', strict.text),
  },
) {}
