import { expect, test } from '@playwright/test';
import { signedIn } from './support/signIn';

const LINES = 200;

test('the bill list of two hundred lines pages in with never more than five bill inquiries at once', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const session = await signedIn(page, request, '09120002010');
  const headers = { Authorization: `Bearer ${session.token}` };
  const seeded = 12;
  for (let i = 0; i < LINES - seeded; i += 1) {
    const answer = await request.post('/api/v1/users/phone-lines', {
      headers,
      data: { number: `0412${String(i).padStart(7, '0')}`, label: '' },
    });
    expect(answer.status()).toBe(201);
  }

  let inFlight = 0;
  let mostAtOnce = 0;
  let billRequests = 0;
  const isBill = (url: string) => url.includes('/bills/inquiry/user-phones') && url.includes('phone_line=');
  page.on('request', (r) => {
    if (!isBill(r.url())) return;
    billRequests += 1;
    inFlight += 1;
    mostAtOnce = Math.max(mostAtOnce, inFlight);
  });
  const done = (url: string) => {
    if (isBill(url)) inFlight -= 1;
  };
  page.on('requestfinished', (r) => done(r.url()));
  page.on('requestfailed', (r) => done(r.url()));

  await page.goto('/bill_select_number');
  const list = page.getByTestId('bill-lines');
  const rows = list.getByTestId('bill-line');
  await expect(rows.first()).toBeVisible();

  // Scroll to the end, page after page, until the last line is in.
  let shown = await rows.count();
  while (shown < LINES) {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => rows.count(), { intervals: [50] }).toBeGreaterThan(shown);
    shown = await rows.count();
  }
  expect(shown).toBe(LINES);
  await expect(list.locator('[data-testid^="bill-loading-"]')).toHaveCount(0, { timeout: 30_000 });
  expect(billRequests).toBeGreaterThanOrEqual(LINES);
  expect(mostAtOnce).toBeLessThanOrEqual(5);
  expect(mostAtOnce).toBeGreaterThan(1);
});
