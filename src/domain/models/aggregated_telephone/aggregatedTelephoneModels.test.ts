/*
 * Pins how the aggregated-bill answers are read from JSON: which missing keys are tolerated, which
 * fail the whole answer, and how fractional amounts become integers. The failing cases start from
 * a complete sample and spoil one part of it, so a throw points to that part.
 */
import { describe, expect, it } from 'vitest';
import { AggregatedBillCentersResponseModel } from './AggregatedBillCenter';
import {
  AggregatedBillDetailsResponseModel,
  AggregatedBillTotals,
  CreateAggregatedBillPaymentResponseModel,
} from './AggregatedBillDetails';
import { AggregatedBillNumbersResponseModel } from './AggregatedBillNumber';

const entry = {
  id: 'a1',
  user_id: 'u1',
  tel_number: '02188776655',
  created_at: 1,
  updated_at: 2,
  total_bill: 99.9,
  pay_deadline: '1405/09/30',
};

describe('aggregation number list', () => {
  it('reads the required keys, truncates amounts and takes missing texts as empty', () => {
    const [number] = AggregatedBillNumbersResponseModel.fromJson({
      data: [{ ...entry, otp_verified_at: 0 }],
    }).aggregatedBillNumbers;
    // The amount 99.9 is cut to 99, not rounded to 100. The two status texts are absent from the
    // entry and read as empty, while the absent title below stays undefined.
    expect(number).toMatchObject({ totalBill: 99, otpVerifiedAt: 0, billStatus: '', billStatusTitle: '' });
    expect(number?.title).toBeUndefined();
  });

  it.each([
    ['a missing required key', { ...entry, pay_deadline: undefined }],
    ['a null required key', { ...entry, id: null }],
    ['an optional key of another type', { ...entry, title: 12 }],
  ])('fails the whole list on %s', (_, bad) => {
    // The good entry comes first, so the throw shows that a bad entry is not skipped: it costs the
    // whole list.
    expect(() => AggregatedBillNumbersResponseModel.fromJson({ data: [entry, bad] })).toThrow();
  });
});

/**
 * Built from the record's own field keys, so a total added to the record is covered here without
 * an edit.
 */
const amounts = Object.fromEntries(
  Object.values(AggregatedBillTotals.recordFields).map((field) => [field.key, 10]),
);
const master = Object.fromEntries(
  [
    'cycle',
    'from_date',
    'to_date',
    'pay_deadline',
    'header_name',
    'address',
    'post_id',
    'ecode',
    'header_telno',
    'nic',
    'total_bill_string',
    'bill_id',
    'pay_id',
    'barcode',
  ].map((key) => [key, 'x']),
);

describe('group bill details', () => {
  // The spread is shallow: a changed "master" or "totals" replaces the whole object, so it must be
  // passed complete but for the part under test.
  const details = (change: Record<string, unknown> = {}) => ({
    data: { master: { ...master, total_bill_kol: 1250.75 }, sub_bills: [], totals: amounts, ...change },
  });

  it('reads an empty sub-bill list and truncates the amount', () => {
    expect(AggregatedBillDetailsResponseModel.fromJson(details()).data.master.totalBillKol).toBe(1250);
  });

  it('fails when a total nobody shows is missing', () => {
    const { tax: _tax, ...withoutTax } = amounts;
    expect(() => AggregatedBillDetailsResponseModel.fromJson(details({ totals: withoutTax }))).toThrow();
  });

  it('takes a payment answer without a link as a success without one', () => {
    expect(
      CreateAggregatedBillPaymentResponseModel.fromJson({ data: {} }).paymentBill.paymentUrl,
    ).toBeUndefined();
  });
});

describe('telecom centre page', () => {
  const page = { Data: [{ id: 'c1', province: 'تهران' }], Total: 1, Page: 1, PageSize: 10, TotalPages: 1 };

  // This answer spells its keys "Data" and "Total", and matching is case-sensitive, as the first
  // failing case below shows.
  it('reads the capitalised keys', () => {
    expect(AggregatedBillCentersResponseModel.fromJson(page).data[0]?.province).toBe('تهران');
  });

  it.each([
    ['"data" in lower case', { ...page, Data: undefined, data: page.Data }],
    ['a centre id that is a number', { ...page, Data: [{ id: 7 }] }],
  ])('fails on %s', (_, bad) => {
    expect(() => AggregatedBillCentersResponseModel.fromJson(bad)).toThrow();
  });
});
