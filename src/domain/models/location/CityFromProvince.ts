import { requireObject, requireString, optionalString } from '../../../utils/jsonReaders';
import { City } from './City';

/** A city listed directly under its province (the fibre order's lists). */
export class CityFromProvince extends City {
  static override fromJson(json: unknown): CityFromProvince {
    const object = requireObject(json, 'city');
    return new CityFromProvince(
      requireString(object, 'id'),
      requireString(object, 'name'),
      optionalString(object, 'province_id'),
      optionalString(object, 'county_id'),
    );
  }

  protected override get recordName(): string {
    return 'CityFromProvince';
  }
}
