import { hashValues } from '../../../utils/hashValues';
import { describeRecord } from '../../../utils/jsonReaders';

export interface LevelTwoAuthenticationStepOneFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly nationalCode: string;
  readonly fatherName: string;
  /** Jalali year, month and day in ASCII digits, no separators: "13700105". */
  readonly birthDate: string;
  readonly birthCertificateNumber: string;
  /** "male", "female", or empty when none was chosen. */
  readonly gender: string;
}

/** The personal data of level two, sent as typed: nothing is trimmed. */
export class LevelTwoAuthenticationStepOneRequestModel implements LevelTwoAuthenticationStepOneFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly nationalCode: string;
  readonly fatherName: string;
  readonly birthDate: string;
  readonly birthCertificateNumber: string;
  readonly gender: string;

  constructor(fields: LevelTwoAuthenticationStepOneFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.nationalCode = fields.nationalCode;
    this.fatherName = fields.fatherName;
    this.birthDate = fields.birthDate;
    this.birthCertificateNumber = fields.birthCertificateNumber;
    this.gender = fields.gender;
  }

  toJson() {
    return {
      name: this.firstName,
      last_name: this.lastName,
      national_code: this.nationalCode,
      father_name: this.fatherName,
      birth_date: this.birthDate,
      birth_certificate_number: this.birthCertificateNumber,
      gender: this.gender,
    };
  }

  private get fields(): readonly (readonly [string, string])[] {
    return [
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['nationalCode', this.nationalCode],
      ['fatherName', this.fatherName],
      ['birthDate', this.birthDate],
      ['birthCertificateNumber', this.birthCertificateNumber],
      ['gender', this.gender],
    ];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof LevelTwoAuthenticationStepOneRequestModel)) return false;
    const mine = this.fields;
    return other.fields.every(([, value], index) => value === mine[index]![1]);
  }

  get hashCode(): number {
    return hashValues(...this.fields.map(([, value]) => value));
  }

  toString(): string {
    return describeRecord('LevelTwoAuthenticationStepOneRequestModel', this.fields);
  }
}
