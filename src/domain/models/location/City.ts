import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { placeNameAt } from './placeNameAt';

/** The fields of a city, also of `CityFromProvince`, the same record listed directly under a province. */
export const cityFields = {
  id: field('id', strict.text),
  name: field('name', placeNameAt),
  provinceId: field('province_id', strict.optionalText),
  countyId: field('county_id', strict.optionalText),
};

/** A city of a county. */
export class City extends ValueRecord('City', cityFields) {}
