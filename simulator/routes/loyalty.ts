import { Hono, type Context } from 'hono';
import {
  clubSiteOrigin,
  issueAssertion,
  markScoreNoticesSeen,
  planScoreNotice,
  readScoreNotice,
  type ScoreNoticeKind,
} from '../lib/club';
import {
  dailyChanceArt,
  dailyChanceReads,
  readDailyChance,
  setDailyChanceCase,
  SLOW_ART_MS,
  type DailyChanceCase,
} from '../lib/dailyChance';
import { appOriginOf } from '../lib/payments';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import { jsonBody } from '../lib/jsonBody';

// The club's sign-on: a form for the club site carrying a one-time assertion.
export const loyalty = new Hono();

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

loyalty.post('/api/v1/loyalty/sso', requireCustomer, async (c: Context<CustomerEnv>) => {
  const fields = await jsonBody(c);
  const assertion = issueAssertion({
    mobile: c.var.customer.mobile,
    appOrigin: appOriginOf(c),
    target: textOf(fields.target),
    campaignId: textOf(fields.campaign_id),
  });
  // The answer's keys stand at the top level; the method comes in lower case, as servers send it.
  return c.json({
    action: `${clubSiteOrigin()}/sso`,
    method: 'post',
    fields: { assertion, locale: 'fa' },
    content_type: 'application/x-www-form-urlencoded',
    web_origin: clubSiteOrigin(),
  });
});

loyalty.get('/api/v1/loyalty/score-notice', requireCustomer, (c: Context<CustomerEnv>) =>
  c.json(readScoreNotice(c.var.customer.mobile)),
);

loyalty.post('/api/v1/loyalty/score-notice/seen', requireCustomer, async (c: Context<CustomerEnv>) => {
  const ids = (await jsonBody(c)).ids;
  markScoreNoticesSeen(c.var.customer.mobile, Array.isArray(ids) ? ids.map(String) : []);
  return c.json({ ok: true });
});

// Test aid: what the customer's next paid invoice awards, and after how many reads.
loyalty.post('/sim/club/next-notice', async (c) => {
  const body = (await jsonBody(c)) as {
    mobile?: string;
    kind?: string;
    wait_reads?: number;
  };
  const kind: ScoreNoticeKind = body.kind === 'lottery' || body.kind === 'zero' ? body.kind : 'score';
  planScoreNotice(body.mobile ?? '', kind, body.wait_reads ?? 1);
  return c.json({ ok: true });
});

loyalty.get('/api/v1/loyalty/daily-chance', requireCustomer, (c: Context<CustomerEnv>) =>
  c.json(readDailyChance(c.var.customer.mobile, Date.now())),
);

loyalty.get('/sim/club/daily-chance-art.svg', async (c) => {
  if (c.req.query('slow') !== undefined) await new Promise((done) => setTimeout(done, SLOW_ART_MS));
  return c.body(dailyChanceArt(c.req.query('dark') !== undefined), 200, { 'content-type': 'image/svg+xml' });
});

const DAILY_CHANCE_CASES: readonly DailyChanceCase[] = ['ineligible', 'plain', 'themed', 'slow_art'];

// Test aid: which daily-chance answer a customer gets (closed by default), and how often he asked.
loyalty.post('/sim/club/daily-chance', async (c) => {
  const body = (await jsonBody(c)) as { mobile?: string; case?: string };
  const chance = DAILY_CHANCE_CASES.find((known) => known === body.case) ?? 'ineligible';
  setDailyChanceCase(body.mobile ?? '', chance);
  return c.json({ ok: true });
});

loyalty.get('/sim/club/daily-chance/:mobile', (c) =>
  c.json({ reads: dailyChanceReads(c.req.param('mobile')) }),
);
