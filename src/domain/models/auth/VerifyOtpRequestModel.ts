import { describeRecord } from '../../../utils/jsonReaders';

/** The typed code for a number, both in ASCII digits; the service adds the device id. */
export class VerifyOtpRequestModel {
  constructor(
    readonly recipientNumber: string,
    readonly code: string,
  ) {}

  toJson(): { recipient_number: string; code: string } {
    return { recipient_number: this.recipientNumber, code: this.code };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VerifyOtpRequestModel &&
      other.recipientNumber === this.recipientNumber &&
      other.code === this.code
    );
  }

  toString(): string {
    return describeRecord('VerifyOtpRequestModel', [
      ['recipientNumber', this.recipientNumber],
      ['code', this.code],
    ]);
  }
}
