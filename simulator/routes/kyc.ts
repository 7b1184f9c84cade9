/*
 * Takes a customer through identity levels one and two. Level one records the national code; level
 * two is reached either by personal data followed by an address, or by uploading two documents.
 * Each step checks its input in order and answers with the first refusal, and nothing is stored
 * until all checks have passed. The level and the address flag live on the customer's state, while
 * personal data and address are kept through the profile module. A control route sets this state
 * directly for tests.
 */
import { Hono, type Context } from 'hono';
import { customerState } from '../lib/customers';
import { fail } from '../lib/envelope';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import { ownAddressOf, personalOf, setOwnAddress, setPersonal } from './profile';
import type { CustomerState } from '../seed';
import { jsonBody, jsonObject } from '../lib/jsonBody';
import { isValidNationalCode } from '../lib/nationalCode';
import { ageOf } from '../lib/birthDate';

// Identity levels one and two. The server checks what the app checks on screen, so tests see the
// refusals a real server gives; level and address flag move as the steps succeed.

/** A well-formed national code that belongs to nobody's mobile: the ownership refusal. */
export const FOREIGN_NATIONAL_CODE = '0499370899';
/** A birth certificate number the civil registry never matches. */
export const UNKNOWN_BIRTH_CERTIFICATE = '0000';

const MAX_DOCUMENT_BYTES = 2 * 1024 * 1024;
const DOCUMENT_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'webp']);
/**
 * The two joiners are listed because Persian names use them inside words and they lie outside the
 * Arabic block. An empty name does not match.
 */
const PERSIAN_NAME = /^(?:[\u0600-\u06FF ]|\u200C|\u200D)+$/;
/**
 * Ten digits: the first four without 0 or 2, the fifth also without 5, the rest free.
 */
const POSTAL_CODE = /^[13-9]{4}[1346-9]\d{5}$/;

/**
 * The names are empty until personal data has been given. The three times are the present moment
 * in whole seconds, not stored values.
 */
function userOf(customer: CustomerState) {
  const now = Math.floor(Date.now() / 1000);
  return {
    id: customer.userId,
    name: personalOf(customer)?.name ?? '',
    lastname: personalOf(customer)?.last_name ?? '',
    phone: customer.mobile,
    created_at: now,
    updated_at: now,
    last_login: now,
    kyc_level: customer.kycLevel,
  };
}

type Texts = Record<string, string>;

/**
 * Gives null when the body is no object or when any value in it is not a string, even under a key
 * no step asks for. Callers can therefore use the values as text, but must check for themselves
 * that a key is present.
 */
async function textsOf(c: Context): Promise<Texts | null> {
  const body = await jsonObject(c);
  if (!body) return null;
  const texts: Texts = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value !== 'string') return null;
    texts[key] = value;
  }
  return texts;
}

const invalid = (c: Context, message: string, code = 'invalid_request') => fail(c, 422, message, { code });

export const kyc = new Hono();

kyc.post('/api/v1/kyc/level1/step1', requireCustomer, async (c: Context<CustomerEnv>) => {
  const customer = c.var.customer;
  const body = await textsOf(c);
  const code = body?.national_id ?? '';
  if (!isValidNationalCode(code)) return invalid(c, 'کد ملی وارد شده معتبر نیست', 'invalid_national_code');
  // This code is well formed, so it passes the check above and reaches the ownership refusal with
  // its own error code.
  if (code === FOREIGN_NATIONAL_CODE) {
    return invalid(c, 'کد ملی وارد شده با مالک این شماره موبایل مطابقت ندارد', 'ownership_not_verified');
  }
  customer.nationalId = code;
  // Taking the maximum keeps a customer at level two from falling back when he repeats this step.
  customer.kycLevel = Math.max(customer.kycLevel, 1);
  return c.json({ message: 'احراز هویت سطح یک انجام شد', user: userOf(customer) });
});

const STEP_ONE_KEYS = [
  'name',
  'last_name',
  'national_code',
  'father_name',
  'birth_date',
  'birth_certificate_number',
  'gender',
];

