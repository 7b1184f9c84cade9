import { strict, type KeyReader } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { PhoneLine } from '../PhoneLine';
import { AddressDetail } from './AddressDetail';
import { normalizeGender, type Gender } from './normalizeGender';

/** Absent or null is the empty list; anything else must be a list of texts. */
const textsOrEmpty: KeyReader<readonly string[]> = (json, key) =>
  json[key] === undefined || json[key] === null ? [] : strict.texts(json, key);

/**
 * The signed-in customer's profile: the "data" of the profile answer and of adding a line, the "user"
 * of starting a purchase. The one record of him that every feature reads.
 */
export class UserProfile extends ValueRecord('UserProfile', {
  id: field('id', strict.text),
  phone: field('phone', strict.text),
  kycLevel: field('kyc_level', strict.integer),
  /** Absent when the answer has no "phone_line" key: no list, not an empty one. */
  phoneLine: field('phone_line', strict.optionalList(PhoneLine.fromJson)),
  name: field('name', strict.optionalText),
  lastname: field('lastname', strict.optionalText),
  createdAt: field('created_at', strict.optionalInteger),
  lastLogin: field('last_login', strict.optionalInteger),
  updatedAt: field('updated_at', strict.optionalInteger),
  /** Jalali yyyymmdd. */
  birthDate: field('birth_date', strict.optionalText),
  /** The address as one free text. */
  address: field('address', strict.optionalText),
  birthCertificateNumber: field('birth_certificate_number', strict.optionalText),
  fatherName: field('father_name', strict.optionalText),
  /** As the server wrote it; `normalizedGender` is what it means. */
  gender: field('gender', strict.optionalText),
  addressDetail: field('address_detail', strict.optionalObject(AddressDetail.fromJson)),
  points: field('points', strict.optionalInteger),
  status: field('status', strict.optionalText),
  nationalId: field('national_id', strict.optionalText),
  missingProfileFields: field('missing_profile_fields', textsOrEmpty, { default: [] }),
  kycAddressRequired: field('kyc_address_required', strict.flagOrFalse, { default: false }),
}) {
  declare static readonly fromJson: (json: unknown) => UserProfile;

  get normalizedGender(): Gender | undefined {
    return normalizeGender(this.gender);
  }
}
