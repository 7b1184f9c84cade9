import type { ContractParty } from '../../../domain/models/ContractParty';
import { ContractBuyer } from '../../../domain/models/ContractBuyer';
import { normalizeGender } from '../../../domain/models/phone_numbers/normalizeGender';
import type { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import { ContractHighlight } from '../../../utils/ContractHighlight';
import type { OperatorIdentity } from '../../../utils/OperatorIdentity';

// The broadband service contract: fixed wording, filled with the operator's regional representative
// and the customer. Shown with the filled-in values marked; sent as plain text with the acceptance.

export const PROVINCE_BLANK = '\u2026'.repeat(5);
export const MANAGER_BLANK = `${'\u2026'.repeat(9)}.`;
export const CONTRACT_TITLE = 'قرارداد ارائه خدمات باند پهن';

function blankOr(value: string, blank: string, highlight: boolean): string {
  const trimmed = value.trim();
  if (trimmed === '') return blank;
  return highlight ? ContractHighlight.mark(trimmed) : trimmed;
}

/** The opening paragraph, the parties' blanks filled where the representative is known. */
export function contractBodyFor(
  operator: OperatorIdentity,
  party: Pick<ContractParty, 'managerName' | 'provinceName'>,
  highlight = false,
): string {
  return [
    'این قرارداد بین ',
    operator.legalName,
    '/ (منطقه ',
    blankOr(party.provinceName, PROVINCE_BLANK, highlight),
    ' به نمایندگی ',
    operator.legalName,
    ') به شماره ثبت ',
    operator.registrationNumber,
    '، شناسه ملی به شماره ',
    operator.nationalCompanyId,
    ' و شماره اقتصادی ',
    operator.economicNumber,
    ' و به نشانی ……………………….، دارنده پروانه به شماره ',
    operator.licenceNumber,
    ' از سازمان تنظیم مقررات و ارتباطات رادیویی (با اعتبار ……. سال شمسی از تاریخ ۸/۴/۹۴) رایانامه ………………، نمابر ………………، شماره تماس …………………….. به نمایندگی ',
    blankOr(party.managerName, MANAGER_BLANK, highlight),
    ' با شماره ملی …………………….. به عنوان مدیر منطقه، از یک طرف و مشترک با مشخصات زیر از طرف دیگر با شرایط ذیل منعقد می‌شود:',
  ].join('');
}

/** The definitions; 1-3 reads "می‌باشد." on screen and "است." in the text sent. */
export function contractDefinitions(operator: OperatorIdentity, form: 'shown' | 'sent'): string {
  return [
    '۱-۱ سازمان: سازمان تنظیم مقررات و ارتباطات رادیویی',
    '۱-۲ کمیسیون: کمیسیون تنظیم مقررات ارتباطات',
    `۱-۳ شرکت: ${operator.legalName}${form === 'shown' ? ' به شرح مختصات بالا می‌باشد.' : ' به شرح مختصات بالا است.'}`,
    '۱-۴ شبکه شرکت: کلیه تجهیزات و خطوط ارتباطی که تحت مالکیت شرکت می‌باشد.',
  ].join('\n');
}

/** A known gender in words; an unknown or absent one stays empty rather than being guessed. */
export function genderInPersian(gender: string | null | undefined): string {
  const normalized = normalizeGender(gender);
  return normalized === 'male' ? 'مرد' : normalized === 'female' ? 'زن' : '';
}

export interface SubscriberRow {
  readonly label: string;
  readonly value: string;
}

const text = (value: string | null | undefined) => value ?? '';

/** The subscriber as the contract card shows him: a label, then his value in bold. */
export function shownSubscriber(profile: UserProfile, phoneLine: string): SubscriberRow[] {
  return [
    { label: 'نام و نام خانوادگی ', value: `${text(profile.name)} ${text(profile.lastname)}`.trim() },
    { label: ' نام پدر ', value: text(profile.fatherName) },
    { label: ' کد ملی ', value: text(profile.nationalId) },
    { label: ' شماره شناسنامه ', value: text(profile.birthCertificateNumber) },
    { label: ' متولد ', value: ContractBuyer.contractBirthDate(profile.birthDate) },
    { label: ' جنسیت ', value: genderInPersian(profile.gender) },
    { label: ' شماره تلفن ثابت ', value: phoneLine },
    { label: ' شماره موبایل ', value: profile.phone },
    { label: ' پست الکترونیکی ', value: ' - ' },
    { label: ' نشانی ', value: text(profile.address) },
    { label: ' کد پستی ', value: text(profile.addressDetail?.postalCode) },
  ];
}

/** The subscriber block of the text sent, in its own wording and spacing. */
function sentSubscriber(profile: UserProfile, phoneLine: string): string {
  return [
    `نام ونام خانوادگی ${text(profile.name)} ${text(profile.lastname)}`,
    `\nنام پدر ${text(profile.fatherName)}`,
    `\nکد ملی ${text(profile.nationalId)}`,
    `\nشماره شناسنامه ${text(profile.birthCertificateNumber)}`,
    `\nمتولد ${ContractBuyer.contractBirthDate(profile.birthDate)}`,
    `\nجنسیت: ${genderInPersian(profile.gender)}`,
    `\nشماره تلفن ثابت ${phoneLine}`,
    `\n شماره همراه ${profile.phone}`,
    `\n پست الکترونیکی - \nنشانی ${text(profile.address)}`,
    `\nکد پستی ${text(profile.addressDetail?.postalCode)}`,
    '\n',
  ].join('');
}

/** The whole contract as sent with the acceptance: no highlight marks. */
export function sentContractText(
  operator: OperatorIdentity,
  party: Pick<ContractParty, 'managerName' | 'provinceName'>,
  profile: UserProfile,
  phoneLine: string,
): string {
  return [
    CONTRACT_TITLE,
    contractBodyFor(operator, party),
    'مشخصات مشترک:',
    sentSubscriber(profile, phoneLine),
    'ماده - تعاریف',
    contractDefinitions(operator, 'sent'),
  ].join('\n\n');
}
