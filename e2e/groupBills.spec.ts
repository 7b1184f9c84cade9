/*
 * Drives the group bill pages through a browser, from adding a number to the receipt of its
 * payment. Each test starts with openGroupBills under a mobile number of its own, because the
 * simulator's identity levels, codes and faults are addressed by mobile number. The /sim routes
 * set up what a user cannot, such as a level, a one-time failure or a look at the code that was
 * sent. Payments leave the app for the provider's page and come back to a receipt, and the tests
 * compare amounts and invoices across that border.
 */
import { readFile } from 'node:fs/promises';
import { expect, keepIdentityPrompts, test, type APIRequestContext, type Page } from './support/test';
import { invoiceOf, paidOnce } from './support/gateway';
import {
  expectFailedPageRetriedOnTap,
  pagesAsked,
  scrollToEnd,
  secondPageFailsOnce,
  settle,
} from './support/pagedLists';
import { openSheet, persianDigits } from './support/screen';
import { signedIn } from './support/signIn';
import { shoot } from './support/shots';

/**
 * The identity level is set before signing in, so the session starts with it. The default of 2 is
 * enough to pay; the test that passes 0 is sent to complete its information first. Waiting for the
 * heading means that callers start on a rendered page.
 */
async function openGroupBills(page: Page, request: APIRequestContext, mobile: string, kycLevel = 2) {
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: kycLevel } });
  await signedIn(page, request, mobile);
  await page.goto('/group_bill_payment');
  await expect(page.getByRole('heading', { name: 'قبض تجمیعی' })).toBeVisible();
}

/**
 * Reads the code from the simulator in place of a text message. The number is given in ASCII
 * digits without a dash, as in 02188990011, whatever form the card shows.
 */
async function codeOf(request: APIRequestContext, mobile: string, number: string): Promise<string> {
  const answer = await request.get(`/sim/aggregate-otp/${mobile}/${number}`);
  return ((await answer.json()) as { code: string }).code;
}

test.beforeEach(async ({ page }) => {
  // The save dialog cannot be driven headless: the app falls back to an ordinary download.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each load, so the removal also holds
    // after a goto or a reload. The PDF test depends on it, as it waits for a download event.
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
});

/**
 * The index counts cards from zero in the order shown, so it refers to another number once an
 * earlier card is deleted.
 */
const more = (page: Page, index: number) =>
  page.getByTestId('group-bill-card').nth(index).getByRole('button', { name: 'بیشتر' });

