import type { AdslRenewalEligibility } from '../../../domain/models/adsl/AdslRenewalEligibility';
import { isBillUnderReview, type BillInquiry } from '../../../domain/models/bills/BillInquiry';
import type { CustomerServiceInfo } from '../../../domain/models/home/CustomerServiceInfo';
import { isDisconnected, LineStatus } from '../../../domain/models/home/LineStatus';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import { PersianFormat, toPersianDigits, Display } from '../../../utils/persianFormat';

/** Badge kinds in palette order: success, info, danger, warning. */
export const ServiceStatusBadgeType = {
  active: 'active',
  operating: 'operating',
  judicialCutoff: 'judicialCutoff',
  attention: 'attention',
} as const;
export type ServiceStatusBadgeType = (typeof ServiceStatusBadgeType)[keyof typeof ServiceStatusBadgeType];

/** The kind of badge a status text earns; a text outside the table gets the neutral one. */
export function badgeTypeFromStatusMessage(text: string): ServiceStatusBadgeType {
  const status = text.trim().replace(/\u200c/g, ' ');
  if (status === '') return ServiceStatusBadgeType.operating;
  if (status === 'وصل') return ServiceStatusBadgeType.active;
  // The server writes "غیرفعال" with a non-joiner or a space too; it must not read as "فعال".
  if (status.replace(/\s/g, '').includes('غیرفعال')) return ServiceStatusBadgeType.judicialCutoff;
  if (status.includes('فعال') || status.includes('بهره')) return ServiceStatusBadgeType.active;
  if (['قطع', 'قضایی', 'دو طرفه', 'منقضی', 'معلق'].some((word) => status.includes(word)))
    return ServiceStatusBadgeType.judicialCutoff;
  return ServiceStatusBadgeType.operating;
}

/** Which of the theme's colours the ring is drawn in. */
export type RingTone = 'primary' | 'warning' | 'alert';

export interface TrafficAmount {
  readonly value: string;
  readonly unit: string;
}

/** Megabytes as shown: gigabytes from 1024 on; one decimal only for small values; digits in Persian. */
export function trafficAmount(megabytes: number): TrafficAmount {
  const mb = Math.max(0, megabytes);
  if (mb >= 1024) {
    const gb = mb / 1024;
    return { value: Display.decimal(gb < 10 ? gb.toFixed(1) : Math.round(gb).toString()), unit: 'گیگابایت' };
  }
  return {
    value: Display.decimal(mb < 100 ? mb.toFixed(1) : Math.round(mb).toString()),
    unit: 'مگابایت',
  };
}

export interface PhoneTabView {
  readonly fraction: number;
  readonly daysLeftLabel: string;
  readonly tone: RingTone;
  readonly statusText: string;
  readonly badge: ServiceStatusBadgeType;
  readonly amountText: string;
  /** A payment of the bill is under review: no second payment is offered. */
  readonly underReview: boolean;
  readonly deadlineText: string;
  readonly debtText: string;
  readonly usageText: string;
}

const present = (id: string | undefined) => (id ?? '').trim() !== '';

/** A bill with neither a bill id nor a payment id has nothing left to pay. */
export function isSettled(bill: BillInquiry): boolean {
  return !present(bill.billId) && !present(bill.payId);
}

/** Both ids are there: the bill can go straight to payment. */
export function isPayable(bill: BillInquiry): boolean {
  return present(bill.billId) && present(bill.payId);
}

/** 14050110 as 1405/01/10; any other text as it is. */
function slashDate(text: string): string {
  return /^\d{8}$/.test(text) ? `${text.slice(0, 4)}/${text.slice(4, 6)}/${text.slice(6)}` : text;
}

/**
 * A date of the service information in the long Jalali form: a compact Jalali date, with or without
 * a time after "T", or any date-time text the browser reads; "—" for none, an unreadable text as it is.
 */
export function serviceDateText(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '—';
  if (/^\d{8}(T\d+)?$/.test(trimmed)) return PersianFormat.jalaliDateOnlyFromCompact(trimmed) || trimmed;
  const moment = Date.parse(trimmed.replace(' ', 'T'));
  return Number.isNaN(moment)
    ? trimmed
    : PersianFormat.jalaliDateOnlyFromUnixSeconds(Math.floor(moment / 1000));
}

