import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The personal data of level two, sent as typed: nothing is trimmed. */
export class LevelTwoAuthenticationStepOneRequestModel extends ValueRecord(
  'LevelTwoAuthenticationStepOneRequestModel',
  {
    firstName: field('name', strict.text),
    lastName: field('last_name', strict.text),
    nationalCode: field('national_code', strict.text),
    fatherName: field('father_name', strict.text),
    /** Jalali year, month and day in ASCII digits, no separators: "13700105". */
    birthDate: field('birth_date', strict.text),
    birthCertificateNumber: field('birth_certificate_number', strict.text),
    /** "male", "female", or empty when none was chosen. */
    gender: field('gender', strict.text),
  },
) {}
