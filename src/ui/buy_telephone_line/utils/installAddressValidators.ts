import { AppValidators } from '../../../utils/AppValidators';
import { cleanTitle } from '../../../utils/cleanTitle';
import {
  addressPartField,
  AddressFieldValidators,
  type FieldValidator,
} from '../../shared/view_models/addressFieldValidators';

export type { FieldValidator };

const LANDLINE = /^0[1-8]\d{9}$/;

/** The checks of the install-address forms, each with its own message. */
export const InstallAddressValidators = {
  ...AddressFieldValidators,
  /** Blank once cleaned: a title of spaces or direction marks alone is no title. */
  title: (text: string) => (cleanTitle(text) === '' ? 'لطفا عنوان آدرس را وارد کنید.' : null),
  /** A landline with its area code: mobile numbers and numbers without the code are refused. */
  adjustPhone: (text: string) => {
    if (text === '') return 'شماره تلفن را وارد کنید.';
    return LANDLINE.test(text) ? null : 'شماره تلفن درست نیست.';
  },
  otherPostalCode: (text: string) => AppValidators.validatePostalCode(text),
  otherAddress: addressPartField('آدرس محل نصب را وارد کنید.'),
} satisfies Record<string, FieldValidator>;
