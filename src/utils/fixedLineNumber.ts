// Apart from the display helpers, so that reading a link's line at start brings none of them.

const FIXED_LINE_WITH_ZERO = /^0[1-8][0-9]\d{8}$/;
const FIXED_LINE_WITHOUT_ZERO = /^[1-8][0-9]\d{8}$/;

/**
 * A fixed line with its area code, in ASCII digits: eleven digits beginning with "0" and a digit
 * from 1 to 8, or the same ten digits without the zero.
 */
export function isFixedLineNumber(text: string): boolean {
  return FIXED_LINE_WITH_ZERO.test(text) || FIXED_LINE_WITHOUT_ZERO.test(text);
}
