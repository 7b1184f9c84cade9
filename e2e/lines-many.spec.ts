import { expect, test } from '@playwright/test';
import { signedIn } from './support/signIn';

const LINES = 200;

test('two hundred lines page in with never more than five bill inquiries at once', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const session = await signedIn(page, request, '09120001010');
  const headers = { Authorization: `Bearer ${session.token}` };
  const seeded = 12;
  for (let i = 0; i < LINES - seeded; i += 1) {
    const answer = await request.post('/api/v1/users/phone-lines', {
      headers,
      data: { number: `0411${String(i).padStart(7, '0')}`, label: '' },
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

  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'خطوط من' }).click();
  const list = page.getByTestId('lines-list');
  const cards = list.locator('article');
  await expect(cards.first()).toBeVisible();

  // Scroll to the end, page after page, until the last one is in.
  let shown = await cards.count();
  while (shown < LINES) {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => cards.count(), { intervals: [50] }).toBeGreaterThan(shown);
    shown = await cards.count();
  }
  expect(shown).toBe(LINES);
  await expect(list.locator('article[data-status="loading"]')).toHaveCount(0, { timeout: 20_000 });
  expect(billRequests).toBeGreaterThanOrEqual(LINES);
  expect(mostAtOnce).toBeLessThanOrEqual(5);
});
