import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The profile's own structured address; every part may be missing, and each present one is a text. */
export class AddressDetail extends ValueRecord('AddressDetail', {
  postalCode: field('postal_code', strict.optionalText),
  addressPartOne: field('address_part_one', strict.optionalText),
  addressPartTwo: field('address_part_two', strict.optionalText),
  houseNo: field('house_no', strict.optionalText),
  unitNumber: field('unit_number', strict.optionalText),
  floorNumber: field('floor_number', strict.optionalText),
  /** "owned" for an owner, "rented" for a tenant. */
  ownership: field('ownership', strict.optionalText),
  provinceId: field('province_id', strict.optionalText),
  provinceCode: field('province_code', strict.optionalText),
  countyId: field('county_id', strict.optionalText),
  cityId: field('city_id', strict.optionalText),
  /** The working landline at the address. */
  adjustPhone: field('adjust_phone', strict.optionalText),
  otherAddress: field('other_address', strict.optionalText),
  otherPostalCode: field('other_postal_code', strict.optionalText),
  comment: field('comment', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => AddressDetail;
}
