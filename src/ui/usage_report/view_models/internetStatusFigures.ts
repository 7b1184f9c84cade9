import type { UserInternet } from '../../../domain/models/usage_report/UserInternetUsageResponseModel';
import { PersianExpirationExtension, PersianFormat, Display } from '../../../utils/persianFormat';

/** What the account's status view draws, numbers already in display form. */
export interface InternetStatusFigures {
  /** 0 to 1: the share of the package's traffic that is left. */
  readonly shareLeft: number;
  /** "5.0", in gigabytes. */
  readonly usedGigabytes: string;
  /** "19.53125 گیگابایت". */
  readonly wholeTraffic: string;
  /** "12 روز", or "-" when the expiry cannot be read. */
  readonly daysLeft: string;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Megabytes of a text, or none when it is empty or no decimal number. */
function megabytes(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The shortest text that reads back as the number, always with a decimal point. */
function withPoint(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Whole days from `now` to the expiry, negative once it has passed; none for an unreadable text. */
export function daysUntil(expireDateTime: string, now: number): number | undefined {
  try {
    const expiry = PersianExpirationExtension.toGregorianDateTime(expireDateTime);
    return Math.trunc((expiry.getTime() - now) / 86_400_000);
  } catch {
    return undefined;
  }
}

export function internetStatusFigures(
  account: UserInternet,
  now: number = Date.now(),
): InternetStatusFigures {
  const base = megabytes(account.activeService.baseTraffic);
  const credit = megabytes(account.credit);
  const shareLeft =
    base !== undefined && credit !== undefined && base > 0 ? Math.min(1, Math.max(0, credit / base)) : 0;
  const used = Math.max(0, (base ?? 0) - (credit ?? 0)) / 1024;
  const whole = Math.max(0, base ?? 0) / 1024;
  const days = daysUntil(account.expireDateTime, now);
  return {
    shareLeft,
    usedGigabytes: Display.decimal(used, 1),
    wholeTraffic: Display.decimal(PersianFormat.volume(withPoint(whole))),
    daysLeft: days === undefined ? '-' : PersianFormat.day(Display.number(days)),
  };
}
