import { isFixedLineNumber } from '../../../utils/persianFormat';

export const NUMBER_REQUIRED = 'شماره تلفن را وارد نمایید.';
export const NUMBER_INVALID = 'شماره تلفن درست نیست.';
export const NUMBER_DUPLICATE = 'شماره تلفن تکراری است.';

/**
 * A fixed line with its area code, checked before any call: eleven digits beginning with "0" and a
 * digit from 1 to 8, or the same ten digits without the zero, which is then put in front.
 */
export function checkFixedLine(typed: string): { readonly number: string } | { readonly error: string } {
  const text = typed.trim();
  if (text === '') return { error: NUMBER_REQUIRED };
  if (!isFixedLineNumber(text)) return { error: NUMBER_INVALID };
  return { number: text.startsWith('0') ? text : `0${text}` };
}

/** What the form shows for a refused add: the server's message, or the duplicate text for none. */
export function addFailureText(message: string): string {
  return message === '' || message === 'null' ? NUMBER_DUPLICATE : message;
}
