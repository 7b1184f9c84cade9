/*
 * Drives the page of a customer's phone lines in a browser: paging, adding, renaming, deleting,
 * saving a bill, the automatic add, and a list whose code fails to load. Tests come in through
 * openLinesPage, or sign in and call tapMyLines themselves when something on home has to happen
 * first. A line is then found by its card, whose data-status attribute tells the state of its
 * bill. Home and this page share the selected line in localStorage, which selectedNumber reads. No
 * two tests sign in with the same mobile number; keep it so, since some delete or rename lines
 * that others expect to find.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { groupFileOutage } from './support/pageGroups';
import { openSheet, visibleBranch } from './support/screen';
import { signedInAtHome } from './support/signIn';
import { shoot } from './support/shots';
import { expectDrawnIn } from './support/themeColours';

/**
 * Takes the number in Latin digits with its leading zero, as the test id holds it. The text on a
 * card is in Persian digits and would not match.
 */
const card = (page: Page, number: string) => page.getByTestId(`line-card-${number}`);
/**
 * A key not yet written is read as the text 'null', so the result is undefined instead of a parse
 * error and a poll can go on until the app stores a line.
 */
const selectedNumber = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('selected_phone') ?? 'null') as { number?: string } | null)?.number,
  );

// Home's sheets after sign-in are waited out first, so none opens over the lines page's sheets or keys.
async function openLinesPage(page: Page, request: APIRequestContext, mobile: string) {
  await signedInAtHome(page, request, mobile);
  await tapMyLines(page);
}

/**
 * Needs home on screen. Both the address and the heading are awaited, since the address can change
 * before the page is drawn.
 */
async function tapMyLines(page: Page) {
  await page.getByRole('button', { name: 'خطوط من' }).click();
  await expect(page).toHaveURL(/\/addNumber$/);
  await expect(page.getByRole('heading', { name: 'خط‌های تلفن' })).toBeVisible();
}

/**
 * One scroll reaches only the end of what is loaded so far. Each round therefore reads
 * scrollHeight afresh and scrolls again, until a later page has brought the card in. The short
 * inner wait ends a round that found nothing, so the next scroll comes soon.
 */
