/*
 * Exercises the frame around the app's pages: start-up, tabs, the menu, back presses, pages whose
 * code fails to load, and the end of a session. Kept pages are recognised by a mark put on their
 * element or by the scroll position and field values they had before. Tests of the exit hint
 * replace the page's clock before the app loads and then hold it, so the two-second window doesn't
 * depend on the machine's speed. Server state and faults are set on the simulator by mobile
 * number, before the step that should meet them.
 */
import { expect, test, type Page } from './support/test';
import { toAsciiDigits, toPersianDigits } from '../src/utils/persianFormat';
import { groupFileOutage } from './support/pageGroups';
import {
  openSheet,
  provinceSheetOpened,
  shellHoldsBack,
  stopPageTime,
  visibleBranch,
  whileTimeCreeps,
} from './support/screen';
import { signedIn, signedInAtHome } from './support/signIn';
import { shoot } from './support/shots';

/**
 * Compared as a full string, so the status has to hold exactly this text.
 */
const EXIT_HINT = 'برای خروج از برنامه، دوباره دکمه بازگشت را بزنید';

/**
 * Matches the whole name, so buttons that merely contain a tab's label are left out.
 */
const tabButton = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

test('signed out, the app starts on the sign-in road', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onBoarding$/);
  // The sign-in road is drawn without the shell and its tabs.
  await expect(page.getByTestId('shell')).toHaveCount(0);
});

