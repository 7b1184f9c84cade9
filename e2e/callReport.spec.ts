/*
 * Drives the call-report pages in a browser, from the filter form through the report to the
 * archive, against a simulated server that is prepared through `/sim` routes. Each test signs in
 * with a mobile number of its own, so a KYC level or a planted fault set for one number stays out
 * of the other tests. Tests that fill the form share `pickMonthsBack`, and the archive tests count
 * list rows to tell which pages have arrived. Waiters and request listeners are set up before the
 * action they watch, since they see nothing that happened earlier.
 */
import { expect, test, type Page } from './support/test';
import { openSheet, visibleBranch } from './support/screen';
import { shoot } from './support/shots';
import { signedInAtHome } from './support/signIn';

/** Sets the open picker's month wheel `steps` months back and takes the date. */
async function pickMonthsBack(page: Page, field: string, steps: number) {
  await page.getByRole('button', { name: field }).click();
  await expect(openSheet(page)).toBeVisible();
  const wheel = page.getByTestId('jalali-wheel-month');
  // With `steps` 0 the loop is skipped and the date the picker opened on is taken. Otherwise each
  // press waits until the wheel's value text has changed, so that quick presses cannot run
  // together and leave the wheel short of the wanted month.
  for (let i = 0; i < steps; i += 1) {
    const before = await wheel.getAttribute('aria-valuetext');
    await wheel.press('ArrowUp');
    await expect(wheel).not.toHaveAttribute('aria-valuetext', before ?? '');
  }
  await page.getByRole('button', { name: 'انتخاب تاریخ' }).click();
  // The next call finds its wheel by the same test id, so this picker has to be gone before
  // another opens.
  await expect(wheel).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // The save dialog cannot be driven headless: the app falls back to an ordinary download.
  await page.addInitScript(() => {
    // The cast declares the property optional, because strict TypeScript refuses `delete` on a
    // required one.
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
});

test('an owned line: request a report, open it and save its PDF', async ({ page, request }) => {
  const mobile = '09123196001';
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2, national_id: '0012345679' } });
  await signedInAtHome(page, request, mobile);
  await page.goto('/call_report_filter');
  await expect(page.getByRole('heading', { name: 'ریزمکالمات' })).toBeVisible({ timeout: 15_000 });
  const submit = page.getByRole('button', { name: 'ثبت' });
  await expect(submit).toBeDisabled();

  // Seven months is refused on the device; two months and a call type go.
  await pickMonthsBack(page, 'تا تاریخ', 0);
  // The end date stays where its picker opened, so the span is the seven months stepped back here,
  // one more than the six the message below allows.
  await pickMonthsBack(page, 'از تاریخ', 7);
  await page.getByRole('button', { name: 'نوع تماس' }).click();
  // Names match by substring, and the label of the intercity choice contains this one. Without
  // `exact` the locator would find two radios and fail.
  await expect(openSheet(page).getByRole('radio', { name: 'شهری', exact: true })).toBeChecked();
  await openSheet(page).getByText('بین شهری').click();
  await openSheet(page).getByRole('button', { name: 'انتخاب' }).click();
  await expect(page.getByRole('button', { name: /نوع تماس/ })).toContainText('بین شهری');
  await shoot(page, 'filter');
  await submit.click();
  await expect(page.getByTestId('ds-toast-error')).toHaveText(
    'بازه زمانی انتخابی نباید بیشتر از ۶ ماه باشد.',
  );
  await page.getByRole('button', { name: /^از تاریخ/ }).click();
  const month = page.getByTestId('jalali-wheel-month');
  await expect(openSheet(page)).toBeVisible();
  // The wheel reopens on the month chosen before, seven back. Five steps forward leave 7 - 5 = 2
  // months, which is within the limit.
  for (let i = 0; i < 5; i += 1) {
    const before = await month.getAttribute('aria-valuetext');
    await month.press('ArrowDown');
    await expect(month).not.toHaveAttribute('aria-valuetext', before ?? '');
  }
  await page.getByRole('button', { name: 'انتخاب تاریخ' }).click();
  await submit.click();

  await expect(page).toHaveURL(/\/call_report\?id=cd-/, { timeout: 15_000 });
  const calls = page.getByTestId('call-item');
  await expect(calls.first()).toBeVisible();
  await expect(calls.first()).toContainText('مدت مکالمه:');
  await expect(calls.first()).toContainText(/\d|[۰-۹]{2}:[۰-۹]{2}:[۰-۹]{2}/);
  await calls.first().getByRole('button', { name: 'مشاهده' }).click();
  // The toast holds the number and nothing else: 0912 and seven more Persian digits, eleven in
  // all. The two escapes are the Unicode left-to-right isolate and its end mark, which keep the
  // digits in order inside right-to-left text.
  await expect(page.getByTestId('ds-toast-success')).toContainText(/^\u2066۰۹۱۲[۰-۹]{7}\u2069$/);
  await shoot(page, 'report');

  // Set before the click, as a download that starts at once would otherwise be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'ذخیره PDF' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Call_Details_cd-.+\.pdf$/);
  // The stream gives the file in chunks, which are joined before the first five bytes are compared
  // with the signature that opens a PDF. This proves the content, where the file name alone would
  // not.
  const bytes = await (await file.createReadStream()).toArray();
  expect(Buffer.concat(bytes).subarray(0, 5).toString()).toBe('%PDF-');
  // The toast with the phone number may still be on screen under the same test id, so the text
  // picks out the right one.
  await expect(
    page.getByTestId('ds-toast-success').filter({ hasText: 'فایل با موفقیت ذخیره شد.' }),
  ).toBeVisible();
});

