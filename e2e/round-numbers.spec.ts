/*
 * Follows the round numbers page from its tile on the services tab, through listing, paging and
 * filtering, to a number's page in the in-app view, and through the ways loading can fail. Tests
 * put the shop's route in place before signing in, because the app starts fetching for this page
 * while the services tab is still showing. Failures are laid over that route and lifted again
 * midway, so one test sees both the error and the recovery. Request logs kept beside the page
 * prove what was or wasn't asked for.
 */
import { expect, test, type Page } from './support/test';
import { routeNumberShop } from './support/numberShop';
import { groupFileOutage } from './support/pageGroups';
import { openSheet, visibleBranch } from './support/screen';
import { signedInAtHome } from './support/signIn';
import { shoot } from './support/shots';

/**
 * A card's test id is the province code, a hyphen and the number, which lets tests read the number
 * from it. The group role leaves out other elements in the list that carry a test id.
 */
const cards = (page: Page) => page.getByTestId('round-numbers-list').locator('[role="group"][data-testid]');

/**
 * Goes by clicks instead of loading the address, so the running app and anything it fetched ahead
 * are kept. Returns once the address has changed; the list may still be loading.
 */
async function openFromServices(page: Page) {
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  await expect(page).toHaveURL(/\/services$/);
  await visibleBranch(page).locator('[data-ds="service-icon-tile"]', { hasText: 'خرید خط رند' }).click();
  await expect(page).toHaveURL(/\/round_numbers$/);
}

