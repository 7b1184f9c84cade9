import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The owner's national code for a line, which makes the operator send the owner a code. */
export class DeactivatePhoneOwnershipInquiryRequestModel extends ValueRecord(
  'DeactivatePhoneOwnershipInquiryRequestModel',
  {
    /** Without its leading "0". */
    telNumber: field('tel_number', strict.text),
    /** Ten digits for a person, eleven for a company. */
    nationalId: field('national_id', strict.text),
  },
) {}
