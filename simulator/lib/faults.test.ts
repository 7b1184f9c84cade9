/*
 * Exercises the two ways to make the simulator fail on purpose: rules stored through
 * `/sim/faults`, and a switch in a request header. Stored rules are matched by customer, path and
 * query, and can be limited to a number of requests. All tests share one app, where rules outlive
 * the test that set them, so each test works with its own mobile numbers.
 */
import { describe, expect, it } from 'vitest';
import { createSimulator } from '../app';

const app = createSimulator();
const json = { 'content-type': 'application/json' };

/**
 * Runs the whole sign-in and returns the access token, by which a later request is tied to its
 * customer.
 */
async function accessFor(mobile: string): Promise<string> {
  await app.request('/api/v1/otp/send/sms', {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ recipient_number: mobile }),
  });
  const { code } = (await (await app.request(`/sim/otp/${mobile}`)).json()) as { code: string };
  const answer = await app.request('/api/v1/otp/verify', {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ recipient_number: mobile, code, device_id: 'b'.repeat(32) }),
  });
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

describe('fault rules', () => {
  it('apply to one customer only, for as many requests as asked', async () => {
    const [mine, theirs] = await Promise.all([accessFor('09125550001'), accessFor('09125550002')]);
    await app.request('/sim/faults', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({
        mobile: '09125550001',
        path: '/api/v1/connection/*',
        fault: 'status=503',
        times: 2,
      }),
    });
    const statusFor = async (token: string) =>
      (await app.request('/api/v1/connection/status', { headers: { authorization: `Bearer ${token}` } }))
        .status;
    // The awaits run one after another, so order matters: the other customer passes while the rule
    // is active, then two requests use up `times: 2` and the fourth call gets 200 again.
    expect([
      await statusFor(theirs),
      await statusFor(mine),
      await statusFor(mine),
      await statusFor(mine),
    ]).toEqual([200, 503, 503, 200]);
  });

  it('with a query in the path, apply only to requests that carry those parameters', async () => {
    const token = await accessFor('09125550005');
    await app.request('/sim/faults', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({
        mobile: '09125550005',
        path: '/api/v1/special-services/ussd-codes?page=2',
        fault: 'status=500',
        times: 1,
      }),
    });
    const statusOf = async (query: string) =>
      (
        await app.request(`/api/v1/special-services/ussd-codes?${query}`, {
          headers: { authorization: `Bearer ${token}` },
        })
      ).status;
    // The first call asks for page 1, so it neither fails nor uses up the single fault. The second
    // matches although its parameters stand in another order than usual, and the third finds the
    // rule spent.
    expect([
      await statusOf('page=1&page_size=10'),
      await statusOf('page_size=10&page=2'),
      await statusOf('page=2&page_size=10'),
    ]).toEqual([200, 500, 200]);
  });

  it('key a call without a token by the mobile in its body', async () => {
    await app.request('/sim/faults', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({
        mobile: '09125550003',
        method: 'post',
        path: '/api/v1/otp/send/sms',
        fault: 'english',
      }),
    });
    // No authorization header is sent, which leaves `recipient_number` as the sign of whose
    // request it is.
    const send = (mobile: string) =>
      app.request('/api/v1/otp/send/sms', {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ recipient_number: mobile }),
      });
    const refused = await send('09125550003');
    expect([refused.status, ((await refused.json()) as { message: string }).message]).toEqual([
      500,
      'Internal server error',
    ]);
    expect((await send('09125550004')).status).toBe(200);
    // This rule was set without `times`, so it is removed by hand before the same number is
    // expected to get through.
    await app.request('/sim/faults/09125550003', { method: 'DELETE' });
    expect((await send('09125550003')).status).toBe(200);
  });

  it('answer the switches of a request header', async () => {
    // No rule is stored here: the fault travels with the request and concerns that request alone.
    const answer = (fault: string) =>
      app.request('/api/v1/connection/status', { headers: { 'x-sim-fault': fault } });
    const lost = await answer('user-not-found');
    expect([lost.status, ((await lost.json()) as { message: string }).message]).toEqual([
      404,
      'کاربر یافت نشد',
    ]);
    expect((await answer('status=204')).status).toBe(204);
    // Read as text because the body is cut off in the middle of a string and would not parse as
    // JSON.
    expect(await (await answer('malformed')).text()).toBe('{"data": {"broken');
    expect((await answer('401')).status).toBe(401);
  });
});
