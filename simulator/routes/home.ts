/*
 * Answers the home screen's questions about phone lines from seeded data. Each route takes the
 * customer from the session and uses owns to limit the answer to that customer's lines. Nothing is
 * changed here.
 */
import { Hono, type Context } from 'hono';
import { fail, ok } from '../lib/envelope';
import { lineStateOf, SERVICE_INFOS } from '../lib/homeSeed';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import type { CustomerState } from '../seed';

// What home shows of the selected line: its connection state and internet service, and the
// customer's services with the lines they belong to.
export const home = new Hono();

/**
 * Compares the full text, so a number sent without its leading zero does not match a line stored
 * with it.
 */
const owns = (customer: CustomerState, number: string) =>
  customer.phoneLines.some((line) => line.number === number);

home.get('/api/v1/phone-lines/status', requireCustomer, (c: Context<CustomerEnv>) => {
  const number = c.req.query('phone_number') ?? '';
  if (!owns(c.var.customer, number)) return fail(c, 404, 'خط تلفن یافت نشد');
  return ok(c, lineStateOf(number));
});

home.get('/api/v1/users/customer_service_info', requireCustomer, (c: Context<CustomerEnv>) => {
  const number = c.req.query('phone_line') ?? '';
  // Ownership is tested before the lookup, so another customer's line and an own line without
  // service get the same 404.
  const service = owns(c.var.customer, number) ? SERVICE_INFOS[number] : undefined;
  if (!service) return fail(c, 404, 'سرویس اینترنتی برای این خط یافت نشد');
  return ok(c, service);
});

// Ids are numbered after filtering, so "svc-1" is this customer's first service and may be a
// different line for someone else.
home.get('/api/v1/users/services', requireCustomer, (c: Context<CustomerEnv>) =>
  ok(
    c,
    Object.keys(SERVICE_INFOS)
      .filter((number) => owns(c.var.customer, number))
      .map((number, index) => ({
        id: `svc-${index + 1}`,
        applicant_service_id: number.replace(/^0/, ''),
        phone_line: number,
        service_code: 'ADSL',
        media_code: 'ADSL',
        provider: 'سوروانی',
        establishment_date: '14050301',
        expiry_date: '14050901',
        is_active: true,
        is_ftth: false,
      })),
  ),
);
