import { forgiving, strict, type JsonObject } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

const text = (key: string) => field(key, forgiving.text, { default: '' });

/** The parts of a saved address; a missing text reads as empty. */
export class AddressModel extends ValueRecord('AddressModel', {
  postalCode: text('postal_code'),
  addressPartOne: text('address_part_one'),
  addressPartTwo: text('address_part_two'),
  provinceId: text('province_id'),
  provinceCode: text('province_code'),
  provinceName: text('province_name'),
  countyId: text('county_id'),
  countyName: text('county_name'),
  cityCode: text('city_code'),
  cityName: text('city_name'),
  houseNo: text('house_no'),
  floorNumber: text('floor_number'),
  unitNumber: text('unit_number'),
  ownership: text('ownership'),
  adjustPhone: text('adjust_phone'),
  otherPostalCode: text('other_postal_code'),
  otherAddress: text('other_address'),
  comment: text('comment'),
  centerId: text('center_id'),
}) {
  declare static readonly fromJson: (json: unknown) => AddressModel;
}

/** One of the customer's saved addresses. */
export class OtherAddress extends ValueRecord('OtherAddress', {
  id: field('id', strict.textOrEmpty),
  title: field('title', strict.textOrEmpty),
  address: field(
    'address',
    strict.object((json: JsonObject) => AddressModel.fromJson(json)),
  ),
  /** Must be a flag: an answer without it cannot be read. */
  primary: field('primary', strict.flag),
}) {
  declare static readonly fromJson: (json: unknown) => OtherAddress;
}