test('round numbers from the services link: filter by plan and digits, page, open a number, then from the device', async ({
  page,
  request,
}) => {
  const shop = await routeNumberShop(page);
  await signedInAtHome(page, request, '09121530001');
  await openFromServices(page);

  await expect(page.getByTestId('round-numbers-count')).toHaveText('تهران، ۵،۰۰۰ خط');
  // The first page, then everything that was missing, a page at most as large as the shop gives;
  // the province is read once.
  expect(shop.listings).toEqual([
    '?provinceCode=21&fetchSize=0',
    '?provinceCode=21&fetchSize=4970&fetchOffset=30',
    '?provinceCode=21&fetchSize=2970&fetchOffset=2030',
    '?provinceCode=21&fetchSize=970&fetchOffset=4030',
  ]);
  await expect(cards(page)).toHaveCount(10);
  // The built-in plan gems are drawn in the page; a plan whose own icon cannot be fetched shows its gem.
  await expect(cards(page).filter({ hasText: 'الماس' }).first().locator('svg')).toHaveCount(1);
  await expect(cards(page).filter({ hasText: 'برنزی' }).first().locator('svg')).toHaveCount(1);
  await expect(page.getByTestId('round-numbers-filter-dot')).toHaveCount(0);
  await expect(page.getByTestId('round-numbers-page-1')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('round-numbers-prev')).toBeDisabled();
  await shoot(page, 'list');

  // Paging: the window follows the page.
  const firstOfPageOne = await cards(page).first().getAttribute('data-testid');
  await page.getByTestId('round-numbers-page-2').click();
  await expect(page.getByTestId('round-numbers-page-2')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('round-numbers-page-3')).toBeVisible();
  // Waits until the first card is another number, which shows that the rows changed and not just
  // the page marker. The fallback is for the type, since an attribute can be null.
  await expect(cards(page).first()).not.toHaveAttribute('data-testid', firstOfPageOne ?? '');
  await page.getByTestId('round-numbers-next').click();
  await expect(page.getByTestId('round-numbers-page-3')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('round-numbers-page-4')).toBeVisible();
  // Page 1 had its button at the start; on page 3 it has left the window, while page 4 has come
  // in.
  await expect(page.getByTestId('round-numbers-page-1')).toHaveCount(0);

  // Filter: the gold plan and a 2 as the number's fifth digit.
  await page.getByTestId('round-numbers-filter').click();
  const sheet = openSheet(page);
  await expect(sheet.getByTestId('round-numbers-province-21').getByRole('button')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The province in use is already pressed, and with nothing changed there is nothing to apply.
  await expect(sheet.getByTestId('round-numbers-apply').getByRole('button')).toBeDisabled();
  await sheet.getByTestId('round-numbers-plan-2').getByRole('button').click();
  // Digit boxes count from zero, so box 4 is the fifth digit.
  await sheet.getByTestId('round-numbers-digit-4').click();
  // A real key press, sent to whichever box has the focus, so the jump to the next box is tested
  // as well.
  await page.keyboard.type('۲');
  // The box holds a zero-width space in front of the digit, so its value is two characters long.
  await expect(sheet.getByTestId('round-numbers-digit-4')).toHaveValue('\u200B۲');
  await expect(sheet.getByTestId('round-numbers-digit-5')).toBeFocused();
  await shoot(page, 'filter-sheet');
  await sheet.getByTestId('round-numbers-apply').getByRole('button').click();
  await expect(sheet).toHaveCount(0);

  await expect(page.getByTestId('round-numbers-filter-dot')).toBeVisible();
  // The list was on page 3 before; applying a filter starts again from page 1.
  await expect(page.getByTestId('round-numbers-page-1')).toHaveAttribute('aria-current', 'page');
  const count = page.getByTestId('round-numbers-count');
  await expect(count).toHaveText(/^تهران، [۰-۹]+ خط$/);
  // This takes the cards present at this moment and doesn't wait, so the filter dot and count are
  // awaited first. The length check keeps the loop from passing on an empty list.
  const shown = await cards(page).all();
  expect(shown.length).toBeGreaterThan(0);
  for (const card of shown) {
    await expect(card).toHaveAttribute('aria-label', /طلایی/);
    // Province 21, any four digits, then the 2 typed into the fifth box.
    await expect(card).toHaveAttribute('data-testid', /^21-\d{4}2/);
  }

  // A number opens on the shop's own page, in the app.
  const first = cards(page).first();
  const key = (await first.getAttribute('data-testid'))!;
  // Drops the three characters of the province prefix: 21-12342678 would give 12342678, which the
  // shop's page shows as 021-12342678.
  const number = key.slice(3);
  await first.getByRole('button', { name: 'مشاهده و خرید' }).click();
  await expect(page.getByTestId('in-app-web-view')).toBeVisible();
  await expect(
    page.frameLocator('[data-testid="in-app-web-view"] iframe').getByTestId('number-shop-number'),
  ).toHaveText(`021-${number}`);
  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(page.getByTestId('round-numbers-count')).toBeVisible();

  // A new run reads the copy saved on the device, and does not ask the shop.
  const asked = shop.listings.length;
  await page.goto('/round_numbers');
  await expect(page.getByTestId('round-numbers-count')).toHaveText('تهران، ۵،۰۰۰ خط', { timeout: 20_000 });
  await expect(cards(page)).toHaveCount(10);
  expect(shop.listings.length).toBe(asked);
});

test('the keyboard stops once on each round number, and Enter opens it', async ({ page, request }) => {
  await routeNumberShop(page);
  await signedInAtHome(page, request, '09121530004');
  await openFromServices(page);
  await expect(cards(page)).toHaveCount(10);
  // Starts from the filter button, which comes just before the first card in the tab order.
  await page.getByTestId('round-numbers-filter').focus();
  for (const index of [0, 1, 2]) {
    // One press per card: if a card held a second stop, the next press would stay inside it and
    // the check for the following card would fail.
    await page.keyboard.press('Tab');
    await expect(cards(page).nth(index).getByRole('button', { name: 'مشاهده و خرید' })).toBeFocused();
  }
  // The loop leaves the focus on the third card, so Enter has to open that card's number.
  const number = (await cards(page).nth(2).getAttribute('data-testid'))!.slice(3);
  await page.keyboard.press('Enter');
  await expect(
    page.frameLocator('[data-testid="in-app-web-view"] iframe').getByTestId('number-shop-number'),
  ).toHaveText(`021-${number}`);
});

test('a province the shop cannot list: the sheet says so, and the page offers a new try', async ({
  page,
  request,
}) => {
  await routeNumberShop(page);
  await signedInAtHome(page, request, '09121530002');
  await openFromServices(page);
  await expect(page.getByTestId('round-numbers-count')).toBeVisible();

  await page.getByTestId('round-numbers-filter').click();
  const sheet = openSheet(page);
  // The province is listed inside a group, which has to be opened before its button can be
  // clicked.
  await sheet.getByTestId('round-numbers-group-4').getByRole('button').click();
  await sheet.getByTestId('round-numbers-province-45').getByRole('button').click();
  await expect(sheet.getByTestId('round-numbers-province-failed')).toHaveText(
    'فهرست خطوط این استان دریافت نشد.',
    {
      timeout: 15_000,
    },
  );
  // With no list there are no prices to work out, so the price part stays in its loading state.
  // Applying is still possible, and the page then reports the failure itself.
  await expect(sheet.getByTestId('round-numbers-price-loading')).toBeVisible();
  await sheet.getByTestId('round-numbers-apply').getByRole('button').click();

  const failure = openSheet(page);
  await expect(failure.getByText('دریافت فهرست خطوط رند')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('round-numbers-failed')).toBeVisible();
  await shoot(page, 'failed');
  // The retry closes the loop: the province still can't be listed, so the same sheet has to come
  // up again.
  await failure.getByRole('button', { name: 'تلاش مجدد' }).click();
  // Tried once more, and failed once more: announced once more.
  await expect(openSheet(page).getByText('دریافت فهرست خطوط رند')).toBeVisible({ timeout: 15_000 });
});

test('a first read the shop does not answer: the page says so once, and its retry lists the numbers', async ({
  page,
  request,
}) => {
  const shop = await routeNumberShop(page);
  const refused: string[] = [];
  // Notes the query string before refusing, so the test can tell which reads were tried.
  const down = (route: import('@playwright/test').Route) => {
    refused.push(new URL(route.request().url()).search);
    return route.abort('connectionrefused');
  };
  // Playwright asks the route added last first, so this one takes the list requests ahead of the
  // shop's route, whose own log stays empty for now.
  await page.route('http://127.0.0.1:8790/filter**', down);
  await signedInAtHome(page, request, '09121530005');
  // Collects profile reads, to show at the end that neither the failure nor the retry causes
  // another one.
  const profiles: string[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === '/api/v1/users/profile') profiles.push(sent.url());
  });
  await openFromServices(page);

  const failure = openSheet(page);
  await expect(failure.getByText('دریافت فهرست خطوط رند')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('round-numbers-failed')).toBeVisible();
  // The read begun as the page was built is the page's one load: its first page, then one more try.
  expect(refused).toEqual(['?provinceCode=21&fetchSize=0', '?provinceCode=21&fetchSize=0']);

  // Removes just this handler; the shop's route underneath answers again.
  await page.unroute('http://127.0.0.1:8790/filter**', down);
  await failure.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByTestId('round-numbers-count')).toHaveText('تهران، ۵،۰۰۰ خط');
  await expect(cards(page)).toHaveCount(10);
  // Two refused reads as before, the four reads of a complete list, and a single profile read over
  // the whole visit.
  expect([refused.length, shop.listings.length, profiles.length]).toEqual([2, 4, 1]);
});

