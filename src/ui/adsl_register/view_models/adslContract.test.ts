/*
 * Pins the contract text in its two forms: the one shown, where the party's values are marked, and
 * the one sent, which must carry no marks. A shared party and profile builder feed both, and each
 * test changes just the fields it is about. Exact spaces and line breaks are part of the
 * expectations, so a change in wording or layout fails here. The last table covers which owner ids
 * may be sent.
 */
import { describe, expect, it } from 'vitest';
import { ContractParty } from '../../../domain/models/ContractParty';
import { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import { OPERATOR_IDENTITY } from '../../../utils/OperatorIdentity';
import {
  contractBodyFor,
  genderInPersian,
  MANAGER_BLANK,
  PROVINCE_BLANK,
  sentContractText,
  shownSubscriber,
} from './adslContract';
import { ownerNationalIdReady } from './AdslConfirmContractViewModel';

const party = (provinceName: string, managerName: string) => new ContractParty({ provinceName, managerName });
/**
 * The overrides are spread last, so a test can replace a default or blank it with null.
 */
const profile = (fields: Record<string, unknown> = {}) =>
  UserProfile.fromJson({
    id: 'u',
    phone: '09121112233',
    kyc_level: 2,
    name: 'علی',
    lastname: 'رضایی',
    father_name: 'حسن',
    national_id: '0012345679',
    birth_certificate_number: '123',
    birth_date: '13700101',
    gender: '1',
    address: 'تهران، ونک',
    address_detail: { postal_code: '1234567890' },
    ...fields,
  });
/**
 * The two private-use characters that open and close a marked value; without the g flag the
 * pattern keeps no position between uses.
 */
const MARKS = /[\uE000\uE001]/;

describe('the ADSL contract', () => {
  it('an empty or blank party leaves both blanks, never marked', () => {
    // A party of spaces only must behave like an empty one.
    for (const empty of [party('', ''), party('   ', ' ')]) {
      const shown = contractBodyFor(OPERATOR_IDENTITY, empty, true);
      expect(shown).toContain(`(منطقه ${PROVINCE_BLANK} به نمایندگی`);
      expect(shown).toContain(`به نمایندگی ${MANAGER_BLANK} با شماره ملی`);
      expect(shown).not.toMatch(MARKS);
    }
  });

  it('marks only the two party values when shown; the text sent has no marks', () => {
    const shown = contractBodyFor(OPERATOR_IDENTITY, party(' تهران ', 'مریم احمدی'), true);
    // With the g flag, match returns each whole marked stretch, so equality also proves there are
    // exactly two. The padded province comes out trimmed inside its marks.
    expect(shown.match(/\uE000[^\uE001]*\uE001/g)).toEqual(['\uE000تهران\uE001', '\uE000مریم احمدی\uE001']);
    const sent = sentContractText(OPERATOR_IDENTITY, party('تهران', 'مریم احمدی'), profile(), '02188776655');
    expect(sent).not.toMatch(MARKS);
    expect(sent).toContain('(منطقه تهران به نمایندگی');
  });

  it('sends the subscriber in its own wording, three breaks before the definitions and none at the end', () => {
    const sent = sentContractText(
      OPERATOR_IDENTITY,
      party('', ''),
      profile({ lastname: null }),
      '02188776655',
    );
    expect(sent.startsWith('قرارداد ارائه خدمات باند پهن\n\nاین قرارداد بین ')).toBe(true);
    // With no last name, the space after the first name stays in the sent text, unlike in the
    // shown rows. The birth date 13700101 gains its separators, and the landline comes from the
    // argument while the mobile comes from the profile.
    expect(sent).toContain(
      'مشخصات مشترک:\n\nنام ونام خانوادگی علی \nنام پدر حسن\nکد ملی 0012345679\nشماره شناسنامه 123\nمتولد 1370/01/01\nجنسیت: مرد\nشماره تلفن ثابت 02188776655\n شماره همراه 09121112233\n پست الکترونیکی - \nنشانی تهران، ونک\nکد پستی 1234567890\n\n\nماده - تعاریف\n\n',
    );
    expect(sent.endsWith('تحت مالکیت شرکت می‌باشد.')).toBe(true);
    expect(sent).toContain('به شرح مختصات بالا است.');
  });

  it('shows the name trimmed and a birth date with separators as it is', () => {
    const rows = shownSubscriber(profile({ lastname: null, birth_date: '1370/1/1' }), '021');
    expect(rows[0]).toEqual({ label: 'نام و نام خانوادگی ', value: 'علی' });
    expect(rows.find((r) => r.label === ' متولد ')?.value).toBe('1370/1/1');
  });

  it.each([
    ['male', 'مرد'],
    ['1', 'مرد'],
    ['female', 'زن'],
    ['2', 'زن'],
    [undefined, ''],
    ['x', ''],
  ])('the gender %s reads %j, shown and sent', (gender, words) => {
    expect(genderInPersian(gender)).toBe(words);
    const sent = sentContractText(
      OPERATOR_IDENTITY,
      party('', ''),
      profile({ gender: gender ?? null }),
      '021',
    );
    // The breaks on both sides make an unknown gender leave its label with an empty value, not
    // drop the line.
    expect(sent).toContain(`\nجنسیت: ${words}\n`);
  });

  // The check digit decides between the first and third rows: weights 10 down to 2 over 001234567
  // give 112, which leaves 2 modulo 11, so the last digit must be 11 - 2 = 9. Ten equal digits are
  // refused although 1111111111 satisfies that sum, and so is a valid id typed in Persian digits.
  // An eleven-digit id is accepted too.
  it.each([
    ['0012345679', true],
    ['10100000000', true],
    ['0012345678', false],
    ['1111111111', false],
    ['123456789', false],
    ['۰۰۱۲۳۴۵۶۷۹', false],
  ])("the owner's id %s may be sent: %s", (id, ready) => {
    expect(ownerNationalIdReady(id)).toBe(ready);
  });
});
