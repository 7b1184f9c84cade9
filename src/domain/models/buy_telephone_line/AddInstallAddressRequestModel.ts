import { ValueRecord } from '../../../utils/ValueRecord';
import { addressText as text, INSTALL_ADDRESS_PARTS } from './installAddressParts';

/** The content of a saved address as it is added or updated. */
export class AddInstallAddressRequestModel extends ValueRecord('AddInstallAddressRequestModel', {
  ...INSTALL_ADDRESS_PARTS,
  /** The province code. */
  province: text('province_code'),
  /** The county id. */
  county: text('county_id'),
  /** The city id. */
  city: text('city_code'),
  cityName: text('city_name'),
  provinceId: text('province_id'),
  title: text('title'),
  provinceName: text('province_name'),
  countyName: text('county_name'),
}) {
  declare static readonly fromJson: (json: unknown) => AddInstallAddressRequestModel;

  /** What the add and update calls send: the title beside the address's eighteen parts. */
  toBody(): { title: string; address: Record<string, string> } {
    return {
      title: this.title,
      address: {
        postal_code: this.postalCode,
        address_part_one: this.addressLine1,
        address_part_two: this.addressLine2,
        province_id: this.provinceId,
        province_code: this.province,
        county_id: this.county,
        city_code: this.city,
        city_name: this.cityName,
        house_no: this.plaque,
        floor_number: this.floor,
        unit_number: this.unit,
        adjust_phone: this.adjustPhone,
        other_address: this.otherAddress,
        other_postal_code: this.otherPostalCode,
        ownership: this.ownershipType,
        comment: this.addressComment,
        province_name: this.provinceName,
        county_name: this.countyName,
      },
    };
  }
}
