import { ValueRecord } from '../../../utils/ValueRecord';
import { County } from './County';
import { locationListFields, matchMetaFields } from './locationListFields';

export class CountiesMeta extends ValueRecord('CountiesMeta', matchMetaFields) {}

/** The whole answer; its reader throws a JsonShapeError on a bad shape. */
export class GetCountiesResponseModel extends ValueRecord(
  'GetCountiesResponseModel',
  locationListFields(County.fromJson, CountiesMeta.fromJson),
) {}
