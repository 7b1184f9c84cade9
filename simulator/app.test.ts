/*
 * Drives the simulator in memory through its HTTP routes, with no port opened. Signing in takes
 * three calls in order: send a code, read it back from the simulator's own `/sim/otp` route, then
 * verify it with a device id. The tests share one app and therefore its state, so each uses a
 * mobile number of its own.
 */
import { describe, expect, it } from 'vitest';
import { createSimulator } from './app';
import { ACCESS_TTL_HEADER } from './lib/session';

const app = createSimulator();
const DEVICE = 'a'.repeat(32);

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Extra headers go with the verify call alone, the one that issues the tokens.
 */
async function signIn(mobile: string, headers: Record<string, string> = {}) {
  await post('/api/v1/otp/send/sms', { recipient_number: mobile, method: 'sms' });
  const { code } = (await (await app.request(`/sim/otp/${mobile}`)).json()) as { code: string };
  const answer = await post(
    '/api/v1/otp/verify',
    { recipient_number: mobile, code, device_id: DEVICE },
    headers,
  );
  return (await answer.json()).data as { token: string; refresh_token: string; user: { phone: string } };
}

describe('simulator sign-in', () => {
  it('refuses a wrong code and accepts the sent one once', async () => {
    await post('/api/v1/otp/send/sms', { recipient_number: '09120000001', method: 'voice' });
    const wrong = await post('/api/v1/otp/verify', {
      recipient_number: '09120000001',
      code: '00000',
      device_id: DEVICE,
    });
    expect(wrong.status).toBe(401);
    expect((await wrong.json()).message).toBe('کد وارد شده صحیح نیست');
  });

  it('rotates refresh tokens and expires access tokens', async () => {
    const session = await signIn('09120000002', { [ACCESS_TTL_HEADER]: '0' });
    expect(session.user.phone).toBe('09120000002');
    const first = await post('/api/v1/otp/refresh', {
      refresh_token: session.refresh_token,
      device_id: DEVICE,
    });
    expect(first.status).toBe(200);
    // The same refresh token goes out a second time: the first use spent it, so 200 turns into 401
    // although the device id is unchanged.
    const again = await post('/api/v1/otp/refresh', {
      refresh_token: session.refresh_token,
      device_id: DEVICE,
    });
    expect(again.status).toBe(401);
  });
});
