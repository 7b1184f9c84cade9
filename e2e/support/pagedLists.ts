import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { identityPrompt } from './test';
import { faultOnce } from './faults';
import { shoot } from './shots';

/** The page numbers the app asks `path` for from now on, in order. */
export function pagesAsked(page: Page, path: string): readonly number[] {
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === path) asked.push(Number(url.searchParams.get('page')));
  });
  return asked;
}

/** The customer's next request for page 2 of `path` fails once with a server error. */
export function secondPageFailsOnce(request: APIRequestContext, mobile: string, path: string): Promise<void> {
  return faultOnce(request, mobile, 'GET', `${path}?page=2`, 'status=500');
}

/**
 * Lets the page draw two frames and make one more round trip to the simulator: a list that asked again
 * by itself after a failure would have done so by then.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.request.get('/sim/refresh-count/nobody');
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * How many rows a list that draws only what is seen holds, drawn or not: its rows tell screen readers
 * their count. None drawn: zero.
 */
export async function rowsHeld(list: Locator): Promise<number> {
  const row = list.locator('[aria-setsize]').first();
  if ((await row.count()) === 0) return 0;
  return Number(await row.getAttribute('aria-setsize'));
}

/** Rows shown (a locator) or held (a count of a list that draws only what is seen). */
export type RowCount = Locator | (() => Promise<number>);

const countOf = (rows: RowCount) => (typeof rows === 'function' ? rows() : rows.count());

export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/**
 * With its first page shown, the list in `scroller` is brought to its end (a list that does not fill its
 * window asks by itself); the second page, which fails, stands shown, is not asked for again by itself,
 * and comes on "تلاش مجدد": page 2 is asked for exactly twice.
 */
export async function expectFailedPageRetriedOnTap(
  page: Page,
  scroller: Locator,
  asked: readonly number[],
  rows: RowCount,
  rowsBefore: number,
): Promise<void> {
  await settle(page);
  if (!asked.includes(2)) await scrollToEnd(scroller);
  const failure = scroller.getByTestId('next-page-failure');
  await expect(failure).toBeVisible();
  await shoot(page, 'next-page-failure', { themes: 'current' });
  await settle(page);
  expect(asked.filter((n) => n === 2)).toHaveLength(1);
  expect(await countOf(rows)).toBe(rowsBefore);
  // A tap, not a scroll to it: a scroll toward the end would itself ask again. A dispatched tap
  // passes over whatever covers the list, so nothing may.
  await expect(identityPrompt(page)).toHaveCount(0);
  await failure.getByRole('button', { name: 'تلاش مجدد' }).dispatchEvent('click');
  await expect(failure).toHaveCount(0);
  await expect.poll(() => countOf(rows)).toBeGreaterThan(rowsBefore);
  expect(asked.filter((n) => n === 2)).toHaveLength(2);
}
