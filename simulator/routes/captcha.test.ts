/*
 * Exercises the bill captcha over HTTP as separate visitors, each with its own address and cookie.
 * A test first asks for a captcha, reads its answer through the simulator's test control and then
 * sends a bill inquiry. Captchas and wrong-answer counts outlive a single test, so the tests use
 * different addresses and lines; reusing them could carry one test's count into another.
 */
import { describe, expect, it } from 'vitest';
import { createSimulator } from '../app';
import { WRONG_ANSWERS_PER_CLIENT, WRONG_ANSWERS_PER_LINE } from './captcha';

const app = createSimulator();

/** One visitor: his own address and the cookie his captcha came with, as a browser keeps it. */
function visitor(address: string) {
  let cookie = '';
  // This is the shape clientOf reads the address from. Without it all visitors would count as one
  // client.
  const env = { incoming: { socket: { remoteAddress: address } } };
  const post = async (path: string, body: unknown) => {
    const answer = await app.request(
      path,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
        body: JSON.stringify(body),
      },
      env,
    );
    const set = answer.headers.get('set-cookie');
    // Only the name=value pair goes back to the server, so the attributes after the first
    // semicolon are dropped. A response that sets no cookie leaves the old one in place.
    if (set) cookie = set.split(';')[0]!;
    return answer;
  };
  return {
    post,
    forget: () => (cookie = ''),
    // The order matters: the control returns the captcha last issued for the line, whoever asked
    // for it, so it is read straight after issuing.
    async captchaFor(line: string): Promise<{ answer: string; svg: string }> {
      const issued = (await (await post('/api/v1/captcha', { tel_number: line })).json()) as {
        data: { captcha_svg: string };
      };
      const read = (await (await app.request(`/sim/captcha/${line}`)).json()) as { answer: string };
      return { answer: read.answer, svg: issued.data.captcha_svg };
    },
    inquire: (line: string, answer: string, billType = '0') =>
      post('/api/v1/public/bills/inquiry', {
        phone_line: line,
        bill_type: billType,
        captcha_response: answer,
      }),
  };
}

/**
 * The sums run from 2 to 38, and one more is always a different, still numeric answer.
 */
const wrong = (answer: string) => String(Number(answer) + 1);

describe('the bill captcha', () => {
  it('is spent by a wrong answer: the right one after it is refused until a new captcha', async () => {
    const me = visitor('10.1.0.1');
    const line = '02155500001';
    const { answer } = await me.captchaFor(line);
    expect((await me.inquire(line, wrong(answer))).status).toBe(400);
    // The captcha is already deleted, so this refusal is for a missing captcha and adds no second
    // wrong answer to the counts.
    expect((await me.inquire(line, answer)).status).toBe(400);
    const next = await me.captchaFor(line);
    expect((await me.inquire(line, next.answer)).status).toBe(200);
    // A right answer carries the follow-up calls of its line.
    expect((await me.inquire(line, next.answer, '1')).status).toBe(200);
  });

  it('is checked against its own id: none, a forged one or another line’s is refused', async () => {
    const me = visitor('10.1.0.2');
    const line = '02155500002';
    const { answer } = await me.captchaFor(line);
    // Without the cookie the server has no id to look up, so even the right answer cannot match.
    me.forget();
    expect((await me.inquire(line, answer)).status).toBe(400);
    const forged = await app.request('/api/v1/public/bills/inquiry', {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: 'captcha_id=bogus' },
      body: JSON.stringify({ phone_line: line, bill_type: '0', captcha_response: answer }),
    });
    expect(forged.status).toBe(400);
    // The cookie was dropped above, so a new captcha is needed to show that the line alone causes
    // the refusal.
    const mine = await me.captchaFor(line);
    expect((await me.inquire('02155500003', mine.answer)).status).toBe(400);
  });

  it("keeps one captcha per visitor: another's new captcha for the line replaces nothing", async () => {
    const line = '02155500004';
    const first = visitor('10.1.0.3');
    const second = visitor('10.1.0.4');
    const mine = await first.captchaFor(line);
    // The control now points to the second visitor's captcha, which is why the first answer was
    // read before this.
    await second.captchaFor(line);
    expect((await first.inquire(line, mine.answer)).status).toBe(200);
  });

  it('draws the sum as strokes, never as text', async () => {
    const { svg } = await visitor('10.1.0.5').captchaFor('02155500005');
    expect(svg).not.toMatch(/<text|<tspan|font/);
    // Seven glyphs ("a+b=?" has at least five) drawn as paths, besides the noise.
    expect(svg.match(/<path transform=/g)?.length).toBeGreaterThanOrEqual(5);
  });

  it('limits wrong answers per line, whoever sends them, and then refuses even the right one', async () => {
    const line = '02155500006';
    for (let i = 0; i < WRONG_ANSWERS_PER_LINE; i += 1) {
      // A new address each round keeps every client at one wrong answer, so only the line's count
      // reaches its limit.
      const guesser = visitor(`10.2.0.${i}`);
      const { answer } = await guesser.captchaFor(line);
      expect((await guesser.inquire(line, wrong(answer))).status).toBe(400);
    }
    const late = visitor('10.2.1.1');
    // This visitor has made no mistakes; the line's count makes the server refuse before it issues
    // a captcha.
    expect((await late.post('/api/v1/captcha', { tel_number: line })).status).toBe(429);
    // Other lines are untouched.
    const other = await late.captchaFor('02155500007');
    expect((await late.inquire('02155500007', other.answer)).status).toBe(200);
  });

  it('limits wrong answers per client across lines', async () => {
    const guesser = visitor('10.3.0.1');
    for (let i = 0; i < WRONG_ANSWERS_PER_CLIENT; i += 1) {
      // Each round uses another line, from 02155600000 to 02155600019, so no line gets near its
      // own limit.
      const line = `0215560${String(i).padStart(4, '0')}`;
      const { answer } = await guesser.captchaFor(line);
      expect((await guesser.inquire(line, wrong(answer))).status).toBe(400);
    }
    // No wrong answer was given for this line, so the refusal can come only from the client's
    // count.
    const fresh = await guesser.post('/api/v1/captcha', { tel_number: '02155609999' });
    expect(fresh.status).toBe(429);
    // Another client is not held back.
    const other = visitor('10.3.0.2');
    const { answer } = await other.captchaFor('02155609999');
    expect((await other.inquire('02155609999', answer)).status).toBe(200);
  });
});
