import {
  JsonShapeError,
  optionalString,
  requireInteger,
  requireList,
  requireString,
  type JsonObject,
} from '../../../utils/jsonReaders';
import { PhoneLine } from './PhoneLine';

/** The signed-in customer's profile, read from the "data" object of the profile answer. */
export interface UserProfile {
  readonly id: string;
  readonly phone: string;
  readonly kycLevel: number;
  /** Absent when the answer has no "phone_line" key: no list, not an empty one. */
  readonly phoneLine?: readonly PhoneLine[];
  readonly nationalId?: string;
  readonly kycAddressRequired: boolean;
  readonly name?: string;
  readonly lastname?: string;
}

export const UserProfile = {
  fromJson(json: JsonObject): UserProfile {
    const addressRequired = json.kyc_address_required;
    if (addressRequired !== undefined && addressRequired !== null && typeof addressRequired !== 'boolean') {
      throw new JsonShapeError('"kyc_address_required" is not a flag');
    }
    const lines = json.phone_line;
    return {
      id: requireString(json, 'id'),
      phone: requireString(json, 'phone'),
      kycLevel: requireInteger(json, 'kyc_level'),
      phoneLine:
        lines === undefined || lines === null
          ? undefined
          : requireList(json, 'phone_line', PhoneLine.fromJson),
      nationalId: optionalString(json, 'national_id'),
      kycAddressRequired: addressRequired === true,
      name: optionalString(json, 'name'),
      lastname: optionalString(json, 'lastname'),
    };
  },
};
