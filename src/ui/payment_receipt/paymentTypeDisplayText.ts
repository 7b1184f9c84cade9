/**
 * Turns a payment's type code into the title shown for it. Most codes are looked up in a fixed
 * table, where several codes share one title; two are decided beforehand because their title also
 * depends on the renewal kind or on whether the line is fibre.
 */
const BILL = 'پرداخت قبض';
const FIBRE = 'سرویس فیبر نوری';
const WALLET = 'شارژ کیف\u200c پول';
const INTERNATIONAL = 'بسته بین\u200cالملل';

/**
 * Keys must be upper case, since the code is upper-cased before the lookup.
 */
const TITLES: Readonly<Record<string, string>> = {
  BILL_PAYMENT: BILL,
  BILL_COMMERCIAL: BILL,
  BILL_AGGREGATE: BILL,
  ADSL_PURCHASE: 'سرویس اینترنت',
  ADSL_RENEWAL: 'تمدید سرویس اینترنت',
  FTTH_PURCHASE: FIBRE,
  FTTH_ZELIA_PURCHASE: FIBRE,
  SIP_PHONE_PURCHASE: 'خرید سیپ\u200cفون',
  PSTN_PURCHASE: 'درخواست خرید خط تلفن',
  WALLET_CHARGE: WALLET,
  WALLET_CHARGE_PURCHASE: WALLET,
  INTERNATIONAL_PACKAGE: INTERNATIONAL,
  INTERNATIONAL_PACKAGE_PURCHASE: INTERNATIONAL,
};

/** The Persian title of a payment by its type code (any letter case); empty for an unknown code. */
export function paymentTypeDisplayText(
  paymentType: string,
  isFtth: boolean,
  renewalKind: string | undefined,
): string {
  const code = paymentType.toUpperCase();
  if (code === 'FTTH_ZELIA_RENEWAL')
    return renewalKind === 'change' ? 'تغییر سرویس فیبرنوری' : 'تمدید فیبرنوری';
  if (code === 'TRAFFIC_PACKAGE_PURCHASE') return isFtth ? 'خرید ترافیک فیبر نوری' : 'خرید ترافیک ADSL';
  // A plain index would find inherited members for a code that matches their name; the own-key
  // check yields the empty title instead.
  return Object.hasOwn(TITLES, code) ? TITLES[code]! : '';
}
