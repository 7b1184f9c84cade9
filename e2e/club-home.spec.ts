/*
 * Checks what the customer club puts on home: the daily-chance popup, the hint on the club button
 * and the message after a refused sign-on. The popup tests go through `atHomeWithChance`, which
 * prepares the simulated server before the user reaches home. What the app did is then read from
 * three places: the page, the dismissal kept in `localStorage` under the mobile number, and the
 * simulator's own count of reads.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { sheetStands } from './support/screen';
import { requestCode, sentCode, signedInAtHome } from './support/signIn';

type Chance = 'ineligible' | 'plain' | 'themed' | 'slow_art';

/**
 * The order matters: signing in ends on home, where the popup is decided, so the case and the KYC
 * level have to be in place by then.
 */
async function atHomeWithChance(page: Page, request: APIRequestContext, mobile: string, chance: Chance) {
  await request.post('/sim/club/daily-chance', { data: { mobile, case: chance } });
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 1 } });
  await signedInAtHome(page, request, mobile);
}

/**
 * Counted on the server side, so a test can prove that the app did not ask, which an absent popup
 * alone would not show.
 */
async function chanceReads(request: APIRequestContext, mobile: string): Promise<number> {
  const answer = await request.get(`/sim/club/daily-chance/${mobile}`);
  return ((await answer.json()) as { reads: number }).reads;
}

/** The Tehran calendar day of now, as the app stores a dismissal. */
function tehranToday(): string {
  // Adds 3.5 hours (12,600,000 ms) and then reads the UTC date. At 21:00 UTC the shifted clock
  // says 00:30, so the result is already the next day. The first ten characters are the year,
  // month and day.
  return new Date(Date.now() + 12_600_000).toISOString().slice(0, 10);
}

/**
 * A locator is looked up anew at each use, so the same one still works after a reload.
 */
const popupOf = (page: Page) => page.getByTestId('daily-chance-popup');

test('the daily-chance popup, dismissed, is not shown again that day', async ({ page, request }) => {
  const mobile = '09120002511';
  await atHomeWithChance(page, request, mobile, 'plain');
  const popup = popupOf(page);
  await expect(popup).toBeVisible();
  await expect(popup.getByRole('heading')).toHaveText('جعبه شانس امروزت منتظرته!');
  await expect(popup).toContainText('یک جعبه را انتخاب کن و جایزه‌ات رو ببر.');
  await popup.getByRole('button', { name: 'بعداً' }).click();
  await expect(popup).toHaveCount(0);
  // Compares the whole stored string, so it must hold this number alone with today's date.
  expect(await page.evaluate(() => localStorage.getItem('daily_chance_dismissed_days'))).toBe(
    JSON.stringify({ [mobile]: tehranToday() }),
  );

  // A new session the same day asks the club nothing and shows nothing, also on a second visit home.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  await expect(page).toHaveURL(/\/services$/);
  await page.getByRole('button', { name: 'خانه', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(popup).toHaveCount(0);
  // The one read belongs to the first session. Checked last, it covers both the reload and the
  // second visit home.
  expect(await chanceReads(request, mobile)).toBe(1);
});

test('the campaign\'s box shows its art, and "let\'s go" opens the club at its target', async ({
  page,
  request,
}) => {
  await atHomeWithChance(page, request, '09120002512', 'themed');
  const popup = popupOf(page);
  await expect(popup).toHaveAttribute('data-themed', 'true');
  await expect(popup.getByRole('heading', { name: 'شب یلدا' })).toBeVisible();
  // Reads the DOM property, which turns true once the browser has finished with the image; there
  // is no such attribute to check.
  await expect(popup.locator('img')).toHaveJSProperty('complete', true);
  await popup.getByRole('button', { name: 'بزن بریم' }).click();
  await expect(page.getByTestId('club-site-target')).toHaveText('daily_box_yalda');
});

test('a box whose art is later than 8 seconds shows the built-in gift', async ({ page, request }) => {
  await atHomeWithChance(page, request, '09120002513', 'slow_art');
  const popup = popupOf(page);
  // The popup is held back while its art is awaited, so the timeout has to be longer than those 8
  // seconds.
  await expect(popup).toBeVisible({ timeout: 15_000 });
  await expect(popup).toHaveAttribute('data-themed', 'false');
  await expect(popup.getByRole('heading')).toHaveText('جعبه شانس امروزت منتظرته!');
  // A tap outside closes it like "later".
  await sheetStands(popup);
  // A click by coordinates does not wait for the page to settle as a locator's click does, hence
  // the wait before it. The point lies near the top edge, outside the popup.
  await page.mouse.click(195, 40);
  await expect(popup).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('daily_chance_dismissed_days'))).toContain(
    '09120002513',
  );
});

test('the club hint shows after start and again after a sign-in in the same run', async ({
  page,
  request,
}) => {
  const mobile = '09120002514';
  await signedInAtHome(page, request, mobile);
  const hint = page.getByTestId('club-login-hint');
  await expect(hint).toHaveText('باشگاه مشتریان');
  // The first hint must be gone before the second sign-in, or the last check could pass on it.
  await expect(hint).toHaveCount(0, { timeout: 10_000 });

  // The session is lost and the user signs in again without a new start of the app.
  await request.post('/sim/faults', { data: { mobile, path: '/api/*', fault: 'user-not-found', times: 1 } });
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(page).toHaveURL(/\/auth$/);
  await requestCode(page, mobile);
  await page.getByLabel('کد تایید').fill(await sentCode(request, mobile));
  await expect(page).toHaveURL(/\/home$/);
  await expect(hint).toHaveText('باشگاه مشتریان');
});

test("a sign-on refused after home's club button opened the club shows its message over home", async ({
  page,
  request,
}) => {
  const mobile = '09120002515';
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 1 } });
  await signedInAtHome(page, request, mobile);
  await page.locator('header').getByTestId('home-club-button').click();
  await expect(page.getByTestId('club-site-title')).toBeVisible();
  await page.getByTestId('club-fail-member_not_found').click();

  // The address must end at the path, so the reason code shown below is not left in a query.
  await expect(page).toHaveURL(/\/club$/);
  await expect(page.getByTestId('customer-club-failure')).toHaveText('عضویت شما در باشگاه مشتریان یافت نشد.');
  await expect(page.getByTestId('customer-club-failure-reason')).toHaveText('member_not_found');
  // A retry signs on again.
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByTestId('club-site-title')).toBeVisible();
});
