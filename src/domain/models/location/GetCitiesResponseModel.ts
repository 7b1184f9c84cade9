import { ValueRecord } from '../../../utils/ValueRecord';
import { City } from './City';
import { locationListFields, matchMetaFields } from './locationListFields';

export class CitiesMeta extends ValueRecord('CitiesMeta', matchMetaFields) {}

/** The whole answer; its reader throws a JsonShapeError on a bad shape. */
export class GetCitiesResponseModel extends ValueRecord(
  'GetCitiesResponseModel',
  locationListFields(City.fromJson, CitiesMeta.fromJson),
) {}
