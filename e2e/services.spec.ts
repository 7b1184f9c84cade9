/*
 * Drives the services tab and the stand-alone services page in a browser, checking which tiles
 * appear, where a tap leads and which sheet stops it. Identity levels and failures are set over
 * HTTP on the simulator, by mobile number, so each test signs in a customer of its own and can't
 * disturb another's state. The app learns a new level by starting again, which makes the order
 * fixed: change the level, reload, let home select a line, then open the tab. Page lookups go
 * through a section's heading, because one service can have a tile in several sections.
 */
import { expect, test, keepIdentityPrompts, type APIRequestContext, type Page } from './support/test';
import { openSheet, visibleBranch } from './support/screen';
import { signedIn, signedInAtHome } from './support/signIn';
import { shoot } from './support/shots';
import { expectDrawnIn } from './support/themeColours';

/**
 * The whole name has to match. Without exact, Playwright would also accept a button whose name
 * merely contains the label.
 */
const tabButton = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
/**
 * The most-used block and the ordinary categories carry different test ids, so both are collected
 * and then narrowed by heading. The result is a lazy locator, looked up anew at each use, and
 * stays valid across reloads.
 */
const section = (page: Page, title: string) =>
  page
    .locator('[data-testid="services-category"], [data-testid="services-most-used"]')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
/**
 * Scoped to one section because 'پرداخت قبض' stands both among the most-used services and in the
 * bill category; an unscoped click would match two tiles and fail. hasText matches part of the
 * text, so a label contained in a neighbour's label would be ambiguous too.
 */
const tile = (page: Page, title: string, label: string) =>
  section(page, title).locator('[data-ds="service-icon-tile"]', { hasText: label });
const NO_LINE = 'هنوز خط تلفنی اضافه نکرده اید.';

/**
 * Writes the level to the server alone; an app already open has to be reloaded to see it. The
 * address flag is sent on each call, so leaving it out switches the requirement off again instead
 * of keeping an earlier true.
 */
async function atLevel(request: APIRequestContext, mobile: string, level: number, addressRequired = false) {
  await request.post(`/sim/kyc/${mobile}`, {
    data: { kyc_level: level, national_id: '0012345679', kyc_address_required: addressRequired },
  });
}

/** Home picks a line once the lines page has loaded them. */
async function withSelectedLine(page: Page) {
  // Has to start at home, where this button is.
  await page.getByRole('button', { name: 'خطوط من' }).click();
  await expect(page).toHaveURL(/\/addNumber$/);
  // Going back before the card is drawn could return to home with no lines loaded, and the gated
  // tiles would then ask for a line.
  await expect(page.getByTestId('line-card-02188776655')).toBeVisible();
  // Back keeps the running app and its loaded lines; a fresh page load would start a new run
  // without them.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
}

async function openServicesTab(page: Page) {
  // Needs the tab bar on screen. It also waits for a loaded category, so a test that expects the
  // catalogue to fail taps the tab itself.
  await tabButton(page, 'خدمات').click();
  await expect(page).toHaveURL(/\/services$/);
  await expect(section(page, 'خدمات قبض و پرداخت')).toBeVisible();
}

/** The app opened again after the server's identity level changed; a new run selects a line anew. */
async function reopenedAtLevel(page: Page, request: APIRequestContext, mobile: string, level: number) {
  // The level goes first: a reload before it would start the app with the old one.
  await atLevel(request, mobile, level);
  await page.reload();
  // The reload comes back at the address that was open, the services tab in this document's use,
  // while the line is picked from home.
  await tabButton(page, 'خانه').click();
  await withSelectedLine(page);
  await openServicesTab(page);
}

