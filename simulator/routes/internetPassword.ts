/*
 * Tells a signed-in customer whether the password of a line can be changed, and changes it. Both
 * routes first look the line up among the customer's own. Changed passwords are held in memory per
 * customer and line; a line with no entry there still has the initial one.
 */
import { Hono, type Context } from 'hono';
import { fail, ok } from '../lib/envelope';
import { jsonObject } from '../lib/jsonBody';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import type { CustomerState } from '../seed';

/*
 * A line's internet password. Only the line's owner may change it, and only with the current one;
 * every line starts with "modem1234". A line without ADSL has no password to change.
 */

export const internetPassword = new Hono();

const INITIAL_PASSWORD = 'modem1234';
const DISABLED_LINES = new Set(['07132224455']);
/**
 * Keyed by the state object itself, so the passwords go when that object does, and a new state
 * begins with the initial password again.
 */
const passwords = new WeakMap<CustomerState, Map<string, string>>();

function passwordsOf(customer: CustomerState): Map<string, string> {
  let map = passwords.get(customer);
  if (!map) {
    map = new Map();
    passwords.set(customer, map);
  }
  return map;
}

/**
 * The number must match exactly, leading zero included; a line the customer has without owning it
 * counts as not found.
 */
const ownedLine = (customer: CustomerState, number: string) =>
  customer.phoneLines.find((line) => line.number === number && line.is_owner);

// Here the number is taken as sent, so it must carry its leading zero; the change below adds the
// zero itself.
internetPassword.get('/api/v1/internet/password/status', requireCustomer, (c: Context<CustomerEnv>) => {
  const line = c.req.query('phone_line') ?? '';
  if (!ownedLine(c.var.customer, line))
    return fail(c, 403, 'این شماره تلفن در خطوط تحت مالکیت شما یافت نشد.', { code: 'not_owner' });
  return ok(c, { phone_line: line, enabled: !DISABLED_LINES.has(line) });
});

internetPassword.put('/api/v1/internet/password', requireCustomer, async (c: Context<CustomerEnv>) => {
  const customer = c.var.customer;
  const body = await jsonObject(c);
  // The casts further down rely on this check that all three are strings.
  const texts = ['phone_line', 'new_password', 'current_password'] as const;
  if (!body || texts.some((key) => typeof body[key] !== 'string'))
    return fail(c, 422, 'اطلاعات ارسالی کامل نیست', { code: 'invalid_body' });
  // The line arrives without its leading zero.
  const line = `0${body['phone_line'] as string}`;
  if (!ownedLine(customer, line))
    return fail(c, 403, 'این شماره تلفن در خطوط تحت مالکیت شما یافت نشد.', { code: 'not_owner' });
  // The current password is compared before the new one is measured, so a request wrong in both
  // answers 400, not 422.
  const stored = passwordsOf(customer).get(line) ?? INITIAL_PASSWORD;
  if (body['current_password'] !== stored)
    return fail(c, 400, 'رمز عبور فعلی صحیح نیست', { code: 'invalid_current_password' });
  if ((body['new_password'] as string).length < 8)
    return fail(c, 422, 'رمز عبور باید حداقل ۸ کاراکتر باشد.', { code: 'weak_password' });
  passwordsOf(customer).set(line, body['new_password'] as string);
  // The number goes back as it came, without the zero.
  return ok(c, { phone_line: body['phone_line'], request_id: `pw-${Date.now()}`, message: 'رمز تغییر کرد' });
});