test('a request the server fails shows its sheet with one way back, and the form keeps its choices', async ({
  page,
  request,
}) => {
  const mobile = '09123196005';
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2, national_id: '0012345679' } });
  await signedInAtHome(page, request, mobile);
  await page.goto('/call_report_filter');
  await expect(page.getByRole('heading', { name: 'ریزمکالمات' })).toBeVisible({ timeout: 15_000 });
  await pickMonthsBack(page, 'تا تاریخ', 0);
  await pickMonthsBack(page, 'از تاریخ', 1);
  await page.getByRole('button', { name: 'نوع تماس' }).click();
  await openSheet(page).getByText('بین شهری').click();
  await openSheet(page).getByRole('button', { name: 'انتخاب' }).click();
  // `times: 1` spends the fault on the first submit, which is why the second submit at the end of
  // the test succeeds. It is planted just before that submit and narrowed to this number, method
  // and path, so no other request uses it up.
  await request.post('/sim/faults', {
    data: { mobile, method: 'POST', path: '/api/v1/call-details/requests', fault: 'status=500', times: 1 },
  });
  await page.getByRole('button', { name: 'ثبت' }).click();
  const sheet = openSheet(page).filter({ hasText: 'گزارش ریزمکالمات' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'بازگشت' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'تلاش مجدد' })).toHaveCount(0);
  await shoot(page, 'create-failed', { themes: 'both' });
  await sheet.getByRole('button', { name: 'بازگشت' }).click();
  await expect(sheet).toHaveCount(0);
  // The pattern ends at the path, so the failed request must not have moved the user on to a
  // report.
  await expect(page).toHaveURL(/\/call_report_filter$/);
  await expect(page.getByRole('button', { name: /نوع تماس/ })).toContainText('بین شهری');
  // Sent again from the form, it goes through.
  await page.getByRole('button', { name: 'ثبت' }).click();
  await expect(page).toHaveURL(/\/call_report\?id=cd-/, { timeout: 15_000 });
});

test('the archive from the server link, with a refresh, a redacted report and paging', async ({
  page,
  request,
}) => {
  const mobile = '09123196002';
  await signedInAtHome(page, request, mobile);
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  await visibleBranch(page).locator('[data-ds="service-icon-tile"]', { hasText: 'سوابق ریز مکالمه' }).click();
  await expect(page).toHaveURL(/\/call_report_archive$/, { timeout: 15_000 });
  const cards = page.getByTestId('call-request');
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('تکمیل شده');
  await shoot(page, 'archive');
  // This user has twelve requests and a page holds ten. Reaching the end of the list loads page
  // two, 10 + 2 = 12. The list element scrolls, not the window.
  await page.getByTestId('call-archive').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(cards).toHaveCount(12);

  // Pulled down from the top: page one again.
  const list = page.getByTestId('call-archive');
  await list.evaluate((element) => element.scrollTo(0, 0));
  const box = (await list.boundingBox())!;
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/v1/call-details/requests?page=1'));
  // The drag runs from 40 to 200 pixels below the top of the list, 160 pixels in eight moves of
  // 20, so the page sees a gradual pull and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
  await page.mouse.up();
  await reloaded;
  // Back to ten and not 22: the refresh replaces the rows instead of adding page one to them.
  await expect(cards).toHaveCount(10);

  // The second request is redacted: no number anywhere, the chip says so.
  await cards.nth(1).getByRole('button', { name: 'مشاهده جزئیات' }).click();
  await expect(page).toHaveURL(/\/call_report\?id=cd-2$/, { timeout: 15_000 });
  const calls = page.getByTestId('call-item');
  // A row must be there first, because the negative check that follows would pass at once on a
  // page still empty.
  await expect(calls.first()).toBeVisible();
  // Covers a masked number, such as 0912*****34, as well as a full one of eleven digits.
  await expect(page.locator('body')).not.toContainText(/09\d{2}\*+\d{2}|0912\d{7}/);
  await calls.first().getByRole('button', { name: 'محرمانه' }).click();
  await expect(page.getByTestId('ds-toast-error')).toHaveText('شماره مقصد قابل مشاهده نمی‌باشد.');
  await shoot(page, 'redacted');
});

