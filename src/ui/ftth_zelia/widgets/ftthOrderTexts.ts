// The words of a fibre step opened afresh whose order is not at that step.

export const TO_REQUESTS = 'مشاهده درخواست‌ها';
export const RETRY = 'تلاش مجدد';
export const ORDER_CLOSED_TEXT = 'این درخواست دیگر باز نیست؛ وضعیت آن را در صفحه درخواست‌ها ببینید.';
export const ORDER_REGISTERED_TEXT = 'درخواست شما ثبت شده است؛ وضعیت آن را در صفحه درخواست‌ها ببینید.';
export const ORDER_LOST_TEXT = 'اطلاعات این درخواست در دسترس نیست؛ آن را از صفحه درخواست‌ها ادامه دهید.';
export const RENEWAL_LOST_TEXT =
  'اطلاعات این تمدید در دسترس نیست؛ آن را از صفحه درخواست‌ها دوباره آغاز کنید.';
