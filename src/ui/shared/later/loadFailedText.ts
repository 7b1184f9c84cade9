/** Said when a page's code, or a part of it, could not be fetched. */
export const LOAD_FAILED_TEXT = 'خطا در بارگذاری صفحه. لطفاً دوباره تلاش کنید.';
