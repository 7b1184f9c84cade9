/** The reasons a request may be cancelled for, in the order shown; the text is what is sent. */
export const ADSL_CANCEL_REASONS: readonly string[] = [
  'هزینه نصب یا راه‌اندازی بالا است',
  'دیگر به این سرویس نیاز ندارم',
  'زمان نصب طولانی شده است',
  'پشتیبانی یا فرایند ثبت‌نام مناسب نبود',
  'تغییر آدرس یا جابه‌جایی محل سکونت',
  'منصرف شدم',
  'فعلاً تصمیمی ندارم',
  'درخواست اشتباه ثبت شده',
  'سایر',
];