test("the page's code is fetched while the services tab shows its tile; lost then, it comes at the tap", async ({
  page,
  request,
}) => {
  await routeNumberShop(page);
  // Set up before sign-in, so the fetch made ahead of the tap already runs into it.
  const outage = await groupFileOutage(page, 'roundNumberPages');
  await signedInAtHome(page, request, '09121530006');
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  // The fetch starts by itself once the tab shows, so its failure is polled for. Tapping sooner
  // could miss the case under test.
  await expect.poll(() => outage.failed).toBeGreaterThan(0);
  // Fetched ahead and lost: nothing is said until the customer taps.
  await expect(page.getByText('خطا در بارگذاری صفحه. لطفاً دوباره تلاش کنید.')).toHaveCount(0);
  // From here the file can be fetched, so the tap has to ask for it again and not stick with the
  // earlier failure.
  outage.down = false;
  await visibleBranch(page).locator('[data-ds="service-icon-tile"]', { hasText: 'خرید خط رند' }).click();
  await expect(page).toHaveURL(/\/round_numbers$/);
  await expect(cards(page)).toHaveCount(10);
});

test("the shop's reader is started while the services tab shows the tile, before any tap", async ({
  page,
  request,
}) => {
  await routeNumberShop(page);
  const workerScripts: string[] = [];
  page.on('request', (asked) => {
    // The middle part of the name changes with the build, so anything up to the extension is
    // accepted.
    if (/\/assets\/morvaneReader\.worker-[^/]+\.js$/.test(new URL(asked.url()).pathname)) {
      workerScripts.push(asked.url());
    }
  });
  await signedInAtHome(page, request, '09121530016');
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  // Seen while the services tab is still showing, which the address check after it confirms.
  await expect.poll(() => workerScripts.length).toBe(1);
  await expect(page).toHaveURL(/\/services$/);
  await visibleBranch(page).locator('[data-ds="service-icon-tile"]', { hasText: 'خرید خط رند' }).click();
  await expect(cards(page)).toHaveCount(10);
  // Still one after the list is drawn: the tap did not fetch the reader's script a second time.
  expect(workerScripts).toHaveLength(1);
});

