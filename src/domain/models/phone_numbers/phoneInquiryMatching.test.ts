/*
 * Covers two sets of pure functions: matching a shown phone number to an item of the bill list,
 * and turning bill data into a state and a remaining review time. The review cases pass the
 * current time in, so the results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { inquiryItem } from '../../../testing/fakes/FakePhoneNumbersRepository';
import { PhoneBillStatus, pendingReviewRemaining, phoneBillStatusOf } from './PhoneBillStatus';
import {
  isSamePhoneLine,
  matchPhoneInquiryItem,
  normalizedPhoneLine,
  sourceIndexForDisplayedPhone,
} from './phoneInquiryMatching';

describe('bill-list line matching', () => {
  // Only one zero is dropped: "00218877" becomes "0218877" while "0218877" becomes "218877", so
  // they differ. Persian digits are not ASCII and leave nothing to compare, so such a line matches
  // only the same text after trimming.
  it.each([
    ['021-88776655', '02188776655', true],
    ['2188776655', '02188776655', true],
    [' 021 8877 6655 ', '2188776655', true],
    ['00218877', '0218877', false],
    ['۰۲۱۸۸۷۷۶۶۵۵', '02188776655', false],
    ['۰۲۱۸۸۷۷۶۶۵۵', ' ۰۲۱۸۸۷۷۶۶۵۵', true],
    ['0', '0', true],
  ])('%j and %j are the same line: %s', (a, b, same) => {
    expect(isSamePhoneLine(a, b)).toBe(same);
  });

  it('drops one leading zero only when more digits follow', () => {
    expect(normalizedPhoneLine('0')).toBe('0');
    expect(normalizedPhoneLine('00')).toBe('0');
    expect(normalizedPhoneLine('a0-21')).toBe('21');
  });

  it('finds the first matching item, else the displayed index among items with a number', () => {
    const items = [
      inquiryItem('02111111111'),
      inquiryItem('  '),
      inquiryItem('02122222222'),
      inquiryItem('02122222222'),
    ];
    expect(matchPhoneInquiryItem(items, '2122222222')).toBe(items[2]);
    expect(sourceIndexForDisplayedPhone('021-22222222', items)).toBe(2);
    // No item has this number, so the place counts: the blank item is skipped, which puts shown
    // index 1 at source index 2. Three items have a number, so index 3 finds none.
    expect(sourceIndexForDisplayedPhone('09999', items, 1)).toBe(2);
    expect(sourceIndexForDisplayedPhone('09999', items, 3)).toBe(-1);
    expect(sourceIndexForDisplayedPhone('09999', items)).toBe(-1);
  });
});

describe('bill states', () => {
  it.each([
    ['pending', PhoneBillStatus.pending],
    ['new-bill', PhoneBillStatus.newBill],
    ['unchecked', PhoneBillStatus.unchecked],
    ['Pending', PhoneBillStatus.noBill],
    [' pending', PhoneBillStatus.noBill],
    ['', PhoneBillStatus.noBill],
  ])('%j gives %s', (text, status) => expect(phoneBillStatusOf(text)).toBe(status));

  // The result is ten seconds more than length minus elapsed time: 1500 - 1000 gives 510. A
  // missing or zero length acts like 1500, and a result below zero becomes 0.
  it.each([
    [1500, 1000, 510],
    [undefined, 1000, 510],
    [0, 1000, 510],
    [60, 1000, 0],
    [1500, undefined, 0],
  ])('review of %s seconds started %s seconds ago leaves %s', (length, ago, left) => {
    const now = 2_000_000;
    expect(pendingReviewRemaining(length, ago === undefined ? undefined : now - ago, now)).toBe(left);
  });

  // By the arithmetic above this would leave 1500 seconds, so a start of 0 has to count as no
  // start.
  it('has no time left for a start of 0', () => expect(pendingReviewRemaining(1500, 0, 10)).toBe(0));
});
