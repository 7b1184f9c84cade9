/*
 * Runs each install-address validator on sample text and compares the exact message, where null
 * means the text is accepted.
 */
import { describe, expect, it } from 'vitest';
import { InstallAddressValidators as V } from './installAddressValidators';

describe('the saved-address checks', () => {
  // A landline is 0, then a digit from 1 to 8, then nine more digits, so '0218877665' fails by
  // being one digit short. Address parts need ten characters after cleaning: 'خیابان ۱۲' counts as
  // nine even with spaces around it, and zero-width characters do not fill the gap.
  it.each([
    ['adjustPhone', '02188776655', null],
    ['adjustPhone', '08188776655', null],
    ['adjustPhone', '09121234567', 'شماره تلفن درست نیست.'],
    ['adjustPhone', '0218877665', 'شماره تلفن درست نیست.'],
    ['adjustPhone', '00188776655', 'شماره تلفن درست نیست.'],
    ['adjustPhone', '', 'شماره تلفن را وارد کنید.'],
    ['addressLine1', 'خیابان آزادی', null],
    ['addressLine1', 'خیابان ۱۲', 'آدرس باید حداقل ۱۰ کاراکتر باشد.'],
    ['addressLine1', '   ', 'بخش اول آدرس را وارد کنید.'],
    ['addressLine1', 'ت' + ' '.repeat(9), 'آدرس باید حداقل ۱۰ کاراکتر باشد.'],
    ['addressLine1', '   خیابان ۱۲   ', 'آدرس باید حداقل ۱۰ کاراکتر باشد.'],
    ['addressLine2', 'کوچه' + '\u200B'.repeat(6), 'آدرس باید حداقل ۱۰ کاراکتر باشد.'],
    ['addressLine2', '\u200B\u200C'.repeat(5), 'لطفا بخش دوم آدرس را وارد کنید.'],
    ['floor', '\u200B', 'لطفا طبقه را وارد کنید.'],
    ['addressLine2', '', 'لطفا بخش دوم آدرس را وارد کنید.'],
    ['otherAddress', '          ', 'آدرس محل نصب را وارد کنید.'],
    ['postalCode', '1439813711', null],
    ['postalCode', '1111111111', 'کد پستی وارد شده معتبر نیست'],
    ['postalCode', '14398', 'کد پستی باید ۱۰ رقم باشد'],
    ['otherPostalCode', '', 'لطفا کد پستی را وارد کنید.'],
    ['title', ' ', 'لطفا عنوان آدرس را وارد کنید.'],
    ['ownershipType', '', 'لطفا نوع مالکیت را انتخاب کنید.'],
    ['province', '', 'لطفا استان را انتخاب کنید.'],
    ['county', 'تهران', null],
  ] as const)('%s %j → %j', (field, text, message) => {
    // The field name indexes the validators directly, so every row must name an existing key.
    expect(V[field](text)).toBe(message);
  });
});
