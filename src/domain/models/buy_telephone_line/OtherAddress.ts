import { strict, type JsonObject } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

// Missing or null reads as empty; any other kind of value fails the whole answer.
const text = (key: string) => field(key, strict.textOrEmpty);
const flag = (key: string) => field(key, strict.flagOrFalse);

/** The parts of a saved address. */
export class AddressModel extends ValueRecord('AddressModel', {
  postalCode: text('postal_code'),
  addressPartOne: text('address_part_one'),
  addressPartTwo: text('address_part_two'),
  provinceId: text('province_id'),
  provinceCode: text('province_code'),
  countyId: text('county_id'),
  cityCode: text('city_code'),
  cityName: text('city_name'),
  houseNo: text('house_no'),
  floorNumber: text('floor_number'),
  unitNumber: text('unit_number'),
  adjustPhone: text('adjust_phone'),
  otherAddress: text('other_address'),
  otherPostalCode: text('other_postal_code'),
  ownership: text('ownership'),
  comment: text('comment'),
  provinceName: text('province_name'),
  countyName: text('county_name'),
  centerId: text('center_id'),
}) {
  declare static readonly fromJson: (json: unknown) => AddressModel;
}

/** One of the customer's saved addresses. */
export class OtherAddress extends ValueRecord('OtherAddress', {
  id: text('id'),
  userId: text('user_id'),
  title: text('title'),
  address: field(
    'address',
    strict.object((json: JsonObject) => AddressModel.fromJson(json)),
  ),
  usedOnPstn: flag('used_on_pstn'),
  usedOnFtth: flag('used_on_ftth'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  /** Must be a flag: an answer without it cannot be read. */
  primary: field('primary', strict.flag),
}) {
  declare static readonly fromJson: (json: unknown) => OtherAddress;
}
