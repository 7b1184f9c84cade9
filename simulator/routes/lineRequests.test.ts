/*
 * Runs the disconnection owner-code flow against an app created in-process, through its HTTP
 * routes. The two helpers pair up: inquire starts a transaction and reads its code back from the
 * simulator route, and verify reduces an answer to status, result and attempts left. The identity
 * step must come first, because the inquiry compares the given national code with the customer's
 * own.
 */
import { describe, expect, it } from 'vitest';
import { createSimulator } from '../app';
import { testClient } from '../lib/testClient';

const app = createSimulator();

const { post, bearerOf } = testClient(app);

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
    // The code is random, so a fixed wrong guess could be right by chance; if it is 11111, the
    // test sends 22222.
    const wrong = first.code === '11111' ? '22222' : '11111';
    expect(await verify(first.id, wrong)).toEqual([200, 'OTP_INVALID', 2]);
    expect(await verify(first.id, wrong)).toEqual([200, 'OTP_INVALID', 1]);
    // The third miss itself answers 429, and the error body has no data, hence the nulls.
    expect(await verify(first.id, wrong)).toEqual([429, null, null]);
    expect(await verify(first.id, first.code)).toEqual([429, null, null]);
    // Tries are counted per transaction id, so a new inquiry starts with a full count.
    const second = await inquire();
    expect(await verify(second.id, second.code)).toEqual([200, 'OTP_VALID', null]);
  });
});
