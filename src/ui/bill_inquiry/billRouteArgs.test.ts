/*
 * Checks the arguments built for the bill page and the pay page, and that each passes the type
 * guard its page model has.
 */
import { describe, expect, it } from 'vitest';
import { BillInquiry } from '../../domain/models/bills/BillInquiry';
import { PhoneLine } from '../../domain/models/PhoneLine';
import {
  billInquiryArgument,
  isBillInquiryScreenModel,
  isPayBillScreenModel,
  payBillArgument,
} from './billRouteArgs';

/**
 * Without `ids` both identifiers are undefined in the JSON, which the pay argument turns into
 * empty strings.
 */
const bill = (billType: string, ids: { billId?: string; payId?: string } = {}) =>
  BillInquiry.fromJson({
    phone_line: '02188776655',
    payable_amount: 125000,
    cycle_id: '14',
    bill_type: billType,
    from_date: '14030101',
    to_date: '14030131',
    previous_debt: 3000,
    bill_id: ids.billId,
    pay_id: ids.payId,
  });

describe('the bill page argument', () => {
  it.each([
    ['owned', { is_owner: true, role: '' }, true],
    ['operated', { is_owner: false, role: 'operator' }, true],
    ['shared', { is_owner: false, role: 'user' }, false],
  ])('of an %s line is the line with its label, acting as owner: %s', (_, json, owner) => {
    // The spread adds the ownership fields of the row. An operator has `is_owner` false and still
    // comes out as owner, since the argument takes `actsAsOwner`.
    const line = PhoneLine.fromJson({ number: '02188776655', label: 'خانه', ...json });
    const argument = billInquiryArgument(line);
    expect(argument).toEqual({ phoneLine: '02188776655', label: 'خانه', isOwner: owner });
    expect(isBillInquiryScreenModel(argument)).toBe(true);
  });
});

describe('the pay page argument', () => {
  it('from home carries the bill alone, which the pay page accepts', () => {
    const argument = payBillArgument(bill('0', { billId: '11', payId: '22' }));
    // The amount stays a number while the debt 3000 becomes the text "3000". No origin is given,
    // so `captchaResponse` is empty and the label is left out.
    expect(argument).toEqual({
      phoneLine: '02188776655',
      billPhoneLine: '02188776655',
      toDate: '14030131',
      fromDate: '14030101',
      cycleId: '14',
      billType: '0',
      payableAmount: 125000,
      periodTitle: 'میان دوره',
      previousDebt: '3000',
      billId: '11',
      payId: '22',
      captchaResponse: '',
    });
    expect(isPayBillScreenModel(argument)).toBe(true);
  });

  it('from the bill page names the end of the cycle and keeps the label and the public link', () => {
    const argument = payBillArgument(bill('1'), { label: 'خانه', captchaResponse: 'x7', fromBillLink: true });
    // Compares the named fields only; the ones copied straight from the bill are covered by the
    // test above.
    expect(argument).toMatchObject({
      periodTitle: 'پایان دوره',
      label: 'خانه',
      captchaResponse: 'x7',
      fromBillLink: true,
      billId: '',
      payId: '',
    });
  });
});
