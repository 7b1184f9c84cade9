/*
 * Runs the SIP phone service over HTTP against a simulator, through a network signed in as a given
 * mobile number. The tests use different numbers, and faults are addressed by number, so a delay
 * set for one customer is not meant for another. Results are checked with `kind === 'ok' && ...`,
 * which yields false for an error result and so fails the comparison instead of throwing on a
 * missing value.
 */
import { describe, expect, it } from 'vitest';
import { TimeoutException } from '../../../utils/AppException';
import { signedInTestNetwork } from '../../../testing/signedInTestNetwork';
import { withSimulator } from '../../../testing/withSimulator';
import { SipPhoneService } from './SipPhoneService';

const simulator = withSimulator();

/**
 * Without a timeout no settings are passed, which leaves the network's own limits in force.
 */
async function serviceFor(mobile: string, receiveTimeoutMs?: number) {
  const settings = receiveTimeoutMs === undefined ? undefined : { receiveTimeoutMs };
  return new SipPhoneService((await signedInTestNetwork(simulator.baseUrl, mobile, settings)).network);
}

/** The customer's next `method path` answers late, after doing its work. */
async function slowNext(mobile: string, path: string, ms: number, method = 'POST') {
  // The fault is tied to mobile, method and path and is spent after one call, so it must be set,
  // and awaited, just before the call it is to slow down.
  await fetch(`${simulator.baseUrl}/sim/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, method, path, fault: `delay=${ms}`, times: 1 }),
  });
}

describe('against the simulator', () => {
  it('reads the requests in their states, orders, and cancels by the id the server gave', async () => {
    const service = await serviceFor('09150005491');
    const listed = await service.requests();
    expect(listed.kind === 'ok' && listed.value.requests.map((r) => [r.id, r.canPay, r.canPayAgain])).toEqual(
      [
        ['1001', true, false],
        ['1002', false, true],
        ['1003', false, false],
        ['1004', false, false],
      ],
    );
    const lines = await service.lines();
    const fibre = lines.kind === 'ok' ? lines.value.lines.find((l) => l.eligible) : undefined;
    expect(fibre?.phoneLine).toBe('03133445566');

    const products = await service.products('03133445566', '03133001122');
    expect(products.kind === 'ok' && products.value.products.map((p) => [p.productId, p.total])).toEqual([
      [501, 1_650_000],
      [502, 990_000],
    ]);
    // `order` takes the nearest phone first, while `products` takes the fibre line first. Both are
    // strings, so the type checker does not notice a swap.
    const ordered = await service.order('03133001122', '03133445566', 502);
    expect(ordered.kind).toBe('ok');
    if (ordered.kind !== 'ok') return;
    // A postpaid order is charged to the fibre bill: nothing to pay now.
    expect(ordered.value.requiresPayment).toBe(false);
    const cancelled = await service.cancel(ordered.value.id);
    expect(cancelled.kind === 'ok' && [cancelled.value.statusTitle, cancelled.value.canCancel]).toEqual([
      'لغو شده',
      false,
    ]);
  });

  it('starts a new payment for a lapsed request, with a fresh link', async () => {
    const service = await serviceFor('09150005492');
    // Request 1002 is the one the first test lists with `canPayAgain`.
    const again = await service.payAgain('1002');
    expect(again.kind === 'ok' && again.value.requiresPayment).toBe(true);
  });

  it('waits past the usual limit for an order and a new payment start, not for a list', async () => {
    const mobile = '09150005494';
    // With a usual limit of 300 ms, an answer delayed by 1000 ms fails unless the call brings its
    // own longer limit. The order and the new payment do; the list of lines does not.
    const service = await serviceFor(mobile, 300);
    await slowNext(mobile, '/api/v1/ftth/zelia/sip-phone/requests', 1000);
    const ordered = await service.order('03133001122', '03133445566', 501);
    expect(ordered.kind === 'ok' && ordered.value.phoneLine).toBe('03133445566');
    // The method has to be named here, since the helper assumes POST and the fault would not match
    // a GET.
    await slowNext(mobile, '/api/v1/ftth/zelia/sip-phone/lines', 1000, 'GET');
    const lines = await service.lines();
    expect(lines.kind === 'error' && lines.error).toBeInstanceOf(TimeoutException);
    await slowNext(mobile, '/api/v1/ftth/zelia/sip-phone/requests/1002/pay', 1000);
    expect((await service.payAgain('1002')).kind).toBe('ok');
  });

  it("hands the server's refusal on as its message", async () => {
    const service = await serviceFor('09150005493');
    const refused = await service.products('03133445566', '09121234567');
    // The text is the simulator's own, so this shows that the service neither replaces nor wraps
    // it.
    expect(refused.kind === 'error' && refused.error.message).toBe('شماره تلفن کارکن معتبر نیست');
  });
});
