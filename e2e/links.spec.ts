import { expect, test, type Page } from '@playwright/test';
import { signedIn, signInThroughApi, storedAccessToken } from './support/signIn';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('a bill link opens the public bill page when signed out', async ({ page }) => {
  await page.goto('/bill/۰۲۱۱۲۳۴۵۶۷۸');
  await expect(page).toHaveURL(/\/bill\/02112345678$/);
  await expect(heading(page, 'قبض')).toBeVisible();
});

test('a bill link opens the bill page when signed in', async ({ page, request }) => {
  await signedIn(page, request, '09121110001');
  await page.goto('/bill/02112345678');
  await expect(page).toHaveURL(/\/bill\/02112345678$/);
  await expect(heading(page, 'قبض')).toBeVisible();
});

test('a bill link with a line that is not digits opens no bill', async ({ page, request }) => {
  await signedIn(page, request, '09121110002');
  await page.goto('/bill/%3Cscript%3E');
  await expect(page).toHaveURL(/\/home$/);
});

test('a payment return link opens the receipt of its invoice', async ({ page, request }) => {
  await signedIn(page, request, '09121110003');
  await page.goto('/payment/result?invoice_id=INV-42&message=ok');
  await expect(page).toHaveURL(/\/payment-receipt\?invoice_id=INV-42$/);
  await expect(heading(page, 'رسید پرداخت')).toBeVisible();
});

test('a sign-in link with good tokens replaces the session, opens its redirect and leaves no token in the address', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09121110004');
  const other = await signInThroughApi(request, '09121110005');
  const seen: string[] = [];
  page.on('framenavigated', (frame) => seen.push(frame.url()));
  await page.goto(
    `/auth-login?token=${other.token}&refresh_token=${other.refreshToken}&phone=09121110005&redirect=/services`,
  );
  await expect(page).toHaveURL(/\/services$/);
  expect(await storedAccessToken(page)).toBe(other.token);
  expect(page.url()).not.toContain(other.token);
  // The first entry was the link itself; it was replaced, so going back cannot show the tokens.
  await page.goBack();
  expect(page.url()).not.toContain(other.token);
  expect(seen.slice(1).some((url) => url.includes(other.token))).toBe(false);
});

test('a sign-in link with forged tokens keeps the current session', async ({ page, request }) => {
  const mine = await signedIn(page, request, '09121110006');
  await page.goto('/auth-login?token=forged&refresh_token=forged-too');
  await expect(page.getByText('خطایی در ارتباط با سرور رخ داده است')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  expect(await storedAccessToken(page)).toBe(mine.token);
  expect(page.url()).not.toContain('forged');
});

test('a sign-in link without its refresh token is reported and sends a signed-out user to sign in', async ({
  page,
}) => {
  await page.goto('/auth-login?token=only');
  await expect(page.getByText('خطایی در ارتباط با سرور رخ داده است')).toBeVisible();
  await expect(page).toHaveURL(/\/auth$/);
});

test('a forced update holds the app on its page; unsafe store links do not open', async ({
  page,
  context,
  baseURL,
}) => {
  await context.addCookies([
    {
      name: 'sim_update',
      value: encodeURIComponent(
        JSON.stringify({
          force_update: true,
          min_version: '2.08.00',
          links: { bazaar: 'javascript:alert(1)', myket: ' ', direct: 'https://example.test/app.apk' },
        }),
      ),
      url: baseURL!,
    },
  ]);
  await page.goto('/bill/02112345678');
  await expect(page).toHaveURL(/\/force-update$/);
  await expect(heading(page, 'به‌روزرسانی ضروری')).toBeVisible();
  await expect(page.getByRole('button', { name: 'دریافت از مایکت' })).toHaveCount(0);
  await page.getByRole('button', { name: 'دریافت از کافه‌بازار' }).click();
  await expect(page.getByText('باز کردن لینک انجام نشد. لطفاً دوباره تلاش کنید.')).toBeVisible();
  await context.route('https://example.test/**', (route) => route.fulfill({ body: 'apk' }));
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'دانلود مستقیم' }).click();
  await (await popup).waitForURL(/example\.test\/app\.apk/);
  // Any navigation inside the app, as the browser's back and forward make them, ends on the same page.
  await page.evaluate(() => {
    history.pushState(null, '', '/home');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/force-update$/);
  await expect(heading(page, 'به‌روزرسانی ضروری')).toBeVisible();
});

test('the offline warning shows over the page; its retry waits for the connection, then reloads', async ({
  page,
  request,
  context,
}) => {
  await signedIn(page, request, '09121110007');
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  const sheet = page.getByTestId('connection-lost');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('ارتباط برقرار نیست، لطفاً دوباره تلاش کنید.')).toBeVisible();
  await sheet.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(sheet).toBeVisible();
  await context.setOffline(false);
  // A second tap within the button's lock is swallowed, so tap until the retry has gone through.
  await expect(async () => {
    await sheet.getByRole('button', { name: 'تلاش مجدد' }).click({ timeout: 500 });
    await expect(sheet).toHaveCount(0, { timeout: 500 });
  }).toPass();
  await expect(page.getByTestId('menu-wallet-value')).toHaveText('۱،۲۵۰،۰۰۰ ریال');
});

test('the app promotion page opens by its path; its web-app card opens one instruction sheet at a time', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09121110008');
  await page.goto('/download_native_app');
  await expect(heading(page, 'دانلود اپلیکیشن')).toBeVisible();
  await page.getByTestId('promo-bazaar').click();
  await expect(page.getByTestId('add-to-home-sheet')).toHaveCount(0);
  const card = page.getByTestId('promo-pwa');
  await card.click();
  await card.dispatchEvent('click');
  await expect(page.getByTestId('add-to-home-sheet')).toHaveCount(1);
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByTestId('add-to-home-sheet')).toHaveCount(0);
  await card.click();
  await expect(page.getByTestId('add-to-home-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('add-to-home-sheet')).toHaveCount(0);
  await expect(page).toHaveURL(/\/download_native_app$/);
});
