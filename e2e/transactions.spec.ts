/*
 * Browser tests of the transaction pages: the tabbed list, the details page and the payments of
 * one phone line. Each test signs in with a mobile number of its own, sets up data or failures for
 * that number through the `/sim/` endpoints where it needs them, and then moves through the app as
 * a customer would. Checks run on two tracks, what the screen shows and which list requests left
 * the browser, so a page fetched twice fails a test even when the list looks right. Request
 * recorders and planned failures have to be in place before the step that triggers the request.
 */
import { expect, test, type Locator, type Page } from './support/test';
import {
  expectFailedPageRetriedOnTap,
  pagesAsked,
  rowsHeld,
  secondPageFailsOnce,
} from './support/pagedLists';
import { signedIn } from './support/signIn';
import { shoot } from './support/shots';
import { expectDrawnIn } from './support/themeColours';

const cards = (scope: Locator | Page) => scope.getByTestId('transaction-card');
/**
 * The tab key is the screen's own name and can differ from the one in the request: the `phoneBill`
 * tab asks for `category=bill`, while `pstn` is the same in both.
 */
const category = (page: Page, tab: string) => page.getByTestId(`transactions-${tab}`);
// A category draws only the cards in and near its window: what it holds is what its rows report.
const expectHeld = (scope: Locator, count: number) => expect.poll(() => rowsHeld(scope)).toBe(count);

async function openTab(page: Page) {
  // Needs a signed-in page. The list is reached through the navigation bar rather than by its
  // address, so the home page has loaded before the list is first asked for.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page
    .getByRole('navigation', { name: 'منوی اصلی' })
    .getByRole('button', { name: 'تراکنش‌ها' })
    .click();
  await expect(page).toHaveURL(/\/transactions$/);
}

/** Scrolls a category to its end until it holds `count` cards and asks for no more. */
async function pageThrough(page: Page, tab: string, count: number) {
  const list = category(page, tab);
  // Each pass scrolls to the end as it stands now, because the end moves down when a page arrives.
  // For 49 cards the list grows 10, 20, 30, 40, 49, so one scroll is not enough; a pass that has
  // not reached the count within a second fails, and `toPass` scrolls again.
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => rowsHeld(list), { timeout: 1000 }).toBe(count);
  }).toPass({ timeout: 20_000 });
  // Reaching the count does not show that the list knows it is complete; a loader still present
  // would mean another page is expected.
  await expect(list.getByTestId('transactions-loader')).toHaveCount(0);
}

test('a customer browses two categories page by page, pulls one to refresh and finds one empty', async ({
  page,
  request,
}) => {
  // The recorder is attached before sign-in, so the first list request cannot slip past it.
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The exact path keeps requests for a single transaction out of the record. Only the query is
    // stored, so the comparisons below also fix the order of its parameters.
    if (url.pathname === '/api/v1/transactions') asked.push(url.search);
  });
  await signedIn(page, request, '09352400001');
  await openTab(page);

  // Only "all" is asked for at first, ten a page.
  await expectHeld(category(page, 'all'), 10);
  expect(asked).toEqual(['?page=1&page_size=10&category=all']);
  const first = cards(category(page, 'all')).first();
  await expect(first).toContainText('ریال');
  await expect(first).toContainText('وضعیت پرداخت');
  await shoot(page, 'tab-all');

  await pageThrough(page, 'all', 49);
  await page.getByRole('tab', { name: 'قبض تلفن' }).click();
  await expectHeld(category(page, 'phoneBill'), 10);
  await pageThrough(page, 'phoneBill', 24);
  // 24 bills make pages of 10, 10 and 4. The exact list shows that no page was asked for twice and
  // that the short third page ended the paging without a fourth request.
  expect(asked.filter((q) => q.includes('category=bill'))).toEqual([
    '?page=1&page_size=10&category=bill',
    '?page=2&page_size=10&category=bill',
    '?page=3&page_size=10&category=bill',
  ]);

  // A bill of a named line shows the number and the name.
  await expect(cards(category(page, 'phoneBill')).filter({ hasText: 'منزل' }).first()).toContainText(
    '۰۲۱-۸۸۷۷۶۶۵۵',
  );

  // Pulled down from its top, the category asks for its first page again and holds it alone.
  const list = category(page, 'phoneBill');
  // Paging left the list at its end, and the pull has to start from the top.
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  const box = (await list.boundingBox())!;
  // Waiting starts before the gesture, since `waitForRequest` sees only later requests. The first
  // page fetched when the tab was opened therefore cannot satisfy it.
  const refreshed = page.waitForRequest((r) => r.url().includes('page=1&page_size=10&category=bill'));
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  // The drag covers 130 pixels, from 30 to 160 below the list's top edge. The eight steps send
  // moves in between, as a real drag does, instead of one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
  // Checked while the mouse button is still down, because the indicator belongs to the pull
  // itself.
  await expect(page.getByTestId('pull-to-refresh-indicator')).toBeVisible();
  await page.mouse.up();
  await refreshed;
  // The count falls from 24 to 10: the refreshed first page replaces the three pages held, it is
  // not added to them.
  await expectHeld(list, 10);

  // Back on "all", nothing more is asked for; a category without transactions says so.
  const before = asked.length;
  await page.getByRole('tab', { name: 'همه' }).click();
  await expectHeld(category(page, 'all'), 49);
  await page.getByRole('tab', { name: 'خرید خط تلفن' }).click();
  await expect.poll(() => asked.slice(before)).toEqual(['?page=1&page_size=10&category=pstn']);
  await expect(category(page, 'pstn')).toContainText('هنوز تراکنشی برای این قسمت ثبت نشده است.');
});

