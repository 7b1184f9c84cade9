import { describeRecord, requireObject, requireString, type JsonObject } from '../../../utils/jsonReaders';
import { VerifyOtpData } from './VerifyOtpData';

/** The sign-in answer, of the code check and of the token refresh alike; strict in every field. */
export class VerifyOtpResponseModel {
  constructor(
    readonly data: VerifyOtpData,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): VerifyOtpResponseModel {
    return new VerifyOtpResponseModel(
      VerifyOtpData.fromJson(requireObject(json.data, '"data"')),
      requireString(json, 'message'),
    );
  }

  toJson() {
    return { data: this.data.toJson(), message: this.message };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VerifyOtpResponseModel &&
      other.message === this.message &&
      other.data.equals(this.data)
    );
  }

  toString(): string {
    return describeRecord('VerifyOtpResponseModel', [
      ['data', this.data],
      ['message', this.message],
    ]);
  }
}
