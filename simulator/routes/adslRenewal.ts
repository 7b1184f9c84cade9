/*
 * Serves a line's renewal status and packages, and takes its renewal requests from registration
 * through payment or cancelling. Each customer's requests are kept in memory as mutable objects,
 * and the handlers change them in place. A payment start notes the invoice for its request; a paid
 * outcome arrives through a callback, while an unpaid one is picked up the next time the list is
 * read. Handlers therefore reach requests through renewalsOf, which settles those outcomes before
 * anything is looked up or returned.
 */
import { randomBytes } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { RENEWAL_PACKAGES, renewalOf, seedRenewals, type RenewalSeed } from '../lib/adslRenewalSeed';
import { fail, ok } from '../lib/envelope';
import { SERVICE_INFOS } from '../lib/homeSeed';
import { createOrReopenPayment, paymentOf } from '../lib/payments';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import type { CustomerState } from '../seed';

/*
 * ADSL renewal: a line's renewal status (the same object home reads under "renewal"), its packages,
 * and the customer's renewal requests: registered, paid through the provider (the amount the server's
 * own), cancelled, or replaced by a newer one. A payment that ends unpaid leaves its request to be
 * paid again or cancelled.
 */

export const adslRenewal = new Hono();

/**
 * Keyed by the customer's state object itself, not by mobile number: a new state object starts
 * with a freshly seeded list, and the old list can be collected with its owner.
 */
const requests = new WeakMap<CustomerState, RenewalSeed[]>();
/**
 * Incremented before use, so the first id reads rr-9001- followed by six hex digits from the three
 * random bytes. The counter alone keeps ids distinct within one run.
 */
let nextId = 9000;
const newId = () => `rr-${(nextId += 1)}-${randomBytes(3).toString('hex')}`;

// The invoice of each request's last payment start, by request id.
const paymentOfRequest = new Map<string, string>();

/** A request whose payment was cancelled at the provider, failed or lapsed awaits its payment again. */
function afterItsPayment(renewal: RenewalSeed): void {
  // Requests already activated, reserved, cancelled or superseded must not be touched, or an old
  // payment's outcome would open them to payment again.
  if (renewal.status !== 'payment_pending') return;
  // A request with no noted invoice, or one whose payment is not found, gives undefined here and
  // so goes back to registered below.
  const outcome = paymentOf(paymentOfRequest.get(renewal.id) ?? '')?.outcome;
  // Still open at the provider, or paid (which has moved the request on).
  if (outcome === 'pending' || outcome === 'success') return;
  // Only "failed" keeps a status of its own: a payment cancelled at the provider returns the
  // request to "registered", a failed one makes it "payment_failed". Both give back the right to
  // cancel that the payment start took away.
  Object.assign(renewal, {
    status: outcome === 'failed' ? 'payment_failed' : 'registered',
    can_pay: true,
    can_cancel: true,
  });
}

/**
 * Seeds the list on a customer's first call and hands out the stored array, not a copy. Callers
 * rely on that: register adds to it, and the other handlers edit its elements.
 */
function renewalsOf(customer: CustomerState): RenewalSeed[] {
  let list = requests.get(customer);
  if (!list) {
    list = seedRenewals(newId);
    requests.set(customer, list);
  }
  for (const renewal of list) afterItsPayment(renewal);
  return list;
}

const owns = (customer: CustomerState, number: string) =>
  customer.phoneLines.some((line) => line.number === number);

/** A line home shows no renewal for has none here either. */
export function renewalStatusOf(number: string): Record<string, unknown> {
  // A line without service information, or whose information has no renewal object, falls through
  // to the disabled status below, so callers can read its fields without checking for undefined.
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
  // Leaving phone_line out lists the requests of all lines, but an empty value counts as a number
  // and must be owned like any other.
  if (line !== undefined && !owns(c.var.customer, line))
    return fail(c, 404, 'خط تلفن یافت نشد', { code: 'line_not_found' });
  return ok(
    c,
    renewalsOf(c.var.customer).filter((r) => line === undefined || r.phone_line === line),
  );
});

adslRenewal.get('/api/v1/adsl/renewal/packages', requireCustomer, (c: Context<CustomerEnv>) => {
  const line = c.req.query('phone_line') ?? '';
  if (!owns(c.var.customer, line)) return fail(c, 404, 'خط تلفن یافت نشد', { code: 'line_not_found' });
  if (renewalStatusOf(line)['enabled'] !== true)
    return fail(c, 400, 'تمدید سرویس برای این خط امکان‌پذیر نیست', { code: 'renewal_disabled' });
  const hasService = SERVICE_INFOS[line] !== undefined;
  return ok(c, {
    ...(hasService ? { current_service: RENEWAL_PACKAGES[0] } : {}),
    current_service_message: hasService ? '' : 'سرویس قبلی برای این خط یافت نشد.',
    services: RENEWAL_PACKAGES,
  });
});

