import { hashValues } from '../../../utils/hashValues';
import { describeRecord, requireInteger, requireObject, requireString } from '../../../utils/jsonReaders';

export class Province {
  constructor(
    readonly id: string,
    readonly name: string,
    /** The province's number (its telephone area code), the only numeric id. */
    readonly provinceCode: number,
  ) {}

  /** Throws a JsonShapeError on a missing or mistyped field. */
  static fromJson(json: unknown): Province {
    const object = requireObject(json, 'province');
    return new Province(
      requireString(object, 'id'),
      requireString(object, 'name'),
      requireInteger(object, 'province_code'),
    );
  }

  toJson() {
    return { id: this.id, name: this.name, province_code: this.provinceCode };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Province &&
      other.id === this.id &&
      other.name === this.name &&
      other.provinceCode === this.provinceCode
    );
  }

  get hashCode(): number {
    return hashValues(this.id, this.name, this.provinceCode);
  }

  toString(): string {
    return describeRecord('Province', [
      ['id', this.id],
      ['name', this.name],
      ['provinceCode', this.provinceCode],
    ]);
  }
}
