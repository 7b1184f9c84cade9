import { describe, expect, it } from 'vitest';
import { createSimulator } from '../app';

const app = createSimulator();

const post = (path: string, body: unknown) =>
  app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

async function captchaFor(line: string): Promise<string> {
  await post('/api/v1/captcha', { tel_number: line });
  return ((await (await app.request(`/sim/captcha/${line}`)).json()) as { answer: string }).answer;
}

const inquire = (line: string, answer: string) =>
  post('/api/v1/public/bills/inquiry', { phone_line: line, bill_type: '0', captcha_response: answer });

describe('the bill captcha', () => {
  it('is spent by a wrong answer: the right one after it is refused until a new captcha', async () => {
    const line = '02155500001';
    const answer = await captchaFor(line);
    expect((await inquire(line, String(Number(answer) + 1))).status).toBe(400);
    expect((await inquire(line, answer)).status).toBe(400);
    const next = await captchaFor(line);
    expect((await inquire(line, next)).status).toBe(200);
  });

  it('a right answer carries the follow-up calls of its line', async () => {
    const line = '02155500002';
    const answer = await captchaFor(line);
    expect((await inquire(line, answer)).status).toBe(200);
    expect(
      (
        await post('/api/v1/public/bills/inquiry', {
          phone_line: line,
          bill_type: '1',
          captcha_response: answer,
        })
      ).status,
    ).toBe(200);
  });
});
