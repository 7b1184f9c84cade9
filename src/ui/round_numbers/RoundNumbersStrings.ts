/*
 * Holds the texts of the round number pages, with functions where a number or name is filled in,
 * and works out which page buttons a pager shows.
 */
import { Display, toPersianDigits } from '../../utils/persianFormat';

export const RoundNumbersStrings = {
  title: 'خرید خط رند',
  // An undefined or empty province name leaves out the name and its comma.
  count: (n: number, provinceName: string | undefined): string =>
    provinceName ? `${provinceName}، ${Display.number(n)} خط` : `${Display.number(n)} خط`,
  discount: (percent: number): string => `تخفیف ٪${toPersianDigits(String(percent))}`,
  failedTitle: 'فهرست خطوط رند دریافت نشد.',
  retry: 'تلاش مجدد',
  emptyTitle: 'خط رندی با این فیلترها پیدا نشد.',
  emptyMessage: 'فیلترها را تغییر دهید یا پاک کنید.',
  clearFilters: 'پاک کردن فیلترها',
  applyFilter: 'اعمال فیلتر',
  viewAndBuy: 'مشاهده و خرید',
  priceOnSite: 'قیمت در سایت موروان',
  previousPage: 'صفحه قبل',
  nextPage: 'صفحه بعد',
  filters: 'فیلترها',
  sheetTitle: 'دریافت فهرست خطوط رند',
  sheetMessage: 'فهرست خطوط رند در حال حاضر در دسترس نیست. لطفاً کمی بعد دوباره تلاش کنید.',
  back: 'بازگشت',
  all: 'همه',
  groupSection: 'گروه کد',
  provinceSection: 'پیش شماره استان',
  provinceFailed: 'فهرست خطوط این استان دریافت نشد.',
  city: 'شهر',
  citySearch: 'جستجوی شهر',
  prefix: 'پیش شماره',
  prefixSearch: 'جستجوی پیش شماره',
  planSection: 'طرح',
  priceSection: 'محدوده قیمت (ریال)',
  digitCountSection: 'تعداد ارقام',
  digitCount: (n: number): string => `${toPersianDigits(String(n))} رقمی`,
  digitsSection: 'رقم‌های شماره',
  clearDigits: 'پاک کردن',
};

/** The window of at most three page buttons around the current page. */
export function pagerWindow(page: number, pageCount: number): number[] {
  // With three pages or fewer, all are shown; a count of zero or less gives an empty list.
  if (pageCount <= 3) return Array.from({ length: Math.max(pageCount, 0) }, (_, i) => i + 1);
  // Centres the window on the page, then holds it inside 1 to pageCount. Page 5 of 10 starts at 4;
  // page 10 would start at 9 but is held at 8, giving 8, 9, 10.
  const start = Math.min(Math.max(page - 1, 1), pageCount - 2);
  return [start, start + 1, start + 2];
}
