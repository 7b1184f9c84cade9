const WITH_ZERO = /^0[1-8][0-9]\d{8}$/;
const WITHOUT_ZERO = /^[1-8][0-9]\d{8}$/;

/**
 * A fixed line with its area code, in ASCII digits: eleven digits beginning with "0" and a digit
 * from 1 to 8, or the same ten digits without the zero.
 */
export function isFixedLineNumber(text: string): boolean {
  return WITH_ZERO.test(text) || WITHOUT_ZERO.test(text);
}
