/*
 * Walks the bill pages in a browser: from the line list to one line's bill, its payment page, the
 * payment provider and the receipt. Tests put the server in the state they need through its /sim
 * endpoints, such as an identity level, a review period or a fault, before the step that should
 * meet it. openBillList, openBill and payBar cover the common path and must run in that order,
 * because openBill looks for its line on a list that is already open. Invoice ids read on the
 * provider page or in an answer tell whether a later step continues the same payment.
 */
import { expect, keepIdentityPrompts, test, type Page } from './support/test';
import { invoiceOf } from './support/gateway';
import { signedIn } from './support/signIn';
import { shoot } from './support/shots';

/**
 * The name is matched as part of the line's text, so it can fit several lines. Clicks and text
 * checks need a single match, which is why a caller narrows a shared name with first().
 */
const line = (page: Page, name: string) => page.getByTestId('bill-line').filter({ hasText: name });

test.beforeEach(async ({ page }) => {
  // The save dialog cannot be driven headless: the app falls back to an ordinary download.
  await page.addInitScript(() => {
    // The init script runs before the page's own scripts on each load, so the app finds the
    // function already missing. The cast makes the property optional, as TypeScript requires of an
    // operand of delete.
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
});

async function openBillList(page: Page) {
  await page.goto('/bill_select_number');
  // This waits for the heading alone, so bill inquiries may still be running when the helper
  // returns. A test that depends on them being over has to wait for that itself, as the retry test
  // does.
  await expect(page.getByRole('heading', { name: 'پرداخت قبض' })).toBeVisible();
}

test('the line list shows each line with its bill state, and a line under review opens its sheet', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09120002001');
  await openBillList(page);
  await expect(line(page, 'منزل').getByText('قبض جدید')).toBeVisible();
  await expect(line(page, 'منزل')).toContainText('۰۲۱-۸۸۷۷۶۶۵۵ | مالک شماره');
  await expect(line(page, 'دفتر').first()).toContainText('در حال بررسی');
  await expect(line(page, 'مغازه')).toContainText('استعلام نشد');
  await shoot(page, 'list-light');
  // The scheme changes on the open page and stays dark for the rest of the test, so the sheet is
  // shot in dark as well.
  await page.emulateMedia({ colorScheme: 'dark' });
  await shoot(page, 'list-dark');
  // The line is clicked directly because openBill would wait for the bill page, while a line under
  // review is expected to open a sheet over the list.
  await line(page, 'دفتر').first().click();
  const sheet = page.getByTestId('pending-bill-sheet');
  await expect(sheet).toContainText('کاربر گرامی، درخواست شما در حال بررسی است.');
  await shoot(page, 'pending-sheet-dark');
  await sheet.getByRole('button', { name: 'بازگشت به خانه' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

async function openBill(page: Page, name: string) {
  await line(page, name).click();
  // The address can change before the bill has been read, so the content is awaited too. Callers
  // may then look at amounts and periods straight away.
  await expect(page).toHaveURL(/\/billInquiry$/);
  await expect(page.getByTestId('bill-content')).toBeVisible();
}

/**
 * The list page has a heading with the same words; asking for the button role keeps the two apart.
 */
const payBar = (page: Page) => page.getByRole('button', { name: 'پرداخت قبض' });

test("a line's bill: both periods, the full details, the PDF, and paying through the payment page", async ({
  page,
  request,
}) => {
  const mobile = '09120002002';
  await signedIn(page, request, mobile);
  // Level one lets the PDF download start at once further down. At level zero, as in the next
  // test, the same button leads to the identity form first.
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 1 } });
  await openBillList(page);
  await openBill(page, 'منزل');
  await expect(page.getByTestId('bill-content')).toContainText('بدهی تا امروز');
  await expect(page.getByText('۱،۲۵۴،۰۰۰ ریال').first()).toBeVisible();
  // Looks for amounts left in ASCII digits: "1،254،000 ریال" would be caught at "4،000 ریال". An
  // absence check passes on an empty page too, so it comes after the Persian amount is visible.
  await expect(page.getByText(/[0-9]،[0-9]{3} ریال/)).toHaveCount(0);
  // The last three payments of the line.
  await expect(page.locator('[data-ds="bill-recent-payment"]')).toHaveCount(3);
  await shoot(page, 'bill-mid-light');

  // The pattern is fixed at the start and open at the end, so the radio is found whatever text
  // follows the period's name.
  await page.getByRole('radio', { name: /^پایان دوره/ }).click();
  await expect(page.getByTestId('bill-content')).toContainText('دوره ۸ سال ۱۴۰۵');
  // Back to the mid-cycle period, because the payment page is later expected to name that one.
  await page.getByRole('radio', { name: /^میان دوره/ }).click();

  await page.getByRole('button', { name: 'جزئیات بیشتر' }).click();
  // The words spell 1,158,000 rials, not the 1,254,000 seen above, so the amount already on the
  // page cannot satisfy this check.
  await expect(page.getByTestId('bill-content')).toContainText('یک میلیون و صد و پنجاه و هشت هزار ریال');
  await shoot(page, 'bill-details-light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shoot(page, 'bill-details-dark');

  // The wait is set up before the click and awaited after it; a download that began between a
  // click and a later wait would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'دانلود pdf' }).click();
  const saved = await download;
  // The name carries the line number, shown as ۰۲۱-۸۸۷۷۶۶۵۵ on the list, in ASCII digits and
  // without the dash.
  expect(saved.suggestedFilename()).toBe('bill_02188776655_8.pdf');

  await payBar(page).click();
  await expect(page).toHaveURL(/\/payBill$/);
  await expect(page.getByText('مبلغ قبض میان دوره')).toBeVisible();
  await shoot(page, 'pay-bill-dark');
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  // Names match by substring unless exact is set, and the confirm button on the page being left
  // also contains this word.
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page).toHaveURL(/\/payment-receipt\?invoice_id=\w+$/);

  // Paid once, the bill is under review: a second payment opens that payment's receipt.
  await openBillList(page);
  await expect(line(page, 'منزل')).toContainText('در حال بررسی');
});

test('identity level one asked by the PDF returns to the bill, whose PDF is then saved', async ({
  page,
  request,
}) => {
  const mobile = '09120002012';
  // The level is lowered before sign-in, so the session starts at level zero.
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 0 } });
  await signedIn(page, request, mobile);
  await keepIdentityPrompts(page);
  await openBillList(page);
  await openBill(page, 'منزل');
  await page.getByRole('button', { name: 'دانلود pdf' }).click();
  await page.getByRole('button', { name: 'تکمیل اطلاعات' }).click();
  await page.getByTestId('kyc-national-code').fill('0012345679');
  await page.getByRole('button', { name: 'ثبت شماره' }).click();
  await expect(page.getByText('تکمیل اطلاعات با موفقیت انجام شد.')).toBeVisible();
  await shoot(page, 'level-one-done');
  await page.getByRole('button', { name: 'بازگشت به صفحه قبل' }).click();
  // Waiting for the success message to go ensures that the checks below look at the bill and not
  // at the finished identity step.
  await expect(page.getByText('تکمیل اطلاعات با موفقیت انجام شد.')).toHaveCount(0);
  await expect(page).toHaveURL(/\/billInquiry$/);
  await expect(page.getByTestId('bill-content')).toContainText('بدهی تا امروز');

  // The PDF is asked for by a second press, now at level one. The file must have the same name as
  // for a customer who held that level from the start.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'دانلود pdf' }).click();
  expect((await download).suggestedFilename()).toBe('bill_02188776655_8.pdf');
});

