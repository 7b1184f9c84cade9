import { displayNumber } from '../../utils/persianFormat';

/** The texts of the SIP-phone pages that more than one of them shows. */
export const SipPhoneStrings = {
  title: 'سیپ‌فون',
  buyTitle: 'خرید سیپ‌فون',
  fibreLine: 'خط فیبر',
  nearestPhone: 'شماره تلفن کارکن',
  billedToFibre: 'درخواست ثبت شد؛ هزینه در قبض سرویس فیبر شما محاسبه می‌شود.',
  /** A postpaid product is paid on the fibre bill: the review's button files it, nothing is paid now. */
  postpaidNote: 'در حالت پس پرداخت هزینه‌ی سرویس به قبض سرویس فیبر شما افزوده خواهد شد.',
  paymentNotStarted: 'پرداخت آغاز نشد؛ از فهرست درخواست‌ها دوباره پرداخت کنید.',
  cancelled: 'درخواست لغو شد',
  /** A number held left to right inside the right-to-left text, in Persian digits: "۰۲۱ - ۸۸۷۷۶۶۵۵". */
  phone: (number: string): string => `\u2066${displayNumber(number)}\u2069`,
} as const;
