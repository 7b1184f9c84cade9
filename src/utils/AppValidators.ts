import { toAsciiDigits } from './persianFormat';

// Form validators: each returns the Persian message to show under its field, or null when the
// text is acceptable. Input is normalised first, so Persian digits, spaces and dashes are fine.

const NUMERIC = /^[0-9]+$/;

let postalCodeFormat: RegExp | null = null;

function digitsOnly(text: string | null | undefined): string {
  return toAsciiDigits(text ?? '').replace(/[\s-]/g, '');
}

function isNumeric(text: string): boolean {
  return NUMERIC.test(text);
}

function isValidPostalCodeFormat(code: string): boolean {
  postalCodeFormat ??= /^[13-9]{4}[1346-9][0-9]{5}$/;
  if (!postalCodeFormat.test(code)) return false;
  return !code
    .slice(0, 5)
    .split('')
    .every((digit) => digit === code[0]);
}

function hasRepeatedDigit(code: string): boolean {
  return code.split('').every((digit) => digit === code[0]);
}

function hasValidCheckDigit(code: string): boolean {
  const digits = code.split('').map(Number);
  const sum = digits.slice(0, 9).reduce((total, digit, index) => total + digit * (10 - index), 0);
  const remainder = sum % 11;
  const check = digits[9];
  return remainder < 2 ? check === remainder : check === 11 - remainder;
}

export const AppValidators = {
  validatePostalCode(text: string | null | undefined): string | null {
    const code = digitsOnly(text);
    if (code === '') return 'لطفا کد پستی را وارد کنید.';
    if (!isNumeric(code)) return 'کد پستی باید فقط شامل اعداد باشد';
    if (code.length !== 10) return 'کد پستی باید ۱۰ رقم باشد';
    if (!isValidPostalCodeFormat(code)) return 'کد پستی وارد شده معتبر نیست';
    return null;
  },

  validateNationalCode(text: string | null | undefined): string | null {
    const code = digitsOnly(text);
    if (code === '') return 'کد ملی را وارد کنید.';
    if (!isNumeric(code)) return 'کد ملی باید فقط شامل اعداد باشد';
    if (code.length !== 10) return 'کد ملی باید ۱۰ رقم باشد';
    if (hasRepeatedDigit(code) || !hasValidCheckDigit(code)) return 'کد ملی وارد شده معتبر نیست';
    return null;
  },

  /** A person's national code, or a company's eleven-digit national identifier (no check digit). */
  validateOwnerNationalId(text: string | null | undefined): string | null {
    const code = digitsOnly(text);
    if (code.length === 11 && isNumeric(code)) return null;
    return AppValidators.validateNationalCode(code);
  },

  /** The quick test of the owner's id: ten or eleven digits. */
  validateOwnerNationalIdLength(text: string | null | undefined): string | null {
    const code = digitsOnly(text);
    if (code === '') return 'کد ملی را وارد کنید.';
    // Digits only, like the full validator: letters must not pass here and fail there.
    if (!isNumeric(code)) return 'کد ملی باید فقط شامل اعداد باشد';
    if (code.length === 10 || code.length === 11) return null;
    return 'کد ملی ۱۰ رقم و شناسه ملی شرکت ۱۱ رقم است';
  },

  /** Optional field: empty is acceptable. */
  validateCommercialBillId(text: string | null | undefined): string | null {
    const id = digitsOnly(text);
    if (id === '') return null;
    if (!isNumeric(id)) return 'شناسه قبض باید فقط شامل اعداد باشد';
    if (id.length < 6 || id.length > 13) return 'شناسه قبض باید حداقل ۶ و حداکثر ۱۳ رقم باشد';
    return null;
  },

  /** Optional field: empty is acceptable. */
  validateCommercialFileNumber(text: string | null | undefined): string | null {
    const number = digitsOnly(text);
    if (number === '') return null;
    if (!isNumeric(number)) return 'شماره پرونده باید فقط شامل اعداد باشد';
    if (number.length >= 16) return 'شماره پرونده باید حداکثر ۱۵ کاراکتر باشد';
    return null;
  },

  /** Enables the commercial bill form: six to thirteen digits. */
  isValidCommercialBillId(text: string | null | undefined): boolean {
    const id = digitsOnly(text);
    return isNumeric(id) && id.length >= 6 && id.length <= 13;
  },

  /** Enables the commercial bill form: empty, or at most fifteen digits. */
  isValidCommercialFileNumber(text: string | null | undefined): boolean {
    const number = digitsOnly(text);
    return number === '' || (isNumeric(number) && number.length <= 15);
  },
} as const;
