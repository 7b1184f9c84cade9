import { describeRecord, type JsonObject } from '../../../utils/jsonReaders';
import { textOr } from './kycJson';

/** The answer to the personal data; nothing reads its message. */
export class LevelTwoAuthenticationStepOneResponseModel {
  constructor(readonly message: string) {}

  static fromJson(json: JsonObject): LevelTwoAuthenticationStepOneResponseModel {
    return new LevelTwoAuthenticationStepOneResponseModel(textOr(json, 'message'));
  }

  toJson() {
    return { message: this.message };
  }

  equals(other: unknown): boolean {
    return other instanceof LevelTwoAuthenticationStepOneResponseModel && other.message === this.message;
  }

  toString(): string {
    return describeRecord('LevelTwoAuthenticationStepOneResponseModel', [['message', this.message]]);
  }
}
