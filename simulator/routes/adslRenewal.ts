import { Hono, type Context } from 'hono';
import { fail, ok } from '../lib/envelope';
import { SERVICE_INFOS } from '../lib/homeSeed';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import type { CustomerState } from '../seed';

/*
 * ADSL renewal: a line's renewal status (the same object home reads under "renewal") and the
 * customer's renewal requests.
 */

export const adslRenewal = new Hono();

const owns = (customer: CustomerState, number: string) =>
  customer.phoneLines.some((line) => line.number === number);

/** A line home shows no renewal for has none here either. */
export function renewalStatusOf(number: string): Record<string, unknown> {
  const renewal = SERVICE_INFOS[number]?.['renewal'];
  if (renewal && typeof renewal === 'object') return renewal as Record<string, unknown>;
  return { enabled: false, eligible: false, message: '', status_code: '', window_days: 0 };
}

adslRenewal.get('/api/v1/adsl/renewal/status', requireCustomer, (c: Context<CustomerEnv>) => {
  const line = c.req.query('phone_line') ?? '';
  if (!owns(c.var.customer, line)) return fail(c, 404, 'خط تلفن یافت نشد', { code: 'line_not_found' });
  return ok(c, renewalStatusOf(line));
});

adslRenewal.get('/api/v1/adsl/renewal/requests', requireCustomer, (c: Context<CustomerEnv>) => {
  const line = c.req.query('phone_line');
  if (line !== undefined && !owns(c.var.customer, line))
    return fail(c, 404, 'خط تلفن یافت نشد', { code: 'line_not_found' });
  return ok(c, []);
});
