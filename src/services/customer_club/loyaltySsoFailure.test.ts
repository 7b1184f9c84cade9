/*
 * Covers both halves of a failed club sign-on: reading the code from the return address, and
 * choosing the message for a code. The messages are spelled out here, so a changed text in the
 * table fails a row.
 */
import { describe, expect, it } from 'vitest';
import { loyaltySsoFailureReason } from './loyaltySsoFailure';
import { loyaltySsoFailureMessage } from './loyaltySsoFailureMessage';

describe('the club site failure code', () => {
  // The fragment goes first, then "reason", then "e", and an empty value falls through to the
  // next: "reason=&e=account_locked" gives account_locked.
  it.each([
    ['https://app.example/customer-club#e=member_not_found', 'member_not_found'],
    ['https://app.example/customer-club#e=a%20b', 'a b'],
    ['/customer-club?reason=made_up&e=other', 'made_up'],
    ['/customer-club?reason=&e=account_locked', 'account_locked'],
    ['/customer-club?reason=sso_disabled#e=', 'sso_disabled'],
    ['/customer-club/points?from=club', null],
    ['/customer-club#x=1', null],
  ])('%s gives %s', (url, reason) => {
    expect(loyaltySsoFailureReason(url)).toBe(reason);
  });

  // Codes match exactly, case included: "Account_Locked" gets the general message, just like an
  // unknown code.
  it.each([
    ['configured_not_sso', 'ورود یکپارچه باشگاه مشتریان هنوز فعال نشده است.'],
    ['replayed_assertion', 'مهلت ورود به باشگاه مشتریان به پایان رسیده است. دوباره تلاش کنید.'],
    ['found_not_member', 'عضویت شما در باشگاه مشتریان یافت نشد.'],
    ['conflict_identity', 'اطلاعات هویتی شما با سوابق باشگاه مشتریان مغایرت دارد.'],
    ['account_deleted', 'حساب شما در باشگاه مشتریان فعال نیست.'],
    ['Account_Locked', 'ورود به باشگاه مشتریان انجام نشد.'],
    ['made_up_code', 'ورود به باشگاه مشتریان انجام نشد.'],
  ])('%s: %s', (code, message) => {
    expect(loyaltySsoFailureMessage(code)).toBe(message);
  });
});
