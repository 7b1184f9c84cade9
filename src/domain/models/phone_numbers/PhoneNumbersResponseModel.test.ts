/*
 * Checks how the profile answer is read from plain JSON: the id, phone and level under "data" must
 * be there with the right type, while other keys fall back to a default or to none. The failing
 * cases spread one small valid profile or leave out a single required key, so that just one thing
 * can make them throw.
 */
import { describe, expect, it } from 'vitest';
import { PhoneNumbersResponseModel } from './PhoneNumbersResponseModel';

const profile = { id: 'u-1', phone: '09121234567', kyc_level: 1 };

describe('PhoneNumbersResponseModel.fromJson', () => {
  it('reads the profile with its lines, defaults for what is missing', () => {
    const answer = PhoneNumbersResponseModel.fromJson({
      data: {
        ...profile,
        national_id: '0012345678',
        phone_line: [{ number: '02188776655', operator_link_id: null }],
      },
    });
    expect(answer.message).toBe('');
    expect(answer.userProfile).toMatchObject({
      kycLevel: 1,
      nationalId: '0012345678',
      kycAddressRequired: false,
    });
    // toEqual ignores the record's class and any undefined property, so a plain object can be
    // compared with the line. The null operator_link_id arrives as an empty text.
    expect(answer.userProfile?.phoneLine).toEqual([
      {
        label: '',
        number: '02188776655',
        isOwner: false,
        isActive: false,
        addedAt: 0,
        isFtth: false,
        lineType: '',
        role: '',
        operatorLinkId: '',
      },
    ]);
  });

  it('tells no list apart from an empty one, and no profile from a profile', () => {
    expect(PhoneNumbersResponseModel.fromJson({ data: profile }).userProfile?.phoneLine).toBeUndefined();
    expect(
      PhoneNumbersResponseModel.fromJson({ data: { ...profile, phone_line: [] } }).userProfile?.phoneLine,
    ).toEqual([]);
    expect(PhoneNumbersResponseModel.fromJson({ data: null, message: 'ok' })).toEqual({
      userProfile: undefined,
      message: 'ok',
    });
  });

  // The text level "1" must fail although it could be converted: the reader checks types and does
  // not coerce them.
  it.each([
    ['no id', { phone: '09', kyc_level: 0 }],
    ['no level', { id: '1', phone: '09' }],
    ['a text level', { ...profile, kyc_level: '1' }],
    ['a text flag', { ...profile, kyc_address_required: 'true' }],
    ['a numeric line number', { ...profile, phone_line: [{ number: 2188776655 }] }],
  ])('fails the answer on %s', (_, data) => {
    expect(() => PhoneNumbersResponseModel.fromJson({ data })).toThrow();
  });
});