test('numbers are added, renamed, checked with a code and deleted', async ({ page, request }) => {
  const mobile = '09129400001';
  await openGroupBills(page, request, mobile);
  // A locator is resolved again at each use. After the first number is deleted below,
  // cards.first() is therefore the number that was added second.
  const cards = page.getByTestId('group-bill-card');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('دفتر مرکزی');
  await expect(cards.first()).toContainText('۰۲۱-۸۸۹۹۰۰۱۱ (شناسه)');
  // Catches a grouped amount left in ASCII digits, such as 750،000 ریال.
  await expect(cards.first()).not.toContainText(/[0-9]،[0-9]{3} ریال/);
  // The cycle and the deadline come in ASCII digits and read in Persian ones.
  await expect(cards.first()).toContainText(/دوره:[آ-ی]+ ۱۴[۰-۹]{2}/);
  await expect(cards.first()).toContainText(/مهلت پرداخت:۱۴[۰-۹]{2}\/[۰-۹]{2}\/[۰-۹]{2}/);
  await expect(cards.first()).not.toContainText(/[0-9]/);
  await shoot(page, 'list');

  // Adding: a mobile number is refused on the spot, an unknown one by the server, then a real one.
  await page.getByRole('button', { name: 'افزودن شماره تجمیعی جدید' }).click();
  const add = openSheet(page).filter({ has: page.getByTestId('add-group-number') });
  const field = add.getByRole('textbox', { name: 'شناسه شماره تجمیعی' });
  const addButton = add.getByRole('button', { name: 'افزودن شماره' });
  await field.fill('09123456789');
  await expect(addButton).toBeDisabled();
  await field.fill('02199999999');
  await addButton.click();
  await expect(add.getByText('شماره تجمیعی یافت نشد.')).toBeVisible();
  // The refusal disables the button until the field changes, so the same number cannot be sent
  // twice in a row. The next fill enables it again.
  await expect(addButton).toBeDisabled();
  // The same digits as 02133445566, under which the code is fetched further down; the field keeps
  // them in the script they were typed in.
  await field.fill('۰۲۱۳۳۴۴۵۵۶۶');
  await expect(field).toHaveValue('۰۲۱۳۳۴۴۵۵۶۶');
  await shoot(page, 'add');
  await addButton.click();
  await expect(add).toBeHidden();
  await expect(cards).toHaveCount(2);
  // No title was given when adding, so the card carries the general one until it is renamed.
  await expect(cards.nth(1)).toContainText('قبض تجمیعی');

  // Renaming the new number.
  await more(page, 1).click();
  const sheet = openSheet(page).filter({ has: page.getByTestId('group-bill-more') });
  await shoot(page, 'more');
  await sheet.getByRole('button', { name: 'ویرایش عنوان' }).click();
  const rename = openSheet(page).filter({ has: page.getByTestId('rename-group-number') });
  // Digits typed in the title are sent in ASCII; the card reads them back as typed.
  await rename.getByRole('textbox', { name: 'عنوان انتخابی' }).fill('شعبه ۲');
  // The wait is set up before the tap and awaited after it; set up later, it could miss a request
  // that had already gone.
  const renamed = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/aggregate/'));
  await rename.getByRole('button', { name: 'ثبت شماره' }).click();
  expect((await renamed).postDataJSON()).toMatchObject({ title: 'شعبه 2' });
  await expect(rename).toBeHidden();
  await expect(cards.nth(1)).toContainText('شعبه ۲');

  // Its details ask for a code first: a wrong one, then the one sent.
  await more(page, 1).click();
  await openSheet(page).getByRole('button', { name: 'جزئیات شماره‌ها' }).click();
  const code = openSheet(page).filter({ has: page.getByTestId('group-bill-code') });
  // The masked phone number stands between U+2066 and U+2069, a left-to-right isolate and its end,
  // which keep its digits and stars in order inside right-to-left text. These invisible characters
  // are part of the expected string.
  await expect(code).toContainText(
    'کاربر گرامی، به‌منظور تایید قرارداد و تکمیل مراحل، کد برای تلفن همراه \u2066۰۹۳۵***۱۱۲۲\u2069 ارسال می‌شود.',
  );
  // While the countdown runs, the resend button shows the time left and stays disabled. The
  // pattern takes one or two full minutes plus seconds, for example ۰۱:۵۹.
  await expect(code.getByRole('button', { name: /^۰[۱۲]:[۰-۹]{2} تا دریافت مجدد کد$/ })).toBeDisabled();
  const submit = code.getByRole('button', { name: 'ثبت' });
  const cells = code.getByRole('textbox', { name: 'کد تایید' });
  // Four digits are one short of a full code, so nothing can be submitted yet.
  await cells.fill('1234');
  await expect(submit).toBeDisabled();
  const sent = await codeOf(request, mobile, '02133445566');
  // Picks a code that is certain to be refused: 11111, or 22222 in the case where 11111 is the
  // code that was sent.
  const wrong = sent === '11111' ? '22222' : '11111';
  await cells.fill(wrong);
  await submit.click();
  await expect(code.getByRole('alert')).toHaveText('کد وارد شده صحیح نمی‌باشد\n۲ تلاش دیگر باقی مانده است.');
  // The refused digits stay, to be corrected.
  await expect(cells).toHaveValue(persianDigits(wrong));
  await shoot(page, 'code');
  await cells.fill(sent);
  // The error goes as soon as the digits change, before the new code is submitted.
  await expect(code.getByText('کد وارد شده صحیح نمی‌باشد')).toBeHidden();
  await submit.click();
  await expect(code).toBeHidden();
  const details = openSheet(page).filter({ has: page.getByTestId('group-bill-details') });
  await expect(details.getByText('فروشگاه آینده')).toBeVisible();
  await details.getByRole('button', { name: 'بستن' }).click();
  await expect(details).toBeHidden();

  // Deleting the first number leaves the second.
  await more(page, 0).click();
  await openSheet(page).getByRole('button', { name: 'حذف شماره از لیست' }).click();
  const remove = openSheet(page).filter({ has: page.getByTestId('delete-group-number') });
  // The question shows the number without the dash that the card puts after the area code.
  await expect(remove).toContainText('آیا از حذف شماره  ۰۲۱۸۸۹۹۰۰۱۱ از لیست');
  await shoot(page, 'delete');
  await remove.getByRole('button', { name: 'بله حذف' }).click();
  await expect(remove).toBeHidden();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('شعبه ۲');
  // Loading the page anew shows that the deletion was kept and did not only change the list on
  // screen.
  await page.reload();
  await expect(cards).toHaveCount(1);
});

