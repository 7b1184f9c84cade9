import type { Hono } from 'hono';

/** Requests to an in-process simulator as the app sends them, and a signed-in customer's bearer. */
export function testClient(app: Hono) {
  function post(path: string, body: unknown, bearer?: string) {
    return app.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(bearer ? { authorization: bearer } : {}) },
      body: JSON.stringify(body),
    });
  }

  /** Signs the number in through its one-time code, on a device of its own. */
  async function bearerOf(mobile: string, deviceId = 'c'.repeat(32)): Promise<string> {
    await post('/api/v1/otp/send/sms', { recipient_number: mobile, method: 'sms' });
    const { code } = (await (await app.request(`/sim/otp/${mobile}`)).json()) as { code: string };
    const verified = await post('/api/v1/otp/verify', {
      recipient_number: mobile,
      code,
      device_id: deviceId,
    });
    return `Bearer ${((await verified.json()) as { data: { token: string } }).data.token}`;
  }

  return { post, bearerOf };
}
