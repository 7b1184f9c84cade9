import type { PhoneNumberBillInquiryItem } from './PhoneNumberBillInquiryItem';

// Bill-list items are matched by their digits: the server may write a line with or without its
// leading zero and with separators. Lists of PhoneLine compare differently (see PhoneLineListExtension).

/** The ASCII digits only, one leading "0" dropped when more than one digit is left. */
export function normalizedPhoneLine(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length > 1 && digits.startsWith('0') ? digits.slice(1) : digits;
}

export function isSamePhoneLine(a: string, b: string): boolean {
  const left = normalizedPhoneLine(a);
  const right = normalizedPhoneLine(b);
  if (left === '' || right === '') return a.trim() === b.trim();
  return left === right;
}

export function matchPhoneInquiryItem(
  items: readonly PhoneNumberBillInquiryItem[],
  number: string,
): PhoneNumberBillInquiryItem | undefined {
  return items.find((item) => isSamePhoneLine(item.phoneLine, number));
}

/**
 * Where a shown line sits among all items: by its number, else by its place among the items that
 * have a number (the index the list shows), else -1.
 */
export function sourceIndexForDisplayedPhone(
  number: string,
  items: readonly PhoneNumberBillInquiryItem[],
  displayedIndex?: number,
): number {
  const byNumber = items.findIndex((item) => isSamePhoneLine(item.phoneLine, number));
  if (byNumber >= 0) return byNumber;
  if (displayedIndex === undefined || displayedIndex < 0) return -1;
  let shown = -1;
  for (let i = 0; i < items.length; i += 1) {
    if (items[i]!.phoneLine.trim() === '') continue;
    shown += 1;
    if (shown === displayedIndex) return i;
  }
  return -1;
}
