import { Hono, type Context } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import { randomBytes, randomInt } from 'node:crypto';
import { fail, ok } from '../lib/envelope';
import { jsonBody } from '../lib/jsonBody';

// The arithmetic captcha a signed-out inquiry is answered with. Each captcha has an id of its own,
// held by the client that asked for it in an HTTP-only cookie, so a new captcha for a line never
// replaces the one another visitor is answering. A wrong answer spends it; wrong answers are
// limited per line and per client, so blind guessing over fresh captchas runs out. A right answer
// stays good for that line's follow-up calls (the end-cycle inquiry and the payment) until it expires.

const LIFETIME_SECONDS = 120;
const FIXED_LINE = /^0?[1-8][0-9]\d{8}$/;
export const CAPTCHA_COOKIE = 'captcha_id';

/** Wrong answers allowed in a window, per line and per client. */
export const WRONG_ANSWERS_PER_LINE = 5;
export const WRONG_ANSWERS_PER_CLIENT = 20;
const WINDOW_SECONDS = 10 * 60;

interface IssuedCaptcha {
  readonly id: string;
  readonly line: string;
  readonly answer: string;
  readonly expiresAt: number;
}

const byId = new Map<string, IssuedCaptcha>();
/** The id last issued for a line, for the test controls only. */
const lastForLine = new Map<string, string>();
/** Times of wrong answers, by "line:…" and "client:…". */
const wrongAnswers = new Map<string, number[]>();

const key = (line: string) => line.replace(/^0/, '');
const now = () => Math.trunc(Date.now() / 1000);

/** The caller's network address; the simulator's own tests, which have none, share one. */
function clientOf(c: Context): string {
  const incoming = (c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming;
  return incoming?.socket?.remoteAddress ?? 'local';
}

function recentWrong(name: string): number[] {
  const since = now() - WINDOW_SECONDS;
  const kept = (wrongAnswers.get(name) ?? []).filter((at) => at > since);
  wrongAnswers.set(name, kept);
  return kept;
}

function locked(c: Context, line: string): boolean {
  return (
    recentWrong(`line:${key(line)}`).length >= WRONG_ANSWERS_PER_LINE ||
    recentWrong(`client:${clientOf(c)}`).length >= WRONG_ANSWERS_PER_CLIENT
  );
}

function noteWrong(c: Context, line: string): void {
  for (const name of [`line:${key(line)}`, `client:${clientOf(c)}`])
    wrongAnswers.set(name, [...recentWrong(name), now()]);
}

// Each glyph as strokes in a 12 by 20 box: the sum is drawn, never written as text, and in Persian
// digits, as the operator's server draws it.
const GLYPHS: Readonly<Record<string, string>> = {
  '0': 'M6 7L9 10L6 13L3 10Z',
  '1': 'M6 0V20',
  '2': 'M2 20V0M2 0Q7 6 12 0',
  '3': 'M2 20V0M2 0Q4.5 5 7 0Q9.5 5 12 0',
  '4': 'M10 20V0M10 0C5 0 5 5 10 5M10 5C3 5 3 11 10 11',
  '5': 'M6 2C0 10 0 20 6 20C12 20 12 10 6 2Z',
  '6': 'M1 3Q5 7 10 0M10 0Q9 10 4 20',
  '7': 'M0 0L6 20L12 0',
  '8': 'M0 20L6 0L12 20',
  '9': 'M12 8C12 0 2 0 2 5C2 10 12 10 12 6V20',
  '+': 'M0 10H12M6 4V16',
  '=': 'M0 6H12M0 14H12',
  '?': 'M0 0H12V10H6V14M6 18V20',
};

const jitter = (spread: number) => randomInt(-spread, spread + 1);

function svgOf(a: number, b: number): string {
  const glyphs = [...`${a}+${b}=?`];
  let x = 100 - (glyphs.length * 20) / 2;
  const strokes = glyphs.map((glyph) => {
    const placed =
      `<path transform="translate(${x + jitter(2)} ${20 + jitter(4)}) rotate(${jitter(12)} 6 10)" ` +
      `d="${GLYPHS[glyph]}" stroke="#1f2a44" stroke-width="${2 + randomInt(0, 2)}" fill="none" ` +
      'stroke-linecap="round" stroke-linejoin="round"/>';
    x += 20;
    return placed;
  });
  const noise = Array.from(
    { length: 3 },
    () =>
      `<path d="M${randomInt(0, 40)} ${randomInt(5, 55)} C${randomInt(40, 90)} ${randomInt(0, 60)} ` +
      `${randomInt(110, 160)} ${randomInt(0, 60)} ${randomInt(160, 200)} ${randomInt(5, 55)}" stroke="#b8c2d6" fill="none"/>`,
  );
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="60" viewBox="0 0 200 60">' +
    '<rect width="200" height="60" fill="#f4f6fa"/>' +
    noise.join('') +
    strokes.join('') +
    '</svg>'
  );
}

