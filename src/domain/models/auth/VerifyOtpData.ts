import { describeRecord, requireObject, requireString, type JsonObject } from '../../../utils/jsonReaders';
import { User } from './User';

export class VerifyOtpData {
  constructor(
    /** Sent later as "Bearer " + token. */
    readonly token: string,
    readonly user: User,
    readonly refreshToken: string,
  ) {}

  static fromJson(json: JsonObject): VerifyOtpData {
    return new VerifyOtpData(
      requireString(json, 'token'),
      User.fromJson(requireObject(json.user, '"user"')),
      requireString(json, 'refresh_token'),
    );
  }

  toJson() {
    return { token: this.token, user: this.user.toJson(), refresh_token: this.refreshToken };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VerifyOtpData &&
      other.token === this.token &&
      other.refreshToken === this.refreshToken &&
      other.user.equals(this.user)
    );
  }

  toString(): string {
    return describeRecord('VerifyOtpData', [
      ['token', this.token],
      ['user', this.user],
      ['refreshToken', this.refreshToken],
    ]);
  }
}
