import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { rowsHeld } from './pagedLists';
import { signedIn } from './signIn';

/** The lines a customer holds at the start: the seed gives each customer this many. */
const SEEDED_LINES = 12;

/**
 * Signs in a customer and adds lines through the API until he has `total`, numbered from `prefix`
 * (four digits) onwards.
 */
export async function signedInWithLines(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  prefix: string,
  total: number,
): Promise<void> {
  const session = await signedIn(page, request, mobile);
  const headers = { Authorization: `Bearer ${session.token}` };
  for (let i = 0; i < total - SEEDED_LINES; i += 1) {
    const answer = await request.post('/api/v1/users/phone-lines', {
      headers,
      data: { number: `${prefix}${String(i).padStart(7, '0')}`, label: '' },
    });
    expect(answer.status()).toBe(201);
  }
}

/** Counts the page's per-line bill inquiries from now on, and the most of them under way at once. */
export function watchBillInquiries(page: Page): { readonly requests: number; readonly mostAtOnce: number } {
  const seen = { requests: 0, mostAtOnce: 0 };
  let inFlight = 0;
  const isBill = (url: string) => url.includes('/bills/inquiry/user-phones') && url.includes('phone_line=');
  page.on('request', (r) => {
    if (!isBill(r.url())) return;
    seen.requests += 1;
    inFlight += 1;
    seen.mostAtOnce = Math.max(seen.mostAtOnce, inFlight);
  });
  const done = (url: string) => {
    if (isBill(url)) inFlight -= 1;
  };
  page.on('requestfinished', (r) => done(r.url()));
  page.on('requestfailed', (r) => done(r.url()));
  return seen;
}

/** Scrolls the list to its end, page after page, until the last of `total` rows is in. */
export async function scrollToLast(list: Locator, rows: Locator, total: number): Promise<void> {
  await expect(rows.first()).toBeVisible();
  let shown = await rows.count();
  while (shown < total) {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => rows.count(), { intervals: [50] }).toBeGreaterThan(shown);
    shown = await rows.count();
  }
  expect(shown).toBe(total);
}

/** Scrolls a list that draws only what is seen to its end, page after page, until it holds `total` rows. */
export async function scrollToLastHeld(list: Locator, total: number): Promise<void> {
  await expect.poll(() => rowsHeld(list)).toBeGreaterThan(0);
  let held = await rowsHeld(list);
  while (held < total) {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => rowsHeld(list), { intervals: [50] }).toBeGreaterThan(held);
    held = await rowsHeld(list);
  }
  expect(held).toBe(total);
}
