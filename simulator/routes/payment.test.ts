/*
 * Tests payments from start to receipt across two servers: the app starts a payment and reports on
 * it, and the gateway plays the provider's page, where it is paid, cancelled or failed. Both see
 * the same payments, so a choice posted to the gateway shows in the next answer of the app. The
 * first tests cover settling, who may read a payment and how an open one lapses. The rest hold one
 * rule for bills, orders and other purchases: while a payment is open, a second start gets that
 * same one, and a new one is made only after it is cancelled.
 */
import jalaali from 'jalaali-js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSimulator } from '../app';
import { testClient } from '../lib/testClient';
import { gateway } from '../gateway';
import { FTTH_SEED_LINE } from '../lib/ftthSeed';

const app = createSimulator();
/**
 * The app's address as the tests expect it: sent as the origin of requests and expected at the
 * front of the return link.
 */
const APP = 'http://127.0.0.1:5173';

/**
 * Opens a payment directly through the simulator's route, without a bill or an order behind it.
 */
async function startPayment(body: Record<string, unknown>, origin = APP) {
  const answer = await app.request('/sim/payments', {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as { invoice_id: string; payment_url: string };
}

const { bearerOf: signedIn } = testClient(app);
const bearerOf = (mobile: string) => signedIn(mobile, 'b'.repeat(32));

/**
 * The bearer picks the route as well as the header: with one, the customer's own details are read,
 * without one, the public details.
 */
async function details(invoiceId: string, bearer?: string) {
  const path = bearer ? '/api/v1/payment/details' : '/api/v1/public/payment/details';
  const answer = await app.request(
    `${path}?invoice_id=${invoiceId}`,
    bearer ? { headers: { authorization: bearer } } : {},
  );
  // The status is returned beside the body, and data is optional, because refused reads go through
  // here as well.
  return {
    status: answer.status,
    body: (await answer.json()) as {
      data?: {
        payment: { user_id: string | null; payment_url: string | null; expires_at: number | null };
        transaction: { status: string; rrn: string; user_id: string | null; message: string | null };
      };
    },
  };
}

describe('payments', () => {
  it.each([
    ['pay', 'success'],
    ['cancel', 'cancelled'],
    ['fail', 'failed'],
  ])(
    '%s on the provider page records %s once and sends the browser back to the app',
    async (choice, status) => {
      // Marked public so that the details can be read below without signing in.
      const { invoice_id, payment_url } = await startPayment({ mobile: '09120001001', public: true });
      const pageUrl = new URL(payment_url);
      // The gateway is called in process, so only the path and query of the link are used. The
      // theme can be added with an ampersand because the link already carries a query.
      const shown = await gateway.request(pageUrl.pathname + pageUrl.search + '&theme=dark');
      expect(await shown.text()).toContain('data-theme="dark"');
      expect((await details(invoice_id)).body.data?.transaction.status).toBe('pending');

      const back = await gateway.request(`/recipient/${invoice_id}/${choice}`, { method: 'POST' });
      // A 303 makes the browser follow with a GET, so the receipt page is opened and the choice is
      // not posted again.
      expect(back.status).toBe(303);
      expect(back.headers.get('location')).toBe(`${APP}/payment-receipt?invoice_id=${invoice_id}`);
      expect((await details(invoice_id)).body.data?.transaction.status).toBe(status);
      // A second choice changes nothing, and the page offers none.
      await gateway.request(`/recipient/${invoice_id}/${choice === 'pay' ? 'fail' : 'pay'}`, {
        method: 'POST',
      });
      expect((await details(invoice_id)).body.data?.transaction.status).toBe(status);
      const again = await (await gateway.request(pageUrl.pathname + pageUrl.search)).text();
      expect(again).toContain('gateway-settled');
      // The closing quote ties the match to the end of an attribute value, so it looks for a form
      // or link that still leads to paying.
      expect(again).not.toContain('/pay"');
    },
  );

  // The return link must not follow the origin of the request. The second value is the text null,
  // which browsers send as the origin when they withhold the real one.
  it.each(['https://attacker.example', 'null'])(
    'a payment asked for from %s still returns to the app',
    async (origin) => {
      const { invoice_id } = await startPayment({ mobile: '09120001002' }, origin);
      const back = await gateway.request(`/recipient/${invoice_id}/pay`, { method: 'POST' });
      expect(back.headers.get('location')).toBe(`${APP}/payment-receipt?invoice_id=${invoice_id}`);
    },
  );

  it('shows a customer only his own payments, and the public call only payments made without a session', async () => {
    // With an outcome given at the start, the payment has its reference number without a visit to
    // the gateway.
    const { invoice_id } = await startPayment({ mobile: '09120001002', outcome: 'success' });
    expect((await details(invoice_id, await bearerOf('09120001002'))).body.data?.transaction.rrn).toMatch(
      /^\d{12}$/,
    );
    // Another customer's payment, a customer's payment read publicly and an unknown invoice all
    // answer 404, so the answer does not tell whether the invoice exists.
    expect((await details(invoice_id, await bearerOf('09120001003'))).status).toBe(404);
    expect((await details(invoice_id)).status).toBe(404);
    expect((await details('nope')).status).toBe(404);

    const visitor = await startPayment({ mobile: '', public: true, outcome: 'success' });
    const shown = (await details(visitor.invoice_id)).body.data;
    expect(shown?.transaction.rrn).toMatch(/^\d{12}$/);
    // A visitor's payment belongs to no one, and both halves of the answer must say so.
    expect([shown?.payment.user_id, shown?.transaction.user_id]).toEqual([null, null]);
  });
});

describe('an open payment', () => {
  // Puts the real clock back even when an assertion fails midway, so that later tests do not run
  // in the shifted time.
  afterEach(() => vi.useRealTimers());

  it('carries its page and its end until it lapses, then reads as cancelled and cannot be paid', async () => {
    const bearer = await bearerOf('09120001004');
    const { invoice_id, payment_url } = await startPayment({ mobile: '09120001004' });
    const open = (await details(invoice_id, bearer)).body.data;
    expect(open?.payment.payment_url).toBe(payment_url);
    // The end is given in seconds and Date.now in milliseconds, hence the division. A missing end
    // counts as 0 and gives a large negative number, which fails the next check.
    const holdsFor = (open?.payment.expires_at ?? 0) - Date.now() / 1000;
    // A payment holds for 15 minutes, 900 seconds. Some time has passed since the start, so the
    // rest is at most 900, and the lower bound leaves a minute for a slow run.
    expect(holdsFor).toBeGreaterThan(14 * 60);
    expect(holdsFor).toBeLessThanOrEqual(15 * 60);

    // Moves the clock on by 901 seconds, one past the longest the payment can hold. Only Date is
    // faked: timers keep running, so the awaited requests still finish.
    vi.useFakeTimers({ now: Date.now() + 15 * 60 * 1000 + 1000, toFake: ['Date'] });
    const lapsed = (await details(invoice_id, bearer)).body.data;
    expect(lapsed?.transaction.status).toBe('cancelled');
    expect(lapsed?.transaction.message).toContain('مهلت');
    expect([lapsed?.payment.payment_url, lapsed?.payment.expires_at]).toEqual([null, null]);
    // Paying late must not bring the payment back: the status read afterwards is still cancelled.
    await gateway.request(`/recipient/${invoice_id}/pay`, { method: 'POST' });
    expect((await details(invoice_id, bearer)).body.data?.transaction.status).toBe('cancelled');
  });
});

describe('one bill, one payment', () => {
  const LINE = '02188776655';

  // Posts as the customer and unwraps data. A fault is asked for by header and reaches only the
  // call it is passed to.
  async function call(path: string, bearer: string, body: unknown, fault?: string) {
    const answer = await app.request(path, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: bearer,
        origin: APP,
        ...(fault ? { 'x-sim-fault': fault } : {}),
      },
      body: JSON.stringify(body),
    });
    // Under a fault only the status is returned, because the body cannot be counted on to hold
    // data.
    if (fault) return { status: answer.status };
    return ((await answer.json()) as { data: Record<string, unknown> }).data;
  }

  // Asks for the bill first, since the payment must repeat the amount and the two ids the inquiry
  // gave. The fault goes to the second call only, so the inquiry still works.
  async function payBill(bearer: string, fault?: string) {
    const bill = await call('/api/v1/bills/inquiry', bearer, { phone_line: LINE, bill_type: '0' });
    const started = await call(
      '/api/v1/bills/payment',
      bearer,
      {
        phone_line: LINE,
        bill_type: '0',
        payable_amount: bill.payable_amount,
        bill_id: bill.bill_id,
        pay_id: bill.pay_id,
      },
      fault,
    );
    // The cast covers both shapes call can return: after a fault only status is really there,
    // otherwise the payment's fields are.
    return started as {
      invoiceId: string;
      payment_url: string;
      payment_status: string;
      message: string;
      status?: number;
    };
  }

  it('answers a second start with the payment still open, and a new one once it is cancelled', async () => {
    const bearer = await bearerOf('09120001010');
    const first = await payBill(bearer);
    expect(first.payment_url).not.toBe('');
    const second = await payBill(bearer);
    // The link and the invoice must both match the first start, which shows that no second payment
    // was opened.
    expect([second.payment_url, second.invoiceId, second.payment_status]).toEqual([
      first.payment_url,
      first.invoiceId,
      'Pending',
    ]);
    expect(second.message).toContain('در جریان است');

    // Cancelling frees the bill, so the next start may open a payment with an invoice of its own.
    await gateway.request(`/recipient/${first.invoiceId}/cancel`, { method: 'POST' });
    const third = await payBill(bearer);
    expect(third.payment_url).not.toBe('');
    expect(third.invoiceId).not.toBe(first.invoiceId);
  });

  it('gives a start whose answer was lost the payment it made, with its page', async () => {
    const bearer = await bearerOf('09120001012');
    // The caller sees a 502, yet the payment was made before the answer was lost. The next start
    // must find it, or the customer would have a second one open for the same bill.
    expect((await payBill(bearer, 'drop-answer')).status).toBe(502);
    const again = await payBill(bearer);
    expect(again.payment_status).toBe('Pending');
    expect(again.payment_url).toContain(`invoice=${again.invoiceId}`);
  });

  it('reads a paid bill as under review, cached or not, and starts no payment for it', async () => {
    const bearer = await bearerOf('09120001011');
    const started = await payBill(bearer);
    await gateway.request(`/recipient/${started.invoiceId}/pay`, { method: 'POST' });
    // The bill is read with and without the cache, because an answer cached before the payment
    // could still show it as unpaid.
    for (const use_cache of [true, false]) {
      const bill = await call('/api/v1/bills/inquiry', bearer, {
        phone_line: LINE,
        bill_type: '0',
        use_cache,
      });
      expect(bill.billingNotificationStatus).toBe('pending');
    }
    const again = await payBill(bearer);
    // The status is the same word as for an open payment, so the invoice tells the story: it is
    // the one already paid, not a new one.
    expect([again.payment_url, again.invoiceId, again.payment_status]).toEqual([
      '',
      started.invoiceId,
      'Pending',
    ]);
  });
});

