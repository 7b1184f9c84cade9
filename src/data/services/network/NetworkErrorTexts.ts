/** The texts a user sees when the server gives no usable message. */
export const NetworkErrorTexts = {
  unknown: 'خطای ناشناخته رخ داده است',
  // A customer knows nothing of parsing: the answer came but could not be read, and a retry may help.
  parseFailed: 'پاسخ سرور خوانده نشد. لطفاً دوباره تلاش کنید.',
  timeout: 'زمان درخواست به پایان رسید',
  authentication: 'خطای احراز هویت رخ داده است',
  badResponse: 'خطای درخواست غیر مجاز رخ داده است',
  // A 5xx (a proxy's 502 for a dropped connection included) is the server's trouble, not the request's.
  serverUnreachable: 'خطایی در ارتباط با سرور رخ داده است',
  cancelled: 'درخواست لغو شد',
  noConnection: 'اتصال به اینترنت در دسترس نیست',
} as const;
