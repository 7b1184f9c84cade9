import { hashValues } from '../../../utils/hashValues';
import { describeRecord, optionalString, requireObject, requireString } from '../../../utils/jsonReaders';

/** A city of a county; `CityFromProvince` is the same record listed directly under a province. */
export class City {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly provinceId?: string,
    readonly countyId?: string,
  ) {}

  /** Throws a JsonShapeError on a missing or mistyped field. */
  static fromJson(json: unknown): City {
    const object = requireObject(json, 'city');
    return new City(
      requireString(object, 'id'),
      requireString(object, 'name'),
      optionalString(object, 'province_id'),
      optionalString(object, 'county_id'),
    );
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      province_id: this.provinceId ?? null,
      county_id: this.countyId ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof City &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.name === this.name &&
      other.provinceId === this.provinceId &&
      other.countyId === this.countyId
    );
  }

  get hashCode(): number {
    return hashValues(this.id, this.name, this.provinceId, this.countyId);
  }

  toString(): string {
    return describeRecord(this.recordName, [
      ['id', this.id],
      ['name', this.name],
      ['provinceId', this.provinceId],
      ['countyId', this.countyId],
    ]);
  }

  protected get recordName(): string {
    return 'City';
  }
}
