/*
 * Turns a profile and an optional saved address into ordered label and value pairs for display.
 * Identity rows read the profile alone; address rows read one source or the other and never mix
 * them field by field. Most profile values pass through the dash helper, while a saved address is
 * shown as it stands.
 */
import type { OtherAddress } from '../../../domain/models/buy_telephone_line/OtherAddress';
import { normalizeGender } from '../../../domain/models/phone_numbers/normalizeGender';
import type { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import { PersianDateFormatExt } from '../../../utils/persianFormat';

export type InfoRow = readonly [label: string, value: string];

/** A missing or blank value shows as a dash. */
export function orDash(text: string | undefined): string {
  // Trimming also tidies joined texts: a lone last name arrives with a leading space and loses it,
  // and two missing names arrive as a single space and become a dash.
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? '—' : trimmed;
}

function genderInPersian(gender: string | undefined): string {
  // A missing gender shows a dash, but one that is present and not recognised, such as 'x', shows
  // an empty value.
  if (gender === undefined) return '—';
  const known = normalizeGender(gender);
  return known === 'male' ? 'مرد' : known === 'female' ? 'زن' : '';
}

export function identityRows(profile: UserProfile): InfoRow[] {
  return [
    ['نام و نام خانوادگی:', orDash(`${profile.name ?? ''} ${profile.lastname ?? ''}`)],
    ['کد ملی', orDash(profile.nationalId)],
    ['نام پدر', orDash(profile.fatherName)],
    [
      'تاریخ تولد',
      orDash(
        profile.birthDate === undefined
          ? undefined
          : PersianDateFormatExt.toPersianSlashDate(profile.birthDate),
      ),
    ],
    ['شماره شناسنامه', orDash(profile.birthCertificateNumber)],
    // The profile carries no place of issue.
    ['محل صدور شناسنامه', ''],
    ['جنسیت', genderInPersian(profile.gender)],
  ];
}

/**
 * Exactly 'owned' reads as owner; every other value, undefined included, reads as tenant.
 */
const ownershipText = (ownership: string | undefined) => (ownership === 'owned' ? 'مالک' : 'مستاجر');

/** The install address: the saved address when the request names one, else the profile's own. */
export function addressRows(saved: OtherAddress | undefined, profile: UserProfile): InfoRow[] {
  if (saved) {
    const a = saved.address;
    // Values are joined without dashes, so house number 3 with empty floor and unit gives '3 -  -
    // '.
    return [
      ['آدرس محل نصب', `${a.addressPartOne} ${a.addressPartTwo}`],
      ['کد پستی محل نصب', a.postalCode],
      ['پلاک - طبقه - واحد', `${a.houseNo} - ${a.floorNumber} - ${a.unitNumber}`],
      ['مالکیت محل', ownershipText(a.ownership)],
      ['شماره تلفن فعال در محل نصب', a.adjustPhone],
      ['کد پستی مکاتبه', a.otherPostalCode],
      ['آدرس مکاتبه', a.otherAddress],
    ];
  }
  // The profile may hold no address detail, hence the optional reads; each part of the house,
  // floor and unit row then gets its own dash: '— - — - —'.
  const d = profile.addressDetail;
  return [
    ['آدرس محل نصب', orDash(`${d?.addressPartOne ?? ''} ${d?.addressPartTwo ?? ''}`)],
    ['کد پستی محل نصب', orDash(d?.postalCode)],
    ['پلاک - طبقه - واحد', [d?.houseNo, d?.floorNumber, d?.unitNumber].map(orDash).join(' - ')],
    ['مالکیت محل', ownershipText(d?.ownership)],
    ['شماره تلفن فعال در محل نصب', d?.adjustPhone ?? ''],
    ['کد پستی مکاتبه', d?.otherPostalCode ?? ''],
    ['آدرس مکاتبه', d?.otherAddress ?? ''],
  ];
}
