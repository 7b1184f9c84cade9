import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { AddressDetail } from './AddressDetail';

/**
 * The buyer as step one shows him: the parts of the profile answer's "data" that only the purchase
 * reads, kept here so that the app's own profile record stays small.
 */
export class BuyerProfile extends ValueRecord('BuyerProfile', {
  phone: field('phone', strict.textOrEmpty),
  name: field('name', strict.optionalText),
  lastname: field('lastname', strict.optionalText),
  nationalId: field('national_id', strict.optionalText),
  fatherName: field('father_name', strict.optionalText),
  /** Compact yyyyMMdd. */
  birthDate: field('birth_date', strict.optionalText),
  birthCertificateNumber: field('birth_certificate_number', strict.optionalText),
  /** "male" or "female". */
  gender: field('gender', strict.optionalText),
  /** A plain-text address, for a profile without an address detail. */
  address: field('address', strict.optionalText),
  /** The customer's own address, when he has given one. */
  addressDetail: field(
    'address_detail',
    strict.optionalObject((json) => AddressDetail.fromJson(json)),
  ),
}) {
  declare static readonly fromJson: (json: unknown) => BuyerProfile;
}

/** The profile answer as step one reads it. */
export class BuyerProfileResponseModel extends ValueRecord('BuyerProfileResponseModel', {
  profile: field(
    'data',
    strict.object((json) => BuyerProfile.fromJson(json)),
  ),
}) {
  declare static readonly fromJson: (json: unknown) => BuyerProfileResponseModel;
}