async function scrollToEnd(page: Page, number: string) {
  const list = page.getByTestId('lines-list');
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(card(page, number)).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

/**
 * The button is sought inside the card because the cards share its name. The menu itself has one
 * test id whatever the line, so callers look for its entries on the whole page.
 */
async function openMenu(page: Page, number: string) {
  await card(page, number).getByRole('button', { name: 'گزینه‌های بیشتر' }).click();
  await expect(page.getByTestId('line-menu')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // The save dialog cannot be driven headless: the app falls back to an ordinary download.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts in each new document, so the app finds the
    // picker missing from its start, also after a reload.
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
});

test('a customer pages through his lines, adds, renames and deletes lines and saves a bill', async ({
  page,
  request,
}) => {
  await openLinesPage(page, request, '09120001001');

  // Each line's bill arrives on its own card; the first line becomes home's selected line.
  await expect(card(page, '02188776655')).toHaveAttribute('data-status', 'unpaid');
  // Amounts are written in Persian digits with Persian separators, and the expected text has to
  // use the same characters.
  await expect(card(page, '02188776655')).toContainText('۱،۲۵۴،۰۰۰ ریال');
  await expect(card(page, '02144556677')).toHaveAttribute('data-status', 'settling');
  await expect(card(page, '05138889900')).toHaveAttribute('data-status', 'unchecked');
  // Polled, because the line is stored by the app in its own time and a single read could come too
  // early.
  await expect.poll(() => selectedNumber(page)).toBe('02188776655');

  // A review already over is asked again once and settles.
  await expect(card(page, '01133221100')).toHaveAttribute('data-status', 'simple');

  // The third page is loaded by scrolling to the end.
  await scrollToEnd(page, '07633112233');

  // An unchecked line is inquired again.
  await card(page, '05138889900').getByRole('button', { name: 'استعلام دوباره' }).click();
  await expect(card(page, '05138889900')).toHaveAttribute('data-status', 'unpaid');

  // Adding: a wrong number first gets the message and no request.
  const addCalls: string[] = [];
  // Listens from before the form opens until the test ends, so the list of bodies shows both that
  // the refused number sent nothing and that the good one was sent once. A request without a body
  // is kept as an empty text and still counts.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/v1/users/phone-lines'))
      addCalls.push(r.postData() ?? '');
  });
  await page.getByRole('button', { name: 'افزودن شماره جدید' }).click();
  await page.getByRole('button', { name: /^افزودن خط تلفن\s*اضافه/ }).click();
  const form = page.getByTestId('add-number-form');
  // This number has eleven digits, just as the accepted 02155554444 has, so its length cannot be
  // what gets it refused.
  await form.getByTestId('add-number-number').fill('09121234567');
  await form.getByRole('button', { name: 'ثبت شماره' }).click();
  await expect(form.getByRole('alert')).toHaveText('شماره تلفن درست نیست.');
  // Checked after the alert has shown, when the tap has been dealt with; before that the list
  // would be empty in any case.
  expect(addCalls).toEqual([]);
  // Typed without the leading zero: 2155554444 has ten digits, and the body checked below carries
  // 02155554444.
  await form.getByTestId('add-number-number').fill('2155554444');
  // The message goes as soon as the number is edited, before the form is sent again.
  await expect(form.getByRole('alert')).toHaveCount(0);
  await form.getByTestId('add-number-title').fill('کارگاه دوم');
  await form.getByRole('button', { name: 'ثبت شماره' }).click();
  await expect(form).toHaveCount(0);
  // Bodies are compared as parsed objects, so the order of keys does not matter. A list of exactly
  // one also catches a form sent twice.
  expect(addCalls.map((body) => JSON.parse(body) as unknown)).toEqual([
    { number: '02155554444', label: 'کارگاه دوم' },
  ]);
  await scrollToEnd(page, '02155554444');
  await expect(card(page, '02155554444')).toContainText('کارگاه دوم');

  // Renaming the selected line renames it on home too.
  await page.getByTestId('lines-list').evaluate((element) => element.scrollTo({ top: 0 }));
  // The list was just scrolled to its end. It is taken back to the top first, so finding this card
  // does not depend on whether distant cards stay in the document.
  await openMenu(page, '02188776655');
  await page.getByRole('button', { name: 'ویرایش عنوان' }).click();
  const rename = page.getByTestId('edit-title-sheet');
  await expect(rename.getByRole('heading', { name: 'ویرایش عنوان' })).toBeVisible();
  await expect(rename.getByText('نام انتخابی شما برای نمایش این شماره در پنل کاربری')).toBeVisible();
  // Direction marks, blanks and pasted markup's spaces are not kept in a title.
  await page.getByTestId('edit-title-field').fill('\u202E  خانه   پدری  ');
  // The field now holds a direction mark, blanks at both ends and three between the words; the
  // title expected from it is the two words with one space.
  await rename.getByRole('button', { name: 'ثبت شماره' }).click();
  await expect(page.getByText('عنوان خط ویرایش شد.')).toBeVisible();
  await expect(card(page, '02188776655')).toContainText('خانه پدری');
  // This is the exact check of the cleaned title: toContainText folds runs of blanks, so the
  // card's text alone would not show that they were removed.
  await expect
    .poll(() =>
      page.evaluate(() => (JSON.parse(localStorage.getItem('selected_phone')!) as { label: string }).label),
    )
    .toBe('خانه پدری');

  // An empty title is what the server keeps: the card then shows the number, home keeps its line's title.
  await openMenu(page, '05138889900');
  await page.getByRole('button', { name: 'ویرایش عنوان' }).click();
  await page.getByTestId('edit-title-field').fill('');
  // The add form's button has the same words, so the button is looked up inside the rename sheet.
  await page.getByTestId('edit-title-sheet').getByRole('button', { name: 'ثبت شماره' }).click();
  await expect(page.getByTestId('edit-title-sheet')).toHaveCount(0);
  // The number is shown with its area code apart and the rest in pairs: 05138889900 becomes 051 -
  // 38 88 99 00, in Persian digits.
  await expect(card(page, '05138889900').getByTestId('line-title')).toHaveText('۰۵۱ - ۳۸ ۸۸ ۹۹ ۰۰');
  await expect(card(page, '05138889900')).not.toContainText('مغازه');

  // Deleting a line that is not selected makes the first line left the selected one: here the same.
  await openMenu(page, '02144556677');
  await page.getByRole('button', { name: 'حذف شماره از لیست' }).click();
  await page.getByRole('button', { name: 'بله حذف' }).click();
  await expect(page.getByText('شماره از لیست خط‌های شما حذف شد.')).toBeVisible();
  await expect(card(page, '02144556677')).toHaveCount(0);
  // Read only after the card has gone, so the value is the one left by the deletion and not the
  // one from before it.
  expect(await selectedNumber(page)).toBe('02188776655');

  // Deleting the selected line selects the first line left.
  await openMenu(page, '02188776655');
  await page.getByRole('button', { name: 'حذف شماره از لیست' }).click();
  await page.getByRole('button', { name: 'بله حذف' }).click();
  await expect(card(page, '02188776655')).toHaveCount(0);
  // With 02188776655 and 02144556677 both deleted, 03133445566 now heads the list.
  await expect.poll(() => selectedNumber(page)).toBe('03133445566');

  // The bill of an owned line is saved as a PDF.
  await openMenu(page, '03133445566');
  await page.getByRole('button', { name: 'جزئیات شماره' }).click();
  const details = page.getByTestId('line-details');
  await expect(details).toContainText('مالک خط');
  // The wait is set up before the tap, or a quick download could be missed. It is not awaited
  // here, as nothing would ever start the download.
  const download = page.waitForEvent('download');
  await details.getByRole('button', { name: 'دانلود pdf' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('Bill_03133445566.pdf');
  // path() waits until the download is finished. The five bytes read next are how a PDF begins, so
  // an error answer saved under the right name would fail.
  const bytes = await readFile((await saved.path())!);
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
});

test('deleting home’s line puts home on the first line left, also after a reload', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request, '09120001011');
  // A locator is looked up anew at each use, so this one still serves after the trip to the lines
  // page, the way back and the reload.
  const home = visibleBranch(page);
  // Home starts on its first line; the other one is picked here so that the line deleted later is
  // the selected one.
  await home.getByRole('button', { name: /منزل/ }).click();
  await openSheet(page).getByRole('button', { name: /انبار/ }).click();
  await expect(home.getByRole('button', { name: /انبار/ })).toBeVisible();

  await tapMyLines(page);
  await scrollToEnd(page, '07132224455');
  await openMenu(page, '07132224455');
  await page.getByRole('button', { name: 'حذف شماره از لیست' }).click();
  await page.getByRole('button', { name: 'بله حذف' }).click();
  await expect(card(page, '07132224455')).toHaveCount(0);
  await page.goBack();

  await expect(home.getByRole('heading', { name: 'خانه' })).toBeVisible();
  await expect(home.getByRole('button', { name: /منزل/ })).toBeVisible();
  // The amount belongs to the first line's bill, which shows that home has loaded the new line's
  // bill and not only changed the title on its button.
  await expect(page.getByTestId('service-status-card')).toContainText('۱،۲۵۴،۰۰۰ ریال');
  await expect(page.getByText('این شماره در لیست خطوط شما نیست.')).toHaveCount(0);
  // The reload drops what the app holds in memory, so the checks after it rest on what was stored.
  await page.reload();
  await expect(home.getByRole('button', { name: /منزل/ })).toBeVisible();
  await expect(home.getByRole('button', { name: /انبار/ })).toHaveCount(0);
  expect(await selectedNumber(page)).toBe('02188776655');
});