test('the tab shows the most-used services and every category with services, in both themes', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request, '09123190001');
  await openServicesTab(page);
  // Kept to the visible branch because the other tabs' pages stay in the document.
  const titles = visibleBranch(page).getByRole('heading', { level: 2 });
  // An array makes toHaveText compare number and order as well, so an extra, missing or moved
  // heading fails here.
  await expect(titles).toHaveText([
    'خدمات پرکاربرد',
    'خدمات قبض و پرداخت',
    'خدمات اینترنت',
    'خدمات تلفن ثابت',
    'خدمات محصولات',
  ]);
  // The retired service is left out of the most-used ones; services come by their priority.
  await expect(section(page, 'خدمات پرکاربرد').locator('[data-ds="service-icon-tile"]')).toHaveText([
    'پرداخت قبض',
    'خرید ترافیک',
    'قطع تلفن',
  ]);
  await expect(section(page, 'خدمات محصولات').locator('[data-ds="service-icon-tile"]')).toHaveText([
    'ویدیو',
    'خرید خط تلفن',
    'سیپ‌فون',
    'سوالات متداول',
    'خرید خط رند',
  ]);
  // A broken light icon: the dark one stands in.
  await expect(
    tile(page, 'خدمات محصولات', 'سوالات متداول').locator('[data-icon-state="loaded"] img'),
  ).toHaveAttribute('data-address', /\/sim\/icons\/faq-dark\.svg$/);
  // Checked before any theme is emulated, so it relies on the page starting in the light one. The
  // same tile is compared again after the loop.
  await expect(tile(page, 'خدمات قبض و پرداخت', 'پرداخت قبض').locator('img')).toHaveAttribute(
    'data-address',
    /\/sim\/icons\/bill\.svg$/,
  );
  for (const theme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    // A theme change can swap icon addresses, so the picture waits until no icon is still loading.
    await expect(visibleBranch(page).locator('[data-icon-state="loading"]')).toHaveCount(0);
    await expectDrawnIn(titles.first(), theme);
    await shoot(page, 'tab', { themes: 'current' });
  }
  // The loop ends on dark and nothing resets it, which is why the tile that had bill.svg now has
  // bill-dark.svg. Reordering the themes would break this.
  await expect(tile(page, 'خدمات قبض و پرداخت', 'پرداخت قبض').locator('img')).toHaveAttribute(
    'data-address',
    /\/sim\/icons\/bill-dark\.svg$/,
  );

  // A tile outside the gated routes opens its page at once.
  await tile(page, 'خدمات محصولات', 'ویدیو').click();
  await expect(page).toHaveURL(/\/vod$/);
});

