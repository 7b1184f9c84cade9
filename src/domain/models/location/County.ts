import { hashValues } from '../../../utils/hashValues';
import { describeRecord, optionalString, requireObject, requireString } from '../../../utils/jsonReaders';

export class County {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly provinceId?: string,
  ) {}

  /** Throws a JsonShapeError on a missing or mistyped field. */
  static fromJson(json: unknown): County {
    const object = requireObject(json, 'county');
    return new County(
      requireString(object, 'id'),
      requireString(object, 'name'),
      optionalString(object, 'province_id'),
    );
  }

  toJson() {
    return { id: this.id, name: this.name, province_id: this.provinceId ?? null };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof County &&
      other.id === this.id &&
      other.name === this.name &&
      other.provinceId === this.provinceId
    );
  }

  get hashCode(): number {
    return hashValues(this.id, this.name, this.provinceId);
  }

  toString(): string {
    return describeRecord('County', [
      ['id', this.id],
      ['name', this.name],
      ['provinceId', this.provinceId],
    ]);
  }
}
