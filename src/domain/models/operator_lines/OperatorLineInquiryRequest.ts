import type { OperatorOwnerType } from './OperatorOwnerType';

/** The look-up of another owner's line, which also sends the owner his code. */
export class OperatorLineInquiryRequest {
  constructor(
    /** Eleven digits with the leading zero. */
    readonly phoneLine: string,
    readonly ownerType: OperatorOwnerType,
    readonly ownerNationalCode: string,
    /** Empty when the user gave no title. */
    readonly label: string,
  ) {}

  /** Built from the form's inputs as typed. */
  static fromInputs(
    line: string,
    ownerType: OperatorOwnerType,
    ownerId: string,
    title: string,
  ): OperatorLineInquiryRequest {
    const trimmedLine = line.trim();
    const phoneLine = trimmedLine.startsWith('0') ? trimmedLine : `0${trimmedLine}`;
    return new OperatorLineInquiryRequest(phoneLine, ownerType, ownerId.trim(), title.trim());
  }

  toJson(): Record<string, string> {
    const json: Record<string, string> = {
      phone_line: this.phoneLine,
      owner_type: this.ownerType,
      owner_national_code: this.ownerNationalCode,
    };
    if (this.label !== '') json.label = this.label;
    return json;
  }
}
