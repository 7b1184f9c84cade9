/*
 * Checks which number a ticket's bill is paid for, and whether the user counts as its owner,
 * against one owned line and one that is not.
 */
import { expect, it } from 'vitest';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import { SupportTicketSummary } from '../../../domain/models/support/SupportTicketSummary';
import { supportPayBillArg } from './supportPayBill';

const LINES = [
  PhoneLine.fromJson({ number: '02144556677', is_owner: true }),
  PhoneLine.fromJson({ number: '02633001122', is_owner: false }),
];

// The phone number wins over the label, whose digits are used only when that number is missing or
// empty; a label without digits gives undefined.
it.each([
  [
    { phone_number: '', target_label: '021-44556677' },
    { phoneLine: '02144556677', isOwner: true },
  ],
  [
    { phone_number: '02633001122', target_label: '02144556677' },
    { phoneLine: '02633001122', isOwner: false },
  ],
  [{ target_label: '۰۲۱۴۴۵۵۶۶۷۷' }, { phoneLine: '02144556677', isOwner: true }],
  [{ target_label: '09121234567' }, { phoneLine: '09121234567', isOwner: false }],
  [{ target_label: 'فیبر' }, undefined],
])('a ticket %j pays %j', (json, expected) => {
  expect(supportPayBillArg(SupportTicketSummary.fromJson(json), LINES)).toEqual(expected);
});
