import { optionalObject, optionalString, type JsonObject } from '../../../utils/jsonReaders';
import { ValueRecord, type RecordFields } from '../../../utils/ValueRecord';
import { UserProfile } from './UserProfile';

/** The profile answer, also of the automatic-add and rename calls: the profile with its lines. */
export class PhoneNumbersResponseModel extends ValueRecord {
  constructor(
    /** None when "data" is missing or null. */
    readonly userProfile: UserProfile | undefined,
    readonly message: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): PhoneNumbersResponseModel {
    return new PhoneNumbersResponseModel(
      optionalObject(json, 'data', UserProfile.fromJson),
      optionalString(json, 'message') ?? '',
    );
  }

  toJson() {
    return { data: this.userProfile?.toJson() ?? null, message: this.message };
  }

  protected get recordName(): string {
    return 'PhoneNumbersResponseModel';
  }

  protected fields(): RecordFields {
    return [
      ['userProfile', this.userProfile],
      ['message', this.message],
    ];
  }
}