test("a bill that fails to load, on the server's side or in a dropped connection, loads on retry", async ({
  page,
  request,
}) => {
  const mobile = '09120002011';
  await signedIn(page, request, mobile);
  // With times set to 1 the fault is spent on the first matching inquiry of this mobile, and later
  // ones are answered normally. It must therefore be set when no other inquiry is about to take
  // it.
  const failOnce = (fault: string) =>
    request.post('/sim/faults', {
      data: { mobile, path: '/api/v1/bills/inquiry', method: 'POST', fault, times: 1 },
    });
  // Home, under the list, reads its line's bill during the start: the fault is for the bill page's own read.
  let inquiriesInFlight = 0;
  const isInquiry = (url: string) => new URL(url).pathname === '/api/v1/bills/inquiry';
  // A request adds one, and its end, finished or failed, takes one away, so zero means that no
  // counted inquiry is running. The listeners are attached before the list opens so that its
  // inquiries are counted from their start.
  page.on('request', (r) => {
    if (isInquiry(r.url())) inquiriesInFlight += 1;
  });
  page.on('requestfinished', (r) => {
    if (isInquiry(r.url())) inquiriesInFlight -= 1;
  });
  page.on('requestfailed', (r) => {
    if (isInquiry(r.url())) inquiriesInFlight -= 1;
  });
  await openBillList(page);
  // Setting the fault while the list's inquiries are still running could let one of them use it
  // up, and the bill page would then load without failing.
  await expect.poll(() => inquiriesInFlight).toBe(0);
  await failOnce('status=500');
  // openBill is not used here: it waits for the bill's content, which a failed read does not show.
  await line(page, 'منزل').click();
  const failure = page.getByRole('alert').filter({ hasText: 'خطایی در ارتباط با سرور رخ داده است' });
  await expect(failure).toBeVisible();
  await shoot(page, 'bill-failed');

  await failOnce('drop');
  // The alert from the first failure may still be on screen, so its presence alone would not prove
  // a second one. Waiting for this answer ties the next alert check to the retry.
  const dropped = page.waitForResponse((r) => r.url().endsWith('/api/v1/bills/inquiry'));
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  // The dropped connection reaches the browser as an answer with a status of 500 or above, not as
  // a failed request, which is why a response can be awaited.
  expect((await dropped).status()).toBeGreaterThanOrEqual(500);
  await expect(failure).toBeVisible();
  // Both faults are spent by now, one on the first read and one on the first retry, so this
  // inquiry gets through.
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByTestId('bill-content')).toContainText('بدهی تا امروز');
});

