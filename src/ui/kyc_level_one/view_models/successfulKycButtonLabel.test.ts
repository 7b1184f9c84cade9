/*
 * Pins the button's wording for a plain gate, the club, a caller's own action and automatic
 * access. The last row matters most for order: with both the club and automatic access set, the
 * lines wording has to win.
 */
import { describe, expect, it } from 'vitest';
import { successfulKycButtonLabel } from './successfulKycButtonLabel';

/**
 * Base arguments with every flag off; each row spreads them and switches on just what it is about.
 */
const plain = { returnToCustomerClub: false, hasOnVerified: false, autoAccessSelected: false };

describe('successfulKycButtonLabel', () => {
  it.each([
    ['a plain gate', plain, 'بازگشت به خانه'],
    ['the club entry', { ...plain, returnToCustomerClub: true }, 'بازگشت به باشگاه مشتریان'],
    [
      'the ticket form',
      { ...plain, hasOnVerified: true, returnLabel: 'بازگشت به ثبت تیکت' },
      'بازگشت به ثبت تیکت',
    ],
    ['an action without a label', { ...plain, hasOnVerified: true }, 'بازگشت'],
    [
      'automatic access over the club',
      { ...plain, returnToCustomerClub: true, autoAccessSelected: true },
      'رفتن به خطوط',
    ],
  ])('%s', (_, args, label) => {
    expect(successfulKycButtonLabel(args)).toBe(label);
  });
});