test('a number pasted with the country code reads as the national number; a sign is refused with a word', async ({
  page,
  request,
}) => {
  await openLinesPage(page, request, '09120001022');
  await page.getByRole('button', { name: 'افزودن شماره جدید' }).click();
  await page.getByRole('button', { name: /^افزودن خط تلفن\s*اضافه/ }).click();
  const number = page.getByTestId('add-number-form').getByTestId('add-number-number');
  // Keyboard text goes to whatever has the focus. insertText delivers it in one piece without key
  // presses, as a paste would.
  await number.focus();
  await page.keyboard.insertText('-3133001122');
  await expect(
    page.getByRole('alert').filter({ hasText: 'شماره تلفن را فقط با رقم وارد کنید.' }),
  ).toBeVisible();
  // The whole text is refused: the field stays empty rather than keeping the digits behind the
  // sign.
  await expect(number).toHaveValue('');
  // The country code gives way to a leading zero and the blanks go: +98 21 2233 4455 becomes
  // 02122334455, shown in Persian digits.
  await page.keyboard.insertText('+98 21 2233 4455');
  await expect(number).toHaveValue('۰۲۱۲۲۳۳۴۴۵۵');
});

test('by keyboard: a pasted number keeps its digits, Enter adds the line and Enter saves a new title', async ({
  page,
  request,
}) => {
  await openLinesPage(page, request, '09120001021');
  await page.getByRole('button', { name: 'افزودن شماره جدید' }).click();
  await page.getByRole('button', { name: /^افزودن خط تلفن\s*اضافه/ }).click();
  const form = page.getByTestId('add-number-form');
  await form.getByTestId('add-number-number').focus();
  await page.keyboard.insertText('021 5555 4444');
  await expect(form.getByTestId('add-number-number')).toHaveValue('۰۲۱۵۵۵۵۴۴۴۴');
  // The number field still has the focus, so Enter is pressed there. No title was typed, and the
  // line is added without one.
  await page.keyboard.press('Enter');
  await expect(form).toHaveCount(0);
  await scrollToEnd(page, '02155554444');

  await page.getByTestId('lines-list').evaluate((element) => element.scrollTo({ top: 0 }));
  await openMenu(page, '02188776655');
  await page.getByRole('button', { name: 'ویرایش عنوان' }).click();
  await page.getByTestId('edit-title-field').fill('خانه پدری');
  await page.getByTestId('edit-title-field').press('Enter');
  await expect(page.getByTestId('edit-title-sheet')).toHaveCount(0);
  await expect(card(page, '02188776655')).toContainText('خانه پدری');
});

