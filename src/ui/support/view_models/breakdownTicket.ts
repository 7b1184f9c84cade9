// A breakdown ticket's texts, sent alike from the breakdown page and the new-ticket form.
export const BREAKDOWN_TICKET_TITLE = 'اعلام خرابی تلفن ثابت';
export const BREAKDOWN_TICKET_DESCRIPTION = 'اعلام خرابی تلفن ثابت از اپلیکیشن';

// A breakdown is reported from its own page and from the new-ticket form: both say it alike.
export const BREAKDOWN_NOTE =
  'با تأیید شما خرابی در سامانه سوروانی ثبت می‌شود و کارشناس فنی آن را پیگیری می‌کند.';
export const BREAKDOWN_FAILED = 'ثبت خرابی انجام نشد، لطفاً دوباره تلاش کنید.';
/** Under a refusal the customer cannot mend himself (not a bill to pay): where to go next. */
export const BREAKDOWN_REFUSED_NEXT =
  'برای پیگیری خرابی این خط، از بخش پشتیبانی تیکت ثبت کنید یا با مرکز تماس سوروانی تماس بگیرید.';
export const BREAKDOWN_DUPLICATE =
  'مشترک گرامی، درخواست خرابی توسط شما یکبار ثبت شده و در حال پیگیری می‌باشد.';
