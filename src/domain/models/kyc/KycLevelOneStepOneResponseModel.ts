import { hashValues } from '../../../utils/hashValues';
import { describeRecord, requireObject, type JsonObject } from '../../../utils/jsonReaders';
import { textOr } from './kycJson';
import { KycLevelOneStepTwoUser } from './KycLevelOneStepTwoUser';

/** The answer to level one: "user" sits at the top level and must be an object. */
export class KycLevelOneStepOneResponseModel {
  constructor(
    readonly message: string,
    readonly user: KycLevelOneStepTwoUser,
  ) {}

  /** Throws a JsonShapeError when "user" is not an object. */
  static fromJson(json: JsonObject): KycLevelOneStepOneResponseModel {
    return new KycLevelOneStepOneResponseModel(
      textOr(json, 'message'),
      KycLevelOneStepTwoUser.fromJson(requireObject(json.user, '"user"')),
    );
  }

  toJson() {
    return { message: this.message, user: this.user.toJson() };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof KycLevelOneStepOneResponseModel &&
      other.message === this.message &&
      other.user.equals(this.user)
    );
  }

  get hashCode(): number {
    return hashValues(this.message, this.user.hashCode);
  }

  toString(): string {
    return describeRecord('KycLevelOneStepOneResponseModel', [
      ['message', this.message],
      ['user', this.user],
    ]);
  }
}
