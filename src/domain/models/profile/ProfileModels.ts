/*
 * Describes the JSON bodies for updating personal details, setting a primary address and getting a
 * login address. Each record maps its fields to the server's keys, and the chosen reader decides
 * whether an absent key fails the answer, gives an empty text or stays undefined. The response
 * records wrap a data record, so a bad field inside "data" fails the whole answer.
 */
import { strict, type JsonObject } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The body of the personal-details update; every key is always sent, empty texts included. */
export class UpdateProfileRequestModel extends ValueRecord('UpdateProfileRequestModel', {
  name: field('name', strict.text),
  phone: field('phone', strict.text),
  lastName: field('last_name', strict.text),
  nationalId: field('national_id', strict.text),
  fatherName: field('father_name', strict.text),
  /** yyyymmdd for a picked date, else the profile's own value, else empty. */
  birthDate: field('birth_date', strict.text),
  birthCertificateNumber: field('birth_certificate_number', strict.text),
  /** "male", "female" or empty. */
  gender: field('gender', strict.text),
}) {}

/**
 * Name and last name are required here, while the full UserProfile lets them be absent. The key is
 * "lastname", but the request above sends "last_name".
 */
export class UpdateProfileData extends ValueRecord('UpdateProfileData', {
  id: field('id', strict.text),
  kycLevel: field('kyc_level', strict.integer),
  name: field('name', strict.text),
  lastname: field('lastname', strict.text),
}) {}

/**
 * Both parts may be absent, so callers must handle an undefined `data` even after a successful
 * read.
 */
export class UpdateProfileResponseModel extends ValueRecord('UpdateProfileResponseModel', {
  data: field(
    'data',
    strict.optionalObject((json: JsonObject) => UpdateProfileData.fromJson(json)),
  ),
  message: field('message', strict.optionalText),
}) {
  /**
   * `declare` narrows the type for callers and emits no code; the inherited reader still does the
   * work.
   */
  declare static readonly fromJson: (json: unknown) => UpdateProfileResponseModel;
}

export class SetPrimaryAddressData extends ValueRecord('SetPrimaryAddressData', {
  primary: field('primary', strict.flag),
  id: field('id', strict.optionalText),
  title: field('title', strict.optionalText),
}) {}

/**
 * Unlike in the profile update, "data" is required here, while a missing message becomes an empty
 * text.
 */
export class SetPrimaryAddressResponseModel extends ValueRecord('SetPrimaryAddressResponseModel', {
  message: field('message', strict.textOrEmpty),
  setPrimaryAddressData: field(
    'data',
    strict.object((json: JsonObject) => SetPrimaryAddressData.fromJson(json)),
  ),
}) {
  declare static readonly fromJson: (json: unknown) => SetPrimaryAddressResponseModel;
}

/**
 * An answer without the address can't be used and fails, but a missing state is read as an empty
 * text.
 */
export class SsoLoginUrlData extends ValueRecord('SsoLoginUrlData', {
  authorizationUrl: field('authorization_url', strict.text),
  state: field('state', strict.textOrEmpty),
}) {}

export class SsoLoginUrlResponseModel extends ValueRecord('SsoLoginUrlResponseModel', {
  ssoLoginUrlData: field(
    'data',
    strict.object((json: JsonObject) => SsoLoginUrlData.fromJson(json)),
  ),
  message: field('message', strict.textOrEmpty),
}) {
  declare static readonly fromJson: (json: unknown) => SsoLoginUrlResponseModel;
}