test('a checked number shows its group bill with the barcode and PDF, and its page pays it', async ({
  page,
  request,
}) => {
  const mobile = '09129400002';
  await openGroupBills(page, request, mobile);
  await more(page, 0).click();
  await openSheet(page).getByRole('button', { name: 'جزئیات شماره‌ها' }).click();
  const code = openSheet(page).filter({ has: page.getByTestId('group-bill-code') });
  await code.getByRole('textbox', { name: 'کد تایید' }).fill(await codeOf(request, mobile, '02188990011'));
  // A check that fails on the server leaves the same code sendable again.
  await request.post('/sim/faults', {
    data: { mobile, path: '/api/v1/aggregate/otp/verify', method: 'POST', fault: 'status=500', times: 1 },
  });
  await code.getByRole('button', { name: 'ثبت' }).click();
  // The alert proves that the failed answer has arrived. Without this wait, the button could be
  // found enabled before the first check was even sent.
  await expect(code.getByRole('alert')).toBeVisible();
  await expect(code.getByRole('button', { name: 'ثبت' })).toBeEnabled();
  await code.getByRole('button', { name: 'ثبت' }).click();

  // The check opens the information sheet.
  const details = openSheet(page).filter({ has: page.getByTestId('group-bill-details') });
  await expect(details.getByText('شرکت نمونه پارس')).toBeVisible();
  // The exact match keeps this to the ten-digit number alone, since the longer number under the
  // barcode begins with the same digits.
  await expect(details.getByText('۷۷۱۲۳۴۵۶۰۰', { exact: true })).toBeVisible();
  await expect(details).toContainText('پلاک ۲۴، طبقه ۳');
  await expect(details).not.toContainText(/[0-9]/);
  await shoot(page, 'details');
  await details.getByRole('button', { name: 'نمایش بارکد پرداخت' }).click();
  const barcode = openSheet(page).filter({ has: page.getByTestId('group-bill-barcode') });
  await expect(barcode.getByTestId('qr-code')).toBeVisible();
  await expect(barcode.getByText('۷۷۱۲۳۴۵۶۰۰۱۸۷۵۰۰۴۵۰')).toBeVisible();
  await shoot(page, 'barcode');
  await barcode.getByRole('button', { name: 'بستن' }).click();
  // The barcode sheet lies over the details sheet, which is still open for the download that
  // follows.
  await expect(barcode).toBeHidden();

  // As with the request above, the wait comes before the tap so that a quick download is not
  // missed.
  const download = page.waitForEvent('download');
  await details.getByRole('button', { name: 'دانلود PDF مشاهده زیرمجموعه‌ها' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('Aggregated_Bill_02188990011.pdf');
  // path() waits until the download is complete. The first five bytes show that the file is a PDF
  // and not, say, an error page saved under that name.
  expect((await readFile(await saved.path())).subarray(0, 5).toString()).toBe('%PDF-');
  await expect(page.getByText('فایل با موفقیت دانلود شد')).toBeVisible();
  await details.getByRole('button', { name: 'بستن' }).click();
  await expect(details).toBeHidden();

  // The stamp now opens the sheet without a code.
  await more(page, 0).click();
  await openSheet(page).getByRole('button', { name: 'جزئیات شماره‌ها' }).click();
  await expect(details.getByText('شرکت نمونه پارس')).toBeVisible();
  await details.getByRole('button', { name: 'بازگشت' }).click();
  await expect(details).toBeHidden();

  // The group bill page, opened with its number, pays through the provider's page.
  await page.evaluate(() => {
    // pushState changes the address without loading the page and fires no popstate, so the event
    // is sent by hand to make the app notice. The number travels in the state, as the address does
    // not contain it.
    const state = { usr: { routeArg: '02188990011' }, key: 'e2e', idx: history.length };
    history.pushState(state, '', '/group_bill_detail');
    dispatchEvent(new PopStateEvent('popstate', { state }));
  });
  await expect(page.getByRole('heading', { name: 'جزییات قبض تجمیعی' })).toBeVisible();
  // The same details now stand on a page of their own, so the sheet must not be there as well.
  await expect(page.getByTestId('group-bill-details')).toHaveCount(0);
  await expect(page.getByText('شرکت نمونه پارس')).toBeVisible();
  await shoot(page, 'page');
  // Names match by substring unless exact is set, and other labels of this feature contain the
  // same word.
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page.getByTestId('gateway-amount')).toContainText('18750000');
  // Back from the provider: the group bill page that paid, read again, and the same payment from it.
  const invoice = await page.getByTestId('gateway-invoice').textContent();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'جزییات قبض تجمیعی' })).toBeVisible();
  await expect(page.getByText('شرکت نمونه پارس')).toBeVisible();
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page.getByTestId('gateway-invoice')).toHaveText(invoice ?? '');
  // The label is the same, but this button is on the provider's page, where the invoice was just
  // read. This tap completes the payment.
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page).toHaveURL(/\/payment-receipt\?invoice_id=\w+$/);
});

