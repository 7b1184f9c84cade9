/*
 * Checks the operator line models at the edges of their input: durations in odd forms, typed form
 * values, and bodies of the wrong shape. The session, verify and shared line readers are expected
 * to fall back to defaults and not to throw. The inquiry request is checked the other way round,
 * from typed inputs to the JSON it sends.
 */
import { describe, expect, it } from 'vitest';
import { OperatorLineInquiryRequest } from './OperatorLineInquiryRequest';
import { OperatorLineOtpSession } from './OperatorLineOtpSession';
import { OperatorLineVerifyResult } from '../phone_numbers/OperatorLineVerifyResult';
import { SharedPhoneLine } from './SharedPhoneLine';

describe('OperatorLineOtpSession durations', () => {
  // Numbers lose their fraction towards zero, so -3.5 gives -3. A text must be a whole number once
  // trimmed, so '9.5' falls back to 120 although the number 90.7 gives 90.
  it.each([
    [90, 90],
    ['90', 90],
    [90.7, 90],
    [-3.5, -3],
    [' 45 ', 45],
    ['abc', 120],
    ['9.5', 120],
    [true, 120],
    [null, 120],
    [undefined, 120],
  ])('reads %j as %d seconds', (raw, seconds) => {
    // The undefined row sends no keys at all, while the null row sends both keys holding null.
    const session = OperatorLineOtpSession.fromJson(
      raw === undefined ? {} : { expires_in: raw, resend_in: raw },
    );
    expect([session.expiresIn, session.resendIn]).toEqual([seconds, seconds]);
  });

  it('takes any request id in its text form and misses nothing else', () => {
    const session = OperatorLineOtpSession.fromJson({ request_id: 42 });
    expect([session.requestId, session.ownerMobileMasked]).toEqual(['42', '']);
  });
});

describe('OperatorLineInquiryRequest', () => {
  // A zero is put in front only when the trimmed line does not already begin with one.
  it.each([
    ['2188776655', '02188776655'],
    [' 02188776655 ', '02188776655'],
  ])('sends %j as %j', (typed, sent) => {
    expect(OperatorLineInquiryRequest.fromInputs(typed, 'natural', '1', '').toJson().phone_line).toBe(sent);
  });

  it('leaves out a blank title and trims the others', () => {
    // The title of blanks trims to '', which the label's writer turns into undefined, so no label
    // is expected.
    expect(
      OperatorLineInquiryRequest.fromInputs('02188776655', 'legal', ' 10101234567 ', '   ').toJson(),
    ).toEqual({
      phone_line: '02188776655',
      owner_type: 'legal',
      owner_national_code: '10101234567',
    });
    expect(
      OperatorLineInquiryRequest.fromInputs('02188776655', 'natural', '1', ' دفتر ').toJson().label,
    ).toBe('دفتر');
  });
});

describe('OperatorLineVerifyResult', () => {
  it('gives the empty line when "phone_line" is not an object, and a numeric message in text form', () => {
    const result = OperatorLineVerifyResult.fromJson({ phone_line: '02188776655', message: 12 });
    expect(result.phoneLine.number).toBe('');
    expect(result.message).toBe('12');
  });
});

describe('SharedPhoneLine', () => {
  it('reads ids in text form, trims names and shows the masked mobile when the mobile is empty', () => {
    // The mobile of one blank trims to '', and that is what makes operatorMobileShown take the
    // masked one.
    const [line] = SharedPhoneLine.listFromJson([
      {
        id: 17,
        number: '02188776655',
        operator_name: ' علی ',
        operator_mobile: ' ',
        operator_mobile_masked: '0912***',
      },
      'not an item',
    ]);
    expect(SharedPhoneLine.listFromJson([1, null, 'x'])).toEqual([]);
    expect([line!.id, line!.operatorName, line!.operatorMobileShown]).toEqual(['17', 'علی', '0912***']);
  });

  it('reads a body that is not an array as an empty list', () => {
    expect(SharedPhoneLine.listFromJson({ data: [{ id: 1 }] })).toEqual([]);
  });
});
