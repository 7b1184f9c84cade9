/*
 * Checks how the two parties of a contract are filled in: the operator's side from a server answer
 * of doubtful shape, the buyer's side from a profile plus a separate address and postal code. Both
 * sides trim their texts and fall back to empty ones, so nothing here expects a throw.
 */
import { describe, expect, it } from 'vitest';
import { ContractParty } from './ContractParty';
import { ContractBuyer } from './ContractBuyer';

describe('ContractParty.fromJson', () => {
  // In the row where "data" is the text 'x', the outer object is read instead, which is why its
  // province still counts; the manager name 42 is no text and reads as empty.
  it.each<[unknown, string, string]>([
    [{ data: { province_name: ' تهران ', manager_name: ' علی رضایی ' } }, 'تهران', 'علی رضایی'],
    [{ province_name: 'فارس', manager_name: 'مریم احمدی' }, 'فارس', 'مریم احمدی'],
    [{ data: { province_name: 'قم', manager_name: 42 } }, 'قم', ''],
    [{ data: 'x', province_name: 'یزد' }, 'یزد', ''],
    [{ data: null }, '', ''],
    [null, '', ''],
    ['text', '', ''],
    [[1, 2], '', ''],
  ])('%j reads as %j and %j', (json, province, manager) => {
    const party = ContractParty.fromJson(json);
    expect([party.provinceName, party.managerName]).toEqual([province, manager]);
  });
});

describe('ContractBuyer', () => {
  it('fills every field from the profile, trimmed', () => {
    const buyer = ContractBuyer.fromProfile(
      {
        name: ' سارا ',
        lastname: ' محمدی',
        fatherName: ' حسن ',
        nationalId: ' 0012345679 ',
        birthCertificateNumber: ' 123 ',
        birthDate: ' 13700101 ',
        phone: ' 09120000000 ',
      },
      ' تهران، خیابان آزادی ',
      ' 1357913468 ',
    );
    // The landline is expected empty although a phone was given: fromProfile puts the profile's
    // phone under mobile and has no source for a landline.
    expect({ ...buyer }).toEqual({
      fullName: 'سارا محمدی',
      fatherName: 'حسن',
      nationalCode: '0012345679',
      birthCertificateNumber: '123',
      birthDate: '1370/01/01',
      landline: '',
      mobile: '09120000000',
      address: 'تهران، خیابان آزادی',
      postalCode: '1357913468',
    });
  });

  it('keeps the address and postal code without a profile', () => {
    // Spreading the empty buyer first and overriding two keys also asserts that the other seven
    // stay empty.
    expect({ ...ContractBuyer.fromProfile(null, ' آدرس ', ' 123 ') }).toEqual({
      ...ContractBuyer.empty,
      address: 'آدرس',
      postalCode: '123',
    });
    expect({ ...ContractBuyer.fromProfile(undefined, null, undefined) }).toEqual({ ...ContractBuyer.empty });
  });

  it('joins names without stray spaces', () => {
    expect(ContractBuyer.fromProfile({ name: '  رضا  ' }, '', '').fullName).toBe('رضا');
    // Trimming comes before the empty parts are dropped, so '  ' disappears like null does;
    // filtering first would keep it and leave a doubled separator.
    expect(ContractBuyer.joinParts([' a ', null, '', '  ', 'b'])).toBe('a b');
    expect(ContractBuyer.joinParts(['خط یک', ' خط دو '], { separator: '، ' })).toBe('خط یک، خط دو');
    expect(ContractBuyer.joinParts([])).toBe('');
  });

  it.each([
    ['13700101', '1370/01/01'],
    ['1370/01/01', '1370/01/01'],
    [' 1370/01/01 ', '1370/01/01'],
    ['', ''],
    [null, ''],
  ])('contractBirthDate(%j) is %j', (text, expected) => {
    expect(ContractBuyer.contractBirthDate(text)).toBe(expected);
  });
});
