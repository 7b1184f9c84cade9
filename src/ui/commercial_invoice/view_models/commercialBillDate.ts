import { JalaliDate } from '../../../utils/JalaliDate';
import { JalaliDatePickerConstraints } from '../../../utils/JalaliDatePickerConstraints';
import { toPersianDigits, JALALI_MONTH_NAMES } from '../../../utils/persianFormat';

/** Commercial bills are kept from this year on. */
const FIRST_BILL_YEAR = 1405;

/** The year wheel's first year: 1405, or this year on a clock that is still before it. */
export function commercialBillFirstYear(): number {
  return Math.min(FIRST_BILL_YEAR, JalaliDate.today().year);
}

/** Where the picker opens: the chosen month, else the first day of this month; never after today. */
export function commercialBillPickerStart(chosen: JalaliDate | undefined): JalaliDate {
  const today = JalaliDate.today();
  return JalaliDatePickerConstraints.clampToToday(chosen ?? JalaliDate.of(today.year, today.month, 1));
}

/** "اسفند ۱۴۰۵": the month's name and the four-digit year in Persian digits. */
export function commercialBillDateLabel(date: JalaliDate | undefined): string {
  if (!date) return '';
  return toPersianDigits(`${JALALI_MONTH_NAMES[date.month - 1] ?? ''} ${String(date.year).padStart(4, '0')}`);
}
