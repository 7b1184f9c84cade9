import type { TextEditValue } from './ThousandsSeparatorInputFormatter';

/**
 * Rewrites an edit of a text field before anyone sees it: called with the value before the edit and
 * the one the user proposes, it returns the value the field takes.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

/** Runs the formatters one after another, each on what the previous one made. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
