/*
 * Pins down how the customer's profile is read, written and compared, and how its gender is
 * interpreted. Cases start from the smallest valid body and spread their changes over it, so a
 * failure points at the changed key. Reading keeps "absent" apart from "empty" for the line list,
 * but not for the missing fields, and the equality tests depend on that difference.
 */
import { describe, expect, it } from 'vitest';
import { AddressDetail } from './AddressDetail';
import { genderSheetValue, normalizeGender } from './normalizeGender';
import { UserProfile } from './UserProfile';

/**
 * These three keys are the required ones; removing the id or the level makes reading throw.
 */
const minimal = { id: 'u-1', phone: '09121234567', kyc_level: 1 };

/**
 * The keys stand in the order in which UserProfile declares its fields, because the first test
 * compares the written key order with this object's. A new field must be added here at the same
 * place.
 */
const full = {
  ...minimal,
  phone_line: [{ label: 'خانه', number: '02188776655', is_owner: true }],
  name: 'علی',
  lastname: 'رضایی',
  created_at: 1700000000,
  last_login: 1700000100,
  updated_at: 1700000200,
  birth_date: '13700101',
  address: 'تهران، ولیعصر',
  birth_certificate_number: '1234',
  father_name: 'حسن',
  gender: 'male',
  address_detail: { postal_code: '1439813755', city_id: 'city-21-1-1' },
  points: 40,
  status: 'active',
  national_id: '0012345678',
  missing_profile_fields: ['birth_date'],
  kyc_address_required: true,
};

describe('UserProfile', () => {
  it('writes back what it read, every key in order, and reads its own writing as an equal record', () => {
    const profile = UserProfile.fromJson(full);
    // The trip through JSON text leaves plain data, as a stored or sent body would be, so the
    // nested address detail can be checked by its JSON key.
    const written = JSON.parse(JSON.stringify(profile.toJson())) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(Object.keys(full));
    expect(UserProfile.fromJson(written).equals(profile)).toBe(true);
    expect((written.address_detail as Record<string, unknown>).postal_code).toBe('1439813755');
  });

  it('writes all twenty keys for a minimal body, absent ones as null', () => {
    const written = UserProfile.fromJson(minimal).toJson();
    expect(Object.keys(written)).toHaveLength(20);
    // Of the twenty keys three are given, and two have defaults of their own, the empty list and
    // false; the other fifteen are null, "phone_line" among them.
    expect(Object.values(written).filter((value) => value === null)).toHaveLength(15);
    expect(written.missing_profile_fields).toEqual([]);
    expect(written.kyc_address_required).toBe(false);
  });

  it.each([
    ['a fractional level cut down', { kyc_level: 1.9 }, (p: UserProfile) => p.kycLevel, 1],
    [
      'a null address flag as false',
      { kyc_address_required: null },
      (p: UserProfile) => p.kycAddressRequired,
      false,
    ],
    ['no line list as none', {}, (p: UserProfile) => p.phoneLine, undefined],
    ['an empty line list as empty', { phone_line: [] }, (p: UserProfile) => p.phoneLine, []],
    [
      'a null address detail as none',
      { address_detail: null },
      (p: UserProfile) => p.addressDetail,
      undefined,
    ],
    ['a fractional time stamp cut down', { created_at: 17.8 }, (p: UserProfile) => p.createdAt, 17],
  ] as const)('reads %s', (_, changes, pick, expected) => {
    expect(pick(UserProfile.fromJson({ ...minimal, ...changes }))).toEqual(expected);
  });

  it('tells no line list from an empty one, but no missing fields from an empty list', () => {
    const none = UserProfile.fromJson(minimal);
    // Absent lines mean that the answer carried no list, so they must not equal a customer with
    // zero lines.
    expect(none.equals(UserProfile.fromJson({ ...minimal, phone_line: [] }))).toBe(false);
    expect(none.equals(UserProfile.fromJson({ ...minimal, missing_profile_fields: [] }))).toBe(true);
  });

  it('compares lines in order', () => {
    const lines = [{ number: '021' }, { number: '026' }];
    const one = UserProfile.fromJson({ ...minimal, phone_line: lines });
    expect(one.equals(UserProfile.fromJson({ ...minimal, phone_line: [...lines].reverse() }))).toBe(false);
  });

  // An empty object still counts as a detail, unlike null, which reads as none.
  it('reads an empty address detail as one with every part absent', () => {
    const detail = UserProfile.fromJson({ ...minimal, address_detail: {} }).addressDetail;
    expect(detail).toBeInstanceOf(AddressDetail);
    expect(Object.values(detail!.toJson()).every((value) => value === null)).toBe(true);
  });

  // Spreading undefined over the minimal body leaves the key present without a value, which must
  // fail just as a missing key does. The optional fields in these rows may be absent, but a value
  // of the wrong type is still refused.
  it.each([
    ['no id', { id: undefined }],
    ['a numeric phone', { phone: 9121234567 }],
    ['no level', { kyc_level: undefined }],
    ['a text level', { kyc_level: '1' }],
    ['a numeric name', { name: 12 }],
    ['an object gender', { gender: {} }],
    ['a line that is no object', { phone_line: ['021'] }],
    ['a missing field that is no text', { missing_profile_fields: [1] }],
    ['a text address flag', { kyc_address_required: 'true' }],
    ['a numeric postal code', { address_detail: { postal_code: 1439813755 } }],
  ])('fails on %s', (_, changes) => {
    expect(() => UserProfile.fromJson({ ...minimal, ...changes })).toThrow();
  });
});

describe('the gender rule', () => {
  // The match is exact, so "Male" gives no gender. An unknown value yields undefined in both
  // functions and never a default gender.
  it.each([
    ['male', 'male', '1'],
    ['1', 'male', '1'],
    ['female', 'female', '2'],
    ['2', 'female', '2'],
    ['Male', undefined, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%s is %s, sheet value %s', (raw, gender, sheet) => {
    expect(normalizeGender(raw)).toBe(gender);
    expect(genderSheetValue(raw)).toBe(sheet);
    expect(UserProfile.fromJson({ ...minimal, gender: raw }).normalizedGender).toBe(gender);
  });
});