test('tabs keep their pages alive and a back press at a tab goes home, then twice leaves', async ({
  page,
  request,
}) => {
  // Has to precede the first page load; timers the app had already started would run on the real
  // clock.
  await page.clock.install();
  await signedInAtHome(page, request, '09120000501');
  // The mark lives on the DOM element alone. If home were built again instead of kept, the new
  // element would lack it and the later checks would fail.
  await visibleBranch(page).evaluate((el) => ((el as HTMLElement).dataset.probe = 'kept'));

  // The slide is short, so it is caught as it starts rather than looked for afterwards.
  await page.evaluate(() => {
    // The original is saved first and still called with the same element and arguments, so the
    // slide runs as usual while being recorded.
    const animate = Element.prototype.animate;
    const seen: string[] = [];
    // Hung on the window so that later evaluate calls, which share no variables with this one, can
    // read the same array.
    (window as unknown as { slides: string[] }).slides = seen;
    Element.prototype.animate = function (frames, options) {
      // Keyframes may also be given as one object of lists; that form is passed on without being
      // recorded.
      const first = Array.isArray(frames) ? frames[0] : undefined;
      if (first && typeof first.transform === 'string') seen.push(first.transform);
      return animate.call(this, frames, options);
    };
  });
  await tabButton(page, 'پروفایل').click();
  await expect(page).toHaveURL(/\/profile$/);
  // Right to left, a tab further along slides in from the left.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { slides: string[] }).slides.length))
    .toBeGreaterThan(0);
  // The first recorded transform is the starting position of the slide.
  const slideFrom = await page.evaluate(() => (window as unknown as { slides: string[] }).slides[0]);
  // Reads the horizontal percentage: 'translate(-30%, 0)' gives -30 and passes. Text of another
  // shape gives NaN, which is not below zero, so it fails instead of slipping through.
  expect(Number(/translate\((-?[\d.]+)%/.exec(String(slideFrom))?.[1])).toBeLessThan(0);
  await expect(visibleBranch(page).getByRole('heading', { name: 'پروفایل' })).toBeVisible();
  await tabButton(page, 'خانه').click();
  await expect(visibleBranch(page)).toHaveAttribute('data-probe', 'kept');

  await tabButton(page, 'خدمات').click();
  await expect(page).toHaveURL(/\/services$/);
  // Back at a tab other than home goes to home, and to the same kept element as before.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(visibleBranch(page)).toHaveAttribute('data-probe', 'kept');

  // Held page time keeps the two presses within the window, however slow the machine.
  await stopPageTime(page);
  await page.goBack();
  // Page time is held, so the hint is awaited through whileTimeCreeps, which hands the assertion
  // the options for each try.
  await whileTimeCreeps(page, (brief) => expect(page.getByRole('status')).toHaveText(EXIT_HINT, brief));
  await expect(page).toHaveURL(/\/home$/);
  // Pressed from inside the page, because page.goBack() would also wait for the navigation to
  // finish, and this press leaves the app.
  await page.evaluate(() => history.back());
  // Where the browser lands lies outside the app, so the test asks no more than that home was
  // left.
  await whileTimeCreeps(page, (brief) => expect(page).not.toHaveURL(/\/home$/, brief));
});

test('"/main" opened at launch shows home', async ({ page, request }) => {
  // The last argument is the address to open. There is no assertion after it: arriving at home is
  // part of the sign-in helper's work.
  await signedInAtHome(page, request, '09120000502', '/main');
});

test('an unknown path shows the not-found page, whose Home button starts again', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09120000503');
  await page.goto('/video_list');
  await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
  // The message repeats the path that was asked for.
  await expect(page.getByText('no routes for location: /video_list')).toBeVisible();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a page group whose code fails to load shows the retry page and recovers', async ({ page, request }) => {
  await signedIn(page, request, '09120000504');
  // Put in place before the page is opened, so the very first request for the group's file fails.
  const outage = await groupFileOutage(page, 'faqPages');
  await page.goto('/faq');
  await expect(page.getByText('خطا در بارگذاری صفحه. لطفاً دوباره تلاش کنید.')).toBeVisible();
  // Exactly one failure: the app shows the retry page without having asked again by itself.
  expect(outage.failed).toBe(1);
  outage.down = false;
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByRole('heading', { name: 'سوالات متداول' })).toBeVisible();
  // Still one, so the request made by the button got through and no further one was lost.
  expect(outage.failed).toBe(1);

  // The page was opened by its address, yet back leads to home.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test("with the page groups' importers lost at the start, a page shows the retry page and recovers", async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09120000514');
  const outage = await groupFileOutage(page, 'pageGroupImporters');
  await page.goto('/faq');
  await expect(page.getByText('خطا در بارگذاری صفحه. لطفاً دوباره تلاش کنید.')).toBeVisible();
  // More than one request may fail here, since the start needs this file for the menu's code as
  // well as for the page.
  expect(outage.failed).toBeGreaterThan(0);
  outage.down = false;
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByRole('heading', { name: 'سوالات متداول' })).toBeVisible();
  // The menu's code, which the start fetches through them, comes once they are there.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(page.getByTestId('menu-wallet-value')).toHaveText('۱،۲۵۰،۰۰۰ ریال');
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
  // allTextContents reads once without waiting. The support entry comes late, so the check above
  // has to pass first or the list could be one short.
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

  // The menu's own close button has to lead to the same kept home as the back press did.
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(visibleBranch(page)).toHaveAttribute('data-probe', 'kept');
});

test('the menu hides support while its catalogue cannot be loaded', async ({ page, request }) => {
  await signedInAtHome(page, request, '09120000506');
  // No number of times is given, unlike faults meant to hit a single call, because the catalogue
  // has to stay unavailable.
  await request.post('/sim/faults', {
    data: { mobile: '09120000506', path: '/api/v1/support/categories', fault: 'status=503' },
  });
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(page.getByTestId('menu-wallet-value')).toHaveText('۱،۲۵۰،۰۰۰ ریال');
  // The five entries of the full menu less support.
  await expect(page.locator('nav[aria-label="منو"] button')).toHaveCount(4);
  await expect(page.getByTestId('menu-support-tickets')).toHaveCount(0);
});

test('a session the server no longer keeps ends on the sign-in page, and stays signed out', async ({
  page,
  request,
}) => {
  const mobile = '09120000507';
  await signedInAtHome(page, request, mobile);
  // An expired access token alone would be renewed quietly. The refresh has to be refused as well,
  // and both must be arranged before the menu makes its calls.
  await request.post(`/sim/expire-access/${mobile}`);
  await request.post('/sim/faults', { data: { mobile, path: '/api/v1/otp/refresh', fault: 'status=401' } });
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByRole('heading', { name: 'ورود' })).toBeVisible();
  await expect(page.getByTestId('shell')).toHaveCount(0);

  // A new start goes to the first page of the sign-in road and not to home, so the session was
  // dropped from storage and not just from the running app.
  await page.goto('/');
  await expect(page).toHaveURL(/\/onBoarding$/);
});