test('back from the payment provider returns to the bill that was being paid', async ({ page, request }) => {
  await signedIn(page, request, '09120002012');
  await openBillList(page);
  await openBill(page, 'منزل');
  await payBar(page).click();
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await expect(page.getByTestId('gateway-amount')).toBeVisible();
  await page.goBack();
  // One step back from the provider must land on the bill, not on the payment page that was
  // confirmed on the way there.
  await expect(page).toHaveURL(/\/billInquiry$/);
  await expect(page.getByTestId('bill-content')).toContainText('بدهی تا امروز');
  await expect(page.getByRole('button', { name: /منزل/ })).toBeVisible();
});

test('back from the provider, the bill reopens on its period, and paying again continues the same invoice', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09120002013');
  await openBillList(page);
  await openBill(page, 'منزل');
  // A locator is looked up again at each use, so this one also finds the radio after the trip to
  // the provider and back.
  const endCycle = page.getByRole('radio', { name: /^پایان دوره/ });
  await endCycle.click();
  await expect(endCycle).toBeChecked();
  await payBar(page).click();
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  const invoice = page.getByTestId('gateway-invoice');
  // Keeps what follows the first colon, trimmed: "label: 123" gives "123". A text without a colon
  // gives an empty string, which the next line refuses; later an empty string would be contained
  // in any invoice text and prove nothing.
  const first = (await invoice.textContent())?.split(':')[1]?.trim() ?? '';
  expect(first).not.toBe('');

  await page.goBack();
  await expect(page).toHaveURL(/\/billInquiry$/);
  // The bill must come back on the period that was being paid; otherwise the next press of the pay
  // bar would start paying the other one.
  await expect(endCycle).toBeChecked();
  await payBar(page).click();
  await expect(page.getByText('مبلغ قبض پایان دوره')).toBeVisible();
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  const receipt = page.getByTestId('payment-receipt');
  await expect(receipt).toContainText('پرداخت این قبض در جریان است');
  // The hold time has to be two Persian digits, a colon and two more, such as ۱۴:۰۵; the same time
  // in ASCII digits would not match.
  await expect(page.getByTestId('receipt-hold')).toContainText(/تا ساعت [۰-۹]{2}:[۰-۹]{2}/);
  await shoot(page, 'receipt-open-payment');
  await receipt.getByRole('button', { name: 'ادامه پرداخت' }).click();
  await expect(invoice).toContainText(first);

  // Cancelled at the provider: the receipt offers a new try where the payment began, which starts anew.
  await page.getByRole('button', { name: 'انصراف' }).click();
  await expect(page.getByTestId('receipt-status')).toContainText('انصراف از درخواست');
  await shoot(page, 'receipt-cancelled-retry');
  await receipt.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page).toHaveURL(/\/payBill$/);
  await expect(page.getByText('مبلغ قبض پایان دوره')).toBeVisible();
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  // The new provider page is awaited first, so the invoice compared below is one now on show. It
  // must differ from the first, as a cancelled payment is not continued.
  await expect(invoice).toBeVisible();
  await expect(invoice).not.toContainText(first);
});