adslRenewal.post('/api/v1/adsl/renewal/register', requireCustomer, async (c: Context<CustomerEnv>) => {
  const customer = c.var.customer;
  // A body that is not valid JSON becomes null, which leaves the line empty and ends in the
  // line_not_found answer instead of an exception.
  const body = (await c.req.json().catch(() => null)) as {
    phone_line?: unknown;
    service_id?: unknown;
  } | null;
  const line = typeof body?.phone_line === 'string' ? body.phone_line : '';
  if (!owns(customer, line)) return fail(c, 404, 'خط تلفن یافت نشد', { code: 'line_not_found' });
  const service = RENEWAL_PACKAGES.find((p) => p.id === body?.service_id);
  if (!service) return fail(c, 400, 'بسته انتخاب شده یافت نشد', { code: 'package_not_found' });
  // Reading through renewalsOf first matters: a request whose payment was just cancelled at the
  // provider is back to "registered" by now, so the loop replaces it too.
  const list = renewalsOf(customer);
  // A new choice replaces the line's unpaid request.
  for (const old of list)
    if (old.phone_line === line && old.open && old.status === 'registered')
      Object.assign(old, { status: 'superseded', open: false, can_pay: false, can_cancel: false });
  // Only an explicit false counts as a running service, and the new one is then reserved to follow
  // it. With true, or no information at all, the expected outcome is "activate".
  const active = SERVICE_INFOS[line]?.['expire'] === false;
  const renewal = renewalOf(newId(), line, service, {
    expected_outcome: active ? 'reserve' : 'activate',
    outcome_note: active ? 'سرویس جدید پس از پایان سرویس فعلی فعال می‌شود.' : '',
  });
  // Added at the front, so the newest request is listed first. This comes after the loop above,
  // which would otherwise supersede the new request as well if it starts out registered.
  list.unshift(renewal);
  return ok(c, renewal);
});

/**
 * Wraps a handler so that it runs only with a request found in the signed-in customer's own list;
 * another customer's id gets the same 404 as an unknown one. The lookup also settles payment
 * outcomes, so can_pay and can_cancel are current when the handler tests them.
 */
function onRenewal(
  handler: (c: Context<CustomerEnv>, renewal: RenewalSeed, customer: CustomerState) => Response,
) {
  return (c: Context<CustomerEnv>) => {
    const renewal = renewalsOf(c.var.customer).find((r) => r.id === c.req.param('id'));
    if (!renewal) return fail(c, 404, 'درخواست یافت نشد', { code: 'renewal_not_found' });
    return handler(c, renewal, c.var.customer);
  };
}

adslRenewal.post(
  '/api/v1/adsl/renewal/:id/payment',
  requireCustomer,
  onRenewal((c, renewal, customer) => {
    // can_pay stays true while a payment is pending, so asking again passes this check and can be
    // given the open payment's page.
    if (!renewal.can_pay) return fail(c, 400, 'این درخواست قابل پرداخت نیست', { code: 'not_payable' });
    const reserve = renewal.expected_outcome === 'reserve';
    const resultMessage = reserve
      ? 'سرویس جدید رزرو شد و پس از پایان سرویس فعلی فعال می‌شود.'
      : 'سرویس شما تمدید و فعال شد.';
    // The receipt's words: the outcome's only once it is paid.
    const receipt: Record<string, unknown> = { id: renewal.id };
    // The key holds the request id, so payments of different requests never share an invoice. The
    // receipt is passed as an object that the callback below fills in later; a copy made here
    // would never show the result message.
    const { invoiceId, paymentUrl } = createOrReopenPayment(c, customer, `adsl-renewal:${renewal.id}`, {
      type: 'ADSL_RENEWAL',
      amount: renewal.payable_amount,
      phoneLine: renewal.phone_line,
      item: { adsl_renewal: receipt },
      // Runs when the payment succeeds, after this request was answered. It closes the renewal
      // itself, which is why afterItsPayment leaves a "success" outcome alone.
      onPaid: () => {
        receipt['result_message'] = resultMessage;
        Object.assign(renewal, {
          status: reserve ? 'reserved' : 'activated',
          open: false,
          can_pay: false,
          can_cancel: false,
          result_title: reserve ? 'رزرو شد' : 'تمدید شد',
          result_message: resultMessage,
        });
      },
    });
    // Without this note the next read would find no outcome for the pending request and turn it
    // back to "registered" while the provider's page is still open.
    paymentOfRequest.set(renewal.id, invoiceId);
    Object.assign(renewal, { status: 'payment_pending', can_cancel: false });
    return ok(c, { payment_url: paymentUrl });
  }),
);

adslRenewal.post(
  '/api/v1/adsl/renewal/:id/cancel',
  requireCustomer,
  onRenewal((c, renewal) => {
    // False during an open payment, so a request cannot be cancelled here and then paid at the
    // provider.
    if (!renewal.can_cancel)
      return fail(c, 400, 'امکان لغو این درخواست وجود ندارد', { code: 'not_cancellable' });
    Object.assign(renewal, { status: 'cancelled', open: false, can_pay: false, can_cancel: false });
    return ok(c, renewal);
  }),
);

adslRenewal.post(
  '/api/v1/adsl/renewal/reserved/activate',
  requireCustomer,
  async (c: Context<CustomerEnv>) => {
    const body = (await c.req.json().catch(() => null)) as { phone_line?: unknown } | null;
    const line = typeof body?.phone_line === 'string' ? body.phone_line : '';
    if (!owns(c.var.customer, line)) return fail(c, 404, 'خط تلفن یافت نشد', { code: 'line_not_found' });
    // The right to activate comes from the line's seeded status, not from its requests; the answer
    // is a message only and no stored state changes.
    if (renewalStatusOf(line)['can_activate_reserved'] !== true)
      return fail(c, 400, 'سرویس رزروی برای فعال‌سازی وجود ندارد', { code: 'no_reserved_service' });
    return ok(c, { message: 'سرویس رزرو شما فعال شد.' });
  },
);
