/*
 * Walks a signed-in user through the internet usage report and the internet account page, against
 * a simulated server. The two report tests share one path: the clock is fixed, home gets its line
 * from the lines page, the services tab opens the filter form, and the day wheel and line sheet
 * fill it. One test then follows a good request into chart and table, the other the sheets for a
 * missing service or a failed check. The account test starts at the same services tab but leaves
 * the clock alone and raises the user's identity level through the simulator.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { faultOnce } from './support/faults';
import { openSheet, visibleBranch } from './support/screen';
import { shoot } from './support/shots';
import { signedInAtHome } from './support/signIn';
import { toPersianDigits } from '../src/utils/persianFormat';

// 1405/07/20 in Tehran.
const TODAY = new Date('2026-10-12T08:30:00Z');
/**
 * The category is found by its heading and the tile inside it by its text, so a similar label in
 * another category is not matched. The locator is resolved when it is used, not when this is
 * called.
 */
const tile = (page: Page, label: string) =>
  visibleBranch(page)
    .locator('[data-testid="services-category"]')
    .filter({ has: page.getByRole('heading', { name: 'خدمات اینترنت', exact: true }) })
    .locator('[data-ds="service-icon-tile"]', { hasText: label });

/** Home picks a line once the lines page has loaded them; then the services tab. */
async function atServices(page: Page, request: APIRequestContext, mobile: string) {
  await signedInAtHome(page, request, mobile);
  await page.getByRole('button', { name: 'خطوط من' }).click();
  // The card on screen is the sign that the lines have loaded. Going back sooner could leave home
  // without a line for the services to use.
  await expect(page.getByTestId('line-card-02188776655')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  await expect(page).toHaveURL(/\/services$/);
}

/** Sets the day wheel of the field's picker to `day` of this month (today is the 20th) and takes it. */
async function pickDay(page: Page, field: string | RegExp, day: number, from = 20) {
  // `from` must be the day the wheel opens on; the check before the loop stops a wrong one. From
  // 20 to 9 the loop counts down and presses ArrowUp eleven times; when `day` equals `from` no key
  // is pressed and the day shown is taken. Only the day wheel is moved, so the month stays as it
  // opened.
  await page.getByRole('button', { name: field }).click();
  await expect(openSheet(page)).toBeVisible();
  const wheel = page.getByTestId('jalali-wheel-day');
  await expect(wheel).toHaveAttribute('aria-valuetext', toPersianDigits(String(from)));
  for (let i = from; i !== day; i += day < from ? -1 : 1)
    await wheel.press(day < from ? 'ArrowUp' : 'ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', toPersianDigits(String(day)));
  await page.getByRole('button', { name: 'انتخاب تاریخ' }).click();
  // The wheel must be gone before this returns, or the next call could find the closing sheet
  // instead of its own.
  await expect(wheel).toHaveCount(0);
}

async function openForm(page: Page, request: APIRequestContext, mobile: string) {
  // The date is fixed before the sign-in, so the form already opens on the 20th, which the default
  // `from` of pickDay relies on. Timers keep running under a fixed time, so the app's delays still
  // pass.
  await page.clock.setFixedTime(TODAY);
  await atServices(page, request, mobile);
  await tile(page, 'گزارش مصرف اینترنت').click();
  await expect(page).toHaveURL(/\/internet_usage_report_filter$/);
  await expect(page.getByRole('heading', { name: 'گزارش ریزمصرف اینترنت' })).toBeVisible();
}

async function chooseLine(page: Page, label: RegExp) {
  // Works only while the line field still shows منزل. Once another line is chosen, the field has
  // to be opened by that line's label, as the no-service test does for its second choice.
  await page.getByRole('button', { name: /منزل/ }).click();
  await openSheet(page).getByRole('button', { name: label }).click();
  await expect(openSheet(page)).toHaveCount(0);
}

test('an ADSL line: at most ten days, the chart in both directions and units, the table page by page', async ({
  page,
  request,
}) => {
  await openForm(page, request, '09123195001');
  const submit = page.getByRole('button', { name: 'ثبت' });
  // Both date fields are still empty here; the button comes on once they are filled.
  await expect(submit).toBeDisabled();

  // Eleven days apart is refused without asking the server; ten days apart passes.
  await pickDay(page, 'تا تاریخ', 20);
  // From the 9th to the 20th is 20 − 9 = 11 days, one over the limit.
  await pickDay(page, 'از تاریخ', 9);
  await expect(page.getByRole('button', { name: /از تاریخ/ })).toContainText('۰۹ / مهر / ۱۴۰۵');
  await shoot(page, 'filter');
  await submit.click();
  await expect(page.getByTestId('ds-toast-error')).toHaveText(
    'بازه زمانی انتخابی نباید بیشتر از ۱۰ روز باشد.',
  );
  // The field now holds the 9th, so its wheel opens there: one ArrowDown reaches the 10th, and 20
  // − 10 = 10 days is just allowed.
  await pickDay(page, /از تاریخ/, 10, 9);
  await submit.click();

  // The dates travel as eight Jalali digits, year, month and day: the 10th of Mehr 1405 becomes
  // 14050710.
  await expect(page).toHaveURL(
    /\/internet_usage_report\?fromDate=14050710&toDate=14050720&phoneLine=02188776655&phoneLabel=/,
  );
  await expect(page.getByRole('heading', { name: 'گزارش ریزمصرف اینترنت' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'از تاریخ: ۱۰ / مهر / ۱۴۰۵' })).toBeDisabled();
  const chart = page.getByTestId('usage-chart');
  await expect(chart.locator('canvas')).toBeVisible();

  // The tooltip tells both lines of the touched day, in the chosen unit.
  const tooltip = page.getByTestId('usage-chart-tooltip');
  // The chart is drawn on a canvas, so its points are no elements to hover. The mouse goes to the
  // middle of the plot instead, measured afresh at each call in case the layout has moved.
  const touchMiddle = async () => {
    const box = (await chart.locator('.u-over').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  };
  await touchMiddle();
  await expect(tooltip).toContainText(/داخلی: [۰-۹٫]+ گیگابایت/);
  await expect(tooltip).toContainText(/بین‌الملل: [۰-۹٫]+ گیگابایت/);
  await shoot(page, 'chart');
  await page.getByRole('button', { name: 'مگابایت' }).click();
  await expect(page.getByRole('button', { name: 'مگابایت' })).toHaveAttribute('aria-pressed', 'true');
  await touchMiddle();
  await expect(tooltip).toContainText(/داخلی: [۰-۹٫]+ مگابایت/);
  // Kept after the change to megabytes and before the change of direction. Unit and touched point
  // then stay the same, so a different text can only come from the direction.
  const both = await tooltip.textContent();
  await page.getByRole('button', { name: 'آپلود', exact: true }).click();
  await touchMiddle();
  await expect(tooltip).not.toHaveText(both ?? '');
  await expect(tooltip).toContainText('مگابایت');

  // The table: ten days on page one, the eleventh once scrolled to the end; megabytes whatever the chart shows.
  await page.getByRole('button', { name: 'نمایش جدولی' }).click();
  const rows = page.getByTestId('usage-row');
  // The range includes both its ends: the 10th to the 20th differ by ten but make eleven days,
  // which leaves one row for the second page.
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('زمان:۱۴۰۵/۰۷/۱۰');
  await expect(rows.first()).toContainText('مگابایت');
  await shoot(page, 'table');
  // The list itself is scrolled, not the window; reaching its end is what brings the next page of
  // rows.
  await page.getByTestId('usage-table').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(rows).toHaveCount(11);
  await expect(rows.last()).toContainText('۱۴۰۵/۰۷/۲۰');

  // The choices outlive the switch between chart and table.
  await page.getByRole('button', { name: 'نمایش نمودار' }).click();
  await expect(page.getByRole('button', { name: 'آپلود', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('button', { name: 'مگابایت' })).toHaveAttribute('aria-pressed', 'true');
});

test('a line without service gets the sheet of its kind; a failed check its error sheet', async ({
  page,
  request,
}) => {
  const mobile = '09123195002';
  await openForm(page, request, mobile);
  // The 17th to the 20th is well inside the ten-day limit, so the form goes on to the check of the
  // line's service.
  await pickDay(page, 'تا تاریخ', 20);
  await pickDay(page, 'از تاریخ', 17);

  // A copper line without ADSL: buy internet, which opens the ADSL registration.
  await chooseLine(page, /ویلا/);
  await page.getByRole('button', { name: 'ثبت' }).click();
  const sheet = openSheet(page);
  await expect(sheet).toContainText('خطای فنی');
  await expect(sheet).toContainText('سرویس ADSL برای این شماره فعال نیست.');
  await shoot(page, 'no-service');
  await sheet.getByRole('button', { name: 'خرید اینترنت' }).click();
  await expect(page).toHaveURL(/\/adsl_register$/, { timeout: 15_000 });
  await page.goBack();
  await expect(page).toHaveURL(/\/internet_usage_report_filter$/);

  // The fibre line: buy or renew fibre. The dates were kept.
  await page.getByRole('button', { name: /ویلا/ }).click();
  await openSheet(page)
    .getByRole('button', { name: /۰۳۱-۳۳۴۴۵۵۶۶/ })
    .click();
  await page.getByRole('button', { name: 'ثبت' }).click();
  await expect(openSheet(page)).toContainText('سرویس فیبرنوری برای این شماره فعال نیست.');
  await openSheet(page).getByRole('button', { name: 'خرید / تمدید فیبرنوری' }).click();
  await expect(page).toHaveURL(/\/upgrade_to_novira$/, { timeout: 15_000 });
  await page.goBack();

  // A failed check: its message, and the way home.
  await faultOnce(request, mobile, 'GET', '/api/v1/internet/usage/status', 'status=500');
  // The fault was set after the two earlier checks had been answered, so it is this tap that meets
  // it.
  await page.getByRole('button', { name: 'ثبت' }).click();
  const error = openSheet(page).filter({ hasText: 'خطا در درخواست' });
  await expect(error).toBeVisible();
  await shoot(page, 'error-sheet');
  await error.getByRole('button', { name: 'بازگشت به خانه' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test("a line's account from the server's link, behind identity level one", async ({ page, request }) => {
  const mobile = '09123195003';
  await atServices(page, request, mobile);
  await tile(page, 'اطلاعات حساب اینترنت').click();
  await expect(page).toHaveURL(/\/usage_report_screen\?phoneNumber=02188776655$/);
  await expect(page.getByRole('heading', { name: 'گزارش مصرف' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('احراز هویت سطح ۱ مورد نیاز است.');

  // The level is changed in the simulator, not through the app, so the open page learns of it only
  // by the reload that follows.
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 1, national_id: '0012345679' } });
  await page.reload();
  const status = page.getByTestId('internet-status');
  await expect(status).toContainText('۵٫۰ گیگابایت استفاده‌شده', { timeout: 15_000 });
  // The line as the link gave it, in Persian digits.
  await expect(status).toContainText('\u2066۰۲۱۸۸۷۷۶۶۵۵\u2069');
  await expect(status).toContainText('۱۰٫۰ گیگابایت');
  // The clock is not fixed in this test, so either eleven or twelve days left is accepted.
  await expect(status).toContainText(/۱[۱۲] روز/);
  // 5.0 of 10.0 gigabytes used is 50 percent.
  await expect(status.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
  await expect(page.locator('body')).not.toContainText('secret');
  await shoot(page, 'account');

  // An expiry the operator wrote wrongly shows a dash, not a broken page; a locked account no package.
  await page.goto('/usage_report_screen?phoneNumber=04135556677');
  await expect(status).toContainText('مدت زمان باقی‌مانده:-', { timeout: 15_000 });
  await page.goto('/usage_report_screen?phoneNumber=07633112233');
  await expect(page.getByRole('status')).toHaveText('بدون بسته فعال', { timeout: 15_000 });
  // A number that is no fixed line never reaches the server.
  await page.goto('/usage_report_screen?phoneNumber=021%26x%3D1');
  // Decoded, the parameter is 021&x=1: the escapes keep the ampersand inside the value instead of
  // starting a second parameter. Neither the account nor even the page's heading is shown for it.
  await expect(page.getByTestId('internet-status')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'گزارش مصرف' })).toHaveCount(0);
});
