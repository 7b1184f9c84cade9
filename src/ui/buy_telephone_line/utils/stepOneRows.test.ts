/*
 * Checks the label and value pairs built for the identity and address rows, looking each value up
 * by its label. Profiles come from a small JSON base that each case extends, so a case names just
 * the fields it is about. Dashes and empty strings are distinct expected results here.
 */
import { describe, expect, it } from 'vitest';
import { OtherAddress } from '../../../domain/models/buy_telephone_line/OtherAddress';
import { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import { addressRows, identityRows } from './stepOneRows';

/**
 * The spread comes last, so a case can also override the base id, level or phone.
 */
const profile = (json: Record<string, unknown>) =>
  UserProfile.fromJson({ id: 'u-1', kyc_level: 2, phone: '0912', ...json });
/**
 * A label that matches no row gives undefined, which fails the comparison instead of passing as an
 * empty value.
 */
const value = (rows: readonly (readonly [string, string])[], label: string) =>
  rows.find(([l]) => l === label)?.[1];

describe("step one's rows", () => {
  it.each([
    [{ name: 'علی' }, 'نام و نام خانوادگی:', 'علی'],
    [{}, 'نام و نام خانوادگی:', '—'],
    [{ gender: 'male' }, 'جنسیت', 'مرد'],
    [{ gender: 'female' }, 'جنسیت', 'زن'],
    [{ gender: 'x' }, 'جنسیت', ''],
    [{}, 'جنسیت', '—'],
    [{ birth_date: '13700521' }, 'تاریخ تولد', '1370/05/21'],
    [{ birth_date: '1370/5/21' }, 'تاریخ تولد', '1370/5/21'],
    [{ birth_certificate_number: '12' }, 'محل صدور شناسنامه', ''],
  ])('%j shows %s as %j', (json, label, shown) => {
    expect(value(identityRows(profile(json)), label)).toBe(shown);
  });

  it("takes the install address from the saved address, else from the profile's own", () => {
    const saved = OtherAddress.fromJson({
      id: 'a',
      primary: false,
      address: { address_part_one: 'یک', address_part_two: 'دو', house_no: '3', ownership: 'owned' },
    });
    const rows = addressRows(saved, profile({}));
    expect(value(rows, 'آدرس محل نصب')).toBe('یک دو');
    // Floor and unit are absent from the JSON and show as empty text; a saved address gets no
    // dashes.
    expect(value(rows, 'پلاک - طبقه - واحد')).toBe('3 -  - ');
    expect(value(rows, 'مالکیت محل')).toBe('مالک');

    const own = addressRows(undefined, profile({}));
    expect(own.map(([, v]) => v)).toEqual(['—', '—', '— - — - —', 'مستاجر', '', '', '']);
  });
});