describe('one order, one payment', () => {
  it('answers a second start of an open payment with the same invoice, and a new one once it is cancelled', async () => {
    // Calls the shared function directly, without a route, so the key that stands for the order
    // can be chosen freely.
    const { createOrReopenPayment } = await import('../lib/payments');
    const c = { req: { header: () => APP } } as never;
    const customer = { mobile: '09120001020', userId: 'u-1' };
    const spec = { type: 'ADSL_RENEWAL', amount: 250_000 };
    const first = createOrReopenPayment(c, customer, 'adsl-renewal:r1', spec);
    // The same customer and key give back the first answer unchanged except for the reopened mark.
    expect(createOrReopenPayment(c, customer, 'adsl-renewal:r1', spec)).toEqual({ ...first, reopened: true });
    // The key separates orders: r2 gets its own invoice although r1 is still open and the type and
    // amount are equal.
    expect(createOrReopenPayment(c, customer, 'adsl-renewal:r2', spec).invoiceId).not.toBe(first.invoiceId);
    await gateway.request(`/recipient/${first.invoiceId}/cancel`, { method: 'POST' });
    // The key r1 is used again once its payment is cancelled, so a closed payment does not block
    // its order.
    expect(createOrReopenPayment(c, customer, 'adsl-renewal:r1', spec).invoiceId).not.toBe(first.invoiceId);
  });
});

