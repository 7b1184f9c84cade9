/*
 * Drives the commercial bill journey through a browser against simulated server data: the inquiry
 * form, the bill page with its details sheet and units, the PDF download and the payment. Each
 * test signs in with a mobile number of its own, so one test's paid bill is not met by another.
 * `openForm` and `pickThisMonth` bring a page to a form that can be submitted, and `openBill`
 * repeats that path on a page already signed in. The identifier typed decides the answer: file
 * number 1234 gives a payable bill, bill id 7654321 a paid one and 1111111 none.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { continueOpenPayment, invoiceOf, paidOnce, payInvoice } from './support/gateway';
import { openSheet } from './support/screen';
import { signedIn } from './support/signIn';
import { shoot } from './support/shots';

/**
 * Posts the KYC level before signing in, so the app starts with that level already set. The
 * heading check holds the caller back until the form has rendered. The tests that pay pass 2; the
 * one that passes 1 is stopped at identity verification.
 */
async function openForm(page: Page, request: APIRequestContext, mobile: string, kycLevel: number) {
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: kycLevel } });
  await signedIn(page, request, mobile);
  await page.goto('/commercial_invoice');
  await expect(page.getByRole('heading', { name: 'قبض تجاری' })).toBeVisible();
}

/**
 * Accepts the month the picker opens on without turning a wheel. The result follows the day of the
 * run, which is why the address checks below accept any four-digit year and any month of one or
 * two digits.
 */
async function pickThisMonth(page: Page) {
  await page.getByTestId('commercial-bill-date').click();
  const picker = openSheet(page).filter({ hasText: 'تاریخ قبض' });
  await expect(picker).toBeVisible();
  // Its years in Persian digits, as every picker of the app.
  await expect(picker.getByTestId('jalali-wheel-year')).toHaveAttribute('aria-valuetext', /^[۰-۹]{4}$/);
  await shoot(page, 'picker');
  await picker.getByRole('button', { name: 'انتخاب تاریخ' }).click();
  // The sheet has to be gone before the caller goes on, or it could still cover the button pressed
  // next.
  await expect(picker).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  // The save dialog cannot be driven headless: the app falls back to an ordinary download.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each load, so the property is gone by
    // the time the app looks for it. The cast marks it optional, as `delete` requires under strict
    // type checks.
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
});

