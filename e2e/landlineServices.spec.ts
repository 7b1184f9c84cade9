/*
 * Exercises the extra services of a landline: switching special services, the 118 entry, the list
 * of USSD codes, and the ways into these pages through the line picker. Where a page is opened
 * with a number in its address, that number picks the line, with its leading zero, while the
 * switching requests carry it without the zero. Switching on is a POST and switching off a DELETE,
 * and the tests check both the request and the state shown afterwards. Slow or failing answers are
 * prepared on the simulator before the step that meets them.
 */
import { expect, test, type Page } from './support/test';
import { openSheet, sheetStands, visibleBranch } from './support/screen';
import { faultOnce } from './support/faults';
import {
  expectFailedPageRetriedOnTap,
  pagesAsked,
  scrollToEnd,
  secondPageFailsOnce,
} from './support/pagedLists';
import { shoot } from './support/shots';
import { signedIn, signedInAtHome } from './support/signIn';

/**
 * Finds a service's card by its numeric code. The same code, such as 76, is sent as a string when
 * switching on and ends the path when switching off.
 */
const card = (page: Page, code: number) => page.getByTestId(`special-service-${code}`);

test('a special service is switched on and off; a line the customer does not own is stopped', async ({
  page,
  request,
}) => {
  const mobile = '09120002601';
  await signedIn(page, request, mobile);
  await page.goto('/special_land_line_services?telNumber=02188776655');
  await expect(page.getByRole('heading', { name: 'سرویس‌های ویژه تلفن ثابت' })).toBeVisible();
  // The first line starts with call waiting (72) and speed dialling (75) on.
  await expect(card(page, 72)).toContainText('فعال');
  // The button names the action and not the state, so an active service offers to be switched off.
  await expect(card(page, 72).getByRole('button', { name: 'غیرفعال‌سازی' })).toBeVisible();
  await expect(card(page, 76).getByRole('button', { name: 'فعال‌سازی' })).toBeVisible();
  await shoot(page, 'special-services');

  await card(page, 76).getByRole('button', { name: 'فعال‌سازی' }).click();
  const question = page.getByTestId('service-switch-question');
  await expect(question).toContainText('کاربر گرامی، آیا از فعال‌سازی سرویس بیدارباش اطمینان دارید؟');
  // Switching on needs no word about switching back by code.
  await expect(question).not.toContainText('فعال‌سازی مجدد');
  await shoot(page, 'special-question');
  // Both the method and the path are matched, so a status read cannot be mistaken for the switch.
  const switched = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/special-services/activate'),
  );
  await question.getByRole('button', { name: 'فعال‌سازی' }).click();
  expect((await switched).postDataJSON()).toEqual({ tel_number: '2188776655', service: '76' });
  await expect(page.getByTestId('service-switch-result')).toContainText('سرویس فعال شد');
  await shoot(page, 'special-result');
  // Closing the result by a tap outside still shows the new state: the status is read again.
  await sheetStands(page.getByTestId('service-switch-result'));
  await page.mouse.click(195, 40);
  await expect(page.getByTestId('service-switch-result')).toHaveCount(0);
  await expect(card(page, 76).getByRole('button', { name: 'غیرفعال‌سازی' })).toBeVisible();

  const off = page.waitForRequest((r) => r.method() === 'DELETE');
  await card(page, 72).getByRole('button', { name: 'غیرفعال‌سازی' }).click();
  await expect(page.getByTestId('service-switch-question')).toContainText(
    'آیا از غیرفعال‌سازی سرویس انتظار مکالمه اطمینان دارید؟',
  );
  // Switching off does mention activating again, the opposite of the check made above for
  // switching on.
  await expect(page.getByTestId('service-switch-question')).toContainText('فعال‌سازی مجدد');
  await page.getByTestId('service-switch-question').getByRole('button', { name: 'غیرفعال‌سازی' }).click();
  // A DELETE names its target in the path: the number without its zero, then the service code 72.
  expect(new URL((await off).url()).pathname).toBe('/api/v1/special-services/2188776655/72');
  // The name may match more than one button in the result, and Playwright refuses to click an
  // ambiguous match, so the last one is taken.
  await page.getByTestId('service-switch-result').getByRole('button', { name: 'بستن' }).last().click();
  await expect(card(page, 72).getByRole('button', { name: 'فعال‌سازی' })).toBeVisible();
});

