/*
 * Checks through real requests to the simulator that repeated SIP phone orders don't pile up.
 * Orders, listings and cancellations go to the app, while paying or cancelling a payment goes to
 * the separate gateway app, using the invoice taken from the order's payment link. Each test uses
 * its own mobile number, because requests are kept per customer and the tests share one app.
 */
import { describe, expect, it } from 'vitest';
import { createSimulator } from '../app';
import { gateway } from '../gateway';
import { testClient } from '../lib/testClient';

const app = createSimulator();
const { bearerOf } = testClient(app);
const BASE = '/api/v1/ftth/zelia/sip-phone';
const FIBRE = '03133445566';

interface Answer {
  id: number;
  can_pay: boolean;
  payment_url: string;
  status_title: string;
}

/**
 * With a fault set, the body is not read and data stays undefined, so such a call can be judged by
 * its status only.
 */
async function call(bearer: string, method: string, path: string, body?: unknown, fault?: string) {
  const answer = await app.request(`${BASE}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      authorization: bearer,
      ...(fault ? { 'x-sim-fault': fault } : {}),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return {
    status: answer.status,
    data: fault ? undefined : ((await answer.json()) as { data: unknown }).data,
  };
}

const order = (bearer: string, productId: number, fault?: string) =>
  call(
    bearer,
    'POST',
    '/requests',
    { phone_line: FIBRE, product_id: productId, nearest_phone: '03133001122' },
    fault,
  );

async function requests(bearer: string) {
  return ((await call(bearer, 'GET', '/requests')).data as { requests: Answer[] }).requests;
}

/**
 * Needs a full link: new URL throws on an empty payment_url, so call it only for an order with a
 * payment.
 */
const invoiceOf = (link: string) => new URL(link).searchParams.get('invoice') ?? '';

describe('one SIP phone order per line and product while one waits', () => {
  it('answers a second order with the open one and its payment; a new one after paying or cancelling', async () => {
    const bearer = await bearerOf('09150007001');
    // A customer starts with seeded requests, so the tests compare with this count and not with
    // zero.
    const before = (await requests(bearer)).length;
    const first = (await order(bearer, 501)).data as Answer;
    expect(first.can_pay).toBe(true);
    const second = (await order(bearer, 501)).data as Answer;
    expect([second.id, second.payment_url]).toEqual([first.id, first.payment_url]);
    // Another product on the same line is another order.
    const postpaid = (await order(bearer, 502)).data as Answer;
    expect(postpaid.id).not.toBe(first.id);
    expect((await order(bearer, 502)).data).toMatchObject({ id: postpaid.id });
    // Four orders, two requests: one for 501 and one for 502.
    expect((await requests(bearer)).length).toBe(before + 2);

    // Paying takes the request out of the waiting state, so the next order for the same line and
    // product finds nothing open.
    await gateway.request(`/recipient/${invoiceOf(first.payment_url)}/pay`, { method: 'POST' });
    const afterPaid = (await order(bearer, 501)).data as Answer;
    expect(afterPaid.id).not.toBe(first.id);
    await call(bearer, 'POST', `/requests/${afterPaid.id}/cancel`);
    expect(((await order(bearer, 501)).data as Answer).id).not.toBe(afterPaid.id);
  });

  it('gives the retry after a lost answer the order the lost call made, with the same payment', async () => {
    const bearer = await bearerOf('09150007002');
    const before = (await requests(bearer)).length;
    // The order is stored although the caller sees a 502. The count below proves it: the lost call
    // and the retry together add one request.
    expect((await order(bearer, 501, 'drop-answer')).status).toBe(502);
    const retried = (await order(bearer, 501)).data as Answer;
    const listed = await requests(bearer);
    expect(listed.length).toBe(before + 1);
    expect(listed.find((r) => r.id === retried.id)?.payment_url).toBe(retried.payment_url);
    // A second start of its payment while that one is open gives the same invoice.
    const paidAgain = (await call(bearer, 'POST', `/requests/${retried.id}/pay`)).data as Answer;
    expect(paidAgain.payment_url).toBe(retried.payment_url);
  });

  it('starts the payment again for an open order whose payment was cancelled', async () => {
    const bearer = await bearerOf('09150007003');
    const first = (await order(bearer, 501)).data as Answer;
    await gateway.request(`/recipient/${invoiceOf(first.payment_url)}/cancel`, { method: 'POST' });
    const again = (await order(bearer, 501)).data as Answer;
    expect(again.id).toBe(first.id);
    expect(again.can_pay).toBe(true);
    // The order stays the same while its payment is a new one, hence an equal id and a different
    // invoice.
    expect(invoiceOf(again.payment_url)).not.toBe(invoiceOf(first.payment_url));
  });
});