// Makes one test for each theme. The colour scheme is set before the app opens, so nothing is
// first drawn in the other one.
for (const theme of ['light', 'dark'] as const) {
  test(`the lines page and its sheets in the ${theme} theme`, async ({ page, request }) => {
    await page.emulateMedia({ colorScheme: theme });
    await openLinesPage(page, request, theme === 'light' ? '09120001002' : '09120001003');
    // Both bills are awaited before the first picture, which could otherwise catch the cards while
    // they load.
    await expect(card(page, '02188776655')).toHaveAttribute('data-status', 'unpaid');
    await expect(card(page, '03133445566')).toHaveAttribute('data-status', 'simple');
    await expectDrawnIn(card(page, '03133445566').getByTestId('line-title'), theme);
    if (theme === 'light') {
      // On the opaque card a disabled button keeps the glass's fill, with no blur behind it.
      const glass = card(page, '03133445566')
        .getByRole('button', { name: 'تسویه شده' })
        .locator(':scope > div');
      await expect(glass).toHaveCSS('backdrop-filter', 'none');
      await expect(glass.locator(':scope > div')).toHaveCSS('background-color', 'rgba(213, 215, 238, 0.26)');
    }
    await shoot(page, 'page', { themes: 'current' });
    await page.getByTestId('lines-list').evaluate((element) => element.scrollTo({ top: 700 }));
    await shoot(page, 'page-scrolled', { themes: 'current' });

    await openMenu(page, '03133445566');
    await shoot(page, 'menu', { themes: 'current' });
    await page.getByRole('button', { name: 'جزئیات شماره' }).click();
    await expect(page.getByTestId('line-details')).toBeVisible();
    await shoot(page, 'details', { themes: 'current' });
    // Going back from the details uncovers the menu again, so the next entry is tapped without
    // opening it anew. The rename sheet goes back the same way.
    await page.getByTestId('line-details').getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('button', { name: 'ویرایش عنوان' }).click();
    await expect(page.getByTestId('edit-title-sheet')).toBeVisible();
    await shoot(page, 'rename', { themes: 'current' });
    await page.getByTestId('edit-title-sheet').getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByTestId('line-menu')).toBeVisible();
    await page.getByRole('button', { name: 'حذف شماره از لیست' }).click();
    await expect(page.getByTestId('delete-number-sheet')).toBeVisible();
    await expectDrawnIn(page.getByTestId('delete-number-sheet'), theme);
    await shoot(page, 'delete', { themes: 'current' });
    // After this the page's own add button is tapped directly, so cancelling must not leave the
    // menu lying over it.
    await page.getByRole('button', { name: 'انصراف' }).click();
    await expect(page.getByTestId('delete-number-sheet')).toHaveCount(0);

    await page.getByRole('button', { name: 'افزودن شماره جدید' }).click();
    await shoot(page, 'chooser', { themes: 'current' });
    // Without identity level one, the automatic access first explains what it needs.
    await page.getByRole('button', { name: /^دسترسی خودکار به خطوط تلفن/ }).click();
    await expect(
      page.getByText('برای به روز رسانی و مشاهده خطوط تلفن خود اطلاعاتتان را تکمیل کنید.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'تکمیل اطلاعات' })).toBeVisible();
    await shoot(page, 'auto-access', { themes: 'current' });
    await page.getByRole('button', { name: 'بستن' }).click();
    // Closing the explanation does not lead back to the chooser, so it is opened a second time.
    await page.getByRole('button', { name: 'افزودن شماره جدید' }).click();
    await page.getByRole('button', { name: /^افزودن خط تلفن\s*اضافه/ }).click();
    // Sent untouched: an empty number has a message of its own, unlike the one for a wrong number.
    await page.getByTestId('add-number-form').getByRole('button', { name: 'ثبت شماره' }).click();
    await expect(page.getByTestId('add-number-form').getByRole('alert')).toHaveText(
      'شماره تلفن را وارد نمایید.',
    );
    await shoot(page, 'form', { themes: 'current' });
  });
}

test('automatic access through identity level one: back on the lines page the add runs once, and a failed reload shows its failure', async ({
  page,
  request,
}) => {
  const mobile = '09127770301';
  await openLinesPage(page, request, mobile);
  await expect(card(page, '02188776655')).toBeVisible();
  // Filled from here on, after the first visit to the page, so the counts below cover only what
  // the following steps set off.
  const automatic: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/v1/users/phone-lines/automatic') automatic.push(r.url());
  });
  // Set up before the steps that cause it, since the wait sees only requests made after it. The
  // profile requests of the sign-in are already past.
  const profileReloaded = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/users/profile');

  await page.getByRole('button', { name: 'افزودن شماره جدید' }).click();
  await page.getByRole('button', { name: /^دسترسی خودکار به خطوط تلفن/ }).click();
  await page.getByRole('button', { name: 'تکمیل اطلاعات' }).click();
  await page.getByTestId('kyc-national-code').fill('0012345679');
  await page.getByRole('button', { name: 'ثبت شماره' }).click();
  await expect(page.getByText('تکمیل اطلاعات با موفقیت انجام شد.')).toBeVisible();
  // Level one adds the registered lines on its own; the lines page then asks once more.
  await profileReloaded;
  // One request so far, from completing level one; the second comes when the lines page is opened
  // again.
  expect(automatic).toHaveLength(1);

  // The fault is in place before the page reloads its list. It names only the GET of the list, so
  // the automatic add is not touched by it.
  await request.post('/sim/faults', {
    data: { mobile, path: '/api/v1/bills/inquiry/user-phones', method: 'GET', fault: 'status=500' },
  });
  await page.getByRole('button', { name: 'رفتن به خطوط' }).click();
  await expect(page).toHaveURL(/\/addNumber$/);
  await expect(page.getByRole('alert')).not.toHaveText('');
  await expect.poll(() => automatic.length).toBe(2);
  // Looked for once the failure is on screen: a list that failed to load must not pass for an
  // empty one.
  await expect(page.getByText('هنوز خط تلفنی اضافه نکرده‌اید.')).toHaveCount(0);
  await expect(page.getByText('خط تلفن یافت نشد')).toHaveCount(0);

  // The wish is spent: the next visit loads the list and asks for no automatic add.
  await request.delete(`/sim/faults/${mobile}`);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'خطوط من' }).click();
  await expect(card(page, '02188776655')).toBeVisible();
  // Checked once the list is drawn; a wish still kept would have made a third request by then.
  expect(automatic).toHaveLength(2);
});

