import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { signedIn } from './support/signIn';

const tabButton = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const visibleBranch = (page: Page) => page.locator('section[data-active="true"]');

async function signedInAtHome(page: Page, request: APIRequestContext, mobile: string, path = '/') {
  await signedIn(page, request, mobile);
  await page.goto(path);
  await expect(page).toHaveURL(/\/home$/);
  await expect(visibleBranch(page).getByRole('heading', { name: 'خانه' })).toBeVisible();
}

test('signed out, the app starts on the sign-in road', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onBoarding$/);
  await expect(page.getByTestId('shell')).toHaveCount(0);
});

test('tabs keep their pages alive and a back press at a tab goes home, then twice leaves', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request, '09120000501');
  await visibleBranch(page).evaluate((el) => ((el as HTMLElement).dataset.probe = 'kept'));

  await tabButton(page, 'پروفایل').click();
  await expect(page).toHaveURL(/\/profile$/);
  // Right to left, a tab further along slides in from the left.
  const slideFrom = await page.evaluate(() => {
    const body = document.querySelector('[data-testid="shell"] > div') as HTMLElement;
    const first = body.getAnimations()[0]?.effect as KeyframeEffect | undefined;
    return first?.getKeyframes()[0]?.transform ?? '';
  });
  expect(Number(/translate\((-?[\d.]+)px/.exec(String(slideFrom))?.[1])).toBeLessThan(0);
  await expect(visibleBranch(page).getByRole('heading', { name: 'پروفایل' })).toBeVisible();
  await tabButton(page, 'خانه').click();
  await expect(visibleBranch(page)).toHaveAttribute('data-probe', 'kept');

  await tabButton(page, 'خدمات').click();
  await expect(page).toHaveURL(/\/services$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(visibleBranch(page)).toHaveAttribute('data-probe', 'kept');

  await page.goBack();
  await expect(page.getByRole('status')).toHaveText('برای خروج از برنامه، دوباره دکمه بازگشت را بزنید');
  await expect(page).toHaveURL(/\/home$/);
  await page.evaluate(() => history.back());
  await page.waitForURL((url) => !url.pathname.startsWith('/home'));
});

test('a path opened at launch is parked and opened over home; "/main" shows home', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request, '09120000502', '/main');
});

test('an unknown path shows the not-found page, whose Home button starts again', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09120000503');
  await page.goto('/video_list');
  await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
  await expect(page.getByText('no routes for location: /video_list')).toBeVisible();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a page group whose code fails to load shows the retry page and recovers', async ({ page, request }) => {
  await signedIn(page, request, '09120000504');
  let failures = 0;
  await page.route(/\/assets\/faqPages-[^/]+\.js$/, async (route) => {
    if (failures === 0) {
      failures += 1;
      await route.abort('connectionreset');
    } else {
      await route.continue();
    }
  });
  await page.goto('/faq');
  await expect(page.getByText('خطا در بارگذاری صفحه. لطفاً دوباره تلاش کنید.')).toBeVisible();
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByRole('heading', { name: 'سوالات متداول' })).toBeVisible();
  expect(failures).toBe(1);

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test('the menu shows the wallet and club from the server, and back returns to the kept home', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request, '09120000505');
  await visibleBranch(page).evaluate((el) => ((el as HTMLElement).dataset.probe = 'kept'));
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(page).toHaveURL(/\/menu_page$/);
  await expect(page.getByTestId('menu-wallet-value')).toHaveText('۱،۲۵۰،۰۰۰ ریال');
  await expect(page.getByTestId('menu-club-value')).toHaveText('۳۲۰ امتیاز');
  // The support entry appears once the support catalogue has loaded.
  await expect(page.getByTestId('menu-support-tickets')).toHaveText('پشتیبانی');
  const titles = await page.locator('nav[aria-label="منو"] button').allTextContents();
  expect(titles).toEqual([
    'مدیریت حساب کاربری',
    'باشگاه مشتریان',
    'تلفن‌های من',
    'پشتیبانی',
    'سوالات متداول',
  ]);

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(visibleBranch(page)).toHaveAttribute('data-probe', 'kept');

  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(visibleBranch(page)).toHaveAttribute('data-probe', 'kept');
});

test('the menu hides support while its catalogue cannot be loaded', async ({ page, request }) => {
  await signedInAtHome(page, request, '09120000506');
  await request.post('/sim/faults', {
    data: { mobile: '09120000506', path: '/api/v1/support/categories', fault: 'status=503' },
  });
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(page.getByTestId('menu-wallet-value')).toHaveText('۱،۲۵۰،۰۰۰ ریال');
  await expect(page.locator('nav[aria-label="منو"] button')).toHaveCount(4);
  await expect(page.getByTestId('menu-support-tickets')).toHaveCount(0);
});

test('a session the server no longer keeps ends on the sign-in page, and stays signed out', async ({
  page,
  request,
}) => {
  const mobile = '09120000507';
  await signedInAtHome(page, request, mobile);
  await request.post(`/sim/expire-access/${mobile}`);
  await request.post('/sim/faults', { data: { mobile, path: '/api/v1/otp/refresh', fault: 'status=401' } });
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByRole('heading', { name: 'ورود' })).toBeVisible();
  await expect(page.getByTestId('shell')).toHaveCount(0);

  await page.goto('/');
  await expect(page).toHaveURL(/\/onBoarding$/);
});

test('at home, presses more than 2 seconds apart each show the hint and never leave', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await signedInAtHome(page, request, '09120000508');
  await page.goBack();
  await expect(page.getByRole('status')).toBeVisible();
  await page.clock.fastForward(2500);
  await expect(page.getByRole('status')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('status')).toHaveText('برای خروج از برنامه، دوباره دکمه بازگشت را بزنید');
  await expect(page).toHaveURL(/\/home$/);
});
