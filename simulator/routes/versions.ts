import { Hono } from 'hono';
import { getCookie } from 'hono/cookie';

// The update check runs before anyone signs in, so tests switch it per browser with a cookie: a
// forced update is a state the simulator's own versions never reach.
//   sim_update     JSON answer of the update check, e.g. {"force_update":true,"links":{"direct":"https://…"}};
//                  an extra "delay" (ms) answers late

export const versions = new Hono();

function updateAnswer(raw: string | undefined): { answer: Record<string, unknown>; delay: number } {
  try {
    const parsed: unknown = raw ? JSON.parse(raw) : null;
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const { delay, ...answer } = parsed as Record<string, unknown>;
      return { answer, delay: typeof delay === 'number' ? delay : 0 };
    }
  } catch {
    // An unreadable switch is no switch.
  }
  return { answer: { force_update: false, min_version: '2.07.00', links: {} }, delay: 0 };
}

versions.get('/api/v1/versions/update', async (c) => {
  const { answer, delay } = updateAnswer(getCookie(c, 'sim_update'));
  if (delay > 0) await new Promise((done) => setTimeout(done, Math.min(delay, 60_000)));
  return c.json(answer);
});

versions.get('/api/v1/versions/current', (c) => {
  const version = c.req.header('x-app-version') ?? '';
  return c.json({
    version,
    title: 'تازه‌های این نسخه',
    changelog: ['پرداخت قبض با لینک', 'بهبود سرعت برنامه'],
  });
});
