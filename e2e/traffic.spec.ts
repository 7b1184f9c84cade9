/*
 * Walks the purchase of a traffic package in the browser against the simulator, from the package
 * list to the provider's page and the receipt, with the ways off that path: cancelling, losing the
 * connection, changing the line, and a line that must be renewed first. Each test starts with
 * `onPackages`, which sets the customer's level, signs in and stops at the package list with the
 * first line chosen. From there `cards` reads only the category in view, while `swipe` and
 * `pickLine` change the category and the line. Listeners are attached just before the step they
 * observe, so that earlier traffic is not counted.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import { openSheet } from './support/screen';
import { shoot } from './support/shots';
import { signedInAtHome } from './support/signIn';

// Buying traffic: a line's packages by category, sorted on the server, the invoice, payment and receipt;
// the renew-first answer leading to the line's renewal.

const page$ = (page: Page) => page.getByTestId('buy-traffic-page');
// The packages of the category in view (the others' pages are inert).
const cards = (page: Page) => page.locator('[data-testid="traffic-package"]:not([inert] *)');

/** Signed in at level two, on the packages of home's first line (منزل). */
async function onPackages(page: Page, request: APIRequestContext, mobile: string) {
  // The level is set before signing in because `signedInAtHome` reads it back to decide which
  // sheets to wait for: at 2 only the version notes are waited out, at 0 the identity prompt would
  // be too.
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2, national_id: '0012345679' } });
  await signedInAtHome(page, request, mobile);
  await page.getByRole('button', { name: 'خطوط من' }).click();
  // Waiting for the card shows that the customer's lines have arrived before the test goes back;
  // the longer timeout leaves room for a slow answer.
  await expect(page.getByTestId('line-card-02188776655')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  await page
    .locator('[data-testid="services-most-used"] [data-ds="service-icon-tile"]', { hasText: 'خرید ترافیک' })
    .click();
  await expect(page$(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'خرید ترافیک' })).toBeVisible();
  await expect(page$(page)).toContainText('منزل');
}

/** A swipe over the element, as a touchpad gives it: positive `dx` moves the content toward the left. */
async function swipe(page: Page, target: Locator, dx: number, dy = 0) {
  // The target must be visible, as an element without a box gives null here. The pointer goes to
  // its centre first because a wheel event lands on whatever lies under the pointer. `wheel`
  // returns without waiting for the scrolling to end, so callers must wait for the result
  // themselves.
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(dx, dy);
}

/**
 * The pattern lists the names the line button may carry, so the helper works whichever line is
 * chosen now. It returns right after the tap on the new line, without waiting for that line's
 * packages.
 */
async function pickLine(page: Page, label: string) {
  await page$(page)
    .getByRole('button', { name: /بدون عنوان|منزل|دفتر|ویلا/ })
    .first()
    .click();
  const picker = openSheet(page).filter({ hasText: 'انتخاب شماره تلفن' });
  await picker.getByRole('button').filter({ hasText: label }).first().click();
}

