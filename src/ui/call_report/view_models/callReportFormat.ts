import { AppRoutes } from '../../../navigation/AppRoutes';
import { toPersianDigits } from '../../../utils/persianFormat';

/** hh:mm:ss of whole seconds in Persian digits; hours keep every digit, a negative count is 0. */
export function formatCallDuration(seconds: number): string {
  const total = Math.max(0, Math.trunc(seconds));
  const two = (value: number) => String(value).padStart(2, '0');
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  return toPersianDigits(`${two(hours)}:${two(minutes)}:${two(total % 60)}`);
}

/** "1403/05/12-14:35" of a call in Persian digits; a time with seconds loses them. */
export function formatCallDateTime(persianDate: string, persianTime: string): string {
  const date = persianDate.replace(/-/g, '/').trim();
  let time = persianTime.trim();
  if (time.length > 7 && time[2] === ':' && time[5] === ':') time = time.slice(0, 5);
  return toPersianDigits(`${date}-${time}`);
}

/** A finished request's status takes the primary tone. */
export function isCompletedStatus(status: string): boolean {
  const lower = status.toLowerCase();
  return lower === 'done' || lower === 'completed' || status === COMPLETED_TEXT;
}

const COMPLETED_TEXT = 'تکمیل شده';
const STATUS_TEXTS: Readonly<Record<string, string>> = {
  done: COMPLETED_TEXT,
  completed: COMPLETED_TEXT,
  processing: 'در حال پردازش',
};

/**
 * A request's status in Persian words: a status word in English (in any case) becomes its Persian
 * word; a Persian word, or a status we do not know, is shown as sent; none reads "نامشخص".
 */
export function callReportStatusText(status: string): string {
  const trimmed = status.trim();
  if (trimmed === '') return 'نامشخص';
  return STATUS_TEXTS[trimmed.toLowerCase()] ?? status;
}

/** The report page of a request; the id travels as a query value. */
export function callReportPath(id: string): string {
  return `${AppRoutes.callReport}?${new URLSearchParams({ id }).toString()}`;
}

/**
 * A call's heading: its title, else the destination; a redacted report never shows a destination,
 * so an untitled call there is headed by the report's call type.
 */
export function callHeading(
  item: { readonly title: string; readonly destination: string },
  redacted: boolean,
  callTypeLabel: string,
): string {
  if (item.title.trim() !== '') return item.title;
  if (redacted) return callTypeLabel.trim() === '' ? 'تماس' : callTypeLabel;
  return item.destination;
}
