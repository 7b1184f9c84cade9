import { hashValues } from '../../../utils/hashValues';
import { describeRecord } from '../../../utils/jsonReaders';

/** The national code of the mobile's owner, sent for identity level one. */
export class KycLevelOneSendOtpRequestModel {
  constructor(readonly nationalCode: string) {}

  toJson(): { national_id: string } {
    return { national_id: this.nationalCode };
  }

  equals(other: unknown): boolean {
    return other instanceof KycLevelOneSendOtpRequestModel && other.nationalCode === this.nationalCode;
  }

  get hashCode(): number {
    return hashValues(this.nationalCode);
  }

  toString(): string {
    return describeRecord('KycLevelOneSendOtpRequestModel', [['nationalCode', this.nationalCode]]);
  }
}
