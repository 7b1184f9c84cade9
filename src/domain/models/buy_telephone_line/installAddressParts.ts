import { strict } from '../../../utils/jsonReaders';
import { field } from '../../../utils/ValueRecord';

/** A text member of an address body; an absent one is empty. */
export const addressText = (key: string) => field(key, strict.textOrEmpty, { default: '' });

/** The typed parts of an install address, in the order both of its bodies begin with. */
export const INSTALL_ADDRESS_PARTS = {
  postalCode: addressText('postal_code'),
  addressLine1: addressText('address_part_one'),
  addressLine2: addressText('address_part_two'),
  plaque: addressText('house_no'),
  floor: addressText('floor_number'),
  unit: addressText('unit_number'),
  ownershipType: addressText('ownership'),
  addressComment: addressText('comment'),
  adjustPhone: addressText('adjust_phone'),
  otherAddress: addressText('other_address'),
  otherPostalCode: addressText('other_postal_code'),
};
