import { JsonShapeError, strict, type KeyReader } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** A list of JSON numbers, each cut to a whole number; anything else fails the answer. */
const integers: KeyReader<readonly number[]> = (json, key) => {
  const value = json[key];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'number' && Number.isFinite(item))) {
    throw new JsonShapeError(`"${key}" is not a list of numbers`);
  }
  return Object.freeze(value.map((item: number) => Math.trunc(item)));
};

/** A line's special services as the operator reports them; every field must be there. */
export class SpecialLandLineServicesStatusData extends ValueRecord('SpecialLandLineServicesStatusData', {
  phoneLine: field('phoneLine', strict.text),
  success: field('success', strict.flag),
  isActive: field('isActive', strict.flag),
  /** The codes of the services that are on. */
  services: field('serviceCode', integers),
  /** The 118 directory entry: 1 when the line is listed. */
  service118Status: field('118ServiceStatus', strict.integer),
  connectionStatusCode: field('connectionStatusCode', strict.integer),
}) {
  declare static readonly fromJson: (json: unknown) => SpecialLandLineServicesStatusData;
}

export class SpecialLandLineServicesStatusResponseModel extends ValueRecord(
  'SpecialLandLineServicesStatusResponseModel',
  {
    specialLandLineServicesStatusData: field(
      'data',
      strict.object((json) => SpecialLandLineServicesStatusData.fromJson(json)),
    ),
  },
) {
  declare static readonly fromJson: (json: unknown) => SpecialLandLineServicesStatusResponseModel;
}
