import { describeRecord, type JsonObject } from '../../../utils/jsonReaders';

function text(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : '';
}

/** What the server says about a sent code; read forgivingly, since no screen shows it. */
export class LoginData {
  constructor(
    readonly success = false,
    readonly message = '',
    readonly otpId = '',
    readonly method = '',
    readonly expiresAt = '',
  ) {}

  static fromJson(json: JsonObject): LoginData {
    return new LoginData(
      json.success === true,
      text(json, 'message'),
      text(json, 'otp_id'),
      text(json, 'method'),
      text(json, 'expires_at'),
    );
  }

  toJson() {
    return {
      success: this.success,
      message: this.message,
      otp_id: this.otpId,
      method: this.method,
      expires_at: this.expiresAt,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoginData &&
      other.success === this.success &&
      other.message === this.message &&
      other.otpId === this.otpId &&
      other.method === this.method &&
      other.expiresAt === this.expiresAt
    );
  }

  toString(): string {
    return describeRecord('LoginData', [
      ['success', this.success],
      ['message', this.message],
      ['otpId', this.otpId],
      ['method', this.method],
      ['expiresAt', this.expiresAt],
    ]);
  }
}
