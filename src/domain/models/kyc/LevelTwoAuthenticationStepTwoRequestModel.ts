import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The address of level two, sent as typed (nothing is trimmed), with the keys in the server's order. */
export class LevelTwoAuthenticationStepTwoRequestModel extends ValueRecord(
  'LevelTwoAuthenticationStepTwoRequestModel',
  {
    province: field('province_id', strict.text),
    county: field('county_id', strict.text),
    city: field('city_id', strict.text),
    postalCode: field('postal_code', strict.text),
    addressLine1: field('address_part_one', strict.text),
    addressLine2: field('address_part_two', strict.text),
    plaque: field('house_no', strict.text),
    floor: field('floor_number', strict.text),
    unit: field('unit_number', strict.text),
    /** "owned" or "rented". */
    ownershipType: field('ownership', strict.text),
    provinceName: field('province_name', strict.text),
    /** The province's numeric code written as decimal text. */
    provinceCode: field('province_code', strict.text),
    countyName: field('county_name', strict.text),
    cityName: field('city_name', strict.text),
  },
) {}
