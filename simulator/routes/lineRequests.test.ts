import { describe, expect, it } from 'vitest';
import { createSimulator } from '../app';

const app = createSimulator();

function post(path: string, body: unknown, bearer?: string) {
  return app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(bearer ? { authorization: bearer } : {}) },
    body: JSON.stringify(body),
  });
}

async function bearerOf(mobile: string): Promise<string> {
  await post('/api/v1/otp/send/sms', { recipient_number: mobile, method: 'sms' });
  const { code } = (await (await app.request(`/sim/otp/${mobile}`)).json()) as { code: string };
  const verified = await post('/api/v1/otp/verify', {
    recipient_number: mobile,
    code,
    device_id: 'c'.repeat(32),
  });
  return `Bearer ${((await verified.json()) as { data: { token: string } }).data.token}`;
}

describe('the disconnection owner code', () => {
  it('is spent after three wrong tries, the right code included, until a new one is sent', async () => {
    const mobile = '09125554001';
    const bearer = await bearerOf(mobile);
    await post(`/sim/kyc/${mobile}`, { kyc_level: 1, national_id: '0012345678' });
    const inquire = async () => {
      const answer = await post(
        '/api/v1/special-services/deactivation/ownership-inquiry',
        { tel_number: '02188776655', national_id: '0012345678' },
        bearer,
      );
      expect(answer.status).toBe(200);
      const id = ((await answer.json()) as { data: { otp_transaction_id: string } }).data.otp_transaction_id;
      const { code } = (await (await app.request(`/sim/landline-otp/${mobile}`)).json()) as { code: string };
      return { id, code };
    };
    const verify = async (id: string, code: string) => {
      const answer = await post(
        '/api/v1/special-services/deactivation/otp/verify',
        { otp_transaction_id: id, otp_code: code },
        bearer,
      );
      const body = (await answer.json()) as { data?: { result: string; attempts_left?: number } };
      return [answer.status, body.data?.result ?? null, body.data?.attempts_left ?? null];
    };
    const first = await inquire();
    const wrong = first.code === '11111' ? '22222' : '11111';
    expect(await verify(first.id, wrong)).toEqual([200, 'OTP_INVALID', 2]);
    expect(await verify(first.id, wrong)).toEqual([200, 'OTP_INVALID', 1]);
    expect(await verify(first.id, wrong)).toEqual([429, null, null]);
    expect(await verify(first.id, first.code)).toEqual([429, null, null]);
    const second = await inquire();
    expect(await verify(second.id, second.code)).toEqual([200, 'OTP_VALID', null]);
  });
});
