import type { AdslService } from '../../../domain/models/adsl_register/AdslRegisterRecords';
import { toPersianDigits, PersianFormat, Display } from '../../../utils/persianFormat';

// The service card and the order recap read the same texts but round differently, on purpose: the
// card keeps a fraction (1.5 گیگ), the recap rounds every figure.

const WHOLE = /^\s*[+-]?\d+\s*$/;

/** A text that is a whole number, else 0. */
export function wholeOf(text: string): number {
  return WHOLE.test(text) ? Number.parseInt(text, 10) : 0;
}

/** To the nearest whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A whole value as a whole number, any other in its shortest decimal form, in Persian digits. */
function trimZero(value: number): string {
  return Display.decimal(value);
}

export interface AdslServiceCardFigures {
  readonly amount: string;
  readonly international: string;
  readonly domestic: string;
  readonly speed: string;
  readonly period: string;
}

/** What a service card shows; the renewal passes its own gigabytes. */
export function adslServiceCardFigures(
  service: Pick<AdslService, 'payType' | 'price' | 'installment' | 'credit' | 'speed' | 'days'>,
  overrides: { readonly internationalGb?: number; readonly domesticGb?: number } = {},
): AdslServiceCardFigures {
  const credit = wholeOf(service.credit);
  const international = overrides.internationalGb ?? roundHalfAway(credit / 2.7 / 1024);
  const domestic =
    overrides.domesticGb !== undefined ? Display.decimal(overrides.domesticGb) : trimZero(credit / 1024);
  return {
    // Exactly "prePaid": any other spelling shows the instalment.
    amount: Display.money(wholeOf(service.payType === 'prePaid' ? service.price : service.installment)),
    international: `${toPersianDigits(String(international))} گیگ بین‌الملل`,
    domestic: `${domestic} گیگ داخلی`,
    speed: PersianFormat.speed(trimZero(wholeOf(service.speed) / 1024)),
    period: PersianFormat.days(toPersianDigits(service.days)),
  };
}

/** The Persian name of a pay type, compared ignoring case; any other value as it is. */
export function payTypeLabel(payType: string): string {
  const lower = payType.toLowerCase();
  if (lower === 'postpaid') return 'پس پرداخت';
  if (lower === 'prepaid') return 'پیش پرداخت';
  return payType;
}

export interface AdslRecapEntry {
  readonly label: string;
  readonly value: string;
}

/** The recap of a registered order, every figure rounded. */
export function adslOrderRecap(
  service: Pick<AdslService, 'payType' | 'credit' | 'speed' | 'days'>,
  price: { readonly price: string; readonly range: string; readonly tax: string },
): AdslRecapEntry[] {
  const credit = wholeOf(service.credit);
  const gb = (value: number) => PersianFormat.volume(toPersianDigits(String(roundHalfAway(value))));
  const base = wholeOf(price.price);
  const range = wholeOf(price.range);
  const entries: AdslRecapEntry[] = [
    { label: 'حجم بین‌الملل:', value: gb(credit / 2.7 / 1024) },
    { label: 'حجم داخلی:', value: gb(credit / 1024) },
    {
      label: 'سرعت:',
      value: PersianFormat.speed(toPersianDigits(String(roundHalfAway(wholeOf(service.speed) / 1024)))),
    },
    { label: 'زمان دوره:', value: PersianFormat.days(toPersianDigits(service.days)) },
    { label: 'نوع سرویس:', value: payTypeLabel(service.payType) },
    { label: ' مبلغ رانژه:', value: Display.money(range) },
  ];
  if (service.payType.toLowerCase() === 'prepaid')
    entries.push({ label: 'مبلغ پایه:', value: Display.money(base) });
  entries.push({ label: 'مبلغ خالص سرویس:', value: Display.money(base + range) });
  entries.push({ label: 'مالیات:', value: Display.money(wholeOf(price.tax)) });
  return entries;
}

/** The amount to pay: the server's total, none counting as 0. */
export function adslAmountToPay(total: string | undefined): string {
  return Display.money(wholeOf(total ?? ''));
}
