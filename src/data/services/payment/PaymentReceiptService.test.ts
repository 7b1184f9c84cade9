/*
 * Checks which payments a caller may read, by running the service against a simulator. The tests
 * create payments through the simulator's own endpoint and then look them up by the invoice id it
 * returns, signed in or with no session. Without a session the service asks the public path alone;
 * with one it asks the customer's own path first and the public path after a 404. Each test signs
 * in with a mobile of its own, so one test's payments never belong to another's customer.
 */
import { describe, expect, it } from 'vitest';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { signedInTestNetwork } from '../../../testing/signedInTestNetwork';
import { withSimulator } from '../../../testing/withSimulator';
import { failure, value } from '../../../testing/resultOf';
import { PaymentReceiptService } from './PaymentReceiptService';

const sim = withSimulator();

/** A settled payment of the customer's, or one made without a session (a public bill link). */
async function paidBy(mobile: string | 'visitor'): Promise<string> {
  const answer = await fetch(`${sim.baseUrl}/sim/payments`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(
      mobile === 'visitor'
        ? { mobile: '', public: true, outcome: 'success' }
        : { mobile, outcome: 'success' },
    ),
  });
  // The cast checks nothing at run time: an answer without invoice_id would only show up later, as
  // a failed lookup.
  return ((await answer.json()) as { invoice_id: string }).invoice_id;
}

describe('PaymentReceiptService against the simulator', () => {
  it('reads a payment made for someone else (a public bill link) while signed in', async () => {
    const { network } = await signedInTestNetwork(sim.baseUrl, '09125553001');
    const invoiceId = await paidBy('visitor');
    const details = value(await new PaymentReceiptService(network).getPaymentDetails(invoiceId)).data;
    expect(details.transaction.status).toBe('success');
  });

  it("reads the customer's own payment; signed out, only a public one, never another customer's", async () => {
    const { network } = await signedInTestNetwork(sim.baseUrl, '09125553002');
    const own = await paidBy('09125553002');
    expect(
      value(await new PaymentReceiptService(network).getPaymentDetails(own)).data.transaction.status,
    ).toBe('success');
    // With no session the service goes straight to the public path, where a customer's own payment
    // must look just like an unknown one.
    const visitor = new PaymentReceiptService(createTestNetwork(sim.baseUrl).network);
    expect(failure(await visitor.getPaymentDetails(own)).message).toBe('پرداختی با این شناسه یافت نشد');
    const shown = value(await visitor.getPaymentDetails(await paidBy('visitor'))).data;
    // The public answer shows the outcome but not whose payment it is, so both user ids must be
    // absent.
    expect([shown.transaction.status, shown.payment.userId, shown.transaction.userId]).toEqual([
      'success',
      undefined,
      undefined,
    ]);
  });

  it("does not give a signed-in customer another customer's payment", async () => {
    const { network } = await signedInTestNetwork(sim.baseUrl, '09125553004');
    const theirs = await paidBy('09125553999');
    // The step on to the public path must not get round ownership: after a 404 on the private
    // path, the public one must refuse this payment too.
    expect(failure(await new PaymentReceiptService(network).getPaymentDetails(theirs)).message).toBe(
      'پرداختی با این شناسه یافت نشد',
    );
  });

  it('still says no such payment when neither path knows it', async () => {
    const { network } = await signedInTestNetwork(sim.baseUrl, '09125553003');
    expect(failure(await new PaymentReceiptService(network).getPaymentDetails('nope')).message).toBe(
      'پرداختی با این شناسه یافت نشد',
    );
  });
});
