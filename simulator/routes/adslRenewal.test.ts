/*
 * Takes ADSL renewal requests through the app's routes and plays the customer's choice at the
 * payment provider by posting to the gateway. The helpers read the open request, start a payment
 * and read its receipt, so each check sees what a client would see. State lives in the app between
 * calls, so the order matters: a provider outcome shows only when the requests are read again.
 * Each case signs in with a mobile number of its own, which keeps one case's changes out of
 * another's list.
 */
import { describe, expect, it } from 'vitest';
import { createSimulator } from '../app';
import { gateway } from '../gateway';
import { RENEWAL_REQUESTS_LINE } from '../lib/adslRenewalSeed';
import { testClient } from '../lib/testClient';

const app = createSimulator();
const { post, bearerOf } = testClient(app);

interface Renewal {
  id: string;
  status: string;
  open: boolean;
  can_pay: boolean;
  can_cancel: boolean;
}

/**
 * The result is undefined once no request of the line is open, although the type promises one; the
 * last check of the paid case relies on that.
 */
async function openRequest(bearer: string): Promise<Renewal> {
  const answer = await app.request(`/api/v1/adsl/renewal/requests?phone_line=${RENEWAL_REQUESTS_LINE}`, {
    headers: { authorization: bearer },
  });
  const { data } = (await answer.json()) as { data: Renewal[] };
  return data.find((r) => r.open)!;
}

/**
 * The answer carries no invoice id of its own, so it is taken from the "invoice" query parameter
 * of the payment link.
 */
async function startPayment(bearer: string, id: string): Promise<string> {
  const answer = await post(`/api/v1/adsl/renewal/${id}/payment`, {}, bearer);
  expect(answer.status).toBe(200);
  const { payment_url } = ((await answer.json()) as { data: { payment_url: string } }).data;
  return new URL(payment_url).searchParams.get('invoice') ?? '';
}

async function receiptItem(bearer: string, invoice: string) {
  const answer = await app.request(`/api/v1/payment/details?invoice_id=${invoice}`, {
    headers: { authorization: bearer },
  });
  return ((await answer.json()) as { data: { item: { adsl_renewal: Record<string, unknown> } } }).data.item
    .adsl_renewal;
}

describe('ADSL renewal payment', () => {
  it.each([
    ['cancel', 'registered'],
    ['fail', 'payment_failed'],
  ])(
    'after "%s" at the provider the request is %s, to be paid again or cancelled',
    async (choice, status) => {
      const bearer = await bearerOf(choice === 'cancel' ? '09150007101' : '09150007102');
      const { id } = await openRequest(bearer);
      const invoice = await startPayment(bearer, id);
      // While the payment is open at the provider: payable (its page again), not cancellable.
      expect(await openRequest(bearer)).toMatchObject({
        id,
        status: 'payment_pending',
        can_pay: true,
        can_cancel: false,
      });

      await gateway.request(`/recipient/${invoice}/${choice}`, { method: 'POST' });
      expect(await openRequest(bearer)).toMatchObject({
        id,
        status,
        open: true,
        can_pay: true,
        can_cancel: true,
      });
      // The unpaid receipt holds no words of success.
      expect(await receiptItem(bearer, invoice)).toEqual({ id });

      const again = await startPayment(bearer, id);
      // The first payment ended unpaid, so starting again must open a new invoice instead of
      // reopening the old one.
      expect(again).not.toBe(invoice);
      await gateway.request(`/recipient/${again}/pay`, { method: 'POST' });
      expect(await receiptItem(bearer, again)).toEqual({ id, result_message: 'سرویس شما تمدید و فعال شد.' });
      // Each payment start has its own receipt object, so paying the second must leave the first
      // without a result message.
      expect(await receiptItem(bearer, invoice)).toEqual({ id });
      expect(await openRequest(bearer)).toBeUndefined();
    },
  );

  it('cancels a request whose payment was cancelled at the provider', async () => {
    const bearer = await bearerOf('09150007103');
    const { id } = await openRequest(bearer);
    const invoice = await startPayment(bearer, id);
    // While the payment is open at the provider can_cancel is false, hence 400; the same call
    // succeeds after the provider's cancel.
    expect((await post(`/api/v1/adsl/renewal/${id}/cancel`, {}, bearer)).status).toBe(400);
    await gateway.request(`/recipient/${invoice}/cancel`, { method: 'POST' });
    const cancelled = await post(`/api/v1/adsl/renewal/${id}/cancel`, {}, bearer);
    expect(((await cancelled.json()) as { data: Renewal }).data).toMatchObject({
      status: 'cancelled',
      open: false,
    });
  });
});
