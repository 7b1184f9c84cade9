/*
 * Maps each request tab to its title and its empty-list text; the Record types make the compiler
 * demand an entry for every tab.
 */
import type { AllRequestsTab } from '../../utils/AllRequestsTab';

export const ALL_REQUESTS_TAB_TITLES: Readonly<Record<AllRequestsTab, string>> = {
  all: 'همه',
  open: 'درخواست‌های باز',
  canceled: 'لغو شده',
  completed: 'تکمیل شده',
};

export const ALL_REQUESTS_TAB_EMPTY_TEXTS: Readonly<Record<AllRequestsTab, string>> = {
  all: 'درخواستی موجود نیست',
  open: 'درخواست باز فعالی برای نمایش وجود ندارد.',
  canceled: 'درخواست لغوشده‌ای وجود ندارد.',
  completed: 'درخواست تکمیل‌شده‌ای وجود ندارد.',
};
