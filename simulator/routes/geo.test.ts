/*
 * Drives the simulator app in process through app.request and checks the province data and the
 * refusals. The first test reads PROVINCES directly, while the second signs in with a one-time
 * code and sends requests both with and without the resulting token.
 */
import { describe, expect, it } from 'vitest';
import { createSimulator } from '../app';
import { PROVINCES } from './geo';

const app = createSimulator();

async function signIn(mobile: string): Promise<string> {
  const post = (path: string, body: unknown) =>
    app.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The code has to be requested first, because the next step reads it back from the simulator's
  // own route.
  await post('/api/v1/otp/send/sms', { recipient_number: mobile, method: 'sms' });
  const { code } = (await (await app.request(`/sim/otp/${mobile}`)).json()) as { code: string };
  const answer = await post('/api/v1/otp/verify', {
    recipient_number: mobile,
    code,
    device_id: 'a'.repeat(32),
  });
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

describe('simulator geography', () => {
  it('holds the 31 provinces once each, by name and by code', () => {
    expect(new Set(PROVINCES.map((p) => p.name)).size).toBe(31);
    expect(new Set(PROVINCES.map((p) => p.code)).size).toBe(31);
    // Each county needs a main city, or a listing with is_main=true would return no city for it.
    expect(
      PROVINCES.every(
        (p) => p.counties.length > 0 && p.counties.every((c) => c.cities.some((city) => city.main)),
      ),
    ).toBe(true);
  });

  it('refuses a request without a token and an unknown matching mode', async () => {
    // The match value is valid here, so only the missing token can cause the 401.
    expect((await app.request('/api/v1/geo/provinces?match=billing')).status).toBe(401);
    expect((await app.request('/api/v1/contracts/representative?province_code=21')).status).toBe(401);
    const bearer = { authorization: `Bearer ${await signIn('09121260001')}` };
    // Missing, unknown and wrongly cased modes are all refused, since modes are compared
    // case-sensitively.
    for (const query of ['', '?match=all', '?match=BILLING']) {
      const answer = await app.request(`/api/v1/geo/provinces${query}`, { headers: bearer });
      expect(answer.status).toBe(422);
    }
    expect((await app.request('/api/v1/contracts/representative', { headers: bearer })).status).toBe(422);
  });
});