describe('one thing paid for, one open payment', () => {
  // The common shape the different starts are reduced to. A field is left out where the route's
  // answer is not read for it, and the shared test then skips that check.
  interface Started {
    readonly link: string;
    readonly status?: string;
    /** The invoice the answer names, for a start whose answer names one. */
    readonly invoiceId?: string;
  }
  const post = async (path: string, bearer: string, body?: unknown) => {
    const answer = await app.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: bearer, origin: APP },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // Checked here so that a refused start fails with its status, not later with a missing link.
    expect(answer.status).toBe(200);
    return ((await answer.json()) as { data: Record<string, unknown> }).data;
  };
  // The bill is dated in the Persian calendar. JavaScript counts months from 0 and jalaali-js from
  // 1, so March goes in as 2 + 1 = 3.
  const today = () => {
    const now = new Date();
    const { jy, jm } = jalaali.toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
    return { year: jy, month: jm };
  };

  // Each start, once signed in; the invoice is read from its link.
  const starts: [string, (bearer: string) => Promise<() => Promise<Started>>][] = [
    [
      'a fixed line',
      async (bearer) => {
        // The flow is looked up once, during set-up. The function returned below is what gets
        // repeated, so each start pays for the same line.
        const flows = (await (
          await app.request('/api/v1/pstn/flows', { headers: { authorization: bearer } })
        ).json()) as { data: { id: string; status: string }[] };
        // Matches the status text for awaiting payment. The test needs the simulator to give a new
        // customer such a flow.
        const awaiting = flows.data.find((flow) => flow.status === 'در انتظار پرداخت')!;
        return async () => {
          const data = await post(`/api/v1/pstn/flows/${awaiting.id}/payment/start`, bearer);
          return {
            link: String(data.payment_url),
            status: String(data.payment_status),
            invoiceId: String(data.invoice_id),
          };
        };
      },
    ],
    [
      'a commercial bill',
      async (bearer) => async () => {
        // The bill's ids and amount are the same on each call, so repeated starts are for one and
        // the same bill.
        const data = await post('/api/v1/commercial-bills/payment', bearer, {
          bill_id: '9876543210',
          pay_id: '45600123',
          payable_amount: 12_450_000,
          ...today(),
        });
        return { link: String(data.payment_url), status: String(data.payment_status) };
      },
    ],
    [
      'a fibre renewal',
      async (bearer) => async () => {
        const data = await post('/api/v1/ftth/zelia/renew', bearer, {
          phone_line: FTTH_SEED_LINE,
          product_id: 4001,
          product_group_id: 21,
        });
        // Only the link is read from this answer, so the status comparison is skipped for
        // renewals.
        return { link: String(data.payment_url) };
      },
    ],
    [
      'a wallet top-up',
      async (bearer) => async () => {
        const data = await post('/api/v1/wallet/charge', bearer, { amount: 200_000 });
        // A top-up names its invoice ref_id, and it is mapped here so that the shared check can
        // compare it with the link.
        return { link: String(data.payment_url), invoiceId: String(data.ref_id) };
      },
    ],
  ];

  // The index is passed along to give each kind of purchase a customer of its own.
  it.each(starts.map(([name, setUp], i) => [name, setUp, i] as const))(
    '%s: a second start gets the open payment, and a new one once that is cancelled',
    async (_name, setUp, i) => {
      // The index fills the last digit of the mobile number, so payments opened by one case cannot
      // be reopened by another. One digit leaves room for ten starts.
      const start = await setUp(await bearerOf(`0912000105${i}`));
      const first = await start();
      // Read from the link because not all the answers name the invoice, while cancelling needs it
      // for each kind.
      const invoice = new URL(first.link).searchParams.get('invoice') ?? '';
      expect(invoice).not.toBe('');
      // The app reads the receipt of an open payment by the invoice the answer names.
      if (first.invoiceId !== undefined) expect(first.invoiceId).toBe(invoice);
      const second = await start();
      expect(second.link).toBe(first.link);
      // The case of the letter differs on purpose: a fresh payment answers pending, a reopened one
      // Pending, and the two must not be mixed up.
      if (first.status !== undefined) expect([first.status, second.status]).toEqual(['pending', 'Pending']);

      await gateway.request(`/recipient/${invoice}/cancel`, { method: 'POST' });
      // The link holds the invoice, so a different link after the cancel means a different
      // payment.
      expect((await start()).link).not.toBe(first.link);
    },
  );

  it('answers a reopened line purchase as being paid, with its message', async () => {
    const bearer = await bearerOf('09120001060');
    const flows = (await (
      await app.request('/api/v1/pstn/flows', { headers: { authorization: bearer } })
    ).json()) as { data: { id: string; status: string }[] };
    const awaiting = flows.data.find((flow) => flow.status === 'در انتظار پرداخت')!;
    // Returns the whole response, unlike the post helper above, because the message sits beside
    // data and would be lost.
    const start = () =>
      app.request(`/api/v1/pstn/flows/${awaiting.id}/payment/start`, {
        method: 'POST',
        headers: { authorization: bearer, origin: APP },
      });
    // The first answer is not looked at. It only opens the payment that the second start then
    // finds.
    await start();
    const again = (await (await start()).json()) as { message: string; data: Record<string, unknown> };
    expect(again.message).toContain('در جریان است');
    expect(again.data.payment_status).toBe('Pending');
  });
});
