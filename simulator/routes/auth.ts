/*
 * Signs customers in with one-time codes and renews or ends their sessions. The handlers check the
 * shape of the input and word the answers, while codes, attempt counts and tokens are kept by the
 * session library. A sign-in goes from a sent code to a verified one, which yields tokens; a
 * refresh then trades the refresh token for new ones. Two further routes under /sim let tests read
 * a code or expire it.
 */
import { Hono } from 'hono';
import { customerState } from '../lib/customers';
import { fail, ok } from '../lib/envelope';
import { expireCode, issueTokens, lastCode, revokeRefresh, rotate, sendCode, takeCode } from '../lib/session';
import type { CustomerState } from '../seed';
import { jsonBody } from '../lib/jsonBody';

/**
 * Eleven ASCII digits starting with 09; numbers with a country code or Persian digits are refused.
 */
const MOBILE = /^09\d{9}$/;
const DEVICE_ID = /^[0-9a-f]{32}$/;

function userOf(customer: CustomerState) {
  return { id: customer.userId, phone: customer.mobile };
}

const TOO_MANY = 'تعداد تلاش‌ها بیش از حد مجاز است، لطفا چند دقیقه دیگر دوباره تلاش کنید';

export const auth = new Hono();

// Both paths share one handler, so a resend passes the same checks and counts towards the same
// limit as a first send.
for (const path of ['/api/v1/otp/send/sms', '/api/v1/otp/resend']) {
  auth.post(path, async (c) => {
    const body = await jsonBody(c);
    const mobile = String(body.recipient_number ?? '');
    // An unknown or missing method falls back to sms instead of being refused.
    const method = body.method === 'voice' ? 'voice' : 'sms';
    if (!MOBILE.test(mobile)) return fail(c, 422, 'شماره موبایل معتبر نیست', { code: 'invalid_mobile' });
    const sent = sendCode(mobile, method);
    if (!sent) return fail(c, 429, TOO_MANY, { code: 'too_many_requests' });
    const { expiresAt } = sent;
    return ok(c, {
      success: true,
      message: 'کد تایید ارسال شد',
      otp_id: `otp-${Date.now()}`,
      method,
      expires_at: new Date(expiresAt).toISOString(),
    });
  });
}

auth.post('/api/v1/otp/verify', async (c) => {
  const body = await jsonBody(c);
  const mobile = String(body.recipient_number ?? '');
  const code = String(body.code ?? '');
  // Checked before takeCode, so a malformed request does not cost the customer one of the
  // attempts.
  if (!MOBILE.test(mobile) || !DEVICE_ID.test(String(body.device_id ?? ''))) {
    return fail(c, 422, 'اطلاعات ارسالی معتبر نیست', { code: 'invalid_request' });
  }
  const verdict = takeCode(mobile, code);
  switch (verdict.kind) {
    case 'invalid':
      return fail(c, 401, 'کد وارد شده صحیح نیست', {
        code: 'otp_invalid',
        attemptsLeft: verdict.attemptsLeft,
      });
    case 'expired':
      return fail(c, 401, 'کد تایید منقضی شده است، لطفا کد جدید دریافت کنید', { code: 'otp_expired' });
    case 'locked':
      return fail(c, 429, TOO_MANY, { code: 'too_many_requests', attemptsLeft: 0 });
  }
  // Reached only when none of the refusals above returned, so tokens are issued for an accepted
  // code alone.
  const customer = customerState(mobile);
  return ok(c, { ...issueTokens(c, mobile), user: userOf(customer) }, { message: 'ورود با موفقیت انجام شد' });
});

auth.post('/api/v1/otp/refresh', async (c) => {
  const body = await jsonBody(c);
  if (!DEVICE_ID.test(String(body.device_id ?? ''))) return fail(c, 422, 'شناسه دستگاه معتبر نیست');
  const rotated = rotate(c, String(body.refresh_token ?? ''));
  if (!rotated) return fail(c, 401, 'نشست شما منقضی شده است', { code: 'refresh_invalid' });
  // The mobile is taken out of the result so that it finds the user but is not sent among the
  // tokens.
  const { mobile, ...tokens } = rotated;
  return ok(c, { ...tokens, user: userOf(customerState(mobile)) }, { message: 'توکن تمدید شد' });
});

auth.post('/api/v1/otp/logout', async (c) => {
  const body = await jsonBody(c);
  // The answer is the same whether or not the token was known, so logging out twice does no harm
  // to the client.
  revokeRefresh(String(body.refresh_token ?? ''));
  return ok(c, null, { message: 'خروج انجام شد' });
});

auth.post('/api/v1/auth/sso/logout', async (c) => {
  const body = await jsonBody(c);
  // The token is optional on this route; without one there is nothing to revoke and the logout
  // still succeeds.
  if (body.refresh_token) revokeRefresh(String(body.refresh_token));
  return ok(c, null, { message: 'خروج انجام شد' });
});

// Test aid: the last code sent to a number, for journeys that type it like a user would.
auth.get('/sim/otp/:mobile', (c) => c.json({ code: lastCode(c.req.param('mobile')) }));

// Another test aid: it lets a test reach the expired answer without waiting out the code's
// lifetime.
auth.post('/sim/otp/:mobile/expire', (c) => {
  expireCode(c.req.param('mobile'));
  return c.json({ ok: true });
});