test('telecom centres are searched by province and read a page at a time', async ({ page, request }) => {
  await openGroupBills(page, request, '09129400003');
  await page.getByRole('button', { name: 'آدرس مراکز سوروانی' }).click();
  await expect(page.getByRole('heading', { name: 'آدرس مراکز سوروانی' })).toBeVisible();
  // Recording starts before the picker opens, so the request for page 1 is counted. The list keeps
  // growing as further pages are asked for.
  const asked = pagesAsked(page, '/api/v1/centers');
  await page.getByRole('button', { name: 'انتخاب استان' }).click();
  const picker = openSheet(page).filter({ has: page.getByTestId('center-picker') });
  const rows = picker.getByTestId('center-list').getByRole('button');
  // The first ten end within 200 px of this window's end: the next page comes as a scroll there would
  // ask, and the twenty reach far enough past it.
  await expect(rows).toHaveCount(20);
  await shoot(page, 'centres');
  // The comparison below looks at the list once and does not retry, so the page settles first; a
  // late request for a third page would otherwise go unseen.
  await settle(page);
  expect(asked).toEqual([1, 2]);

  // Scrolling to the end reads the next pages, up to the 31st province.
  const list = picker.getByTestId('center-list');
  // Each scroll waits for its rows before the next one. Pages of ten give 20, 30 and then 31 rows,
  // and as the fourth page brings a single row, the last scroll must not ask for a fifth.
  await scrollToEnd(list);
  await expect(rows).toHaveCount(30);
  await scrollToEnd(list);
  await expect(rows).toHaveCount(31);
  await scrollToEnd(list);
  await expect(rows.last()).toContainText('اردبیل');
  await expect(rows.last()).toBeInViewport();
  expect(asked).toEqual([1, 2, 3, 4]);

  await picker.getByRole('searchbox').fill('خراسان');
  await expect(rows).toHaveCount(3);
  await picker.getByRole('searchbox').fill('ناموجود');
  await expect(picker.getByText('موردی یافت نشد')).toBeVisible();
  // The full name narrows the three matches to one, so the tap on the first row cannot pick a
  // neighbour.
  await picker.getByRole('searchbox').fill('خراسان رضوی');
  await expect(rows).toHaveCount(1);
  await rows.first().click();
  await expect(picker).toBeHidden();
  const card = page.getByTestId('center-card');
  await expect(card).toContainText('خراسان رضوی، میدان اصلی');
  // The centre's phone and floor come in ASCII digits and read in Persian ones.
  await expect(card).toContainText('طبقه ۱');
  await expect(card).not.toContainText(/[0-9]/);
  // This centre has no expert on record.
  await expect(card.getByText('-', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'استان خراسان رضوی' })).toBeVisible();
  await shoot(page, 'centre');
});

