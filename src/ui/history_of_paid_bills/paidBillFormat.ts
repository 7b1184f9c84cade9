import { toPersianDigits, PersianDateFormatExt, Display } from '../../utils/persianFormat';

const NONE = '—';

export const HISTORY_TITLE = 'تاریخچه قبوض پرداخت شده';
/** The title a line without a label is shown under. */
export const NO_LABEL = 'بدون عنوان';

/** A paid bill's date as the server wrote it (already Jalali), with its time when there is one. */
export function formatPayDate(payDate: string | undefined): string {
  const trimmed = payDate?.trim() ?? '';
  if (trimmed === '') return NONE;
  if (trimmed.includes('/')) return toPersianDigits(trimmed);
  const [datePart = '', timePart] = trimmed.split('T');
  const digits = datePart.replace(/[^0-9]/g, '');
  if (digits.length < 8) return toPersianDigits(trimmed);
  let text = digits.length === 8 ? PersianDateFormatExt.jalaliCompactToSlashDate(digits) : digits;
  const time = timePart?.replace(/[^0-9]/g, '') ?? '';
  if (time.length >= 4) text += ` - ${time.slice(0, 2)}:${time.slice(2, 4)}`;
  return toPersianDigits(text);
}

export function formatPaidAmount(amount: number | undefined): string {
  return amount === undefined ? NONE : Display.money(amount);
}
