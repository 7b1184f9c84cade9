/*
 * Carries a change of a line's internet password, the answer to it, and the answer telling whether
 * the password is enabled. The request keeps both passwords as given in its fields; the masking
 * applies to its text form alone.
 */
import { strict, type JsonObject } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/**
 * Of fixed length, so the printed form does not give away how long a password is.
 */
const MASK = '********';

/** A change of a line's internet password; its text form never shows a password. */
export class ChangeInternetPasswordRequestModel extends ValueRecord('ChangeInternetPasswordRequestModel', {
  phoneLine: field('phone_line', strict.text),
  newPassword: field('new_password', strict.text),
  currentPassword: field('current_password', strict.text),
}) {
  declare static readonly fromJson: (json: unknown) => ChangeInternetPasswordRequestModel;

  /**
   * Lists its members by hand: a field added to the record does not appear here by itself, and a
   * secret one must be written as MASK.
   */
  override toString(): string {
    return `ChangeInternetPasswordRequestModel(phoneLine: ${this.phoneLine}, newPassword: ${MASK}, currentPassword: ${MASK})`;
  }
}

export class ChangeInternetPasswordData extends ValueRecord('ChangeInternetPasswordData', {
  phoneLine: field('phone_line', strict.optionalText),
  requestId: field('request_id', strict.optionalText),
  message: field('message', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => ChangeInternetPasswordData;
}

/**
 * The outer message is apart from the one inside data: the outer reads as empty when missing, the
 * inner as undefined.
 */
export class ChangeInternetPasswordResponseModel extends ValueRecord('ChangeInternetPasswordResponseModel', {
  message: field('message', strict.textOrEmpty, { default: '' }),
  data: field(
    'data',
    strict.optionalObject((json: JsonObject) => ChangeInternetPasswordData.fromJson(json)),
  ),
}) {
  declare static readonly fromJson: (json: unknown) => ChangeInternetPasswordResponseModel;
}

/**
 * The flag is required, so an answer without it fails instead of passing for disabled.
 */
export class InternetPasswordStatus extends ValueRecord('InternetPasswordStatus', {
  phoneLine: field('phone_line', strict.text),
  enabled: field('enabled', strict.flag),
}) {
  declare static readonly fromJson: (json: unknown) => InternetPasswordStatus;
}

export class GetInternetPasswordStatusResponseModel extends ValueRecord(
  'GetInternetPasswordStatusResponseModel',
  {
    data: field(
      'data',
      strict.object((json: JsonObject) => InternetPasswordStatus.fromJson(json)),
    ),
  },
) {
  declare static readonly fromJson: (json: unknown) => GetInternetPasswordStatusResponseModel;
}
