import { describeRecord, type JsonObject } from '../../../utils/jsonReaders';
import { textOr } from './kycJson';

/** The answer to the document upload; nothing reads its message. */
export class LevelThreeAuthenticationStepThirdResponseModel {
  constructor(readonly message: string) {}

  static fromJson(json: JsonObject): LevelThreeAuthenticationStepThirdResponseModel {
    return new LevelThreeAuthenticationStepThirdResponseModel(textOr(json, 'message'));
  }

  toJson() {
    return { message: this.message };
  }

  toString(): string {
    return describeRecord('LevelThreeAuthenticationStepThirdResponseModel', [['message', this.message]]);
  }
}
