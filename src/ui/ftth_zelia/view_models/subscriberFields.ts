/*
 * Declares the fields of the two subscriber forms as data and checks their texts against it. Each
 * table row pairs a key with its label, a validator and optional input settings, and the key types
 * are derived from the rows, so a field is added or renamed in its table. validationErrors walks
 * one table over a map of texts and collects messages under the same keys. The validators share
 * one convention: undefined accepts the text, a string refuses it.
 */
import { AppValidators } from '../../../utils/AppValidators';
import { IDENTITY_FIELDS as ID } from '../../shared/kyc/identityFields';

/**
 * The returned string is shown as the field's message. validationErrors compares with undefined,
 * so even an empty string would count as a refusal.
 */
type Validator = (value: string) => string | undefined;

export interface SubscriberField<K extends string> {
  readonly key: K;
  readonly label: string;
  readonly validate: Validator;
  /** Input settings: keyboard and the longest text. */
  readonly input?: 'numeric' | 'tel' | 'text';
  /**
   * The validators here don't read this or the filter. A text that reaches the form by other means
   * than typing is judged by validate alone.
   */
  readonly maxLength?: number;
  /** Filter of typed text. */
  readonly filter?: 'persianLetters' | 'persianText' | 'digits' | 'plaque';
}

/**
 * Whitespace counts as empty: '  ' gives the message, while ' a ' passes. The text is only judged,
 * so a caller that needs it trimmed must trim it itself.
 */
export function validateRequired(value: string | undefined, message: string): string | undefined {
  return (value ?? '').trim() === '' ? message : undefined;
}

export function validateMobile(value: string | undefined): string | undefined {
  if ((value ?? '').trim() === '') return 'شماره موبایل';
  // The pattern is anchored and runs on the untrimmed text: 09 and nine more digits, eleven in
  // all. '09000000000' passes, while a leading space, a +98 prefix or a tenth trailing digit
  // fails. \d matches ASCII digits only, so Persian digits must be converted before they get here.
  return /^09\d{9}$/.test(value ?? '') ? undefined : 'شماره‌ی وارد شده نادرست است.';
}

/**
 * Binds the message once, when the tables are built, and leaves a one-argument function that fits
 * Validator.
 */
const required =
  (message: string): Validator =>
  (value) =>
    validateRequired(value, message);
/**
 * The ?? turns a null answer into undefined. validationErrors would otherwise record null as an
 * error, since it tests for undefined only.
 */
const nationalCode: Validator = (value) => AppValidators.validateNationalCode(value) ?? undefined;
const postal: Validator = (value) => AppValidators.validatePostalCode(value) ?? undefined;
/**
 * For rows that never block the form, such as the natural gender or the juridical province and
 * city.
 */
const none: Validator = () => undefined;

/**
 * "as const" keeps each key as a literal type and "satisfies" checks the row shape without
 * widening it. With a plain type annotation the keys would become string, and NaturalKey would
 * accept any text.
 */
export const NATURAL_FIELDS = [
  { key: 'name', label: ID.name.label, validate: required(ID.name.missing) },
  { key: 'lastname', label: ID.lastname.label, validate: required(ID.lastname.missing) },
  { key: 'nationalCode', label: ID.nationalCode.label, validate: nationalCode },
  { key: 'gender', label: ID.gender.label, validate: none },
  { key: 'fatherName', label: ID.fatherName.label, validate: required(ID.fatherName.missing) },
  { key: 'mobile', label: ID.mobile.label, validate: validateMobile },
  { key: 'birthDate', label: ID.birthDate.label, validate: required(ID.birthDate.missing) },
  { key: 'addressOne', label: 'بخش اول آدرس', validate: required('بخش اول آدرس را وارد کنید.') },
  { key: 'addressTwo', label: 'بخش دوم آدرس', validate: required('لطفا بخش دوم آدرس را وارد کنید.') },
  { key: 'floor', label: 'طبقه', validate: required('لطفا طبقه را وارد کنید.') },
  { key: 'unit', label: 'واحد', validate: required('لطفا واحد را وارد کنید.') },
] as const satisfies readonly SubscriberField<string>[];

/**
 * Resolves to the union 'name' | 'lastname' | ... of the rows above, so a misspelt key in a text
 * map fails to compile.
 */
export type NaturalKey = (typeof NATURAL_FIELDS)[number]['key'];

/**
 * Some keys also occur in the natural table under other rules: gender is optional there and
 * required here, and unit has a digit filter only here. A map of texts must therefore be checked
 * with the table it belongs to.
 */
