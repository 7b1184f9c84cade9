/*
 * Reads a page of lines with their bills, writes it out and reads it again, then does the same
 * kind of reading for the neighbouring profile and operator answers. The page is strict about its
 * list and about field types, but gives defaults for absent paging keys. The operator answer is
 * the lenient one: it turns a mistyped value into something usable instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../../utils/jsonReaders';
import { OperatorLineVerifyResult } from './OperatorLineVerifyResult';
import { PhoneNumbersResponseModel } from './PhoneNumbersResponseModel';
import { PhoneNumbersWithBillInquiryResponseModel } from './PhoneNumbersWithBillInquiryResponseModel';

describe('lines-with-bills answer', () => {
  it('reads the top-level paging keys with their defaults and the items strictly', () => {
    const model = PhoneNumbersWithBillInquiryResponseModel.fromJson({
      data: [
        {
          phone_line: '02188776655',
          bill_status: 'pending',
          bill_status_title: ' در حال بررسی ',
          tuskel_started_at: 1700000000.7,
          service_labels: { has_adsl: true, media_code: 'VDSL' },
          data: { payable_amount: 125000.9, payment_deadline: '14030512' },
        },
      ],
    });
    // The body holds nothing but "data", so each of these is a default; page starts at 1 because
    // pages are counted from 1.
    expect(model).toMatchObject({
      total: 0,
      page: 1,
      pageSize: 10,
      totalPages: 0,
      linesOnly: false,
      operatorTotal: 0,
    });
    const item = model.data[0]!;
    expect(item.billStatusBadgeTitle).toBe('در حال بررسی');
    // Fractions are cut off, not rounded: 1700000000.7 gives 1700000000, and the amount 125000.9
    // below gives 125000.
    expect(item.tuskelStartedAt).toBe(1700000000);
    expect(item.tuskelReviewSeconds).toBeUndefined();
    expect(item.serviceLabels).toMatchObject({
      hasAdsl: true,
      hasNovira: false,
      lineType: '',
      mediaCode: 'VDSL',
    });
    expect(item.data).toMatchObject({ payableAmount: 125000, paymentDeadline: '14030512', cycleText: '' });
    expect(Object.keys(model.toJson())).toEqual([
      'data',
      'total',
      'page',
      'page_size',
      'total_pages',
      'lines_only',
      'operator_total',
    ]);
    // Copying with pageSize 10 changes nothing, since 10 is already the default. The check
    // therefore proves that writing and rereading loses no value and that equality looks at
    // contents, not at identity.
    expect(
      PhoneNumbersWithBillInquiryResponseModel.fromJson(model.toJson()).equals(
        model.copyWith({ pageSize: 10 }),
      ),
    ).toBe(true);
  });

  it('fails without a list under "data" or on a mistyped field', () => {
    expect(() => PhoneNumbersWithBillInquiryResponseModel.fromJson({})).toThrow(JsonShapeError);
    // A missing or null flag becomes false, but "yes" is a value of the wrong type, and one such
    // item fails the whole page.
    expect(() => PhoneNumbersWithBillInquiryResponseModel.fromJson({ data: [{ success: 'yes' }] })).toThrow(
      JsonShapeError,
    );
  });
});

describe('profile and operator answers', () => {
  it('gives no list when the profile has no "phone_line" key', () => {
    const profile = { id: '1', phone: '09120000000', kyc_level: 1 };
    expect(PhoneNumbersResponseModel.fromJson({ data: profile }).userProfile?.phoneLine).toBeUndefined();
    expect(
      PhoneNumbersResponseModel.fromJson({ data: { ...profile, phone_line: [] } }).userProfile?.phoneLine,
    ).toEqual([]);
    expect(PhoneNumbersResponseModel.fromJson({ message: 'x' }).userProfile).toBeUndefined();
  });

  // Here isActive stays undefined, so a line that could not be read differs from one reported as
  // inactive.
  it('reads a text "phone_line" as the empty line and a numeric message as its text', () => {
    const result = OperatorLineVerifyResult.fromJson({ phone_line: '021', message: 12 });
    expect(result.phoneLine.number).toBe('');
    expect(result.phoneLine.isActive).toBeUndefined();
    expect(result.message).toBe('12');
  });
});