test('a failed next page of centres is shown and asked for again only on retry', async ({
  page,
  request,
}) => {
  const mobile = '09129400004';
  const path = '/api/v1/centers';
  await openGroupBills(page, request, mobile);
  // The failure is arranged before the picker opens, so that the first request for page 2 meets
  // it.
  await secondPageFailsOnce(request, mobile, path);
  const asked = pagesAsked(page, path);
  // A window too short for the first ten centres, so the list scrolls.
  await page.setViewportSize({ width: 390, height: 640 });
  await page.getByRole('button', { name: 'آدرس مراکز سوروانی' }).click();
  await page.getByRole('button', { name: 'انتخاب استان' }).click();
  const picker = openSheet(page).filter({ has: page.getByTestId('center-picker') });
  const list = picker.getByTestId('center-list');
  // The retry button sits in the same list and is left out by its text, so that ten centres still
  // count as ten while the failure is shown.
  const rows = list.locator('li button').filter({ hasNotText: 'تلاش مجدد' });
  await expect(rows).toHaveCount(10);
  await expectFailedPageRetriedOnTap(page, list, asked, rows, 10);
  await expect(rows).toHaveCount(20);
  // Page 1, the failed page 2 and its retry: no request was repeated without a tap, and none went
  // on to page 3.
  expect(asked).toEqual([1, 2, 2]);
});

test("the more sheet pays the number's group bill on the provider's page", async ({ page, request }) => {
  const mobile = '09129400005';
  await openGroupBills(page, request, mobile);
  await more(page, 0).click();
  const sheet = openSheet(page).filter({ has: page.getByTestId('group-bill-more') });
  // From this sheet the payment goes straight to the provider, without the group bill page in
  // between.
  await sheet.getByRole('button', { name: 'پرداخت قبض' }).click();
  await expect(page.getByTestId('gateway-amount')).toContainText('18750000');
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page).toHaveURL(/\/payment-receipt\?invoice_id=\w+$/);
});

test('identity level one in the middle of a payment returns to the group bills, which then pay; a paid bill reads as paid', async ({
  page,
  request,
}) => {
  const mobile = '09129400006';
  await openGroupBills(page, request, mobile, 0);
  await keepIdentityPrompts(page);
  // This locator outlives the reload and the later visits, as it is looked up again on whichever
  // page is showing.
  const card = page.getByTestId('group-bill-card').first();
  await card.getByRole('button', { name: 'پرداخت قبض تجمیعی تلفن ثابت' }).click();
  // At level 0 the tap on pay leads to this prompt instead of the provider's page.
  await page.getByRole('button', { name: 'تکمیل اطلاعات' }).click();
  await page.getByTestId('kyc-national-code').fill('0012345679');
  await page.getByRole('button', { name: 'ثبت شماره' }).click();
  await expect(page.getByText('تکمیل اطلاعات با موفقیت انجام شد.')).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت به صفحه قبل' }).click();
  await expect(page).toHaveURL(/\/group_bill_payment$/);
  // The success message belongs to the page that was left and must not follow the user back to the
  // list.
  await expect(page.getByText('تکمیل اطلاعات با موفقیت انجام شد.')).toHaveCount(0);

  // Level two is the server's to grant here; then the same card pays.
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2 } });
  // The level was changed behind the app's back, so the page is loaded again before paying.
  await page.reload();
  await card.getByRole('button', { name: 'پرداخت قبض تجمیعی تلفن ثابت' }).click();
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page.getByTestId('receipt-status')).toHaveAttribute('data-status', 'success');
  await page.goto('/group_bill_payment');
  await expect(card.getByRole('button', { name: 'پرداخت شده' })).toBeDisabled();
  // The text is matched as a substring, so a larger amount ending in zero, such as ۵۰۰ ریال, would
  // fail here as well as a bare zero.
  await expect(card).not.toContainText('۰ ریال');
  await shoot(page, 'group-bill-paid-card');
});

