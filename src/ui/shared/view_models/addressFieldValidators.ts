import { AppValidators } from '../../../utils/AppValidators';

/** A check of one field: its message, or null when the text passes. */
export type FieldValidator = (text: string) => string | null;

const MINIMUM_ADDRESS_LENGTH = 10;

/** Blank after trimming fails with the message. */
export const requiredField =
  (message: string): FieldValidator =>
  (text) =>
    text.trim() === '' ? message : null;

/** A part of an address: not blank, and at least ten characters as typed. */
export const addressPartField =
  (blankMessage: string): FieldValidator =>
  (text) => {
    if (text.trim() === '') return blankMessage;
    return text.length < MINIMUM_ADDRESS_LENGTH ? 'آدرس باید حداقل ۱۰ کاراکتر باشد.' : null;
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
