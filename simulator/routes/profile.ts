import { Hono, type Context } from 'hono';
import { fail, ok } from '../lib/envelope';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import type { CustomerState } from '../seed';
import { jsonObject } from '../lib/jsonBody';
import { isValidNationalCode } from '../lib/nationalCode';
import { ageOf } from '../lib/birthDate';
import { visibleText } from '../lib/formText';

export const profile = new Hono();

/** The customer's own address, as he gave it with his identity: no working landline, no correspondence. */
export type OwnAddress = Record<string, string>;

const ownAddresses = new WeakMap<CustomerState, OwnAddress>();

export function ownAddressOf(customer: CustomerState): OwnAddress {
  let address = ownAddresses.get(customer);
  if (!address) {
    address = {
      postal_code: '1439813755',
      address_part_one: 'تهران، خیابان ولیعصر',
      address_part_two: 'کوچه نسترن، ساختمان مهر',
      house_no: '7',
      floor_number: '3',
      unit_number: '9',
      ownership: 'owned',
      province_id: 'prov-21',
      province_code: '21',
      county_id: 'cnty-21-1',
      city_id: 'city-21-1-1',
      comment: '',
    };
    ownAddresses.set(customer, address);
  }
  return address;
}

export function setOwnAddress(customer: CustomerState, address: OwnAddress): void {
  ownAddresses.set(customer, address);
}

/** The personal data identity level two accepted, or the profile form saved since. */
export interface PersonalData {
  readonly name: string;
  readonly last_name: string;
  readonly father_name: string;
  readonly birth_date: string;
  readonly birth_certificate_number: string;
  /** "male", "female" or empty. */
  readonly gender: string;
}

const personalData = new WeakMap<CustomerState, PersonalData>();

export function personalOf(customer: CustomerState): PersonalData | undefined {
  return personalData.get(customer);
}

export function setPersonal(customer: CustomerState, data: PersonalData): void {
  personalData.set(customer, data);
}

/** The address as one text, as the server joins its parts. */
function addressText(address: OwnAddress): string {
  return [address.address_part_one, address.address_part_two]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join('، ');
}

/** The profile record, as the profile call, the line calls and the purchase's start answer it. */
export function profileOf(customer: CustomerState) {
  const own = personalOf(customer);
  const address = ownAddressOf(customer);
  return {
    id: customer.userId,
    phone: customer.mobile,
    kyc_level: customer.kycLevel,
    phone_line: customer.phoneLines,
    name: own?.name ?? null,
    lastname: own?.last_name ?? null,
    birth_date: own?.birth_date || null,
    address: addressText(address) || null,
    birth_certificate_number: own?.birth_certificate_number || null,
    father_name: own?.father_name ?? null,
    gender: own?.gender || null,
    address_detail: address,
    national_id: customer.nationalId,
    kyc_address_required: customer.kycAddressRequired,
  };
}

// The signed-in customer's profile with his lines; identity steps raise the level it reports.
profile.get('/api/v1/users/profile', requireCustomer, (c: Context<CustomerEnv>) => {
  return ok(c, profileOf(c.var.customer));
});

const UPDATE_KEYS = [
  'name',
  'phone',
  'last_name',
  'national_id',
  'father_name',
  'birth_date',
  'birth_certificate_number',
  'gender',
] as const;

// Arabic-script letters, blanks and the joiners; no digits of any set.
const PERSIAN_NAME = /^(?:[\u0600-\u065F\u066E-\u06EF\u06FA-\u06FF ]|\u200C|\u200D)+$/;
const NAME_LETTER = /\p{L}/u;
const NAME_MAX_LENGTH = 100;

const NAME_LABELS = { name: 'نام', last_name: 'نام خانوادگی', father_name: 'نام پدر' } as const;

/** Why a name is refused, or null: it must show a letter, in Persian, and not run past the form's limit. */
function nameRefusal(key: keyof typeof NAME_LABELS, text: string): string | null {
  const label = NAME_LABELS[key];
  if (!NAME_LETTER.test(text)) return `${label} را وارد کنید.`;
  if ([...text].length > NAME_MAX_LENGTH) return `${label} حداکثر ۱۰۰ نویسه است.`;
  if (!PERSIAN_NAME.test(text)) return 'نام‌ها باید با حروف فارسی نوشته شوند';
  return null;
}

// The profile form's save: the eight texts; the account's mobile and a verified national code stay his.
profile.put('/api/v1/users/profile', requireCustomer, async (c: Context<CustomerEnv>) => {
  const customer = c.var.customer;
  const texts = await jsonObject(c);
  if (!texts) return fail(c, 422, 'اطلاعات ارسالی کامل نیست');
  if (UPDATE_KEYS.some((key) => typeof texts[key] !== 'string')) {
    return fail(c, 422, 'اطلاعات ارسالی کامل نیست');
  }
  const field = (key: (typeof UPDATE_KEYS)[number]) => visibleText(texts[key] as string);
  if (field('phone') !== customer.mobile) return fail(c, 403, 'شماره موبایل با حساب شما مطابقت ندارد');
  const nationalId = field('national_id');
  if (customer.nationalId && nationalId !== customer.nationalId) {
    return fail(c, 422, 'کد ملی با اطلاعات حساب شما مطابقت ندارد');
  }
  // A code sent by a customer who has none is kept, or refused with its reason: never dropped.
  const newNationalId = !customer.nationalId && nationalId !== '' ? nationalId : undefined;
  if (newNationalId !== undefined) {
    if (!isValidNationalCode(newNationalId)) return fail(c, 422, 'کد ملی معتبر نیست');
    if (customer.kycLevel < 2)
      return fail(c, 403, 'کد ملی پس از احراز هویت سطح دو ثبت می‌شود', { code: 'kyc_required' });
  }
  for (const key of ['name', 'last_name', 'father_name'] as const) {
    const refusal = nameRefusal(key, field(key));
    if (refusal) return fail(c, 422, refusal);
  }
  if (field('birth_date') !== '') {
    const age = ageOf(field('birth_date'));
    if (age === null || age < 0) return fail(c, 422, 'تاریخ تولد معتبر نیست');
    if (age < 18) return fail(c, 422, 'سن شما باید حداقل ۱۸ سال باشد.');
  }
  if (!/^\d{0,10}$/.test(field('birth_certificate_number'))) {
    return fail(c, 422, 'شماره شناسنامه معتبر نیست');
  }
  if (!['male', 'female', ''].includes(field('gender'))) return fail(c, 422, 'جنسیت معتبر نیست');
  if (newNationalId !== undefined) customer.nationalId = newNationalId;
  setPersonal(customer, {
    name: field('name'),
    last_name: field('last_name'),
    father_name: field('father_name'),
    birth_date: field('birth_date'),
    birth_certificate_number: field('birth_certificate_number'),
    gender: field('gender'),
  });
  return c.json({
    data: {
      id: customer.userId,
      kyc_level: customer.kycLevel,
      name: field('name'),
      lastname: field('last_name'),
    },
    message: 'اطلاعات پروفایل با موفقیت به‌روزرسانی شد',
  });
});