test('a filter whose code cannot be fetched says so, and the next tap fetches it again', async ({
  page,
  request,
}) => {
  await routeNumberShop(page);
  const outage = await groupFileOutage(page, 'RoundNumbersFilterSheet');
  await signedInAtHome(page, request, '09121530003');
  await openFromServices(page);
  await expect(page.getByTestId('round-numbers-count')).toBeVisible();

  await page.getByTestId('round-numbers-filter').click();
  await expect(page.getByText('خطا در بارگذاری صفحه. لطفاً دوباره تلاش کنید.')).toBeVisible();
  // The error is a message on the page; no empty sheet may open with it.
  await expect(openSheet(page)).toHaveCount(0);
  expect(outage.failed).toBeGreaterThan(0);

  outage.down = false;
  // The same button is tapped without a reload, so a failed fetch must not be remembered as final.
  await page.getByTestId('round-numbers-filter').click();
  await expect(openSheet(page).getByTestId('round-numbers-apply')).toBeVisible();
});

test('a number whose shop page cannot be reached says so in Persian, and tries again', async ({
  page,
  request,
}) => {
  await routeNumberShop(page);
  await signedInAtHome(page, request, '09121530004');
  await openFromServices(page);
  await expect(page.getByTestId('round-numbers-count')).toBeVisible();
  // The shop's pages stop answering; its list was already read.
  const down = (route: import('@playwright/test').Route) => route.abort('connectionrefused');
  // Covers every path of the shop, not just its list, and is added last so that it wins over the
  // shop's route.
  await page.route('http://127.0.0.1:8790/**', down);
  await cards(page).first().getByRole('button', { name: 'مشاهده و خرید' }).click();
  const view = page.getByTestId('in-app-web-view');
  await expect(view.getByRole('alert')).toContainText('ارتباط با فروشگاه شماره‌های رند برقرار نشد');
  // The frame is taken out while the message shows, so the browser's own error page can't appear
  // in its place.
  await expect(view.locator('iframe')).toHaveCount(0);
  await shoot(page, 'shop-unreachable');
  // The shop must answer again before the retry, which then brings the frame back.
  await page.unroute('http://127.0.0.1:8790/**', down);
  await view.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(
    page.frameLocator('[data-testid="in-app-web-view"] iframe').getByTestId('number-shop-number'),
  ).toBeVisible();
});
