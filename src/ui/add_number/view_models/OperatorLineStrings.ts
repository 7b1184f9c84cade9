import { toPersianDigits } from '../../../utils/persianFormat';

// Texts that carry a value; callers put numbers in Persian digits first where a sentence shows them.
export const OperatorLineStrings = {
  successMessage: (number: string) =>
    `کاربر محترم، شماره تلفن ${number} به لیست شماره تلفن‌های شما افزوده شد.`,
  duplicateMessage: (number: string) => `شماره تلفن ${number} در لیست شماره تلفن‌های شما وجود دارد.`,
  notOwnerMessage: (ownerId: string, number: string) =>
    `به دلیل عدم احراز مالکیت کد ملی ${ownerId} روی شماره ${number} ادامه عملیات امکان‌پذیر نمی‌باشد.`,
  otpSentToOwner: (mobile: string) => `کد تایید برای شماره ${mobile} (موبایل مالک خط) ارسال شد.`,
  otpCallingOwner: (mobile: string) => `در حال تماس با شماره ${mobile} (موبایل مالک خط)`,
  resendIn: (time: string) => `${time} تا دریافت مجدد کد`,
  attemptsLeft: (n: string) => `${n} تلاش دیگر باقی مانده است.`,
  sharedRemoveMessage: (number: string, who: string) =>
    `آیا از حذف شماره ${number} از لیست خط‌های کاربر «${who}» اطمینان دارید؟`,
} as const;

export const UNAVAILABLE_TEXT = 'سرویس در دسترس نیست، بعداً تلاش کنید.';

/** A number or masked mobile set inside a Persian sentence: Persian digits in a left-to-right isolate. */
export function isolatedNumber(text: string): string {
  return `\u2066${toPersianDigits(text)}\u2069`;
}
