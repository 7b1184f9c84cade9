import { describeRecord, requireObject, type JsonObject } from '../../../utils/jsonReaders';
import { LoginData } from './LoginData';

/** The answer of the send and resend calls; "data" must be an object, or the call failed. */
export class SendOtpResponseModel {
  constructor(
    readonly message: string,
    readonly data: LoginData,
  ) {}

  static fromJson(json: JsonObject): SendOtpResponseModel {
    const message = typeof json.message === 'string' ? json.message : '';
    return new SendOtpResponseModel(message, LoginData.fromJson(requireObject(json.data, '"data"')));
  }

  toJson() {
    return { message: this.message, data: this.data.toJson() };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SendOtpResponseModel && other.message === this.message && other.data.equals(this.data)
    );
  }

  toString(): string {
    return describeRecord('SendOtpResponseModel', [
      ['message', this.message],
      ['data', this.data],
    ]);
  }
}