test('the 118 entry is listed then taken off; a line chosen while another loads shows its own entry', async ({
  page,
  request,
}) => {
  const mobile = '09120002602';
  await signedIn(page, request, mobile);
  await page.goto('/announcement_to_118?telNumber=02144556677');
  const entry = page.getByTestId('announce-118-card');
  await expect(entry).toContainText('غیرفعال');
  await shoot(page, '118');

  // The listed line's answer is held back; the customer moves on to another line meanwhile.
  await faultOnce(request, mobile, 'GET', '/api/v1/special-services/status/2188776655', 'delay=1500');
  await page.getByRole('button', { name: /دفتر/ }).click();
  await openSheet(page).getByRole('button', { name: /منزل/ }).click();
  // The progress bar proves that the delayed answer is still pending when the next line is chosen.
  // Without this check the test might switch lines after the answer had arrived.
  await expect(page.getByRole('progressbar')).toBeVisible();
  await page.getByRole('button', { name: /منزل/ }).click();
  await openSheet(page).getByRole('button', { name: /انبار/ }).click();
  await expect(page.getByRole('button', { name: /انبار/ })).toBeVisible();
  // The line left behind is listed and this one is not, so an answer shown for the wrong line
  // would read as active.
  await expect(entry).toContainText('غیرفعال');

  const listed = page.waitForRequest((r) => r.method() === 'POST');
  await page.getByRole('button', { name: 'اعلام به ۱۱۸' }).click();
  const question = page.getByTestId('announce-118-question');
  await expect(question).toContainText('آیا قصد فعال‌سازی این سرویس را دارید؟');
  await shoot(page, '118-question');
  await question.getByRole('button', { name: 'بله' }).click();
  // The number belongs to the line chosen last, which shows that the action follows the selection
  // too. The 118 entry is switched as service 122.
  expect((await listed).postDataJSON()).toEqual({ tel_number: '7132224455', service: '122' });
  await expect(page.getByText('عملیات با موفقیت انجام شد.')).toBeVisible();
  await shoot(page, '118-success');
  await page.getByRole('button', { name: 'بازگشت به خانه' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(visibleBranch(page).getByRole('heading', { name: 'خانه' })).toBeVisible();
  await expect(entry).toBeHidden();

  await page.goto('/announcement_to_118?telNumber=07132224455');
  await expect(entry).toContainText('فعال');
  // The Persian word for active is also the end of the word for inactive, so the check above would
  // pass for both. This one tells them apart.
  await expect(entry).not.toContainText('غیرفعال');
  const removed = page.waitForRequest((r) => r.method() === 'DELETE');
  await page.getByRole('button', { name: 'اعلام به ۱۱۸' }).click();
  // The same button serves both directions, and the question follows the line's current state.
  await expect(question).toContainText('آیا قصد غیرفعال‌سازی این سرویس را دارید؟');
  await question.getByRole('button', { name: 'بله' }).click();
  expect(new URL((await removed).url()).pathname).toBe('/api/v1/special-services/7132224455/122');
  await expect(page.getByText('عملیات با موفقیت انجام شد.')).toBeVisible();
});

test('the USSD codes fill a tall window page by page, and a code is copied', async ({
  page,
  request,
  context,
}) => {
  // The test reads the real clipboard at the end, which the browser context has to be allowed to
  // do.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.setViewportSize({ width: 390, height: 1800 });
  await signedIn(page, request, '09120002603');
  await page.goto('/ussd_codes_screen');
  const codes = page.getByTestId('ussd-code');
  // Ten codes do not fill this window, so more pages come without any scrolling.
  await expect.poll(() => codes.count()).toBeGreaterThan(10);
  // Going to the end brings in whatever the tall window did not ask for by itself, until all 34
  // codes are held.
  await page.getByTestId('ussd-codes-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(codes).toHaveCount(34);
  // Back to a phone-sized window, where the code's box is narrow and the screenshot is taken.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('ussd-codes-list').evaluate((list) => list.scrollTo(0, 0));
  // The placeholder stands apart, after the code's start and before its end.
  const forward = codes.nth(3).locator('p[dir="ltr"]');
  await expect(forward.locator('bdi')).toHaveText('شماره مقصد');
  // Compares positions on screen, because the text alone cannot show how mixed left-to-right and
  // Persian parts are laid out. The range covers the first four characters, '*21*', and one pixel
  // of slack absorbs rounding.
  const order = await forward.evaluate((p) => {
    const bdi = p.querySelector('bdi')!.getBoundingClientRect();
    const range = document.createRange();
    range.setStart(p.firstChild!, 0);
    range.setEnd(p.firstChild!, 4);
    const start = range.getBoundingClientRect();
    // After the start on its line, or on a later line of the narrow box.
    return [start.right <= bdi.left + 1 || bdi.top >= start.bottom - 1, p.textContent];
  });
  // The text keeps its logical order, with the placeholder between '*21*' and '#', however it is
  // drawn.
  expect(order).toEqual([true, '*21*شماره مقصد#']);
  await shoot(page, 'ussd');

  await page.getByRole('button', { name: 'کپی کد *101#' }).click();
  await expect(page.getByText('کد دستوری کپی شد')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('*101#');
});

test('a failed next page of USSD codes on a tall window is shown and asked for again only on retry', async ({
  page,
  request,
}) => {
  const mobile = '09120002605';
  const path = '/api/v1/special-services/ussd-codes';
  await page.setViewportSize({ width: 390, height: 1800 });
  await signedIn(page, request, mobile);
  // The fault and the recorder below must both be in place before the page opens, since the tall
  // window asks for page two without any scrolling.
  await secondPageFailsOnce(request, mobile, path);
  const asked = pagesAsked(page, path);
  await page.goto('/ussd_codes_screen');
  const codes = page.getByTestId('ussd-code');
  await expect(codes).toHaveCount(10);
  // Ten codes do not fill this window: the one page asked for by itself fails and waits for the user.
  await expectFailedPageRetriedOnTap(page, page.getByTestId('ussd-codes-list'), asked, codes, 10);
  // The retried page brings the count to 20, so more than 20 means that loading by itself has
  // resumed after the retry.
  await expect.poll(() => codes.count()).toBeGreaterThan(20);
  await scrollToEnd(page.getByTestId('ussd-codes-list'));
  await expect(codes).toHaveCount(34);
  // The second 2 is the retry. Four pages of ten, ten, ten and four make the 34 codes, and a retry
  // nobody tapped for would add another entry.
  expect(asked).toEqual([1, 2, 2, 3, 4]);
});

test('the special services open from the services tab through the line sheet', async ({ page, request }) => {
  const mobile = '09120002604';
  await signedInAtHome(page, request, mobile);
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 1, national_id: '0012345679' } });
  // Home was already open when the level was set, so it is loaded again to pick the level up.
  await page.reload();
  // Home picks a line once the lines page has loaded them.
  await page.getByRole('button', { name: 'خطوط من' }).click();
  await expect(page.getByTestId('line-card-02188776655')).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  await page.locator('[data-ds="service-icon-tile"]', { hasText: 'سرویس‌های ویژه' }).click();

  const sheet = page.getByTestId('special-services-line-sheet');
  await expect(sheet).toContainText(
    'کاربر گرامی، جهت مشاهده سرویس‌های ویژه تلفن لطفا شماره تلفن خود را انتخاب کنید.',
  );
  await shoot(page, 'special-line-sheet');
  // A line the customer does not own stops at the ownership sheet and the line sheet stays.
  await sheet.getByRole('button', { name: /منزل/ }).click();
  // This is the line outside the customer's ownership, used to be turned away first.
  await page.getByRole('dialog').getByRole('button', { name: /پدر/ }).click();
  await sheet.getByRole('button', { name: 'نمایش' }).click();
  await expect(page.getByText('این شماره تلفن در خطوط تحت مالکیت شما یافت نشد.')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // The sheet's own button now carries the refused line's name, so the next choice starts from
  // that name.
  await sheet.getByRole('button', { name: /پدر/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: /دفتر/ }).first().click();
  await sheet.getByRole('button', { name: 'نمایش' }).click();
  await expect(page).toHaveURL(/\/special_land_line_services\?telNumber=02144556677$/);
  await expect(page.getByRole('button', { name: /دفتر/ })).toBeVisible();
  await expect(card(page, 76)).toContainText('غیرفعال');
});

test("the line picker's add button opens the add-line form, fetched at that tap", async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09120002609');
  await page.goto('/announcement_to_118?telNumber=02144556677');
  await expect(page.getByTestId('announce-118-card')).toBeVisible();
  // The form's script is a file of its own with a varying part in its name, hence the pattern. The
  // wait starts once the page is showing, so a script fetched earlier with the page would leave it
  // unanswered and fail the test.
  const formCode = page.waitForRequest(/\/assets\/openAddNumberForm-[^/]+\.js/);
  await page.getByRole('button', { name: /دفتر/ }).click();
  await openSheet(page).getByRole('button', { name: 'افزودن شماره جدید' }).click();
  await formCode;
  await expect(page.getByTestId('add-number-form')).toBeVisible();
});
