import { ValueRecord } from '../../../utils/ValueRecord';
import { CityFromProvince } from './CityFromProvince';
import { locationListFields, matchMetaFields } from './locationListFields';

export class CitiesFromProvinceMeta extends ValueRecord('CitiesFromProvinceMeta', matchMetaFields) {}

/** The whole answer; its reader throws a JsonShapeError on a bad shape. */
export class GetCitiesFromProvinceResponseModel extends ValueRecord(
  'GetCitiesFromProvinceResponseModel',
  locationListFields(CityFromProvince.fromJson, CitiesFromProvinceMeta.fromJson),
) {}