test('a package sorted by price, its invoice, payment and the receipt', async ({ page, request }) => {
  await onPackages(page, request, '09150000501');
  // Normal, timed and special hold packages; limited is empty and gets no tab.
  await expect(page.getByRole('tab')).toHaveText(['ترافیک عادی', 'ترافیک زمان‌دار', 'ترافیک ویژه']);
  // Only the panel without `inert` is counted, so the four are the normal packages alone.
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).first()).toContainText('۱۰ گیگ بین‌الملل');
  // With pictures on, this switches the system scheme to light, to dark and back to light in the
  // middle of the journey; otherwise it returns at once.
  await shoot(page, 'traffic-packages');

  // The wait starts before the taps, since a request sent before anyone listens would be missed.
  // The first list is already on screen, so the request caught is the one the sorting causes.
  const sorted = page.waitForRequest((r) => r.url().includes('/packages?'));
  await page.getByRole('button', { name: 'مرتب‌سازی بسته‌ها' }).click();
  const sheet = openSheet(page).filter({ hasText: 'مرتب‌سازی بسته‌ها' });
  await sheet.getByRole('button', { name: 'صعودی' }).click();
  await shoot(page, 'traffic-sort');
  await sheet.getByRole('button', { name: 'اعمال فیلتر' }).click();
  const query = new URL((await sorted).url()).searchParams;
  // The whole query is compared, so an extra parameter fails the test just as a missing one does.
  expect(Object.fromEntries(query)).toEqual({ type: 'normal', sort_by: 'price', sort_order: 'asc' });
  await expect(cards(page).first()).toContainText('بسته ۱٫۵ گیگ هفتگی');
  await expect(page.getByTestId('traffic-filter-dot')).toBeVisible();

  await cards(page).filter({ hasText: 'بسته ۵ گیگ یک‌ماهه' }).getByRole('button', { name: 'انتخاب' }).click();
  const invoice = page.getByTestId('traffic-invoice');
  await expect(invoice).toBeVisible();
  // With a list, `toContainText` needs these labels in this order but lets other paragraphs stand
  // between them.
  await expect(invoice.locator('p')).toContainText([
    'حجم بین‌الملل:',
    'زمان دوره:',
    'شماره فاکتور:',
    'شماره تلفن:',
    'قیمت بسته:',
    'مالیات:',
    'توضیحات:',
  ]);
  // The line as the flow carries it, held left to right.
  await expect(invoice).toContainText('\u2066۰۲۱۸۸۷۷۶۶۵۵\u2069');
  await expect(page.getByTestId('traffic-payable')).toHaveText('۲۷۵،۰۰۰ ریال');
  await shoot(page, 'traffic-invoice');
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await expect(page.getByTestId('gateway-amount')).toContainText('275000');
  // The payment page took the invoice's place: back from the provider is the packages, and the
  // package is not registered again until he chooses it again.
  let registeredAgain = 0;
  // Attached only now, the counter leaves out whatever was sent for the first choice and sees just
  // what going back causes.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/register')) registeredAgain += 1;
  });
  await page.goBack();
  await expect(page).toHaveURL(/\/buy_traffic_screen/);
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('traffic-invoice')).toHaveCount(0);
  await shoot(page, 'traffic-back-from-provider');
  // Read once the packages are back and before the next tap, because choosing the package again
  // may rightly register it.
  expect(registeredAgain).toBe(0);
  await cards(page).filter({ hasText: 'بسته ۵ گیگ یک‌ماهه' }).getByRole('button', { name: 'انتخاب' }).click();
  await expect(page.getByTestId('traffic-payable')).toHaveText('۲۷۵،۰۰۰ ریال');
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  // Chosen again, the package is a purchase of its own, with its own payment page.
  await expect(page.getByTestId('gateway-amount')).toContainText('275000');
  await page.getByRole('button', { name: 'پرداخت' }).click();
  await expect(page).toHaveURL(/\/payment-receipt\?invoice_id=/);
  await expect(page.getByTestId('receipt-status')).toHaveAttribute('data-status', 'success');
  await expect(page.getByTestId('payment-receipt')).toContainText('خرید ترافیک ADSL');
});

test('a cancelled package payment is tried again from its invoice: the line and package are not chosen again', async ({
  page,
  request,
}) => {
  await onPackages(page, request, '09150000502');
  await cards(page).filter({ hasText: 'بسته ۵ گیگ یک‌ماهه' }).getByRole('button', { name: 'انتخاب' }).click();
  await expect(page.getByTestId('traffic-payable')).toHaveText('۲۷۵،۰۰۰ ریال');
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await page.getByRole('button', { name: 'انصراف' }).click();
  const receipt = page.getByTestId('payment-receipt');
  await expect(page.getByTestId('receipt-status')).toHaveAttribute('data-status', 'canceled');
  await receipt.getByRole('button', { name: 'تلاش مجدد' }).click();
  // The end anchor matters: the retry must land on the invoice itself, not on the package list at
  // `/buy_traffic_screen`.
  await expect(page).toHaveURL(/\/buy_traffic_detail_screen$/);
  await expect(page.getByTestId('traffic-invoice')).toContainText('۰۲۱۸۸۷۷۶۶۵۵');
  await expect(page.getByTestId('traffic-payable')).toHaveText('۲۷۵،۰۰۰ ریال');
  // A reload reads the invoice again.
  await page.reload();
  await expect(page.getByTestId('traffic-payable')).toHaveText('۲۷۵،۰۰۰ ریال');
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await expect(page.getByTestId('gateway-amount')).toContainText('275000');
});

test("offline at the tap, the connection sheet's retry starts the package's payment and leads to the provider", async ({
  page,
  request,
}) => {
  await onPackages(page, request, '09150000506');
  await cards(page).filter({ hasText: 'بسته ۵ گیگ یک‌ماهه' }).getByRole('button', { name: 'انتخاب' }).click();
  await expect(page.getByTestId('traffic-payable')).toHaveText('۲۷۵،۰۰۰ ریال');
  const starts: string[] = [];
  // `requestfinished` fires only for a request that got its response. The attempt made offline
  // ends as a failed request and is not counted, so one entry means that a single payment start
  // reached the server.
  page.on('requestfinished', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/payment')) starts.push(r.url());
  });
  // The connection is cut only after the invoice and its amount are shown, so the payment tap is
  // the first step to meet the loss.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  const lost = page.getByRole('dialog').filter({ hasText: 'ارتباط قطع شد.' });
  await expect(lost).toBeVisible();
  // The connection must be back before the retry is tapped, or that attempt would fail like the
  // first.
  await page.context().setOffline(false);
  await lost.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByTestId('gateway-amount')).toContainText('275000');
  expect(starts).toHaveLength(1);
});