export const JURIDICAL_FIELDS = [
  {
    key: 'companyName',
    label: 'نام شرکت',
    validate: required('نام شرکت را وارد کنید'),
    maxLength: 200,
    filter: 'persianText',
  },
  { key: 'registerCode', label: 'کد ثبت', validate: required('کد ثبت نام را وارد کنید'), maxLength: 50 },
  { key: 'registerDate', label: 'تاریخ ثبت', validate: required('تاریخ ثبت نام را انتخاب کنید') },
  {
    key: 'economicCode',
    label: 'کد اقتصادی',
    validate: required('کد اقتصادی را وارد کنید'),
    input: 'numeric',
    maxLength: 14,
    filter: 'digits',
  },
  {
    key: 'companyUid',
    label: 'شناسه ملی شرکت',
    validate: required('شناسه ملی شرکت را وارد کنید'),
    input: 'numeric',
    filter: 'digits',
  },
  {
    key: 'ownerName',
    label: 'نام مالک',
    validate: required('نام را وارد کنید.'),
    maxLength: 150,
    filter: 'persianLetters',
  },
  {
    key: 'ownerFamily',
    label: 'نام خانوادگی مالک',
    validate: required('نام خانوادگی را وارد کنید.'),
    maxLength: 150,
    filter: 'persianLetters',
  },
  {
    key: 'ownerNationalCode',
    label: 'کد ملی مالک',
    validate: nationalCode,
    input: 'numeric',
    maxLength: 10,
    filter: 'digits',
  },
  {
    key: 'mobile',
    label: 'شماره همراه',
    validate: validateMobile,
    input: 'tel',
    maxLength: 11,
    filter: 'digits',
  },
  { key: 'province', label: 'استان', validate: none },
  { key: 'city', label: 'شهر', validate: none },
  {
    key: 'address',
    label: 'آدرس',
    validate: required('آدرس را وارد کنید'),
    maxLength: 300,
    filter: 'persianText',
  },
  {
    key: 'postalCode',
    label: 'کد پستی',
    validate: postal,
    input: 'numeric',
    maxLength: 10,
    filter: 'digits',
  },
  {
    key: 'plaque',
    label: 'پلاک',
    validate: required('لطفا پلاک را وارد کنید.'),
    input: 'text',
    maxLength: 10,
    filter: 'plaque',
  },
  {
    key: 'unit',
    label: 'واحد',
    validate: required('لطفا واحد را وارد کنید.'),
    input: 'numeric',
    maxLength: 10,
    filter: 'digits',
  },
  // The owner's gender is required like the other fields: the provider needs it.
  { key: 'gender', label: 'جنسیت', validate: required('جنسیت را انتخاب کنید.') },
  { key: 'ownerBirthDate', label: 'تاریخ تولد', validate: required('تاریخ تولد را وارد کنید.') },
  {
    key: 'birthPlace',
    label: 'محل تولد',
    validate: required('محل تولد را وارد کنید'),
    maxLength: 150,
    filter: 'persianText',
  },
  {
    key: 'certificateNumber',
    label: 'شماره شناسنامه',
    validate: required('شماره شناسنامه را وارد کنید.'),
    input: 'numeric',
    maxLength: 10,
    filter: 'digits',
  },
  {
    key: 'tel',
    label: 'تلفن ثابت',
    validate: required('تلفن ثابت را وارد کنید'),
    input: 'tel',
    maxLength: 11,
    filter: 'digits',
  },
  {
    key: 'fax',
    label: 'فکس',
    validate: required('فکس را وارد کنید'),
    input: 'tel',
    maxLength: 11,
    filter: 'digits',
  },
] as const satisfies readonly SubscriberField<string>[];

export type JuridicalKey = (typeof JURIDICAL_FIELDS)[number]['key'];
/**
 * Serves for both texts and errors. In a map of texts a missing key reads as an empty text; in a
 * map of errors it means that the field passed.
 */
export type FieldTexts<K extends string> = Partial<Record<K, string>>;

/** The first failing field's message per field, or an empty map when the form may be sent. */
export function validationErrors<K extends string>(
  fields: readonly SubscriberField<K>[],
  texts: FieldTexts<K>,
): FieldTexts<K> {
  const errors: FieldTexts<K> = {};
  for (const f of fields) {
    // A field never touched has no entry and is checked as '', so it fails a required rule just as
    // an emptied one does.
    const message = f.validate(texts[f.key] ?? '');
    // The loop goes on after a failure, so one pass reports every failing field. Passing fields
    // add no key, which is what lets a caller take an empty map as success.
    if (message !== undefined) errors[f.key] = message;
  }
  return errors;
}
