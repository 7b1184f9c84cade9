import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

const text = (key: string) => field(key, strict.textOrEmpty, { default: '' });

/** The request's own address as the user corrects it: its JSON form is the flat body of the call. */
export class PstnUpdateAddressRequestModel extends ValueRecord('PstnUpdateAddressRequestModel', {
  postalCode: text('postal_code'),
  addressLine1: text('address_part_one'),
  addressLine2: text('address_part_two'),
  plaque: text('house_no'),
  floor: text('floor_number'),
  unit: text('unit_number'),
  ownershipType: text('ownership'),
  addressComment: text('comment'),
  adjustPhone: text('adjust_phone'),
  otherAddress: text('other_address'),
  otherPostalCode: text('other_postal_code'),
  /** The province code. */
  province: text('province_code'),
  provinceId: text('province_id'),
  /** The county id. */
  county: text('county_id'),
  /** The city id. */
  city: text('city_code'),
  cityName: text('city_name'),
  provinceName: text('province_name'),
  countyName: text('county_name'),
}) {
  declare static readonly fromJson: (json: unknown) => PstnUpdateAddressRequestModel;
}
