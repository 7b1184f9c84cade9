/*
 * Turns a renewal request into the labelled rows of its review, and into the single formatted
 * amount to pay. Numbers are worked out first, through AdslRenewalPlan or by hand for the speed,
 * and then formatted, so an unusable figure drops its row instead of printing a zero. Rows come
 * out in the order they are pushed.
 */
import type { AdslRenewalView } from '../../../domain/models/AdslRenewalView';
import { toPersianDigits, PersianFormat, Display } from '../../../utils/persianFormat';
import type { AdslRecapEntry } from '../../adsl_register/view_models/adslServiceFigures';
import { AdslRenewalPlan } from './AdslRenewalPlan';

/** A speed or volume over 1024: whole when whole, else one decimal. */
function oneDecimal(value: number): string {
  return Display.decimal(Number.isInteger(value) ? String(value) : value.toFixed(1));
}

/** The review's recap of a renewal request, rows shown only when they have something to say. */
export function adslRenewalRecap(request: AdslRenewalView): AdslRecapEntry[] {
  const rows: AdslRecapEntry[] = [];
  const service = request.service;
  if (request.orderId.trim() !== '')
    // An id with Latin letters ("INV-7008e0") stays whole as the server wrote it.
    rows.push({ label: 'شماره فاکتور:', value: Display.serverText(request.orderId.trim()) });
  rows.push({ label: 'سرویس:', value: AdslRenewalPlan.title(service.name) });
  const gb = AdslRenewalPlan.gigabytes(service.credit);
  // A credit that rounds to 0, such as 500, drops both volume rows, as the domestic figure comes
  // from the same credit.
  if (gb > 0) {
    rows.push({ label: 'حجم بین‌الملل:', value: PersianFormat.volume(toPersianDigits(String(gb))) });
    rows.push({
      label: 'حجم داخلی:',
      value: PersianFormat.volume(toPersianDigits(String(AdslRenewalPlan.domesticGb(service.credit)))),
    });
  }
  // Number('') is 0, so blank text is made NaN to count as no number at all.
  const speed = Number(service.speed.trim() === '' ? Number.NaN : service.speed.trim());
  // A speed of 1536 gives 1.5; zero, negative and unreadable speeds leave the row out.
  if (Number.isFinite(speed) && speed / 1024 > 0)
    rows.push({ label: 'سرعت:', value: PersianFormat.speed(oneDecimal(speed / 1024)) });
  const days = AdslRenewalPlan.days(service);
  if (days > 0) rows.push({ label: 'زمان دوره:', value: PersianFormat.days(toPersianDigits(String(days))) });
  rows.push({ label: 'نوع سرویس:', value: 'پیش پرداخت' });
  if (request.phoneLine.trim() !== '')
    rows.push({ label: 'شماره تلفن:', value: Display.sentLine(request.phoneLine) });
  rows.push({ label: 'قیمت خالص:', value: Display.money(request.price) });
  // Unlike the net price and the tax, which are listed even at zero, a subscription fee appears
  // only when there is one.
  if (request.subscription > 0) rows.push({ label: 'آبونمان:', value: Display.money(request.subscription) });
  rows.push({ label: 'مالیات بر ارزش افزوده:', value: Display.money(request.tax) });
  return rows;
}

/**
 * Falls back to the total when the payable amount is below 1: payable 0 with a total of 1320000
 * shows 1320000.
 */
export function adslRenewalAmount(request: AdslRenewalView): string {
  const amount = request.payableAmount < 1 ? request.total : request.payableAmount;
  return Display.money(amount);
}