test('a failed first page shows its retry, a transaction opens its details, which toggle and expand for the picture', async ({
  page,
  request,
}) => {
  const mobile = '09352400002';
  await signedIn(page, request, mobile);
  // Planned before the tab is opened, so it meets the first list request. With `times: 1` it is
  // used up there, and the retry gets a normal answer.
  await request.post('/sim/faults', {
    data: { mobile, path: '/api/v1/transactions', method: 'GET', fault: 'status=500', times: 1 },
  });
  await openTab(page);
  await expect(category(page, 'all')).toContainText('خطا در دریافت لیست تراکنش‌ها');
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expectHeld(category(page, 'all'), 10);

  // The bill without purchase details does not open.
  await page.getByRole('tab', { name: 'قبض تلفن' }).click();
  const bills = cards(category(page, 'phoneBill'));
  await expectHeld(category(page, 'phoneBill'), 10);
  // `nth` counts from zero, so this is the fourth bill. A card that cannot be opened must not
  // present itself as a button either.
  await expect(bills.nth(3)).not.toHaveRole('button');

  await bills.first().click();
  await expect(page).toHaveURL(/\/transactionsDetails\?transactionId=b\d+$/);
  const screen = page.getByTestId('transaction-details-screen');
  await expect(screen.getByRole('heading', { name: 'قبض تلفن' })).toBeVisible();
  const box = page.getByTestId('transaction-detail-box');
  await expect(box).toContainText('شناسه قبض');
  // This row appears only when the details are expanded, so its absence marks the collapsed state
  // here and after closing, and its presence marks the opened state after the picture is saved.
  await expect(box).not.toContainText('بدهی پیشین');
  await screen.getByRole('button', { name: 'نمایش جزییات بیشتر' }).click();
  await expect(box).toContainText('صورت حساب تا');
  await expect(box).toContainText('۱۴۰۳/۰۱/۰۵');
  await screen.getByRole('button', { name: 'بستن' }).click();
  await expect(box).not.toContainText('بدهی پیشین');
  await shoot(page, 'details-bill');

  // The picture holds every row: a collapsed page opens them first and stays open.
  const download = page.waitForEvent('download');
  await screen.getByRole('button', { name: 'ذخیره در گالری' }).click();
  expect((await download).suggestedFilename()).toMatch(/^payment_receipt_\d+\.png$/);
  await expect(box).toContainText('بدهی پیشین');
  await expect(screen.getByRole('button', { name: 'بستن' })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/transactions$/);
  await expectHeld(category(page, 'phoneBill'), 10);
});

test('a failed next page of a category is shown and asked for again only on retry', async ({
  page,
  request,
}) => {
  const mobile = '09352400017';
  const path = '/api/v1/transactions';
  // At identity level one home has no prompt to open over the list while its page is retried.
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 1 } });
  await signedIn(page, request, mobile);
  // The failure and the recorder are both set before the tab opens. Otherwise the second page
  // could load normally, or the first page would be missing from the record.
  await secondPageFailsOnce(request, mobile, path);
  const asked = pagesAsked(page, path);
  await openTab(page);
  const list = category(page, 'all');
  await expectHeld(list, 10);
  // Rows are counted through `rowsHeld` because this list draws only part of its cards; counting
  // elements would give too few.
  await expectFailedPageRetriedOnTap(page, list, asked, () => rowsHeld(list), 10);
  // Page 1, the failed page 2, and page 2 once more after the tap. A retry made by the list itself
  // would add another 2.
  expect(asked).toEqual([1, 2, 2]);
});

