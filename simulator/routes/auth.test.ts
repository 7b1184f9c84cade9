/*
 * Tests the life of a one-time code through the sign-in routes: wrong tries, expiry, the limit on
 * sending, and single use. Limits and lifetimes are read from the shared settings object, and the
 * sent code comes from the simulator's own route. Send counts are kept per number across tests, so
 * each test uses its own mobile numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSimulator } from '../app';
import { settings } from '../lib/session';

const app = createSimulator();
const DEVICE = 'b'.repeat(32);

function post(path: string, body: unknown) {
  return app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const send = (mobile: string, path = '/api/v1/otp/send/sms') =>
  post(path, { recipient_number: mobile, method: 'sms' });
const verify = (mobile: string, code: string) =>
  post('/api/v1/otp/verify', { recipient_number: mobile, code, device_id: DEVICE });

async function codeOf(mobile: string): Promise<string> {
  return ((await (await app.request(`/sim/otp/${mobile}`)).json()) as { code: string }).code;
}

/**
 * Gives a well-formed code that is sure to differ from the real one, even when the real one
 * happens to be 11111.
 */
function wrong(code: string): string {
  return code === '11111' ? '22222' : '11111';
}

// The settings object and the clock outlive a single test: a fixed code or a faked date left
// behind would change the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  settings.fixedCode = '';
});

describe('one-time codes', () => {
  it('counts wrong codes down and burns the code after the last attempt', async () => {
    const mobile = '09121110001';
    await send(mobile);
    const code = await codeOf(mobile);
    const answers: [number, string, number][] = [];
    // The expected answers below hold for a limit of three: two tries leave 2 and 1, and the third
    // answers 429 with 0 left.
    for (let i = 0; i < settings.verifyAttempts; i++) {
      const answer = await verify(mobile, wrong(code));
      const body = (await answer.json()) as { code: string; attempts_left: number };
      answers.push([answer.status, body.code, body.attempts_left]);
    }
    expect(answers).toEqual([
      [401, 'otp_invalid', 2],
      [401, 'otp_invalid', 1],
      [429, 'too_many_requests', 0],
    ]);
    // Even the right code fails now, with 401 and not 429, because the last wrong try used the
    // code up.
    expect((await verify(mobile, code)).status).toBe(401);
  });

  it('refuses a code after its lifetime as expired', async () => {
    // Only Date is faked; real timers keep running, so the awaited requests cannot hang on a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    const mobile = '09121110002';
    await send(mobile);
    const code = await codeOf(mobile);
    // One millisecond past the lifetime, so the check does not depend on how the exact boundary is
    // treated.
    vi.setSystemTime(Date.now() + settings.codeTtlSeconds * 1000 + 1);
    const answer = await verify(mobile, code);
    expect(answer.status).toBe(401);
    expect(((await answer.json()) as { code: string }).code).toBe('otp_expired');
  });

  it('limits how many codes one number may ask for, resends included', async () => {
    const mobile = '09121110003';
    for (let i = 0; i < settings.sendLimit; i++) {
      // Even turns send and odd turns resend, which shows that both routes draw on one allowance.
      expect((await send(mobile, i % 2 ? '/api/v1/otp/resend' : '/api/v1/otp/send/sms')).status).toBe(200);
    }
    const refused = await send(mobile);
    expect(refused.status).toBe(429);
    expect(((await refused.json()) as { code: string }).code).toBe('too_many_requests');
    // Another number is still served, so the limit belongs to the number and not to the app.
    expect((await send('09121110004')).status).toBe(200);
  });

  it('lets a number that signed in ask for codes afresh', async () => {
    const mobile = '09121110006';
    for (let i = 0; i < settings.sendLimit; i++) await send(mobile);
    // The allowance is used up by now; the successful sign-in is what lets the next send through.
    expect((await verify(mobile, await codeOf(mobile))).status).toBe(200);
    expect((await send(mobile)).status).toBe(200);
  });

  it('sends the fixed code when one is set, and accepts it once', async () => {
    settings.fixedCode = '24680';
    const mobile = '09121110005';
    const sent = await send(mobile);
    expect(((await sent.json()) as { data: { success: boolean } }).data.success).toBe(true);
    expect((await verify(mobile, '24680')).status).toBe(200);
    expect((await verify(mobile, '24680')).status).toBe(401);
  });
});
