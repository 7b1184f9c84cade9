import { ValueRecord } from '../../../utils/ValueRecord';
import { Province } from './Province';
import { locationListFields, matchMetaFields } from './locationListFields';

export class ProvincesMeta extends ValueRecord('ProvincesMeta', matchMetaFields) {}

/** The whole answer; its reader throws a JsonShapeError on a bad shape. */
export class GetProvincesResponseModel extends ValueRecord(
  'GetProvincesResponseModel',
  locationListFields(Province.fromJson, ProvincesMeta.fromJson),
) {}
