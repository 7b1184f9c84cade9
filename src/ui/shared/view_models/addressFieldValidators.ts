import { AppValidators } from '../../../utils/AppValidators';
import { formText, visibleLength } from '../../../utils/formText';

/** A check of one field: its message, or null when the text passes. */
export type FieldValidator = (text: string) => string | null;

const MINIMUM_ADDRESS_LENGTH = 10;

/** Blank as it would be sent (trimmed, nothing invisible) fails with the message. */
export const requiredField =
  (message: string): FieldValidator =>
  (text) =>
    formText(text) === '' ? message : null;

/** A part of an address: not blank, and at least ten characters as it would be sent: blanks at the
 * ends and invisible characters do not count. */
export const addressPartField =
  (blankMessage: string): FieldValidator =>
  (text) => {
    if (formText(text) === '') return blankMessage;
    return visibleLength(text) < MINIMUM_ADDRESS_LENGTH ? 'آدرس باید حداقل ۱۰ کاراکتر باشد.' : null;
  };

/** The checks every address form makes of its location and address parts, each with its message. */
export const AddressFieldValidators = {
  province: requiredField('لطفا استان را انتخاب کنید.'),
  county: requiredField('لطفا شهرستان را انتخاب کنید.'),
  city: requiredField('لطفا شهر را انتخاب کنید.'),
  postalCode: (text: string) => AppValidators.validatePostalCode(text),
  addressLine1: addressPartField('بخش اول آدرس را وارد کنید.'),
  addressLine2: addressPartField('لطفا بخش دوم آدرس را وارد کنید.'),
  plaque: requiredField('لطفا پلاک را وارد کنید.'),
  floor: requiredField('لطفا طبقه را وارد کنید.'),
  unit: requiredField('لطفا واحد را وارد کنید.'),
  ownershipType: requiredField('لطفا نوع مالکیت را انتخاب کنید.'),
} satisfies Record<string, FieldValidator>;
