import { Hono, type Context } from 'hono';
import { randomInt } from 'node:crypto';
import { fail, ok } from '../lib/envelope';
import { jsonBody } from '../lib/jsonBody';

// The arithmetic captcha a signed-out bill inquiry is answered with. A wrong answer spends it: each
// captcha takes one guess, so its few possible sums cannot be tried in turn. A right answer stays good
// for that line's follow-up calls (the end-cycle inquiry and the payment carry it again) until it expires.

const LIFETIME_SECONDS = 120;
const FIXED_LINE = /^0?[1-8][0-9]\d{8}$/;

interface IssuedCaptcha {
  readonly id: string;
  readonly answer: string;
  readonly expiresAt: number;
}

/** The captcha last issued for a line; tests use a line of their own. */
const issued = new Map<string, IssuedCaptcha>();

const key = (line: string) => line.replace(/^0/, '');
const now = () => Math.trunc(Date.now() / 1000);

// The operator's server draws its sums in Persian digits.
const persianDigits = (text: string) => text.replace(/\d/g, (d) => String.fromCharCode(0x6f0 + Number(d)));

function svgOf(a: number, b: number): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="60" viewBox="0 0 200 60">' +
    '<rect width="200" height="60" fill="#f4f6fa"/>' +
    '<path d="M10 40 C60 10 120 55 190 20" stroke="#b8c2d6" fill="none"/>' +
    `<text x="100" y="40" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#1f2a44" direction="ltr">${persianDigits(`${a} + ${b} = ?`)}</text>` +
    '</svg>'
  );
}

/** Why the answer is refused, or nothing when it is good. */
export function captchaRefusal(line: string, answer: unknown): string | undefined {
  const captcha = issued.get(key(line));
  if (!captcha || typeof answer !== 'string' || answer.trim() === '') return 'پاسخ کپچا را وارد کنید.';
  if (captcha.expiresAt <= now()) return 'زمان کپچا به پایان رسیده است. کپچای جدید را پاسخ دهید.';
  if (captcha.answer !== answer.trim()) {
    issued.delete(key(line));
    return 'پاسخ کپچا صحیح نیست.';
  }
  return undefined;
}

/** A captcha answered once is gone: the next inquiry needs a new one. */
export function spendCaptcha(line: string): void {
  issued.delete(key(line));
}

export const captcha = new Hono();

captcha.post('/api/v1/captcha', async (c: Context) => {
  const body = (await jsonBody(c)) as Record<string, unknown>;
  const line = typeof body.tel_number === 'string' ? body.tel_number.trim() : '';
  if (!FIXED_LINE.test(line)) return fail(c, 422, 'شماره تلفن درست نیست.', { code: 'invalid_number' });
  const a = randomInt(1, 20);
  const b = randomInt(1, 20);
  const entry = { id: `c${randomInt(1e8, 1e9)}`, answer: String(a + b), expiresAt: now() + LIFETIME_SECONDS };
  issued.set(key(line), entry);
  return ok(c, {
    captcha_id: entry.id,
    captcha_svg: svgOf(a, b),
    expires_at: entry.expiresAt,
    expires_in_second: LIFETIME_SECONDS,
  });
});

// Test controls: the answer of a line's captcha, and expiring it.
captcha.get('/sim/captcha/:line', (c) => {
  const entry = issued.get(key(c.req.param('line')));
  return c.json({ answer: entry?.answer ?? null, id: entry?.id ?? null });
});
captcha.post('/sim/captcha/:line/expire', (c) => {
  const entry = issued.get(key(c.req.param('line')));
  if (entry) issued.set(key(c.req.param('line')), { ...entry, expiresAt: now() - 1 });
  return c.json({ ok: true });
});