kyc.post('/api/v1/kyc/level2/step1', requireCustomer, async (c: Context<CustomerEnv>) => {
  const customer = c.var.customer;
  if (customer.kycLevel < 1)
    return fail(c, 403, 'ابتدا احراز هویت سطح یک را انجام دهید', { code: 'kyc_required' });
  const body = await textsOf(c);
  // Asks only that the keys are present; empty values get through here and are left to the checks
  // below.
  if (!body || STEP_ONE_KEYS.some((key) => !(key in body))) return invalid(c, 'اطلاعات ارسالی کامل نیست');
  // Ties the personal data to the code recorded at level one.
  if (body.national_code !== customer.nationalId)
    return invalid(c, 'کد ملی با اطلاعات حساب شما مطابقت ندارد');
  for (const key of ['name', 'last_name', 'father_name']) {
    if (!PERSIAN_NAME.test(body[key]!)) return invalid(c, 'نام‌ها باید با حروف فارسی نوشته شوند');
  }
  const age = ageOf(body.birth_date!);
  if (age === null) return invalid(c, 'تاریخ تولد معتبر نیست');
  if (age < 18) return invalid(c, 'سن شما باید حداقل ۱۸ سال باشد.');
  if (!/^\d{1,10}$/.test(body.birth_certificate_number!)) return invalid(c, 'شماره شناسنامه معتبر نیست');
  if (body.gender !== 'male' && body.gender !== 'female') return invalid(c, 'جنسیت را انتخاب کنید.');
  // "0000" passes the digit check above, so it is refused as a mismatch and not as a malformed
  // number.
  if (body.birth_certificate_number === UNKNOWN_BIRTH_CERTIFICATE) {
    return invalid(c, 'شماره شناسنامه با کد ملی شما مطابقت ندارد', 'identity_not_verified');
  }
  // Storing the data leaves the level as it is; it is what lets the address step go ahead.
  setPersonal(customer, {
    name: body.name!,
    last_name: body.last_name!,
    father_name: body.father_name!,
    birth_date: body.birth_date!,
    birth_certificate_number: body.birth_certificate_number!,
    gender: body.gender!,
  });
  return c.json({ message: 'اطلاعات هویتی ثبت شد' });
});

const STEP_TWO_KEYS = [
  'province_id',
  'county_id',
  'city_id',
  'postal_code',
  'address_part_one',
  'address_part_two',
  'house_no',
  'floor_number',
  'unit_number',
  'ownership',
  'province_name',
  'province_code',
  'county_name',
  'city_name',
];

kyc.post('/api/v1/kyc/level2/step2', requireCustomer, async (c: Context<CustomerEnv>) => {
  const customer = c.var.customer;
  // A customer asked only for his address has given his personal data before.
  if (!customer.kycAddressRequired && personalOf(customer) === undefined) {
    return fail(c, 403, 'ابتدا اطلاعات هویتی را ثبت کنید', { code: 'kyc_required' });
  }
  const body = await textsOf(c);
  if (!body || STEP_TWO_KEYS.some((key) => !(key in body))) return invalid(c, 'اطلاعات ارسالی کامل نیست');
  if (!body.province_id || !body.county_id || !body.city_id)
    return invalid(c, 'محل سکونت را کامل انتخاب کنید');
  // The second test refuses five equal digits at the start: 1111112345 fits the pattern and is
  // caught only here.
  if (!POSTAL_CODE.test(body.postal_code!) || /^(\d)\1{4}/.test(body.postal_code!))
    return invalid(c, 'کد پستی وارد شده معتبر نیست');
  if (body.address_part_one!.trim() === '' || body.address_part_two!.trim() === '') {
    return invalid(c, 'آدرس را کامل وارد کنید');
  }
  // Lengths are taken untrimmed; a part made only of spaces was already refused above.
  if (body.address_part_one!.length < 10 || body.address_part_two!.length < 10)
    return invalid(c, 'آدرس باید حداقل ۱۰ کاراکتر باشد.');
  if (body.ownership !== 'owned' && body.ownership !== 'rented') {
    return invalid(c, 'لطفا نوع مالکیت را انتخاب کنید.');
  }
  // The stored address is spread first, so fields this step does not send survive and those it
  // sends replace the old ones.
  const kept = ownAddressOf(customer);
  setOwnAddress(customer, {
    ...kept,
    postal_code: body.postal_code!,
    address_part_one: body.address_part_one!,
    address_part_two: body.address_part_two!,
    house_no: body.house_no!,
    floor_number: body.floor_number!,
    unit_number: body.unit_number!,
    ownership: body.ownership!,
    province_id: body.province_id!,
    province_code: body.province_code!,
    county_id: body.county_id!,
    city_id: body.city_id!,
  });
  customer.kycLevel = Math.max(customer.kycLevel, 2);
  customer.kycAddressRequired = false;
  return c.json({ message: 'احراز هویت سطح دو انجام شد', user: userOf(customer) });
});

