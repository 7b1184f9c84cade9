import {
  expect,
  test,
  homeSheetsPassed,
  identityPromptPassed,
  type APIRequestContext,
  type BrowserContext,
  type Page,
} from './support/test';
import { holdGroupFile } from './support/pageGroups';
import { openSheet, visibleBranch } from './support/screen';
import { requestCode, sentCode, signedInAtHome, signInThroughApi } from './support/signIn';

// Two pages of one browser context share the app's storage, as two tabs (or the installed app and a
// tab) of one site do.
async function twoTabsAtHome(context: BrowserContext, request: APIRequestContext, mobile: string) {
  const first = await context.newPage();
  await signedInAtHome(first, request, mobile);
  const second = await context.newPage();
  await second.goto('/');
  await expect(second).toHaveURL(/\/home$/);
  await identityPromptPassed(second);
  return [first, second] as const;
}

// The simulator counts refreshes per customer and expires all of his tokens at once: each test, and
// each repeat of it, has a customer of its own.
function customer(journey: number): string {
  return `0912555${String(test.info().repeatEachIndex).padStart(2, '0')}0${journey}`;
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(page.getByTestId('menu-wallet-value')).toHaveText('۱،۲۵۰،۰۰۰ ریال');
}

test('two tabs keep working after the access token expired: one refreshes, the other takes its tokens', async ({
  context,
  request,
}) => {
  const mobile = customer(1);
  const tabs = await twoTabsAtHome(context, request, mobile);
  await request.post(`/sim/expire-access/${mobile}`);
  await Promise.all(tabs.map(openMenu));
  // One refresh, and no tab ever sent the refresh token the other had rotated.
  const counts = (await (await request.get(`/sim/refresh-count/${mobile}`)).json()) as unknown;
  expect(counts).toEqual({ count: 1, stale: 0 });
  // Both still hold a session: a new start of either goes home.
  for (const tab of tabs) {
    await tab.goto('/');
    await expect(tab).toHaveURL(/\/home$/);
  }
});

// The next call of the menu finds the customer's account gone. His tokens stay good on the server,
// so only the news from the tab that signed out can move the other; and no call of a home page
// still loading can meet the fault, so the tab that signs out is the one the test names.
function menuFindsAccountGone(request: APIRequestContext, mobile: string) {
  return request.post('/sim/faults', {
    data: { mobile, path: '/api/v1/wallet/balance', fault: 'user-not-found', times: 1 },
  });
}

test('a sign-out in one tab signs the other out', async ({ context, request }) => {
  const mobile = customer(2);
  const [first, second] = await twoTabsAtHome(context, request, mobile);
  await menuFindsAccountGone(request, mobile);
  await first.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(first).toHaveURL(/\/auth$/);
  await expect(second).toHaveURL(/\/auth$/);
  await second.goto('/');
  await expect(second).toHaveURL(/\/onBoarding$/);
});

test('a page opened while a signed-out tab loads the sign-in page does not keep it signed in', async ({
  context,
  request,
}) => {
  const mobile = customer(3);
  const [first, second] = await twoTabsAtHome(context, request, mobile);
  const signInCode = await holdGroupFile(first, 'signInPages');
  await menuFindsAccountGone(request, mobile);
  await second.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(second).toHaveURL(/\/auth$/);
  // The first tab heard the sign-out and waits for the sign-in page's code, home still shown. A tap
  // on the menu then, before the progress page covers home, must not win over the sign-out.
  await signInCode.requested;
  await first.getByRole('button', { name: 'منو', exact: true }).dispatchEvent('click');
  signInCode.release();
  await expect(first).toHaveURL(/\/auth$/);
  await expect(first.getByTestId('menu-wallet-value')).toHaveCount(0);
});

test('a sign-in as another customer in one tab sends the other tab to the home of the new one', async ({
  context,
  request,
}) => {
  const [first, second] = await twoTabsAtHome(context, request, customer(4));
  await second.goto('/services');
  await expect(second.getByText('خدمات قبض و پرداخت')).toBeVisible();
  const other = await signInThroughApi(request, customer(5));
  const asOther = second.waitForRequest((r) => r.headers().authorization === `Bearer ${other.token}`);
  await first.goto(
    `/auth-login?token=${other.token}&refresh_token=${other.refreshToken}&phone=${other.mobile}&redirect=/services`,
  );
  await openSheet(first).getByRole('button', { name: 'ادامه با این حساب' }).click();
  await expect(first).toHaveURL(/\/services$/);
  // The old customer's page is left, and home is read again as the new one.
  await expect(second).toHaveURL(/\/home$/);
  await asOther;
});

test("a retry key leaves with its customer: after a sign-out the next customer's same call is his own", async ({
  page,
  request,
}) => {
  const first = customer(6);
  const second = customer(7);
  await signedInAtHome(page, request, first);
  const keys: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/v1/wallet/charge')) keys.push(sent.headers()['idempotency-key'] ?? '');
  });
  const topUp = async () => {
    await openMenu(page);
    await page.getByTestId('menu-wallet').getByRole('button', { name: 'افزایش موجودی' }).click();
    const sheet = page.getByTestId('wallet-top-up-sheet');
    await sheet.getByRole('button', { name: '۲۰۰،۰۰۰ ریال' }).click();
    await sheet.getByRole('button', { name: 'تأیید و ادامه' }).click();
    return sheet;
  };
  const keptKeys = () =>
    page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.startsWith('retry_key:')));

  // The first customer's top-up loses its answer: its key is kept for his retry.
  await request.post('/sim/faults', {
    data: { mobile: first, path: '/api/v1/wallet/charge', method: 'POST', fault: 'drop-answer', times: 1 },
  });
  const sheet = await topUp();
  await expect(page.getByText('خطایی در ارتباط با سرور رخ داده است')).toBeVisible();
  expect(await keptKeys()).toHaveLength(1);
  await sheet.getByRole('button', { name: 'بستن' }).click();
  await expect(sheet).toBeHidden();

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'پروفایل', exact: true }).click();
  await visibleBranch(page).getByTestId('profile-sign-out').click();
  await expect(page).toHaveURL(/\/auth$/);
  expect(await keptKeys()).toEqual([]);

  // Another customer in the same tab makes the same top-up: a call of his own, with its own page.
  await requestCode(page, second);
  await page.getByLabel('کد تایید').fill(await sentCode(request, second));
  await expect(page).toHaveURL(/\/home$/);
  await homeSheetsPassed(page, request, second);
  await topUp();
  await expect(page.getByTestId('gateway-amount')).toContainText('200000');
  expect(keys).toHaveLength(2);
  expect(keys[1]).not.toBe(keys[0]);
});
