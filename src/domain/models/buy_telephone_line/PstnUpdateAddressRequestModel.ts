import { ValueRecord } from '../../../utils/ValueRecord';
import { addressText as text, INSTALL_ADDRESS_PARTS } from './installAddressParts';

/** The request's own address as the user corrects it: its JSON form is the flat body of the call. */
export class PstnUpdateAddressRequestModel extends ValueRecord('PstnUpdateAddressRequestModel', {
  ...INSTALL_ADDRESS_PARTS,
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
