import { optionalObject, optionalString, type JsonObject } from '../../../utils/jsonReaders';
import { ValueRecord, type RecordFields } from '../../../utils/ValueRecord';
import { UserProfile } from './UserProfile';

/** The answer of the add call; a success only means "added". */
export class AddNumberResponseModel extends ValueRecord {
  constructor(
    readonly phone: UserProfile | undefined,
    readonly message: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): AddNumberResponseModel {
    return new AddNumberResponseModel(
      optionalObject(json, 'data', UserProfile.fromJson),
      optionalString(json, 'message') ?? '',
    );
  }

  toJson() {
    return { data: this.phone?.toJson() ?? null, message: this.message };
  }

  protected get recordName(): string {
    return 'AddNumberResponseModel';
  }

  protected fields(): RecordFields {
    return [
      ['phone', this.phone],
      ['message', this.message],
    ];
  }
}
