// Shared user-facing texts. Pure text so that the API client below the screens can use it too.

const LATIN_LETTER = /[A-Za-z]/;
const PERSIAN_LETTER = /[\u0600-\u06FF]/;

export const GENERIC_APOLOGY = 'در حال حاضر امکان پاسخگویی وجود ندارد، لطفا مجدد تلاش کنید';

export const AppStrings = {
  /** A message in Latin letters only is technical text; the user gets an apology in its place. */
  toUserFacingErrorMessage(text: string): string {
    const trimmed = text.trim();
    if (trimmed === '') return text;
    return LATIN_LETTER.test(trimmed) && !PERSIAN_LETTER.test(trimmed) ? GENERIC_APOLOGY : text;
  },

  phoneLineAddedMessage: (number: string) => `شماره ${number} با موفقیت ثبت شد و در صفحه اصلی انتخاب شد.`,

  deleteNumberConfirmDescription: (number: string) =>
    `آیا از حذف شماره ${number} از لیست خط‌های سوروانی من اطمینان دارید؟ می‌توانید دوباره شماره حذف شده را به لیست خط‌های خود اضافه کنید.`,

  deleteNumberDescription: (number: string) =>
    `آیا از حذف شماره  ${number} از لیست خط‌های سوروانی من اطمینان دارید؟`,

  clubScoreSheetMessage: (action: string) => `با ${action}، از باشگاه مشتریان امتیاز دریافت گردید`,

  otpSent: (number: string) => `کد تایید برای شماره ${number} ارسال شد.`,

  callingNumber: (number: string) => `درحال تماس با شماره ${number}`,
} as const;
