/*
 * Plays visitors in separate browser tabs against the simulator in process, through `request` and
 * without a network port. A tab solves a captcha, inquires after a line's bill and starts its
 * payment; the gateway then cancels or pays that payment, and further starts show what the payment
 * route makes of it. The simulator's bills and payments outlive a single test, so each test uses
 * lines of its own.
 */
import { describe, expect, it } from 'vitest';
import { createSimulator } from '../app';
import { gateway } from '../gateway';

const app = createSimulator();

/** One browser tab of a visitor: its own captcha cookie, its own inquiry, its own payment start. */
function tab(address: string) {
  // Only the name=value part is kept for sending back; the attributes after the first semicolon
  // are dropped. A later Set-Cookie replaces the earlier one, and an empty string means no cookie
  // header is sent.
  let cookie = '';
  // The third argument of `request` is the environment the handlers see. It stands in for the Node
  // socket, so each tab has its own remote address.
  const post = async (path: string, body: unknown, fault?: string) => {
    const answer = await app.request(
      path,
      {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(cookie ? { cookie } : {}),
          ...(fault ? { 'x-sim-fault': fault } : {}),
        },
        body: JSON.stringify(body),
      },
      { incoming: { socket: { remoteAddress: address, destroy: () => undefined } } },
    );
    const set = answer.headers.get('set-cookie');
    if (set) cookie = set.split(';')[0]!;
    return answer;
  };
  // An inquiry needs its steps in this order: the captcha is issued, its answer is read from the
  // test control, and the answer goes back with the tab's cookie.
  return {
    async inquire(line: string) {
      await post('/api/v1/captcha', { tel_number: line });
      const { answer } = (await (await app.request(`/sim/captcha/${line}`)).json()) as { answer: string };
      const found = await post('/api/v1/international/credit-charge-portal', {
        tel_number: line,
        service_code: 'roam7',
        captcha_code: answer,
      });
      return ((await found.json()) as { data: { billId: string; totalBill: string }[] }).data[0]!;
    },
    // The route compares both fields strictly. The line needs its leading zero, as the bill was
    // stored with it, and the amount must be a number although the inquiry gives it as text. With
    // a fault only the status is read, not the body.
    async pay(line: string, bill: { billId: string; totalBill: string }, fault?: string) {
      const answer = await post(
        '/api/v1/international/credit-bill/payment',
        { phone_line: `0${line}`, payable_amount: Number(bill.totalBill), bill_id: bill.billId },
        fault,
      );
      return {
        status: answer.status,
        ...(fault ? {} : ((await answer.json()) as { data: Record<string, string> }).data),
      } as Record<string, string> & { status: number };
    },
  };
}

describe('one international bill, one payment', () => {
  it('gives a second tab the payment still open, a new one once cancelled, and none once paid', async () => {
    const line = '2155540101';
    const [first, second] = [tab('10.7.0.1'), tab('10.7.0.2')];
    const [billA, billB] = [await first.inquire(line), await second.inquire(line)];
    // Each inquiry names the bill with an id of its own.
    expect(billA.billId).not.toBe(billB.billId);
    // A line ending in 101 is billed 350,000 + 101 × 1,000 = 451,000, so its pay id is 0004510 in
    // both tabs. That shared pay id, not the bill id, ties the two starts together.
    const opened = await first.pay(line, billA);
    expect(opened.payment_url).toContain(`invoice=${opened.invoice_id}`);

    const again = await second.pay(line, billB);
    // The capital P marks a payment that was already open; a newly made one answers "pending".
    expect([again.invoice_id, again.payment_url, again.payment_status]).toEqual([
      opened.invoice_id,
      opened.payment_url,
      'Pending',
    ]);
    expect(again.message).toContain('در جریان است');

    await gateway.request(`/recipient/${opened.invoice_id}/cancel`, { method: 'POST' });
    const fresh = await second.pay(line, billB);
    expect(fresh.invoice_id).not.toBe(opened.invoice_id);
    expect(fresh.payment_status).toBe('pending');

    await gateway.request(`/recipient/${fresh.invoice_id}/pay`, { method: 'POST' });
    // The new inquiry brings a new bill id, yet the paid mark is kept by line and pay id and still
    // applies.
    const afterPaid = await first.pay(line, await first.inquire(line));
    expect([afterPaid.payment_url, afterPaid.payment_status]).toEqual(['', 'paid']);
  });

  it('gives a start whose answer was lost the payment it made', async () => {
    const line = '2155540102';
    const me = tab('10.7.0.3');
    const bill = await me.inquire(line);
    // The payment is made before the answer is lost, so the retry with the same bill must find it
    // open.
    expect((await me.pay(line, bill, 'drop-answer')).status).toBe(502);
    const again = await me.pay(line, bill);
    expect(again.payment_status).toBe('Pending');
    expect(again.payment_url).toContain(`invoice=${again.invoice_id}`);
  });

  it('keeps the bills of other lines apart', async () => {
    const me = tab('10.7.0.4');
    const one = await me.pay('2155540103', await me.inquire('2155540103'));
    const other = await me.pay('2155540104', await me.inquire('2155540104'));
    expect(other.invoice_id).not.toBe(one.invoice_id);
    expect(other.payment_status).toBe('pending');
  });
});