test('a swipe moves between the categories, and each list keeps its own place', async ({ page, request }) => {
  await onPackages(page, request, '09150000504');
  const tab = (name: string) => page.getByRole('tab', { name });
  // The panels are found by `data-tab` and not through `cards`, so each can be named whether or
  // not it is in view.
  const normal = page.locator('[role="tabpanel"][data-tab="normal"]');
  const timed = page.locator('[role="tabpanel"][data-tab="timed"]');
  await expect(normal.getByTestId('traffic-package')).toHaveCount(4);

  // Down the normal packages, then across to the timed ones, which lie to the left.
  await swipe(page, normal, 0, 80);
  // The wheel asks for 80 pixels and the scroll follows later, so the position is polled until it
  // has passed 40. The place read next is what the list must still have after the trip to the
  // other category.
  await expect.poll(() => normal.evaluate((list) => list.scrollTop)).toBeGreaterThan(40);
  const place = await normal.evaluate((list) => list.scrollTop);
  await swipe(page, normal, -300);
  await expect(tab('ترافیک زمان‌دار')).toHaveAttribute('aria-selected', 'true');
  await expect(timed).not.toHaveAttribute('inert');
  await expect(timed.getByTestId('traffic-package')).toHaveText(/بسته شبانه ۲۰ گیگ/);
  await expect(timed.getByTestId('traffic-package')).toContainText('۲-۸');
  await expect(page.getByRole('button', { name: 'شبانه' })).toBeVisible();
  // `resolves` reads the position once, without retrying, so it comes after the panel has lost
  // `inert`. Zero here, with the normal list scrolled down, shows that the two lists do not share
  // a position.
  await expect(timed.evaluate((list) => list.scrollTop)).resolves.toBe(0);
  await shoot(page, 'traffic-timed');

  // Back: the normal list is where it was left.
  await swipe(page, timed, 300);
  // The opposite sign of `dx` leads back: -300 brought the timed packages, 300 the normal ones.
  await expect(tab('ترافیک عادی')).toHaveAttribute('aria-selected', 'true');
  await expect(normal).not.toHaveAttribute('inert');
  await expect(normal.evaluate((list) => list.scrollTop)).resolves.toBe(place);

  // A tapped tab brings its page the same way.
  await tab('ترافیک ویژه').click();
  const special = page.locator('[role="tabpanel"][data-tab="special"]');
  await expect(special).not.toHaveAttribute('inert');
  await expect(special.getByTestId('traffic-package')).toContainText('بسته ویژه ۵۰ گیگ');
});

test("while a line is loading its packages the line cannot change; the packages are that line's", async ({
  page,
  request,
}) => {
  await onPackages(page, request, '09150000502');
  await expect(cards(page)).toHaveCount(4);
  await pickLine(page, 'دفتر');
  // The office line answers late: the pill waits for it.
  await expect(page$(page).getByRole('progressbar')).toBeVisible();
  // The progress bar is awaited first, so the missing button is checked while the line is loading,
  // not before the change has begun.
  await expect(page$(page).getByRole('button', { name: /دفتر/ })).toHaveCount(0);
  await expect(cards(page)).toHaveCount(4);
  await expect(page$(page)).toContainText('دفتر');
});

test('a line whose service ran out is sent to its renewal, which reaches the package choice', async ({
  page,
  request,
}) => {
  await onPackages(page, request, '09150000503');
  await pickLine(page, 'ویلا');
  // The line picker is a sheet too, so the text filter makes sure that the renewal notice is the
  // one read and tapped.
  const sheet = openSheet(page).filter({ hasText: 'سرویس شما به پایان رسیده است' });
  await expect(sheet).toContainText('ابتدا سرویس را تمدید کنید');
  await shoot(page, 'traffic-renew-first');
  await sheet.getByRole('button', { name: 'تمدید سرویس' }).click();
  await expect(page.getByTestId('adsl-renewal-page')).toBeVisible();
  await expect(page.getByTestId('adsl-service-card').first()).toContainText('سرویس قبلی شما');
});