export interface CaptchaRefusal {
  readonly status: 400 | 429;
  readonly message: string;
}

const TOO_MANY: CaptchaRefusal = {
  status: 429,
  message: 'تعداد پاسخ‌های نادرست بیش از حد مجاز است. چند دقیقه دیگر دوباره تلاش کنید.',
};

/** Why the answer is refused, or nothing when it answers the caller's own captcha for this line. */
export function captchaRefusal(c: Context, line: string, answer: unknown): CaptchaRefusal | undefined {
  const captcha = byId.get(getCookie(c, CAPTCHA_COOKIE) ?? '');
  if (!captcha || captcha.line !== key(line) || typeof answer !== 'string' || answer.trim() === '')
    return { status: 400, message: 'پاسخ کپچا را وارد کنید.' };
  if (locked(c, line)) return TOO_MANY;
  if (captcha.expiresAt <= now())
    return { status: 400, message: 'زمان کپچا به پایان رسیده است. کپچای جدید را پاسخ دهید.' };
  if (captcha.answer !== answer.trim()) {
    byId.delete(captcha.id);
    noteWrong(c, line);
    return { status: 400, message: 'پاسخ کپچا صحیح نیست.' };
  }
  return undefined;
}

/** A captcha answered once is gone: the next inquiry needs a new one. */
export function spendCaptcha(c: Context): void {
  byId.delete(getCookie(c, CAPTCHA_COOKIE) ?? '');
}

export const captcha = new Hono();

captcha.post('/api/v1/captcha', async (c: Context) => {
  const body = (await jsonBody(c)) as Record<string, unknown>;
  const line = typeof body.tel_number === 'string' ? body.tel_number.trim() : '';
  if (!FIXED_LINE.test(line)) return fail(c, 422, 'شماره تلفن درست نیست.', { code: 'invalid_number' });
  if (locked(c, line)) return fail(c, TOO_MANY.status, TOO_MANY.message, { code: 'too_many_attempts' });
  // The client's previous captcha is replaced by this one; nobody else's is touched.
  byId.delete(getCookie(c, CAPTCHA_COOKIE) ?? '');
  const a = randomInt(1, 20);
  const b = randomInt(1, 20);
  const entry: IssuedCaptcha = {
    id: randomBytes(16).toString('hex'),
    line: key(line),
    answer: String(a + b),
    expiresAt: now() + LIFETIME_SECONDS,
  };
  byId.set(entry.id, entry);
  lastForLine.set(entry.line, entry.id);
  setCookie(c, CAPTCHA_COOKIE, entry.id, {
    httpOnly: true,
    sameSite: 'Strict',
    path: '/api/v1',
    maxAge: LIFETIME_SECONDS,
  });
  return ok(c, {
    captcha_svg: svgOf(a, b),
    expires_at: entry.expiresAt,
    expires_in_second: LIFETIME_SECONDS,
  });
});

// Test controls: the answer of the captcha last issued for a line, and expiring it.
const lastOf = (line: string) => byId.get(lastForLine.get(key(line)) ?? '');

captcha.get('/sim/captcha/:line', (c) => {
  const entry = lastOf(c.req.param('line'));
  return c.json({ answer: entry?.answer ?? null, id: entry?.id ?? null });
});
captcha.post('/sim/captcha/:line/expire', (c) => {
  const entry = lastOf(c.req.param('line'));
  if (entry) byId.set(entry.id, { ...entry, expiresAt: now() - 1 });
  return c.json({ ok: true });
});