test('a bill found by file number shows its summary, details, units and PDF, and is paid', async ({
  page,
  request,
}) => {
  await openForm(page, request, '09129000001', 2);
  const inquire = page.getByRole('button', { name: 'استعلام و پرداخت' });
  const fileNumber = page.getByRole('textbox', { name: 'شماره پرونده' });
  const billId = page.getByRole('textbox', { name: 'شناسه قبض' });

  // The two fields exclude each other, and the form waits for a month.
  await billId.fill('12345');
  await expect(page.getByText('شناسه قبض باید حداقل ۶ و حداکثر ۱۳ رقم باشد')).toBeVisible();
  await fileNumber.fill('1234');
  await expect(billId).toHaveValue('');
  await expect(inquire).toBeDisabled();
  await pickThisMonth(page);
  // Matches the opening digits of a Jalali year such as ۱۴۰۴, so the check is not tied to one
  // year.
  await expect(page.getByTestId('commercial-bill-date')).toContainText('۱۴');
  await shoot(page, 'form');
  await inquire.click();

  // The address carries the whole inquiry: the unused `billId` stays empty, and year and month are
  // in ASCII digits, the only ones `\d` accepts. The reload test relies on this to get its bill
  // back.
  await expect(page).toHaveURL(
    /\/commercial_invoice_payment\?billId=&fileNumber=1234&year=\d{4}&month=\d{1,2}$/,
  );
  await expect(page.getByRole('heading', { name: 'جزییات قبض تجاری' })).toBeVisible();
  await expect(page.getByText('۹۸۷۶۵۴۳۲۱۰')).toBeVisible();
  await expect(page.getByText('شرکت نمونه پارس')).toBeVisible();
  await expect(page.getByText('۱۲،۴۵۰،۰۰۰ ریال').first()).toBeVisible();
  // Finds amounts left in ASCII digits: 12،450،000 ریال would match through its last group,
  // ۱۲،۴۵۰،۰۰۰ ریال does not. It runs after the amount is visible, since a count of zero also
  // holds on an empty page.
  await expect(page.getByText(/[0-9]،[0-9]{3} ریال/)).toHaveCount(0);
  await shoot(page, 'bill');

  // The details sheet, then the units it leads to.
  await page.getByRole('button', { name: /خدمات ارتباطی - مشاهده جزییات/ }).click();
  // A locator is looked up afresh at each use, so `details` still works when the sheet is opened a
  // second time after the visit to the units.
  const details = openSheet(page).filter({ has: page.getByTestId('commercial-bill-details') });
  await expect(details.getByText('شماره تجمیع')).toBeVisible();
  await expect(details.getByText('AG-1234')).toBeVisible();
  // The server writes its texts in ASCII digits; they read in Persian ones, ids with letters as sent.
  await expect(details).toContainText('واحد تجاری ۲');
  await expect(details).toContainText('پلاک ۱۲');
  await shoot(page, 'details');
  await details.getByRole('button', { name: 'مشاهده زیرمجموعه‌ها' }).click();
  await expect(page).toHaveURL(/\/commercial_bill_sub_categories$/);
  const units = page.getByTestId('commercial-unit');
  await expect(units).toHaveCount(2);
  await expect(units.first()).toContainText('ردیف ۱');
  await expect(units.first()).toContainText('پرداخت نشده');
  await expect(units.first()).toContainText('نام واحد:واحد تجاری ۲');
  // A negative check also passes on a card without text, so it follows the ones that wait for the
  // unit's texts.
  await expect(units.first()).not.toContainText(/[0-9]/);
  await shoot(page, 'units');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/commercial_invoice_payment\?/);

  // The PDF is saved, and only then is it said.
  await page.getByRole('button', { name: /مشاهده جزییات/ }).click();
  await expect(details.getByText('AG-1234')).toBeVisible();
  // Listening starts before the click, because a download that began earlier would be missed. The
  // promise is awaited only after the click that fulfils it.
  const download = page.waitForEvent('download');
  await details.getByRole('button', { name: 'دانلود PDF' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('Commercial_Bill_9876543210.pdf');
  // `path()` waits for the download to finish. A PDF begins with the five characters %PDF-, so an
  // error body saved under the right name would fail here.
  expect((await readFile(await saved.path())).subarray(0, 5).toString()).toBe('%PDF-');
  await expect(page.getByText('فایل با موفقیت دانلود شد')).toBeVisible();
  await details.getByRole('button', { name: 'تایید' }).click();
  await expect(details).toBeHidden();

  // Paying goes through the provider's page and back to the app; the bill then answers as paid.
  await page.getByRole('button', { name: 'پرداخت قبض' }).click();
  // The provider's page shows the bare number: 12450000 is the ۱۲،۴۵۰،۰۰۰ ریال of the bill, with
  // no change of unit on the way.
  await expect(page.getByTestId('gateway-amount')).toContainText('12450000');
  // Role names match by substring by default; `exact` keeps longer labels containing the same word
  // out.
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  // The receipt has to be reached before the test navigates away, or the return from the provider
  // could be cut short.
  await expect(page).toHaveURL(/\/payment-receipt\?invoice_id=\w+$/);
  await page.goto('/commercial_invoice');
  await page.getByRole('textbox', { name: 'شماره پرونده' }).fill('1234');
  await pickThisMonth(page);
  await page.getByRole('button', { name: 'استعلام و پرداخت' }).click();
  await expect(openSheet(page).getByText('قبض پرداخت شده است.')).toBeVisible();
});

test('a paid bill asked for by its id answers with the paid sheet, and the form keeps its input', async ({
  page,
  request,
}) => {
  await openForm(page, request, '09129000002', 2);
  await page.getByRole('textbox', { name: 'شناسه قبض' }).fill('7654321');
  await pickThisMonth(page);
  await page.getByRole('button', { name: 'استعلام و پرداخت' }).click();
  const paid = openSheet(page).filter({ has: page.getByTestId('bill-is-paid-sheet') });
  await expect(paid.getByText('قبض پرداخت شده است.')).toBeVisible();
  await shoot(page, 'paid');
  await paid.getByRole('button', { name: 'بازگشت' }).click();
  await expect(paid).toBeHidden();
  await expect(page).toHaveURL(/\/commercial_invoice$/);
  // Typed in ASCII, the value reads back in Persian digits. All seven are still there after the
  // paid sheet was closed.
  await expect(page.getByRole('textbox', { name: 'شناسه قبض' })).toHaveValue('۷۶۵۴۳۲۱');

  // An unknown bill ends in the error sheet with the server's message.
  await page.getByRole('textbox', { name: 'شناسه قبض' }).fill('1111111');
  // The month is not picked again: the one chosen earlier is still in the form, so the button can
  // be pressed.
  await page.getByRole('button', { name: 'استعلام و پرداخت' }).click();
  await expect(openSheet(page).getByText('قبضی با این مشخصات یافت نشد.')).toBeVisible();
});

test('a unit in development hides its name, has no units to show, and a level-one user is sent to verify before paying', async ({
  page,
  request,
}) => {
  await openForm(page, request, '09129000003', 1);
  await page.getByRole('textbox', { name: 'شماره پرونده' }).fill('5555');
  await pickThisMonth(page);
  await page.getByRole('button', { name: 'استعلام و پرداخت' }).click();
  await expect(page.getByText('۵۵۵۵۰۰۰۰۱۱')).toBeVisible();

  await page.getByRole('button', { name: /پهنای باند - مشاهده جزییات/ }).click();
  const details = openSheet(page).filter({ has: page.getByTestId('commercial-bill-details') });
  // Waits for the sheet's content first; without it, the missing unit name would prove nothing.
  await expect(details.getByText('شماره تجمیع')).toBeVisible();
  await expect(details.getByText('نام واحد')).toHaveCount(0);
  await details.getByRole('button', { name: 'مشاهده زیرمجموعه‌ها' }).click();
  await expect(page.getByText('در حال حاضر نمایش زیرمجموعه امکان پذیر نمی‌باشد.')).toBeVisible();
  // The message comes without leaving the bill page, and the details sheet stays open until it is
  // closed below.
  await expect(page).toHaveURL(/\/commercial_invoice_payment\?/);
  await details.getByRole('button', { name: 'تایید' }).click();
  await expect(details).toBeHidden();

  // Set by the listener when a payment request goes out. It is read only once the verification
  // sheet shows, so false means the sheet came in place of that request.
  let started = false;
  page.on('request', (sent) => {
    if (sent.url().includes('/api/v1/commercial-bills/payment')) started = true;
  });
  await page.getByRole('button', { name: 'پرداخت قبض' }).click();
  await expect(openSheet(page).getByText('لزوم احراز هویت')).toBeVisible();
  expect(started).toBe(false);
});

test('a reload of the bill page reads the bill its address names, and it can still be paid', async ({
  page,
  request,
}) => {
  await openForm(page, request, '09129000011', 2);
  await page.getByRole('textbox', { name: 'شماره پرونده' }).fill('1234');
  await pickThisMonth(page);
  await page.getByRole('button', { name: 'استعلام و پرداخت' }).click();
  await expect(page.getByText('۱۲،۴۵۰،۰۰۰ ریال').first()).toBeVisible();

  // A reload discards what the page held in memory, so the bill has to be fetched again from the
  // address.
  await page.reload();
  await expect(page).toHaveURL(
    /\/commercial_invoice_payment\?billId=&fileNumber=1234&year=\d{4}&month=\d{1,2}$/,
  );
  await expect(page.getByText('۹۸۷۶۵۴۳۲۱۰')).toBeVisible();
  await expect(page.getByText('۱۲،۴۵۰،۰۰۰ ریال').first()).toBeVisible();
  await page.getByRole('button', { name: 'پرداخت قبض' }).click();
  await expect(page.getByTestId('gateway-amount')).toContainText('12450000');
});

/** The bill of file number 1234 for this month, from the form. */
async function openBill(page: Page) {
  // Loads the form afresh, so it can run repeatedly or in a second tab. It neither signs in nor
  // sets a KYC level; `openForm` must have done both.
  await page.goto('/commercial_invoice');
  await page.getByRole('textbox', { name: 'شماره پرونده' }).fill('1234');
  await pickThisMonth(page);
  await page.getByRole('button', { name: 'استعلام و پرداخت' }).click();
  await expect(page.getByText('۱۲،۴۵۰،۰۰۰ ریال').first()).toBeVisible();
}

test('two tabs pay one bill: the second is told it is being paid and continues the same invoice', async ({
  page,
  request,
}) => {
  await openForm(page, request, '09129000021', 2);
  // A page of the same browser context shares its cookies and storage, so this tab needs no
  // sign-in of its own.
  const other = await page.context().newPage();
  await openBill(page);
  // Both tabs load the bill before either pays, so the second still offers the pay button once the
  // first payment has begun.
  await openBill(other);

  await page.getByRole('button', { name: 'پرداخت قبض' }).click();
  await expect(page.getByTestId('gateway-amount')).toContainText('12450000');
  const invoice = await invoiceOf(page);
  // The rest of the test follows this id from tab to tab, so a blank one has to fail here.
  expect(invoice).not.toBe('');

  // No second provider page for the same bill: its payment, being paid.
  await other.getByRole('button', { name: 'پرداخت قبض' }).click();
  await continueOpenPayment(other, 'پرداخت این قبض در جریان است', invoice, 'second-tab-open-payment');

  // Paid once: the other tab's page of that invoice is closed, and the bill answers as paid.
  await paidOnce(page, other, invoice);
  await other.goto('/commercial_invoice');
  await other.getByRole('textbox', { name: 'شماره پرونده' }).fill('1234');
  await pickThisMonth(other);
  await other.getByRole('button', { name: 'استعلام و پرداخت' }).click();
  await expect(openSheet(other).getByText('قبض پرداخت شده است.')).toBeVisible();
});

test('back from the provider without paying, paying again continues the same invoice', async ({
  page,
  request,
}) => {
  await openForm(page, request, '09129000022', 2);
  await openBill(page);
  await page.getByRole('button', { name: 'پرداخت قبض' }).click();
  await expect(page.getByTestId('gateway-amount')).toContainText('12450000');
  const invoice = await invoiceOf(page);

  // Going back leaves the invoice open. The next attempt has to arrive at the id read above, not
  // at a new one.
  await page.goBack();
  await openBill(page);
  await page.getByRole('button', { name: 'پرداخت قبض' }).click();
  await continueOpenPayment(page, 'پرداخت این قبض در جریان است', invoice);
  await payInvoice(page, invoice);
});