test("the line picker's add button opens the add-line form, fetched at that tap", async ({
  page,
  request,
}) => {
  const mobile = '09123196009';
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2, national_id: '0012345679' } });
  await signedInAtHome(page, request, mobile);
  await page.goto('/call_report_filter');
  await expect(page.getByRole('heading', { name: 'ریزمکالمات' })).toBeVisible({ timeout: 15_000 });
  // The middle of the pattern takes whatever the build puts between name and extension. Were the
  // form's code loaded together with the page, its request would be over before this waiter exists
  // and the test would time out.
  const formCode = page.waitForRequest(/\/assets\/openAddNumberForm-[^/]+\.js/);
  await page
    .getByRole('button', { name: /[۰-۹]{4}/ })
    .first()
    .click();
  await openSheet(page).getByRole('button', { name: 'افزودن شماره جدید' }).click();
  await formCode;
  await expect(page.getByTestId('add-number-form')).toBeVisible();
});

test('a first page that fits the window asks for nothing more until the user scrolls', async ({
  page,
  request,
}) => {
  const mobile = '09123196003';
  const pages: string[] = [];
  // Listens from before the sign-in, so a list page fetched ahead of the archive would be recorded
  // too. The question mark in the match leaves out the request that creates a report, which has no
  // query.
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/call-details/requests?'))
      pages.push(new URL(r.url()).searchParams.get('page')!);
  });
  await signedInAtHome(page, request, mobile);
  // A window tall enough for the first ten requests.
  await page.setViewportSize({ width: 390, height: 4200 });
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  await visibleBranch(page).locator('[data-ds="service-icon-tile"]', { hasText: 'سوابق ریز مکالمه' }).click();
  const cards = page.getByTestId('call-request');
  await expect(cards).toHaveCount(10);
  const list = page.getByTestId('call-archive');
  // `scrollHeight` is never below `clientHeight`, so zero means there is nothing to scroll.
  // Without this the test could pass on a list that does not fit the window.
  await expect.poll(() => list.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(0);
  // Two frames after the rows: a list that asked to fill its window would have asked by now.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(pages).toEqual(['1']);
  await expect(cards).toHaveCount(10);

  // The window shrinks under the list and the user scrolls to its end: the next page comes.
  await page.setViewportSize({ width: 390, height: 844 });
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, 400);
  // The wheel acts on what lies under the pointer, hence the move onto the list first. Ten rows
  // fitted in 4200 pixels, so 6000 is sure to reach their end.
  await page.mouse.wheel(0, 6000);
  await expect(cards).toHaveCount(12);
  // Exactly one further request, for page two: the scroll neither repeats a page nor asks for a
  // third.
  expect(pages).toEqual(['1', '2']);
});

test('a report address with an id of no report’s form shows the not-found state at once and asks nothing', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request, '09123196091');
  const asked: string[] = [];
  // Attached after the sign-in, so only what the report addresses below cause is counted.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/v1/call-details/')) asked.push(r.url());
  });
  // None has the `cd-` start of the ids seen in the other tests: an encoded quote, a negative
  // number, encoded markup and 200 digits. `asked` gathers over all four loads and is compared
  // once at the end.
  for (const id of ['abc%27', '-1', '%3Cscript%3E', '9'.repeat(200)]) {
    await page.goto(`/call_report?id=${id}`);
    await expect(page.getByText('گزارشی با این شناسه یافت نشد.')).toBeVisible();
  }
  await shoot(page, 'report-unknown-id');
  expect(asked).toEqual([]);
});