test('with three numbers in a 360 × 640 window, the list scrolls to the third card and its pay button', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const mobile = '09129400009';
  await openGroupBills(page, request, mobile);
  const cards = page.getByTestId('group-bill-card');
  // The account starts with one number, and these two make three. Each pass waits for its sheet to
  // close, so the next one does not fill a sheet that is on its way out.
  for (const number of ['04133221100', '02133445566']) {
    await page.getByRole('button', { name: 'افزودن شماره تجمیعی جدید' }).click();
    const add = openSheet(page).filter({ has: page.getByTestId('add-group-number') });
    await add.getByRole('textbox', { name: 'شناسه شماره تجمیعی' }).fill(number);
    await add.getByRole('button', { name: 'افزودن شماره' }).click();
    await expect(add).toBeHidden();
  }
  await expect(cards).toHaveCount(3);

  // The wheel over the list brings the third card's pay button into the window, clear of the bottom bar.
  const pay = cards.nth(2).getByRole('button', { name: 'پرداخت قبض تجمیعی تلفن ثابت' });
  // The button has to start outside the window, or the scrolling below would prove nothing.
  await expect(pay).not.toBeInViewport();
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list, at
  // half of the 360 px width.
  await page.mouse.move(180, 200);
  // Each try turns the wheel by 300 px and allows half a second for the whole button to be
  // visible; tries repeat for up to ten seconds, so the exact scroll distance does not matter.
  await expect(async () => {
    await page.mouse.wheel(0, 300);
    await expect(pay).toBeInViewport({ ratio: 1, timeout: 500 });
  }).toPass({ timeout: 10_000 });
  // Being in the viewport does not rule out being covered. The element on top at the button's
  // centre is looked up instead: a box at x 20 with width 320 is probed at 180. Were the bottom
  // bar over it, the nearest button would be another one or none.
  const box = (await pay.boundingBox())!;
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.textContent ?? null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toContain('پرداخت قبض تجمیعی تلفن ثابت');
  await shoot(page, 'third-card-small-window');
});

test("two tabs pay one group bill: the second opens the same invoice's page, and it is paid once", async ({
  page,
  request,
}) => {
  const mobile = '09129400011';
  await openGroupBills(page, request, mobile);
  // A page of the same context shares cookies and storage, so the second tab is signed in too. It
  // loads the list before anything is paid, and therefore still offers the pay button.
  const other = await page.context().newPage();
  await other.goto('/group_bill_payment');
  const pay = (tab: Page) =>
    tab
      .getByTestId('group-bill-card')
      .first()
      .getByRole('button', { name: 'پرداخت قبض تجمیعی تلفن ثابت' })
      .click();

  await pay(page);
  await expect(page.getByTestId('gateway-amount')).toContainText('18750000');
  const invoice = await invoiceOf(page);
  // An empty invoice would make the comparison in the other tab pass with any text, so it is ruled
  // out first.
  expect(invoice).not.toBe('');
  // The answer names no invoice of its own: the open payment's page opens again, never a second one.
  await pay(other);
  await expect(other.getByTestId('gateway-invoice')).toContainText(invoice);

  await paidOnce(page, other, invoice);
  // The list is opened again because the second tab last read it before the payment.
  await other.goto('/group_bill_payment');
  await expect(
    other.getByTestId('group-bill-card').first().getByRole('button', { name: 'پرداخت شده' }),
  ).toBeDisabled();
});
