import {
  JsonShapeError,
  optionalString,
  requireInteger,
  requireList,
  requireObject,
  requireString,
} from '../../../utils/jsonReaders';
import { ValueRecord, type RecordFields } from '../../../utils/ValueRecord';
import { PhoneLine } from '../PhoneLine';

/** The signed-in customer's profile, read from the "data" object of the profile answer. */
export class UserProfile extends ValueRecord {
  constructor(
    readonly id: string,
    readonly phone: string,
    readonly kycLevel: number,
    /** Absent when the answer has no "phone_line" key: no list, not an empty one. */
    readonly phoneLine?: readonly PhoneLine[],
    readonly nationalId?: string,
    readonly kycAddressRequired = false,
    readonly name?: string,
    readonly lastname?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): UserProfile {
    const object = requireObject(json, 'profile');
    const addressRequired = object.kyc_address_required;
    if (addressRequired !== undefined && addressRequired !== null && typeof addressRequired !== 'boolean') {
      throw new JsonShapeError('"kyc_address_required" is not a flag');
    }
    const lines = object.phone_line;
    return new UserProfile(
      requireString(object, 'id'),
      requireString(object, 'phone'),
      requireInteger(object, 'kyc_level'),
      lines === undefined || lines === null
        ? undefined
        : requireList(object, 'phone_line', PhoneLine.fromJson),
      optionalString(object, 'national_id'),
      addressRequired === true,
      optionalString(object, 'name'),
      optionalString(object, 'lastname'),
    );
  }

  toJson() {
    return {
      id: this.id,
      phone: this.phone,
      kyc_level: this.kycLevel,
      ...(this.phoneLine === undefined ? {} : { phone_line: this.phoneLine.map((line) => line.toJson()) }),
      national_id: this.nationalId ?? null,
      kyc_address_required: this.kycAddressRequired,
      name: this.name ?? null,
      lastname: this.lastname ?? null,
    };
  }

  protected get recordName(): string {
    return 'UserProfile';
  }

  protected fields(): RecordFields {
    return [
      ['id', this.id],
      ['phone', this.phone],
      ['kycLevel', this.kycLevel],
      ['phoneLine', this.phoneLine],
      ['nationalId', this.nationalId],
      ['kycAddressRequired', this.kycAddressRequired],
      ['name', this.name],
      ['lastname', this.lastname],
    ];
  }
}