export function phoneTabView(
  bill: BillInquiry | undefined,
  lineStatus: LineStatus,
  disconnectionReason: string,
): PhoneTabView {
  const cut = isDisconnected(lineStatus);
  const daysLeft = bill?.billCycleDaysLeft ?? 0;
  const cycle = bill?.billCycleDays !== undefined && bill.billCycleDays >= 1 ? bill.billCycleDays : 30;
  const fraction = Math.min(1, Math.max(0, daysLeft / cycle));
  const amount = bill?.payableAmount ?? 0;
  const underReview = bill !== undefined && isBillUnderReview(bill);
  const paid = bill === undefined || isSettled(bill) || underReview;
  const deadline = bill?.paymentDeadLine.trim() ?? '';
  const statusText =
    lineStatus === LineStatus.oneWayDisconnected
      ? 'قطع یک‌طرفه'
      : lineStatus === LineStatus.twoWayDisconnected
        ? 'قطع دوطرفه'
        : disconnectionReason.trim() || 'فعال';
  return {
    fraction,
    daysLeftLabel: toPersianDigits(String(daysLeft)),
    tone: (!paid && daysLeft < 5) || cut ? 'alert' : 'primary',
    statusText,
    badge: cut ? ServiceStatusBadgeType.judicialCutoff : badgeTypeFromStatusMessage(statusText),
    amountText: underReview ? 'در حال بررسی' : paid ? 'بدون بدهی' : Display.money(amount),
    underReview,
    deadlineText: !paid && deadline !== '' && deadline !== '0' ? toPersianDigits(slashDate(deadline)) : '',
    debtText: paid ? '۰ ریال' : Display.money(amount),
    usageText: bill ? toPersianDigits(bill.urbanUsage) : '-',
  };
}

export type ServiceTabType = 'internet' | 'phone';

/**
 * The tab a line opens on. The service information is read only from identity level one on, so
 * below it, as for a line without internet service, the phone side is the one with something to show.
 */
export function defaultServiceTab(hasLevelOneKyc: boolean, hasNoInternetService: boolean): ServiceTabType {
  return hasLevelOneKyc && !hasNoInternetService ? 'internet' : 'phone';
}

export type InternetTabView =
  | { readonly kind: 'needsIdentity' }
  | { readonly kind: 'active'; readonly view: InternetActiveView }
  | { readonly kind: 'adslExpired'; readonly eligibility: AdslRenewalEligibility }
  | { readonly kind: 'noService'; readonly fibre: boolean };

export interface InternetActiveView {
  readonly percentLabel: string;
  readonly fraction: number;
  readonly tone: RingTone;
  readonly remaining: TrafficAmount;
  readonly totalText: string;
  readonly depositText: string;
  readonly statusText: string;
  readonly badge: ServiceStatusBadgeType;
  readonly eligible: boolean;
  readonly eligibility: AdslRenewalEligibility | undefined;
  readonly hasReserved: boolean;
}

/** A number from a text, or none when the text is not one. */
function parsed(text: string | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

export function isFibreLine(line: PhoneLine | undefined): boolean {
  return line?.isFtth === true || (line?.lineType ?? '').toLowerCase() === 'ftth';
}

/** Below identity level one nothing is known of the line's internet service, so nothing is claimed. */
export function internetTabView(
  info: CustomerServiceInfo | undefined,
  line: PhoneLine | undefined,
  hasLevelOneKyc = true,
): InternetTabView {
  if (!hasLevelOneKyc) return { kind: 'needsIdentity' };
  const fibre = isFibreLine(line);
  if (!info || info.expire || info.locked) {
    const eligibility = !fibre && info ? info.adslRenewal : undefined;
    if (
      eligibility &&
      info?.expire &&
      (eligibility.eligible ||
        eligibility.reservedService !== undefined ||
        ['6', '7'].includes(eligibility.statusCode))
    ) {
      return { kind: 'adslExpired', eligibility };
    }
    return { kind: 'noService', fibre };
  }
  return { kind: 'active', view: activeView(info) };
}

function activeView(info: CustomerServiceInfo): InternetActiveView {
  const creditValue = parsed(info.credit);
  const hasCredit = creditValue !== undefined;
  const credit = Math.max(0, creditValue ?? 0);
  const base = parsed(info.baseTraffic) ?? 0;
  const deposit = Math.max(0, parsed(info.deposit) ?? 0);
  const total = base + deposit;
  const fraction = total > 0 ? Math.min(1, Math.max(0, credit / total)) : 0;
  const eligibility = info.adslRenewal;
  const daysLeft = eligibility?.daysLeft ?? info.remeiningDays;
  const window = eligibility && eligibility.windowDays > 0 ? eligibility.windowDays : 5;
  let tone: RingTone = 'primary';
  if (hasCredit && fraction <= 0) tone = 'alert';
  else if ((hasCredit && fraction < 0.15) || (daysLeft !== undefined && daysLeft <= window)) tone = 'warning';
  const baseGb = Math.round(base / 1024);
  const depositGb = Math.round(deposit / 1024);
  const statusText = info.operationStatus.trim() || 'بهره برداری';
  return {
    percentLabel: hasCredit ? `${toPersianDigits(String(Math.round(fraction * 100)))}٪` : '—',
    fraction,
    tone,
    remaining: hasCredit ? trafficAmount(credit) : { value: '—', unit: '' },
    totalText: `از ${toPersianDigits(String(baseGb + depositGb))} گیگابایت`,
    depositText: depositGb > 0 ? toPersianDigits(`${baseGb} گیگ + ${depositGb} گیگ اضافه`) : '',
    statusText,
    badge: badgeTypeFromStatusMessage(statusText),
    eligible: eligibility?.eligible === true,
    eligibility,
    hasReserved: eligibility?.reservedService !== undefined,
  };
}