test('a bill paid elsewhere, a refused small bill and a line without an end-cycle bill', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09120002003');
  await openBillList(page);
  await openBill(page, 'باغ');
  // The pay bar can still be pressed when this bill opens; it is the confirmed payment that brings
  // back the news that the bill is settled.
  await payBar(page).click();
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  // Not a success: a word to know, and nothing left to pay here.
  await expect(page.getByTestId('ds-toast-info')).toHaveText(
    'قبض پرداخت گردیده است و امکان پرداخت تکراری وجود ندارد.',
  );
  await expect(page).toHaveURL(/\/payBill$/);
  await expect(page.getByRole('button', { name: 'تایید و پرداخت' })).toHaveCount(0);
  await expect(page.getByTestId('pay-bill-settled')).toHaveText(
    'قبض پرداخت گردیده است و امکان پرداخت تکراری وجود ندارد.',
  );
  await shoot(page, 'pay-bill-paid-elsewhere');
  // Back on the bill, it is read again: nothing is left to pay.
  await page.getByRole('button', { name: 'بازگشت به قبض' }).click();
  await expect(page).toHaveURL(/\/billInquiry$/);
  await expect(page.getByTestId('bill-content')).toContainText('۰ ریال');
  await expect(payBar(page)).toBeDisabled();

  // Leaves the bill for the list, where openBill needs to find the next line.
  await page.goBack();
  await openBill(page, 'کارگاه');
  await page.getByRole('radio', { name: /^پایان دوره/ }).click();
  await expect(page.getByText('۷،۵۰۰ ریال').first()).toBeVisible();
  // The bar accepts 7,500 rials, and the refusal comes on confirming, because the amount is under
  // the 10,000 minimum.
  await payBar(page).click();
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await expect(page.getByText('امکان پرداخت مبالغ کمتر از ۱۰،۰۰۰ ریال وجود ندارد.')).toBeVisible();

  // Two steps are needed: from the payment page to the bill, then from the bill to the list.
  await page.goBack();
  await page.goBack();
  await openBill(page, 'پدر');
  await page.getByRole('radio', { name: /^پایان دوره/ }).click();
  await expect(page.getByText('قبض پایان دوره برای این خط صادر نشده است.')).toBeVisible();
  // Choosing the period without a bill leaves the debt up to today on the page, along with the
  // message.
  await expect(page.getByTestId('bill-content')).toContainText('بدهی تا امروز');
  // Not the customer's own line: no details.
  await page.getByRole('button', { name: 'جزئیات بیشتر' }).click();
  await expect(page.getByText('مشاهده جزییات بیشتر فقط برای صاحب خط تلفن امکان پذیر است.')).toBeVisible();
});

