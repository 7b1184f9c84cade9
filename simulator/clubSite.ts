import { Hono, type Context } from 'hono';
import { redeemAssertion } from './lib/club';

// The customer club's site: it takes the app's sign-on form, then offers the links a club page
// may show: back to the app (through its return address), a page on the API's host, a phone
// number, and sign-on failures with every code the app knows and one it does not.

const FAILURE_CODES = [
  'sso_disabled',
  'expired_assertion',
  'member_not_found',
  'identity_conflict',
  'account_locked',
  'made_up_code',
];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function page(c: Context, theme: string, body: string, status: 200 | 400 = 200) {
  const dark = theme === 'dark';
  const colours = dark ? 'background:#0a1639;color:#fff' : 'background:#f4f7fb;color:#222939';
  return c.html(
    `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width,initial-scale=1"><title>باشگاه مشتریان</title></head>` +
      `<body data-theme="${escapeHtml(theme)}" style="font-family:sans-serif;margin:0;padding:24px;line-height:2.4;${colours}">` +
      `${body}</body></html>`,
    status,
  );
}

const link = (href: string, label: string, id: string) =>
  `<p><a data-testid="${id}" href="${escapeHtml(href)}">${label}</a></p>`;

export const clubSite = new Hono();

clubSite.post('/sso', async (c) => {
  const form = await c.req.parseBody();
  const theme = typeof form.theme === 'string' ? form.theme : '';
  const assertion = typeof form.assertion === 'string' ? redeemAssertion(form.assertion) : undefined;
  if (!assertion) return page(c, theme, '<h1>ورود ناموفق</h1>', 400);
  const app = assertion.appOrigin;
  const failures = FAILURE_CODES.map((code, index) =>
    link(
      // Half the codes come back in the fragment, half in the query, as club sites do both.
      index % 2 === 0 ? `${app}/customer-club#e=${code}` : `${app}/customer-club?reason=${code}`,
      `خطای ${code}`,
      `club-fail-${code}`,
    ),
  ).join('');
  return page(
    c,
    theme,
    `<h1 data-testid="club-site-title">باشگاه مشتریان</h1>` +
      `<p data-testid="club-site-member">${escapeHtml(assertion.mobile)}</p>` +
      `<p data-testid="club-site-target">${escapeHtml(assertion.target ?? '')}</p>` +
      `<p data-testid="club-site-campaign">${escapeHtml(assertion.campaignId ?? '')}</p>` +
      link(`${app}/customer-club/points?from=club`, 'بازگشت به برنامه', 'club-return') +
      link(`${app}/home`, 'صفحه‌ای از برنامه', 'club-api-host') +
      link('tel:+982100000000', 'تماس با باشگاه', 'club-tel') +
      failures,
  );
});