test('at home, presses more than 2 seconds apart each show the hint and never leave', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await signedInAtHome(page, request, '09120000508');
  // Comes before the first press: until the shell is holding back presses, one could leave the app
  // without showing the hint.
  await shellHoldsBack(page);
  await stopPageTime(page);
  await page.goBack();
  await whileTimeCreeps(page, (brief) => expect(page.getByRole('status')).toHaveText(EXIT_HINT, brief));
  // 2500 ms is past the 2000 ms window, so the hint goes away and the next press counts as a first
  // one again.
  await page.clock.fastForward(2500);
  await expect(page.getByRole('status')).toHaveCount(0);
  await page.goBack();
  await whileTimeCreeps(page, (brief) => expect(page.getByRole('status')).toHaveText(EXIT_HINT, brief));
  await expect(page).toHaveURL(/\/home$/);
});

test('a page under another keeps what was typed and where it was scrolled, and shows it again on back', async ({
  page,
  request,
}) => {
  const mobile = '09120000509';
  // A short window, so the menu and the personal-data form scroll.
  await page.setViewportSize({ width: 390, height: 480 });
  await signedIn(page, request, mobile);
  // Stored before home is opened, so the app reads level one and the national number at its start.
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 1, national_id: '0012345679' } });
  // Measures the window, which is what scrolls on the menu. The identity form scrolls in a box of
  // its own and is measured by formScroll below.
  const windowScroll = () => page.evaluate(() => window.scrollY);
  const scrollToEnd = () => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await signedInAtHome(page, request, mobile);
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(page.getByTestId('menu-wallet-value')).toHaveText('۱،۲۵۰،۰۰۰ ریال');

  const faq = page.getByRole('button', { name: 'سوالات متداول' });
  await scrollToEnd();
  // Read back instead of calculated, since the browser limits the scroll to the height there is.
  // The menu's values were awaited first because late content could change that height.
  const menuScroll = await windowScroll();
  // With a position of 0 the later comparison would pass even if nothing had been restored.
  expect(menuScroll).toBeGreaterThan(0);
  await faq.click();
  await expect(page.getByRole('heading', { name: 'سوالات متداول' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/menu_page$/);
  // Polled because the position may be restored a moment after the address has changed.
  await expect.poll(windowScroll).toBe(menuScroll);

  await page.getByRole('button', { name: 'مدیریت حساب کاربری' }).click();
  await openSheet(page).getByRole('button', { name: 'شروع احراز هویت' }).click();
  // The identity pages' code is fetched on this first opening, which a busy machine may take a while over.
  await expect(page).toHaveURL(/\/levelTwoAuthenticationStepOnePage$/, { timeout: 15_000 });
  // Stored on the server in ASCII digits and shown by the field in Persian ones.
  await expect(page.getByLabel('کد ملی')).toHaveValue('۰۰۱۲۳۴۵۶۷۹');
  await page.getByLabel('نام', { exact: true }).fill('علی');
  await page.getByLabel('نام خانوادگی').fill('رضایی');
  await page.getByLabel('نام پدر').fill('حسن');
  await page.getByLabel('شماره شناسنامه').fill('1234');
  await page.getByTestId('kyc-birth-date').click();
  const year = page.getByTestId('jalali-wheel-year');
  await expect(year).toBeVisible();
  // The wheel's text is turned into a number to count with. If it reads '۱۴۰۴', thisYear is 1404,
  // and thirty presses must bring it to 1374, shown as '۱۳۷۴'.
  const thisYear = Number(toAsciiDigits((await year.getAttribute('aria-valuetext')) ?? ''));
  await year.focus();
  // Each ArrowUp moves the wheel one year back, and the wheel needs focus to receive the keys.
  for (let i = 0; i < 30; i += 1) await page.keyboard.press('ArrowUp');
  // The wheel reads its years in Persian digits.
  await expect(year).toHaveAttribute('aria-valuetext', toPersianDigits(String(thisYear - 30)));
  await page.getByRole('button', { name: 'انتخاب تاریخ' }).click();
  await expect(page.getByTestId('kyc-birth-date')).not.toHaveValue('');
  await page.getByTestId('kyc-gender').click();
  await page.getByRole('radio', { name: 'آقا' }).click();
  await page.getByRole('button', { name: 'ثبت' }).click();
  await expect(page.getByTestId('kyc-gender')).toHaveValue('آقا');
  // Remembered from the field, because the date chosen depends on the year in which the test runs.
  const birthDate = await page.getByTestId('kyc-birth-date').inputValue();
  // The form scrolls inside the page, under its fixed header and footer.
  const formScroll = (to?: number) =>
    page.getByLabel('نام پدر').evaluate((field, to) => {
      // Climbs from the field to the nearest ancestor that may scroll and has more content than
      // room; an element with overflow auto but nothing to scroll is passed over.
      let box = field.parentElement;
      while (box && !(getComputedStyle(box).overflowY === 'auto' && box.scrollHeight > box.clientHeight))
        box = box.parentElement;
      // Called without a value, the function just reads, so the later check does not itself move
      // the form.
      if (box && to !== undefined) box.scrollTop = to;
      // With no such box the answer is 0, which the check for a position above zero turns into a
      // failure.
      return box?.scrollTop ?? 0;
    }, to);
  // 10,000 is more than the form is expected to have; the browser cuts it to the end. With 900 px
  // of content in a 300 px box it would become 600.
  const scrolled = await formScroll(10_000);
  expect(scrolled).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'ادامه' }).click();
  await expect(page).toHaveURL(/\/levelTwoAuthenticationStepTwoPage$/);
  // Once step two's province sheet has fully opened, back closes it alone and the next back leaves.
  await provinceSheetOpened(page);
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/levelTwoAuthenticationStepTwoPage$/);
  await page.goBack();

  await expect(page).toHaveURL(/\/levelTwoAuthenticationStepOnePage$/);
  await expect(page.getByLabel('نام', { exact: true })).toHaveValue('علی');
  await expect(page.getByLabel('نام خانوادگی')).toHaveValue('رضایی');
  // Typed as '1234'; the field shows it in Persian digits.
  await expect(page.getByLabel('شماره شناسنامه')).toHaveValue('۱۲۳۴');
  await expect(page.getByTestId('kyc-birth-date')).toHaveValue(birthDate);
  await expect(page.getByTestId('kyc-gender')).toHaveValue('آقا');
  // Must equal the position measured before leaving, to the pixel.
  expect(await formScroll()).toBe(scrolled);
  await expect(page.getByLabel('کد ملی')).toHaveValue('۰۰۱۲۳۴۵۶۷۹');
  await shoot(page, 'kept-step-one', { themes: 'current' });
  // An enabled button shows that the form still counts as filled in, beyond its fields showing the
  // old text.
  await expect(page.getByRole('button', { name: 'ادامه' })).toBeEnabled();

  // Below it the menu as it was left, and below that the kept home.
  await page.goBack();
  await expect(page).toHaveURL(/\/menu_page$/);
  await expect.poll(windowScroll).toBe(menuScroll);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(visibleBranch(page).getByRole('heading', { name: 'خانه' })).toBeVisible();
});

test('in a 1280 × 800 window the wheel beside the phone column scrolls it', async ({ page, request }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signedInAtHome(page, request, '09120009871');
  // The active branch is itself the scrolling box in this window, so its scrollTop is read and not
  // the window's.
  const home = page.locator('[data-branch][data-active="true"]');
  await expect(home).toBeVisible();
  // Fixes the starting point, so that any value above zero later comes from the wheel.
  expect(await home.evaluate((branch) => branch.scrollTop)).toBe(0);
  // Over the window's ground at the left, well outside the 480 px column.
  await page.mouse.move(100, 400);
  // The wheel turns wherever the mouse was last put, so the move comes first. The call does not
  // wait for the scrolling to happen, hence the poll after it.
  await page.mouse.wheel(0, 400);
  await expect.poll(() => home.evaluate((branch) => branch.scrollTop)).toBeGreaterThan(0);
});