test('a payment under review counts down on its line and is read again when the review ends', async ({
  page,
  request,
}) => {
  const mobile = '09120002004';
  // The page's clock is moved to the review's end below, however long the way there took.
  await page.clock.install();
  await signedIn(page, request, mobile);
  // A review is given by its start in whole seconds and its length, so it ends at startedAt +
  // seconds. Posting again for the same line moves that end.
  const review = (startedAt: number, seconds: number) =>
    request.post(`/sim/bills/${mobile}/review`, {
      data: { phone_line: '02144556677', started_at: startedAt, seconds },
    });
  // Date.now() runs in the test process, which page.clock does not touch. The review starts now
  // and has two minutes to run.
  await review(Math.trunc(Date.now() / 1000), 120);
  await openBillList(page);
  const badge = page.getByTestId('bill-status-02144556677');
  // One digit for the minutes and two for the seconds, as in ۱:۵۹, is enough for a review of 120
  // seconds.
  await expect(badge).toContainText(/در حال بررسی - [۰-۹]:[۰-۹]{2}/);

  // Once the review is over the line is read again and shows its settled state.
  await review(Math.trunc(Date.now() / 1000) - 3600, 1);
  // On the server the review now began 3,600 seconds ago and lasted one, so it is over. That had
  // to be set first, since fastForward moves the browser's clock alone: 140 seconds carry the page
  // past its 120-second countdown, and the new read must find the review ended.
  await page.clock.fastForward(140_000);
  await expect(badge).toBeHidden();
});

test('after a successful receipt home reads the paid bill again, not the answer kept from before', async ({
  page,
  request,
}) => {
  const mobile = '09120002005';
  await signedIn(page, request, mobile);
  await page.goto('/');
  const card = page.getByTestId('service-status-card');
  // Home's first bill read, which the server keeps; slow when the machine is busy.
  await expect(card.getByTestId('status-amount')).toHaveText('۱،۲۵۴،۰۰۰ ریال', { timeout: 20_000 });

  // The bill is paid and settled on the server; home's kept answer still holds the debt.
  const started = await request.post('/sim/payments', {
    data: { mobile, amount: 1254000, phone_line: '02188776655', outcome: 'success', type: 'BILL_PAYMENT' },
  });
  const { invoice_id } = (await started.json()) as { invoice_id: string };
  const now = Math.trunc(Date.now() / 1000);
  // A review begun 100 seconds ago and one second long ended 99 seconds ago. The bill is then
  // settled and home can show no debt; a review still running would show as under review.
  await request.post(`/sim/bills/${mobile}/review`, {
    data: { phone_line: '02188776655', started_at: now - 100, seconds: 1 },
  });
  await page.goto(`/payment-receipt?invoice_id=${invoice_id}`);
  await expect(page.getByTestId('receipt-status')).toHaveAttribute('data-status', 'success');
  await page.getByTestId('payment-receipt').getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(card.getByTestId('status-amount')).toHaveText('بدون بدهی', { timeout: 20_000 });
});

test('two tabs pay one bill: the second is told the bill is being paid and gets the same payment', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09120002021');
  // A page of the same context shares its cookies and storage, so the second tab is signed in as
  // the same customer without a sign-in of its own.
  const other = await page.context().newPage();
  // Both tabs reach the payment page before either confirms, so the second one gets there without
  // having seen the first one's payment.
  for (const tab of [page, other]) {
    await openBillList(tab);
    await openBill(tab, 'منزل');
    await payBar(tab).click();
  }
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await expect(page.getByTestId('gateway-amount')).toBeVisible();
  const invoice = await invoiceOf(page);
  expect(invoice).not.toBe('');

  await other.getByRole('button', { name: 'تایید و پرداخت' }).click();
  // No second provider page: the payment still open, on its receipt.
  await expect(other).toHaveURL(/\/payment[-_]receipt/);
  await expect(other.getByTestId('payment-receipt')).toContainText('پرداخت این قبض در جریان است');
  await shoot(other, 'second-tab-open-payment');

  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  // In a string the backslash is doubled so that the pattern keeps the question mark literal. The
  // closing $ refuses an address with anything after this invoice.
  await expect(page).toHaveURL(new RegExp(`/payment-receipt\\?invoice_id=${invoice}$`));
  await expect(page.getByTestId('receipt-status')).toHaveAttribute('data-status', 'success');
  // Once paid, either tab asking again is shown that one payment, under review.
  await openBillList(other);
  await expect(line(other, 'منزل')).toContainText('در حال بررسی');
});