test("a line's menu lists that line's bill payments", async ({ page, request }) => {
  await signedIn(page, request, '09352400003');
  await page.goto('/');
  await page.getByRole('button', { name: 'خطوط من' }).click();
  await expect(page).toHaveURL(/\/addNumber$/);
  await page.getByTestId('line-card-02188776655').getByRole('button', { name: 'گزینه‌های بیشتر' }).click();
  await expect(page.getByTestId('line-menu')).toBeVisible();
  const asked = page.waitForRequest((r) => r.url().includes('category=bill&phone_line=02188776655'));
  await page.getByTestId('line-menu').getByRole('button', { name: 'لیست تراکنش‌ها' }).click();
  await asked;
  await expect(page).toHaveURL(/\/bill_transactions_screen$/);
  const list = page.getByTestId('bill-transactions-list');
  await expect(list.getByTestId('bill-transaction-card').first()).toContainText('۰۲۱ - ۸۸۷۷۶۶۵۵');
  await expect(list.getByTestId('bill-transaction-card').first()).toContainText('قبض تلفن');
  await shoot(page, 'bill-transactions');
  // Here the details open from a button inside the card, whereas in the tabbed list the card
  // itself is clicked.
  await list
    .getByTestId('bill-transaction-card')
    .first()
    .getByRole('button', { name: 'جزئیات بیشتر' })
    .click();
  await expect(page).toHaveURL(/\/transactionsDetails\?/);
});

test("a failed next page of a line's bill payments is shown and asked for again only on retry", async ({
  page,
  request,
}) => {
  const mobile = '09352400018';
  const path = '/api/v1/transactions';
  await signedIn(page, request, mobile);
  // Enough payments of one line for a second page.
  await request.post(`/sim/transactions/${mobile}/bills`, { data: { phone_line: '02188776655', count: 12 } });
  await secondPageFailsOnce(request, mobile, path);
  await page.goto('/');
  await page.getByRole('button', { name: 'خطوط من' }).click();
  await page.getByTestId('line-card-02188776655').getByRole('button', { name: 'گزینه‌های بیشتر' }).click();
  // Recording starts just before the menu entry is tapped, so requests to the same path made on
  // the way here are not counted.
  const asked = pagesAsked(page, path);
  await page.getByTestId('line-menu').getByRole('button', { name: 'لیست تراکنش‌ها' }).click();
  const list = page.getByTestId('bill-transactions-list');
  const rows = list.getByTestId('bill-transaction-card');
  await expect(rows.first()).toBeVisible();
  // `count()` does not wait, so the first row has to be visible before it is read. The number
  // found becomes the baseline for the failed page.
  const first = await rows.count();
  await expectFailedPageRetriedOnTap(page, list, asked, rows, first);
  expect(asked).toEqual([1, 2, 2]);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the transaction pages in the ${theme} theme`, async ({ page, request }) => {
    // The script runs before the page's own scripts on each load, so the app already finds the
    // theme when it starts. It is sent to the browser as text and cannot see `theme`, hence the
    // argument.
    await page.addInitScript((dark) => {
      localStorage.setItem('theme_mode', String(dark));
      localStorage.setItem('follow_system_theme', 'false');
    }, theme === 'dark');
    await signedIn(page, request, theme === 'dark' ? '09352400005' : '09352400004');
    await openTab(page);
    await expectHeld(category(page, 'all'), 10);
    // The filter skips spans that are empty or hold only spaces, since a colour check needs text
    // that is really drawn.
    await expectDrawnIn(
      cards(category(page, 'all')).first().locator('span').filter({ hasText: /\S/ }).last(),
      theme,
    );
    await shoot(page, 'tab', { themes: 'current' });
    await page.getByRole('tab', { name: 'کیف‌پول' }).click();
    await cards(category(page, 'wallet')).first().click();
    await expect(page.getByRole('heading', { name: 'جزئیات شارژ کیف پول' })).toBeVisible();
    await expect(page.getByTestId('transaction-detail-box')).toContainText('مانده پس از افزایش حساب');
    await expectDrawnIn(
      page.getByTestId('transaction-detail-box').getByText('مانده پس از افزایش حساب'),
      theme,
    );
    await shoot(page, 'details-wallet', { themes: 'current' });
  });
}

test("an address names the transaction only: its heading is the answer's, and an id of no transaction's form is never sent", async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09120004091');
  const asked: string[] = [];
  page.on('request', (r) => {
    // The trailing slash limits the record to requests for a single transaction; the list's own
    // path does not match.
    if (new URL(r.url()).pathname.startsWith('/api/v1/transactions/')) asked.push(r.url());
  });
  const screen = page.getByTestId('transaction-details-screen');
  await page.goto('/transactionsDetails?transactionId=b1&title=%D9%87%DA%A9%20%D8%B4%D8%AF');
  await expect(screen.getByRole('heading', { name: 'قبض تلفن' })).toBeVisible();
  await expect(screen).not.toContainText('هک شد');
  expect(asked).toHaveLength(1);

  // Markup, a negative number, 200 digits and an id with a space, in contrast to the `b1` that
  // loaded above. The recorder stays attached across these page loads, so the count of one at the
  // end covers all four visits.
  for (const id of ['%3Cscript%3Ealert(1)%3C%2Fscript%3E', '-1', '1'.repeat(200), 'a%20b']) {
    await page.goto(`/transactionsDetails?transactionId=${id}&title=x`);
    await expect(screen.getByText('تراکنشی با این شناسه یافت نشد')).toBeVisible();
  }
  await shoot(page, 'details-unknown-id');
  expect(asked).toHaveLength(1);
});
