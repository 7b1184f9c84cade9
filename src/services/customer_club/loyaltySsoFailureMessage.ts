// What the app shows for a club sign-on that did not go through: with the club's pages, not at start.

const MESSAGES: readonly (readonly [codes: readonly string[], message: string])[] = [
  [
    ['sso_disabled', 'disabled_sso', 'sso_not_configured', 'configured_not_sso'],
    'ورود یکپارچه باشگاه مشتریان هنوز فعال نشده است.',
  ],
  [
    ['expired_assertion', 'assertion_expired', 'replayed_assertion', 'assertion_not_yet_valid'],
    'مهلت ورود به باشگاه مشتریان به پایان رسیده است. دوباره تلاش کنید.',
  ],
  [['member_not_found', 'found_not_member'], 'عضویت شما در باشگاه مشتریان یافت نشد.'],
  [['identity_conflict', 'conflict_identity'], 'اطلاعات هویتی شما با سوابق باشگاه مشتریان مغایرت دارد.'],
  [
    ['account_locked', 'account_pending', 'account_suspended', 'account_inactive', 'account_deleted'],
    'حساب شما در باشگاه مشتریان فعال نیست.',
  ],
];

/**
 * The code to show under the message: only one the app knows. Any other text a return address
 * carries (a sentence, a number to call) is never shown; its message is the general one.
 */
export function shownLoyaltySsoReason(reason: string): string | null {
  return MESSAGES.some(([codes]) => codes.includes(reason)) ? reason : null;
}

export function loyaltySsoFailureMessage(reason: string): string {
  return MESSAGES.find(([codes]) => codes.includes(reason))?.[1] ?? 'ورود به باشگاه مشتریان انجام نشد.';
}
