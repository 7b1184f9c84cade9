import { AppValidators } from '../../../utils/AppValidators';

/** A check of one field: its message, or null when the text passes. */
export type FieldValidator = (text: string) => string | null;

const MINIMUM_ADDRESS_LENGTH = 10;
const LANDLINE = /^0[1-8]\d{9}$/;

const required =
  (message: string): FieldValidator =>
  (text) =>
    text.trim() === '' ? message : null;

const address =
  (blankMessage: string): FieldValidator =>
  (text) => {
    if (text.trim() === '') return blankMessage;
    return text.length < MINIMUM_ADDRESS_LENGTH ? 'آدرس باید حداقل 10 کاراکتر باشد.' : null;
  };

/** The checks of the saved-address form, each with its own message. */
export const InstallAddressValidators = {
  province: required('لطفا استان را انتخاب کنید.'),
  county: required('لطفا شهرستان را انتخاب کنید.'),
  city: required('لطفا شهر را انتخاب کنید.'),
  title: required('لطفا عنوان آدرس را وارد کنید.'),
  postalCode: (text: string) => AppValidators.validatePostalCode(text),
  addressLine1: address('بخش اول آدرس را وارد کنید.'),
  addressLine2: address('لطفا بخش دوم آدرس را وارد کنید.'),
  plaque: required('لطفا پلاک را وارد کنید.'),
  floor: required('لطفا طبقه را وارد کنید.'),
  unit: required('لطفا واحد را وارد کنید.'),
  /** A landline with its area code: mobile numbers and numbers without the code are refused. */
  adjustPhone: (text: string) => {
    if (text === '') return 'شماره تلفن را وارد کنید.';
    return LANDLINE.test(text) ? null : 'شماره تلفن درست نیست.';
  },
  otherPostalCode: (text: string) => AppValidators.validatePostalCode(text),
  otherAddress: address('آدرس محل نصب را وارد کنید.'),
  ownershipType: required('لطفا نوع مالکیت را انتخاب کنید.'),
} satisfies Record<string, FieldValidator>;