/**
 * Judges by name and size only. A missing part and a plain text field are both no `File` and get
 * the first message. The ending is what follows the last dot, in lower case: "card.PNG" gives
 * "png", and a name without a dot gives an empty ending, which is refused.
 */
function documentRefusal(part: unknown): string | null {
  if (!(part instanceof File)) return 'تصویر هر دو مدرک را بارگذاری کنید';
  const dot = part.name.lastIndexOf('.');
  const extension = dot < 0 ? '' : part.name.slice(dot + 1).toLowerCase();
  if (!DOCUMENT_EXTENSIONS.has(extension)) return 'فرمت فایل نامعتبر است.';
  // A file of exactly 2,097,152 bytes is still accepted.
  if (part.size > MAX_DOCUMENT_BYTES) return 'حجم فایل بیشتر از ۲ مگابایت است.';
  return null;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];

/** Whether the file's first bytes are those of a PNG, JPEG or WebP picture, whatever its name says. */
async function isPicture(part: File): Promise<boolean> {
  // Twelve bytes cover the longest test: WebP has "RIFF" at 0, four bytes of length, then "WEBP"
  // at 8.
  const head = new Uint8Array(await part.slice(0, 12).arrayBuffer());
  // Past the end of a short file `head` gives undefined, which equals no byte, so an empty file
  // matches no signature.
  const startsWith = (bytes: readonly number[], at = 0) => bytes.every((byte, i) => head[at + i] === byte);
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
  return (
    startsWith(PNG_SIGNATURE) ||
    startsWith(JPEG_SIGNATURE) ||
    (startsWith(ascii('RIFF')) && startsWith(ascii('WEBP'), 8))
  );
}

/** The name's ending and the size, then the content: markup or an SVG under a picture's name is no picture. */
async function documentRefusalOf(part: unknown): Promise<string | null> {
  const refusal = documentRefusal(part);
  // The second condition also tells the compiler that `part` is a `File` from here on.
  if (refusal || !(part instanceof File)) return refusal;
  return (await isPicture(part)) ? null : 'فرمت فایل نامعتبر است.';
}

kyc.post('/api/v1/kyc/level2/step3', requireCustomer, async (c: Context<CustomerEnv>) => {
  const customer = c.var.customer;
  if (customer.kycLevel < 1)
    return fail(c, 403, 'ابتدا احراز هویت سطح یک را انجام دهید', { code: 'kyc_required' });
  // A body that cannot be parsed as a form rejects; turning that into null makes it a 422 and not
  // a server error.
  const form = await c.req.formData().catch(() => null);
  if (!form) return invalid(c, 'فرم ارسالی معتبر نیست');
  // The second document is looked at only when the first has no refusal, so one message is given
  // even if both are bad.
  const refusal =
    (await documentRefusalOf(form.get('national_id'))) ?? (await documentRefusalOf(form.get('id_number')));
  if (refusal) return invalid(c, refusal);
  customer.kycLevel = Math.max(customer.kycLevel, 2);
  customer.kycAddressRequired = false;
  return c.json({ message: 'مدارک هویتی ثبت شد' });
});

// Test control: puts a customer at a given identity state.
kyc.post('/sim/kyc/:mobile', async (c) => {
  const customer = customerState(c.req.param('mobile'));
  const body = (await jsonBody(c)) as Record<string, unknown>;
  // Assigned directly, so unlike the steps above this can also lower the level. Fields left out of
  // the body stay unchanged.
  if (typeof body.kyc_level === 'number') customer.kycLevel = body.kyc_level;
  if (typeof body.kyc_address_required === 'boolean') customer.kycAddressRequired = body.kyc_address_required;
  // Null clears the national code; leaving the key out keeps it.
  if (typeof body.national_id === 'string' || body.national_id === null)
    customer.nationalId = body.national_id;
  // Blank texts are enough: the address step asks only whether a personal record exists, not what
  // it holds.
  if (body.personal_data_given === true) {
    setPersonal(customer, {
      name: '',
      last_name: '',
      father_name: '',
      birth_date: '',
      birth_certificate_number: '',
      gender: '',
    });
  }
  return c.json({ kyc_level: customer.kycLevel, kyc_address_required: customer.kycAddressRequired });
});