test('back home after a successful receipt, and after a reload, the bill reads as under review', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09120002022');
  await openBillList(page);
  await openBill(page, 'منزل');
  await payBar(page).click();
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page.getByTestId('receipt-status')).toHaveAttribute('data-status', 'success');
  await page.getByTestId('payment-receipt').getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/home$/);
  const card = page.getByTestId('service-status-card');
  await expect(card.getByTestId('status-amount')).toHaveText('در حال بررسی', { timeout: 20_000 });
  // The missing button is checked after the amount has settled; on a card still loading the count
  // would be zero anyway.
  await expect(card.getByRole('button', { name: 'پرداخت قبض' })).toHaveCount(0);
  await shoot(page, 'home-under-review');
  await page.reload();
  // A reload clears what the page held in memory, so the state under review has to be read anew.
  await expect(card.getByTestId('status-amount')).toHaveText('در حال بررسی', { timeout: 20_000 });
  await expect(card.getByRole('button', { name: 'پرداخت قبض' })).toHaveCount(0);
});

test('a pay call that times out says so, with no connection sheet over it', async ({ page, request }) => {
  const mobile = '09120002023';
  await signedIn(page, request, mobile);
  await openBillList(page);
  await openBill(page, 'منزل');
  await payBar(page).click();
  // The fault names the payment path, so bill inquiries go on as usual. It is set once the payment
  // page is open and before the press that should meet it.
  await request.post('/sim/faults', {
    data: { mobile, path: '/api/v1/bills/payment', method: 'POST', fault: 'timeout', times: 1 },
  });
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await expect(page.getByText('زمان درخواست به پایان رسید')).toBeVisible({ timeout: 30_000 });
  // Checked once the time-out message is up; before that, the absence of the sheet would mean
  // nothing.
  await expect(page.getByText('ارتباط قطع شد.')).toHaveCount(0);
  await shoot(page, 'pay-timeout');
  // Its retry is the same button, and it pays.
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await expect(page.getByTestId('gateway-amount')).toBeVisible();
});

test('a pay answer lost after the payment was made: the retry opens that payment, and only it', async ({
  page,
  request,
}) => {
  const mobile = '09120002025';
  await signedIn(page, request, mobile);
  await openBillList(page);
  await openBill(page, 'منزل');
  await payBar(page).click();
  // Unlike the time-out test, what counts here is that the server does its work and the answer
  // alone goes missing, so the page reports an error for a payment that exists.
  await request.post('/sim/faults', {
    data: { mobile, path: '/api/v1/bills/payment', method: 'POST', fault: 'drop-answer', times: 1 },
  });
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await expect(page.getByText('خطایی در ارتباط با سرور رخ داده است')).toBeVisible();
  await expect(page).toHaveURL(/\/payBill$/);
  // The server made the payment: the retry is given it, and its page opens (no "being paid" receipt).
  const again = page.waitForResponse((r) => r.url().endsWith('/api/v1/bills/payment'));
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  // The retry's own answer is kept so that the provider page can be held to the invoice the server
  // named, and not to just any invoice.
  const answer = ((await (await again).json()) as { data: { invoiceId: string; payment_status: string } })
    .data;
  expect(answer.payment_status).toBe('Pending');
  await expect(page.getByTestId('gateway-invoice')).toContainText(answer.invoiceId);
  // Back from its page, the bill is still being paid by that payment: no second page opens.
  await page.goBack();
  await expect(page).toHaveURL(/\/billInquiry$/);
  await payBar(page).click();
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await expect(page.getByTestId('payment-receipt')).toContainText('پرداخت این قبض در جریان است');
});
