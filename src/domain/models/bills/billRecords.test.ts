/*
 * Pins the wire behaviour of the bill records in both directions: defaults, truncation and type
 * failures when reading, and key names, key order and left-out keys when writing. Samples are
 * deliberately partial, so that each test also shows what becomes of the keys it omits.
 */
import { describe, expect, it } from 'vitest';
import { BillInquiry, BillInquiryRequestModel } from './BillInquiry';
import { BillAllDetailsResponseModel, BillDisplayData } from './BillDisplayData';
import {
  BillsPaymentHistoryResponseModel,
  RecentBillsPaymentHistoryResponseModel,
} from './BillsPaymentHistory';
import { CreateBillPaymentData, CreateBillPaymentRequestModel } from './CreateBillPaymentData';

describe('BillInquiry reader', () => {
  // An empty "payment_deadline" still counts as a value and wins over the older key; only null or
  // a missing key falls back to "paymentDeadLine".
  it.each([
    [{ payment_deadline: '', paymentDeadLine: '14051010' }, ''],
    [{ payment_deadline: null, paymentDeadLine: '14051010' }, '14051010'],
    [{ paymentDeadLine: '14051010' }, '14051010'],
    [{}, ''],
  ])('takes the deadline from %j as %j', (json, deadline) => {
    expect(BillInquiry.fromJson(json).paymentDeadLine).toBe(deadline);
  });

  it('defaults missing keys, truncates amounts and keeps absent optionals unset', () => {
    const bill = BillInquiry.fromJson({ payable_amount: 12_500.9, phone_line: '021' });
    expect([bill.payableAmount, bill.tellStatus, bill.previousDebt, bill.billId]).toEqual([
      12_500,
      0,
      0,
      undefined,
    ]);
    expect(bill.billCycleDaysLeft).toBeUndefined();
    // Written under the newer key, whichever of the two it was read from.
    expect(bill.toJson().payment_deadline).toBe('');
  });

  it('fails on a value of another JSON type', () => {
    expect(() => BillInquiry.fromJson({ payable_amount: '1000' })).toThrow();
    // A numeric cycle id is not turned into text; it fails the read.
    expect(() => BillInquiry.fromJson({ cycle_id: 8 })).toThrow();
  });
});

describe('bill request bodies', () => {
  it('an inquiry carries the captcha and cache keys only when they are set', () => {
    // Other unset optionals are written as null, as "n8" is in the display data below; the two
    // fields here have their own write rule, which drops the key instead.
    expect(new BillInquiryRequestModel({ phoneLine: '021', billType: '0' }).toJson()).toEqual({
      phone_line: '021',
      bill_type: '0',
    });
    expect(
      new BillInquiryRequestModel({
        phoneLine: '021',
        billType: '1',
        captchaCode: '12',
        useCache: true,
      }).toJson(),
    ).toEqual({ phone_line: '021', bill_type: '1', captcha_response: '12', use_cache: true });
  });

  it('a payment start always writes its nine keys', () => {
    const body = new CreateBillPaymentRequestModel({
      phoneLine: '021',
      billId: '',
      payId: '',
      payableAmount: 5,
      fromDate: '',
      toDate: '',
      cycleNumber: '8',
      billType: '0',
      captchaResponse: '',
    }).toJson();
    // Comparing arrays checks the order as well as the names, and the empty texts above show that
    // an empty value does not drop its key.
    expect(Object.keys(body)).toEqual([
      'phone_line',
      'bill_id',
      'pay_id',
      'payable_amount',
      'from_date',
      'to_date',
      'cycle_number',
      'bill_type',
      'captcha_response',
    ]);
  });

  it('a payment answer reads the camel-case invoice key and defaults the rest', () => {
    // The amount of review time left has no default, so it stays undefined while the missing texts
    // become empty.
    const data = CreateBillPaymentData.fromJson({ invoiceId: 'inv-1', payment_status: 'paid' });
    expect([data.invoiceId, data.paymentStatus, data.paymentUrl, data.reviewRemainingSeconds]).toEqual([
      'inv-1',
      'paid',
      '',
      undefined,
    ]);
  });
});

describe('BillDisplayData', () => {
  it('writes back all 107 keys as read, the misspelt ones included, unset ones as null', () => {
    const json = {
      allRecieptes: 2,
      reciepts: 1,
      n7: 'seven',
      urban: 120_000,
      items: [{ title: 'آبونمان', value: '90000', index: 3.0 }],
    };
    const data = BillDisplayData.fromJson(json);
    const written = data.toJson();
    // The sum is 17 keys before "items", "items" itself, 32 after it, 25 of "n", 7 single
    // optionals and 25 of "v": 107. Adding or removing a field changes this number.
    expect(Object.keys(written)).toHaveLength(107);
    expect(Object.keys(written).slice(0, 3)).toEqual(['adslCost', 'allRecieptes', 'barcode']);
    expect(Object.keys(written).at(-1)).toBe('v25');
    expect(written).toMatchObject({ allRecieptes: 2, reciepts: 1, n7: 'seven', n8: null, adslCost: 0 });
    expect(data.items[0]!.index).toBe(3);
    // The unset keys were written as null and must read back as unset, or the round trip would not
    // give an equal record.
    expect(BillDisplayData.fromJson(written).equals(data)).toBe(true);
  });

  // A missing "urban" stays distinct from a charge of 0, unlike "adslCost", which defaults to 0.
  it('leaves "urban" unset when missing, and reads no items as an empty list', () => {
    const data = BillDisplayData.fromJson({});
    expect(data.urban).toBeUndefined();
    expect(data.items).toEqual([]);
  });

  it('fails the details without the display data or with an incomplete item', () => {
    expect(() => BillAllDetailsResponseModel.fromJson({ data: {} })).toThrow();
    // The list may be missing, but an entry in it must be complete: this one lacks "index", and
    // that fails the whole answer.
    expect(() =>
      BillAllDetailsResponseModel.fromJson({
        data: { bill_display_data: { items: [{ title: 'x', value: '1' }] } },
      }),
    ).toThrow();
  });
});

describe('payment history answers', () => {
  it('an empty object has no data, and an item keeps its missing fields unset', () => {
    expect(BillsPaymentHistoryResponseModel.fromJson({}).data).toBeUndefined();
    // The amount 10.7 is cut to 10 on reading.
    const item = BillsPaymentHistoryResponseModel.fromJson({ data: { items: [{ amount: 10.7 }] } }).data!
      .items![0]!;
    expect([item.amount, item.payDate, item.paymentMethod, item.cycle]).toEqual([
      10,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('a mistyped field fails the answer', () => {
    expect(() =>
      RecentBillsPaymentHistoryResponseModel.fromJson({ data: { items: [{ amount: '5' }] } }),
    ).toThrow();
    // A missing "items" would be accepted; an object in place of the list is not.
    expect(() => BillsPaymentHistoryResponseModel.fromJson({ data: { items: {} } })).toThrow();
  });
});
