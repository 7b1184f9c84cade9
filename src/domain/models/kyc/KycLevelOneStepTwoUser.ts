import { hashValues } from '../../../utils/hashValues';
import { describeRecord, type JsonObject } from '../../../utils/jsonReaders';
import { textOr, wholeOrZero } from './kycJson';

/** The user record an identity answer carries; only its arrival counts, nothing shows it. */
export class KycLevelOneStepTwoUser {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly lastname: string,
    readonly phone: string,
    readonly createdAt: number,
    readonly updatedAt: number,
    readonly lastLogin: number,
    readonly kycLevel: number,
  ) {}

  static fromJson(json: JsonObject): KycLevelOneStepTwoUser {
    return new KycLevelOneStepTwoUser(
      textOr(json, 'id'),
      textOr(json, 'name'),
      textOr(json, 'lastname'),
      textOr(json, 'phone'),
      wholeOrZero(json, 'created_at'),
      wholeOrZero(json, 'updated_at'),
      wholeOrZero(json, 'last_login'),
      wholeOrZero(json, 'kyc_level'),
    );
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      lastname: this.lastname,
      phone: this.phone,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      last_login: this.lastLogin,
      kyc_level: this.kycLevel,
    };
  }

  private get fields(): readonly (readonly [string, unknown])[] {
    return [
      ['id', this.id],
      ['name', this.name],
      ['lastname', this.lastname],
      ['phone', this.phone],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
      ['lastLogin', this.lastLogin],
      ['kycLevel', this.kycLevel],
    ];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof KycLevelOneStepTwoUser)) return false;
    const mine = this.fields;
    return other.fields.every(([, value], index) => value === mine[index]![1]);
  }

  get hashCode(): number {
    return hashValues(...this.fields.map(([, value]) => value));
  }

  toString(): string {
    return describeRecord('KycLevelOneStepTwoUser', this.fields);
  }
}