test('a list whose code cannot be fetched says so, and its retry fetches it again', async ({
  page,
  request,
}) => {
  const mobile = '09120001009';
  // At identity level one home has no prompt to open over the page while its list is retried.
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 1 } });
  // Set up before the lines page is first opened, because code the browser has already loaded
  // would not be fetched again.
  const outage = await groupFileOutage(page, 'LineList');
  await openLinesPage(page, request, mobile);
  await expect(page.getByRole('alert')).toHaveText('خطا در بارگذاری صفحه. لطفاً دوباره تلاش کنید.');
  await expect(card(page, '02188776655')).toHaveCount(0);
  // Shows that the outage really stopped a file, so the alert above has the cause this test is
  // about.
  expect(outage.failed).toBeGreaterThan(0);
  await shoot(page, 'list-code-failed');

  outage.down = false;
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(card(page, '02188776655')).toHaveAttribute('data-status', 'unpaid');
  await scrollToEnd(page, '07633112233');
});

test('a burst of taps on "بله حذف" deletes the line and opens nothing of what its sheet uncovered', async ({
  page,
  request,
}) => {
  await openLinesPage(page, request, '09120001031');
  await openMenu(page, '02144556677');
  await page.getByRole('button', { name: 'حذف شماره از لیست' }).click();
  const confirm = page.getByRole('button', { name: 'بله حذف' });
  // A trial click waits until the button is visible, still and uncovered, but does not press it.
  // The box measured next is then its resting place and not a point in the sheet's opening
  // movement.
  await confirm.click({ trial: true });
  // Kept as plain coordinates because the button goes away with its sheet: mouse clicks land on
  // whatever lies at that point, while a locator's click would wait for the button to return.
  const box = (await confirm.boundingBox())!;
  // Three taps as a hurried thumb makes them: the first closes the sheet, the rest land below it.
  for (let i = 0; i < 3; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByText('شماره از لیست خط‌های شما حذف شد.')).toBeVisible();
  await expect(card(page, '02144556677')).toHaveCount(0);
  await expect(page.locator('[data-phase] > [role="dialog"]')).toHaveCount(0);
  await expect(page.getByText('انتخاب روش افزودن')).toHaveCount(0);
  // What lies there answers a tap of its own, once the toast over it has gone.
  await expect(page.getByText('شماره از لیست خط‌های شما حذف شد.')).toHaveCount(0);
  // The same point now opens the chooser. This proves that the add button lies there, so its
  // absence above means the extra taps were swallowed and did not simply miss.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(openSheet(page).filter({ hasText: 'انتخاب روش افزودن' })).toBeVisible();
});