test('without a line, a line is asked for before the page opens', async ({ page, request }) => {
  const mobile = '09123190012';
  const session = await signedIn(page, request, mobile);
  // Home selects the first line it loads, so this customer has none.
  const profile = await request.get('/api/v1/users/profile', {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  const lines = ((await profile.json()) as { data: { phone_line: { number: string }[] } }).data.phone_line;
  // The customer's lines are removed through the app's own API with his token, and before the app
  // is opened at home; afterwards the first one would already be selected.
  for (const { number } of lines) {
    await request.delete('/api/v1/users/phone-lines', {
      headers: { Authorization: `Bearer ${session.token}` },
      data: { number },
    });
  }
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await openServicesTab(page);
  await tile(page, 'خدمات پرکاربرد', 'پرداخت قبض').click();
  await expect(page.getByText(NO_LINE)).toBeVisible();
  // Checked after the message has appeared, so the tap has been dealt with and did not navigate.
  await expect(page).toHaveURL(/\/services$/);
});

test('gated tiles at identity level 0, 1 and 2', async ({ page, request }) => {
  const mobile = '09123190002';
  await signedInAtHome(page, request, mobile);
  await keepIdentityPrompts(page);
  await openServicesTab(page);

  // Level 0: the complete-information sheet, which leads to identity level one.
  await tile(page, 'خدمات تلفن ثابت', 'کدهای دستوری').click();
  // Picked out by its body text and then asked for its title, so both texts must belong to the
  // same sheet.
  const levelOneGate = openSheet(page).filter({
    hasText: 'لطفا جهت احراز هویت مراحل مورد نیاز را تکمیل نمایید.',
  });
  await expect(levelOneGate.getByText('لزوم تکمیل اطلاعات')).toBeVisible();
  await shoot(page, 'gate-level0', { themes: 'current' });
  // Back closes the sheet and leaves the tab in place.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Level 1 with a line: level-one pages open, with the line in their query where they ask for it.
  await reopenedAtLevel(page, request, mobile, 1);
  await tile(page, 'خدمات تلفن ثابت', 'کشف مزاحم').click();
  // The number is that of the line card awaited in withSelectedLine.
  await expect(page).toHaveURL(/\/intrusive_detection\?telNumber=02188776655$/);
  await page.goBack();
  await tile(page, 'خدمات پرکاربرد', 'پرداخت قبض').click();
  // The pattern ends right after the path, so a line added to this page's query would fail the
  // test.
  await expect(page).toHaveURL(/\/bill_select_number$/);
  await page.goBack();

  // Level 1 at a level-two service: the authentication sheet; closing it opens nothing.
  await tile(page, 'خدمات پرکاربرد', 'خرید ترافیک').click();
  const levelTwoGate = openSheet(page).filter({ hasText: 'برای ثبت درخواست باید ابتدا احراز هویت کنید.' });
  await expect(levelTwoGate.getByText('لزوم احراز هویت')).toBeVisible();
  await shoot(page, 'gate-level1', { themes: 'current' });
  await levelTwoGate.getByRole('button', { name: 'بستن' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Closing the sheet must not let the held-back page open after all.
  await expect(page).toHaveURL(/\/services$/);

  // Level 2: the page opens with its line.
  await reopenedAtLevel(page, request, mobile, 2);
  await tile(page, 'خدمات پرکاربرد', 'خرید ترافیک').click();
  await expect(page).toHaveURL(/\/buy_traffic_screen$/);
  await expect(page.getByRole('heading', { name: 'خرید ترافیک' })).toBeVisible();
});

test('the address asked for at a level-two service, then the service opens where the user was going', async ({
  page,
  request,
}) => {
  const mobile = '09123190003';
  await signedInAtHome(page, request, mobile);
  // The final true is what brings up the address gate although the level is already two.
  await atLevel(request, mobile, 2, true);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  // At level two home prompts no more; the address gate below has the prompt's title.
  await keepIdentityPrompts(page);
  await withSelectedLine(page);
  await openServicesTab(page);
  await tile(page, 'خدمات تلفن ثابت', 'ریزمکالمات').click();
  const gate = openSheet(page).filter({ hasText: 'لطفا جهت احراز هویت مراحل مورد نیاز را تکمیل نمایید.' });
  await gate.getByRole('button', { name: 'تکمیل اطلاعات' }).click();
  // Allows 15 seconds, as this is the first opening of the identity pages in the test.
  await expect(page).toHaveURL(/\/levelTwoAuthenticationStepTwoPage$/, { timeout: 15_000 });

  // The province sheet is answered without tapping a field first, whereas county and city are each
  // opened by a tap. All three offer the same name, so the order of these steps decides which list
  // is being answered.
  await openSheet(page).getByRole('button', { name: 'تهران', exact: true }).click();
  await page.getByTestId('kyc-county').click();
  await openSheet(page).getByRole('button', { name: 'تهران', exact: true }).click();
  await page.getByTestId('kyc-city').click();
  await openSheet(page).getByRole('button', { name: 'تهران', exact: true }).click();
  await page.getByLabel('کد پستی').fill('1345678912');
  await page.getByLabel('بخش اول آدرس').fill('خیابان آزادی، کوچه یکم');
  await page.getByLabel('بخش دوم آدرس').fill('ساختمان نور، ورودی دوم');
  await page.getByLabel('پلاک').fill('12');
  await page.getByLabel('طبقه').fill('3');
  await page.getByLabel('واحد').fill('7');
  // Unlike the lists above, this choice is made in two steps: the radio button, then the
  // confirming button.
  await page.getByTestId('kyc-ownership').click();
  await page.getByRole('radio', { name: 'مالک' }).click();
  await page.getByRole('button', { name: 'ثبت' }).click();
  await page.getByRole('button', { name: 'احراز هویت' }).click();
  await expect(page.getByText('تبریک! احراز هویت با موفقیت انجام شد.')).toBeVisible();
  // The button names the service tapped at the beginning, so the destination has survived the
  // whole identity journey.
  await page.getByRole('button', { name: 'بازگشت به ریزمکالمات' }).click();

  await expect(page).toHaveURL(/\/call_report_filter$/);
  await expect(page.getByRole('heading', { name: 'ریزمکالمات' })).toBeVisible();
  // One back press reaches the tab, which shows that the identity pages are no longer in between.
  await page.goBack();
  await expect(page).toHaveURL(/\/services$/);
});

test('a failed catalogue shows its message and retries; a failed category keeps its own error', async ({
  page,
  request,
}) => {
  const mobile = '09123190004';
  await signedInAtHome(page, request, mobile);
  // Limited to this customer, one path and one answer, so the next call to the same path succeeds
  // and a retry can recover.
  const fault = (path: string) =>
    request.post('/sim/faults', { data: { mobile, path, fault: 'status=500', times: 1 } });
  // Set before the tab is tapped, since selecting the tab is what loads the catalogue.
  await fault('/api/v1/service-manager/services/categories/featured');
  await tabButton(page, 'خدمات').click();
  const retry = visibleBranch(page).getByRole('button', { name: 'تلاش مجدد' });
  await expect(visibleBranch(page).getByRole('alert')).not.toBeEmpty();
  // Placed before the retry: the catalogue call now passes, and one of the category calls that
  // follow it meets this fault.
  await fault('/api/v1/service-manager/services/featured');
  await retry.click();
  // One category's services failed: its section says so while the others show their tiles.
  const failed = visibleBranch(page).locator('[data-testid="services-category"]', {
    has: page.getByRole('alert'),
  });
  // Found by its alert and not by a title, so the test does not depend on which category's call
  // met the fault.
  await expect(failed).toHaveCount(1);
  await expect(section(page, 'خدمات پرکاربرد')).toBeVisible();
  // Of the four categories, one has failed: 4 - 1 = 3 grids, and 4 again after its own retry.
  await expect(
    visibleBranch(page).locator('[data-testid="services-category"] [data-ds="service-icon-grid"]'),
  ).toHaveCount(3);
  await failed.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(visibleBranch(page).getByRole('alert')).toHaveCount(0);
  await expect(
    visibleBranch(page).locator('[data-testid="services-category"] [data-ds="service-icon-grid"]'),
  ).toHaveCount(4);
});

test('the tab loads again each time it is selected and when the connection comes back', async ({
  page,
  request,
  context,
}) => {
  await signedInAtHome(page, request, '09123190005');
  let categoryLoads = 0;
  // Counts from here on, so loads during sign-in are left out. The categories path loads the
  // catalogue once per visit, which makes it the measure of a reload.
  page.on('request', (r) => {
    if (r.url().includes('/services/categories/featured')) categoryLoads += 1;
  });
  await openServicesTab(page);
  await expect.poll(() => categoryLoads).toBe(1);
  await tabButton(page, 'خانه').click();
  await tabButton(page, 'خدمات').click();
  await expect.poll(() => categoryLoads).toBe(2);
  await expect(section(page, 'خدمات قبض و پرداخت')).toBeVisible();

  // Offline, the tab shows the failure with its own retry.
  await context.setOffline(true);
  await tabButton(page, 'خانه').click();
  await tabButton(page, 'خدمات').click();
  await expect(visibleBranch(page).getByRole('alert')).toBeVisible();
  // Attempts made offline raise the counter as well, so the comparison starts from the current
  // number and not from a fixed one.
  const loadsBefore = categoryLoads;
  // The app-wide connection retry, from the warning a page opened meanwhile shows, reloads the tab too.
  await tabButton(page, 'خانه').click();
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  const sheet = page.getByTestId('connection-lost');
  await expect(sheet).toBeVisible();
  await context.setOffline(false);
  // A second tap within the button's lock is swallowed, so tap until the retry has gone through.
  await expect(async () => {
    // The short limits end a round whose tap was swallowed, so that toPass can tap again.
    await sheet.getByRole('button', { name: 'تلاش مجدد' }).click({ timeout: 3_000 });
    await expect(sheet).toHaveCount(0, { timeout: 3_000 });
  }).toPass();
  // Measured while the menu is still open. Selecting the tab below loads it too, and would hide
  // whether the connection retry had done so.
  await expect.poll(() => categoryLoads).toBeGreaterThan(loadsBefore);
  await page.goBack();
  await tabButton(page, 'خدمات').click();
  await expect(section(page, 'خدمات قبض و پرداخت')).toBeVisible();
  await expect(visibleBranch(page).getByRole('alert')).toHaveCount(0);
});

test('the stand-alone page has a way back', async ({ page, request }) => {
  await signedIn(page, request, '09123190006');
  await page.goto('/services_screen');
  await expect(page).toHaveURL(/\/services_screen$/);
  await expect(section(page, 'خدمات محصولات')).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a link naming a category opens the stand-alone page scrolled once to that category', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09123190007');
  // Spaces and letter case of the name do not matter.
  await page.goto(`/services_screen?category=${encodeURIComponent('  تلفن ثابت ')}`);
  const target = section(page, 'خدمات تلفن ثابت');
  // The section needs to be drawn before its position can be measured. That position counts from
  // the top of the window and shrinks with scrolling: a section starting 700 px down passes once
  // the page has moved by more than 580 px.
  await expect(target).toBeVisible();
  // Brought near the top of the window, below where it stands unscrolled.
  await expect.poll(async () => (await target.boundingBox())?.y ?? -1, { timeout: 5000 }).toBeLessThan(120);
});
