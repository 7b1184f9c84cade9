/*
 * Tables of field texts with the exact message each validator returns, where null means
 * acceptable. Whitespace and dashes are dropped before any rule runs, and the message comes from
 * the first rule broken, so the rows also fix the order of the checks. The bill form tables run
 * the boolean checks beside the message ones, since the two can differ.
 */
import { describe, expect, it } from 'vitest';
import { AppValidators } from './AppValidators';

type Case = [string | null | undefined, string | null];

describe('validatePostalCode', () => {
  // The first four digits may not be 0 or 2, and the fifth may not be 0, 2 or 5: "1357213468" and
  // "1357513468" fail on the fifth. "1111123456" fits that pattern but is refused because its
  // first five digits are equal; "1111312345" differs at the fifth and passes.
  it.each<Case>([
    [null, 'لطفا کد پستی را وارد کنید.'],
    ['', 'لطفا کد پستی را وارد کنید.'],
    [' - ', 'لطفا کد پستی را وارد کنید.'],
    ['13579 1346a', 'کد پستی باید فقط شامل اعداد باشد'],
    ['1357a', 'کد پستی باید فقط شامل اعداد باشد'],
    ['12345 6789', 'کد پستی باید ۱۰ رقم باشد'],
    ['13579134680', 'کد پستی باید ۱۰ رقم باشد'],
    ['0123456789', 'کد پستی وارد شده معتبر نیست'],
    ['1357213468', 'کد پستی وارد شده معتبر نیست'],
    ['1357513468', 'کد پستی وارد شده معتبر نیست'],
    ['2357913468', 'کد پستی وارد شده معتبر نیست'],
    ['1111123456', 'کد پستی وارد شده معتبر نیست'],
    ['1111312345', null],
    ['1357913468', null],
    ['۱۳۵۷۹-۱۳۴۶۸', null],
    ['١٣٥٧٩ ١٣٤٦٨', null],
  ])('%j gives %j', (text, message) => {
    expect(AppValidators.validatePostalCode(text)).toBe(message);
  });
});

describe('validateNationalCode', () => {
  // The first nine digits are weighted 10 down to 2 and summed modulo 11. For "0012345679" the sum
  // is 112, the remainder 2, and the check digit 11 - 2 = 9. Remainders 0 and 1 are themselves the
  // check digit. "1111111111" would satisfy this (54 leaves 10, and 11 - 10 = 1), so repeated
  // digits need their own rule.
  it.each<Case>([
    [undefined, 'کد ملی را وارد کنید.'],
    ['', 'کد ملی را وارد کنید.'],
    ['001234567x', 'کد ملی باید فقط شامل اعداد باشد'],
    ['001234567', 'کد ملی باید ۱۰ رقم باشد'],
    ['00123456790', 'کد ملی باید ۱۰ رقم باشد'],
    ['0000000000', 'کد ملی وارد شده معتبر نیست'],
    ['1111111111', 'کد ملی وارد شده معتبر نیست'],
    ['0012345678', 'کد ملی وارد شده معتبر نیست'],
    // Check digits for a remainder of 2 or more, of 1 and of 0.
    ['0012345679', null],
    ['1234567891', null],
    ['1000000060', null],
    ['۰۰۱۲۳۴۵۶۷۹', null],
    ['٠٠١٢٣٤٥٦٧٩', null],
    ['001-234567-9', null],
    [' 0012 3456 79 ', null],
  ])('%j gives %j', (text, message) => {
    expect(AppValidators.validateNationalCode(text)).toBe(message);
  });
});

describe('owner national id', () => {
  // Eleven digits are accepted at once, without a check digit. Everything else goes to
  // validateNationalCode, which is why twelve digits get the ten-digit message.
  it.each<Case>([
    ['12345678901', null],
    ['۱۲۳۴۵۶۷۸۹۰۱', null],
    ['0012345679', null],
    ['123456789012', 'کد ملی باید ۱۰ رقم باشد'],
    ['1234567890a', 'کد ملی باید فقط شامل اعداد باشد'],
    ['0012345678', 'کد ملی وارد شده معتبر نیست'],
    ['', 'کد ملی را وارد کنید.'],
  ])('validateOwnerNationalId(%j) gives %j', (text, message) => {
    expect(AppValidators.validateOwnerNationalId(text)).toBe(message);
  });

  // Only characters and length count here, so "0012345678" passes although the full validator
  // refuses its check digit.
  it.each<Case>([
    [null, 'کد ملی را وارد کنید.'],
    ['', 'کد ملی را وارد کنید.'],
    ['0012345678', null],
    ['12345678901', null],
    ['۱۲۳۴۵ ۶۷۸۹۰', null],
    ['123456789', 'کد ملی ۱۰ رقم و شناسه ملی شرکت ۱۱ رقم است'],
    ['123456789012', 'کد ملی ۱۰ رقم و شناسه ملی شرکت ۱۱ رقم است'],
    // Letters are refused here as the full validator refuses them.
    ['abcdefghijk', 'کد ملی باید فقط شامل اعداد باشد'],
    ['123456789a', 'کد ملی باید فقط شامل اعداد باشد'],
  ])('validateOwnerNationalIdLength(%j) gives %j', (text, message) => {
    expect(AppValidators.validateOwnerNationalIdLength(text)).toBe(message);
  });
});

describe('commercial bill form', () => {
  // An empty bill id shows no message yet keeps the form disabled. The other rows probe both sides
  // of the 6 and 13 digit limits.
  it.each<[string | null, string | null, boolean]>([
    [null, null, false],
    ['', null, false],
    ['12345', 'شناسه قبض باید حداقل ۶ و حداکثر ۱۳ رقم باشد', false],
    ['123456', null, true],
    ['۱۲۳۴۵۶۷۸۹۰۱۲۳', null, true],
    ['12345678901234', 'شناسه قبض باید حداقل ۶ و حداکثر ۱۳ رقم باشد', false],
    ['12345a', 'شناسه قبض باید فقط شامل اعداد باشد', false],
    ['abcdef', 'شناسه قبض باید فقط شامل اعداد باشد', false],
  ])('bill id %j gives %j, and enables the form: %s', (text, message, enables) => {
    expect(AppValidators.validateCommercialBillId(text)).toBe(message);
    expect(AppValidators.isValidCommercialBillId(text)).toBe(enables);
  });

  // Unlike the bill id, an empty file number enables the form. The limit applies after dashes are
  // removed: "1234-5678-9012-345" has 18 characters but 15 digits.
  it.each<[string | null, string | null, boolean]>([
    [null, null, true],
    ['', null, true],
    ['1', null, true],
    ['123456789012345', null, true],
    ['1234-5678-9012-345', null, true],
    ['1234567890123456', 'شماره پرونده باید حداکثر ۱۵ کاراکتر باشد', false],
    ['12a', 'شماره پرونده باید فقط شامل اعداد باشد', false],
  ])('file number %j gives %j, and enables the form: %s', (text, message, enables) => {
    expect(AppValidators.validateCommercialFileNumber(text)).toBe(message);
    expect(AppValidators.isValidCommercialFileNumber(text)).toBe(enables);
  });
});
