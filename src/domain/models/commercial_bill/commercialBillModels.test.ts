/*
 * Checks the commercial bill records against plain JSON, in both directions. Requests are compared
 * by their keys and key order, since the body is written from the field declarations. Answers are
 * checked for what a missing or null value becomes and for which faults make the reading throw.
 */
import { describe, expect, it } from 'vitest';
import { CommercialBillDetailsResponseModel } from './CommercialBillDetails';
import { CommercialBillInquiryResponseModel } from './CommercialBillInquiry';
import {
  CommercialBillInquiryRequestModel,
  CommercialBillPaymentRequestModel,
} from './CommercialBillRequests';

describe('commercial bill records', () => {
  // Compares the JSON text and not the object, because object equality ignores key order; moving a
  // field in the class would break this case.
  it('writes every request key, the empty one too, in wire order', () => {
    expect(
      JSON.stringify(
        new CommercialBillInquiryRequestModel({
          billId: '',
          fileNumber: '1234',
          year: 1405,
          month: 7,
        }).toJson(),
      ),
    ).toBe('{"bill_id":"","file_number":"1234","year":1405,"month":7}');
    expect(
      Object.keys(
        new CommercialBillPaymentRequestModel({
          billId: '1',
          payId: '2',
          payableAmount: 3,
          year: 4,
          month: 5,
        }).toJson(),
      ),
    ).toEqual(['bill_id', 'pay_id', 'payable_amount', 'year', 'month']);
  });

  it('reads an inquiry forgivingly but for its kind, with the camel-case keys', () => {
    // Null and missing keys are mixed on purpose: the null amount gives 0, the null tax gives "",
    // and the missing paid flag gives false.
    const bill = CommercialBillInquiryResponseModel.fromJson({
      data: { kind: 'k', year: 1405.0, payable_amount: null, creditAmount: '12', tax: null },
    }).data;
    expect(bill).toMatchObject({ year: 1405, payableAmount: 0, isPaid: false, creditAmount: '12', tax: '' });
    // A missing month stays undefined, so it cannot be taken for a real month number.
    expect(bill.month).toBeUndefined();
  });

  // The last row shows that digits in a text are not converted: "1000" fails the whole answer,
  // unlike a null amount, which reads as 0.
  it.each([
    ['no data', {}],
    ['no kind', { data: { bill_id: '1' } }],
    ['a kind that is no text', { data: { kind: 3 } }],
    ['a text where a number belongs', { data: { kind: 'k', payable_amount: '1000' } }],
  ])('refuses an inquiry with %s', (_name, json) => {
    expect(() => CommercialBillInquiryResponseModel.fromJson(json)).toThrow();
  });

  it('reads details whose header or unit rows are missing, and keeps an absent paid flag absent', () => {
    // An empty "data" object is enough here, while the inquiry also insists on a kind.
    const bare = CommercialBillDetailsResponseModel.fromJson({ data: {} }).data;
    expect([bare.header, bare.pelvarDetailRows]).toEqual([undefined, undefined]);
    // A null text reads as "" or undefined depending on its field's reader, and the quantity 3.7
    // is cut to 3.
    const details = CommercialBillDetailsResponseModel.fromJson({
      data: {
        header: { bill_id: '1', debit_amount: null },
        pelvar_detail_rows: [{ quantity: 3.7, from_date: 14050701 }],
      },
    }).data;
    expect(details.header).toMatchObject({
      billId: '1',
      isPaid: undefined,
      debitAmount: '',
      unitName: undefined,
    });
    expect(details.pelvarDetailRows?.[0]).toMatchObject({ quantity: 3, fromDate: 14050701, rate: undefined });
  });
});
