import { describeRecord } from '../../../utils/jsonReaders';

/** The body of the send and resend calls. */
export class SendOtpRequestModel {
  constructor(
    /** 11 ASCII digits starting "09". */
    readonly recipientNumber: string,
    /** "sms" or "voice". */
    readonly method: string,
  ) {}

  toJson(): { recipient_number: string; method: string } {
    return { recipient_number: this.recipientNumber, method: this.method };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SendOtpRequestModel &&
      other.recipientNumber === this.recipientNumber &&
      other.method === this.method
    );
  }

  toString(): string {
    return describeRecord('SendOtpRequestModel', [
      ['recipientNumber', this.recipientNumber],
      ['method', this.method],
    ]);
  }
}
