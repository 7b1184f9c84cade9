import { hashValues } from '../../../utils/hashValues';
import { describeRecord } from '../../../utils/jsonReaders';

export interface LevelTwoAuthenticationStepTwoFields {
  readonly province: string;
  readonly county: string;
  readonly city: string;
  readonly postalCode: string;
  readonly addressLine1: string;
  readonly addressLine2: string;
  readonly plaque: string;
  readonly floor: string;
  readonly unit: string;
  /** "owned" or "rented". */
  readonly ownershipType: string;
  readonly provinceName: string;
  /** The province's numeric code written as decimal text. */
  readonly provinceCode: string;
  readonly countyName: string;
  readonly cityName: string;
}

const KEYS: readonly (readonly [keyof LevelTwoAuthenticationStepTwoFields, string])[] = [
  ['province', 'province_id'],
  ['county', 'county_id'],
  ['city', 'city_id'],
  ['postalCode', 'postal_code'],
  ['addressLine1', 'address_part_one'],
  ['addressLine2', 'address_part_two'],
  ['plaque', 'house_no'],
  ['floor', 'floor_number'],
  ['unit', 'unit_number'],
  ['ownershipType', 'ownership'],
  ['provinceName', 'province_name'],
  ['provinceCode', 'province_code'],
  ['countyName', 'county_name'],
  ['cityName', 'city_name'],
];

/** The address of level two, sent as typed: nothing is trimmed. */
export class LevelTwoAuthenticationStepTwoRequestModel {
  constructor(readonly fields: LevelTwoAuthenticationStepTwoFields) {}

  /** All fourteen keys, in the order the server lists them. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    for (const [field, key] of KEYS) json[key] = this.fields[field];
    return json;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LevelTwoAuthenticationStepTwoRequestModel &&
      KEYS.every(([field]) => other.fields[field] === this.fields[field])
    );
  }

  get hashCode(): number {
    return hashValues(...KEYS.map(([field]) => this.fields[field]));
  }

  toString(): string {
    return describeRecord(
      'LevelTwoAuthenticationStepTwoRequestModel',
      KEYS.map(([field]) => [field, this.fields[field]] as const),
    );
  }
}
