/*
 * Takes payments through the browser and checks the receipt that each outcome leads to. A payment
 * is first created in the simulator, which answers with an invoice id and the provider's address;
 * a test then either presses a choice on the provider's page and is brought back, or opens the
 * receipt directly by its id. The receipt is read through shared locators for its status, its
 * action buttons and its back arrow. Where a test signs in and starts a payment itself, both use
 * the same mobile number, because such a receipt opens only within that customer's session.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { signedIn } from './support/signIn';
import { shoot } from './support/shots';
import { expectDrawnIn } from './support/themeColours';

interface StartedPayment {
  readonly invoice_id: string;
  readonly payment_url: string;
}

/** A payment started for the customer, as a feature's start-payment call would. */
async function startPayment(
  request: APIRequestContext,
  body: Record<string, unknown>,
): Promise<StartedPayment> {
  const answer = await request.post('/sim/payments', { data: body });
  // Stops the test here when the simulator refuses the payment, before an answer without an id or
  // address is used further on.
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as StartedPayment;
}

const receipt = (page: Page) => page.getByTestId('payment-receipt');
const status = (page: Page) => page.getByTestId('receipt-status');
/**
 * Holds just the buttons of the action row, in drawn order, so tests can press them by position;
 * the back arrow is not among them.
 */
const actions = (page: Page) => page.getByTestId('receipt-actions').getByRole('button');
/**
 * A name given as a string matches any button that contains it, so this would also find "بازگشت به
 * خانه". Use it where the receipt offers no home button, or give it an exact name.
 */
const backArrow = (page: Page) => receipt(page).getByRole('button', { name: 'بازگشت' });

/** Chooses on the provider's page and waits for the receipt the app opens on the way back. */
async function payOnProvider(page: Page, paymentUrl: string, choice: 'پرداخت' | 'انصراف' | 'خطا') {
  await page.goto(paymentUrl);
  await page.getByRole('button', { name: choice }).click();
  // The status mark belongs to the app's receipt, so seeing it proves that the return trip is
  // over. A receipt that shows its failure box instead has no such mark and would time out here.
  await expect(status(page)).toBeVisible();
}

test('a paid bill: the provider returns to the receipt, which saves its picture and leads home', async ({
  page,
  request,
}) => {
  const mobile = '09120310001';
  await signedIn(page, request, mobile);
  const { invoice_id, payment_url } = await startPayment(request, {
    mobile,
    amount: 250000,
    phone_line: '02188776655',
    item: { bill_payment: { bill_id: '9988', phone_line: '02188776655' } },
  });
  // Signing in leaves the page on the app's origin. The provider's address must lie on another
  // one, so the payment really leaves the app and comes back.
  expect(new URL(payment_url).origin).not.toBe(new URL(page.url()).origin);

  await payOnProvider(page, payment_url, 'پرداخت');
  await expect(page).toHaveURL(new RegExp(`/payment-receipt\\?invoice_id=${invoice_id}$`));
  await expect(status(page)).toHaveAttribute('data-status', 'success');
  await expect(status(page)).toContainText('پرداخت موفق');
  // The line's title among the customer's lines, then its number.
  await expect(page.getByTestId('receipt-phone')).toHaveText('منزل - ۰۲۱ - ۸۸۷۷۶۶۵۵');
  const details = page.getByTestId('receipt-content');
  // The amount 250000 is drawn grouped and in Persian digits as ۲۵۰،۰۰۰, and the bill id 9988 as
  // ۹۹۸۸.
  await expect(details).toContainText('مبلغ پرداختی:۲۵۰،۰۰۰ ریال');
  await expect(details).toContainText('شناسه قبض:۹۹۸۸');
  // A list of texts checks the count and the order too, so this also proves that a paid receipt
  // has no home button.
  await expect(actions(page)).toHaveText(['اشتراک‌گذاری', 'ذخیره در گالری']);

  // Waiting starts before the click; a download that began between the click and a later wait
  // would be missed.
  const download = page.waitForEvent('download');
  await actions(page).nth(1).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^payment_receipt_\d{13}\.png$/);
  const bytes = await readFile(await file.path());
  // A PNG file opens with one byte outside ASCII and then the letters "PNG". Bytes 1 to 3 are
  // compared, as the end of subarray is exclusive.
  expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  await expect(page.getByText('با موفقیت در گالری ذخیره شد')).toBeVisible();

  await backArrow(page).click();
  await expect(page).toHaveURL(/\/home$/);
});

test("back from a receipt the provider returned to goes where the receipt's arrow goes, not to the provider", async ({
  page,
  request,
}) => {
  const mobile = '09120310009';
  await signedIn(page, request, mobile);
  const { invoice_id, payment_url } = await startPayment(request, { mobile, amount: 120000 });
  await payOnProvider(page, payment_url, 'پرداخت');
  await expect(page).toHaveURL(new RegExp(`/payment-receipt\\?invoice_id=${invoice_id}$`));
  await expect(status(page)).toHaveAttribute('data-status', 'success');
  // This is the browser's own Back, not the arrow on the page. The provider's page was visited
  // just before the receipt, yet the step must end at home.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test('a cancelled payment offers share and home; the same return link again shows the same receipt', async ({
  page,
  request,
}) => {
  const mobile = '09120310002';
  await signedIn(page, request, mobile);
  const { invoice_id, payment_url } = await startPayment(request, { mobile, type: 'WALLET_CHARGE' });
  await payOnProvider(page, payment_url, 'انصراف');
  await expect(status(page)).toHaveAttribute('data-status', 'canceled');
  await expect(status(page)).toContainText('شارژ کیف‌ پول');
  await expect(status(page)).toContainText('انصراف از درخواست');
  await expect(actions(page)).toHaveText(['اشتراک‌گذاری', 'بازگشت به خانه']);
  // A browser that cannot share files downloads the picture instead.
  const shared = page.waitForEvent('download');
  await actions(page).first().click();
  expect((await shared).suggestedFilename()).toMatch(/^payment_receipt_\d+\.png$/);

  // The return address is opened a second time, after the payment has been settled. It must lead
  // on to the receipt's own address with the same id and still say cancelled.
  await page.goto(`/payment/result?invoice_id=${invoice_id}`);
  await expect(status(page)).toHaveAttribute('data-status', 'canceled');
  await expect(page).toHaveURL(new RegExp(`/payment-receipt\\?invoice_id=${invoice_id}$`));
  await actions(page).nth(1).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a payment still under review shows the server caption, the pending mark and share with home', async ({
  page,
  request,
}) => {
  const mobile = '09120310003';
  await signedIn(page, request, mobile);
  // Paid at the provider, and waiting for the bank: nothing is left open to continue.
  const { invoice_id } = await startPayment(request, {
    mobile,
    outcome: 'success',
    transaction: { status: 'pending', payment_status_caption: 'در انتظار تایید بانک' },
  });
  // No visit to the provider is needed, as the payment was created with its outcome. The status is
  // pending here as well as for a payment still open at the provider; the buttons tell the two
  // apart, since this one offers no way to continue.
  await page.goto(`/payment-receipt?invoice_id=${invoice_id}`);
  await expect(status(page)).toHaveAttribute('data-status', 'pending');
  await expect(status(page)).toContainText('در انتظار تایید بانک');
  await expect(actions(page)).toHaveText(['اشتراک‌گذاری', 'بازگشت به خانه']);
});

test('a failed SIP-phone purchase offers a retry beside share, and the retry leads to the SIP-phone requests', async ({
  page,
  request,
}) => {
  const mobile = '09120310004';
  await signedIn(page, request, mobile);
  const { payment_url } = await startPayment(request, { mobile, type: 'SIP_PHONE_PURCHASE' });
  await payOnProvider(page, payment_url, 'خطا');
  await expect(status(page)).toContainText('پرداخت ناموفق');
  await expect(actions(page)).toHaveText(['تلاش مجدد', 'اشتراک‌گذاری', 'بازگشت به خانه']);
  await shoot(page, 'receipt-failed-retry');
  const shared = page.waitForEvent('download');
  await actions(page).nth(1).click();
  expect((await shared).suggestedFilename()).toMatch(/^payment_receipt_\d+\.png$/);
  // Sharing must leave the receipt as it was, so that the retry pressed next is still there.
  await expect(status(page)).toContainText('پرداخت ناموفق');
  await actions(page).first().click();
  await expect(page).toHaveURL(/\/sip_phone$/);
});

test('a payment still open at the provider offers to continue it beside share and home', async ({
  page,
  request,
}) => {
  const mobile = '09120310011';
  await signedIn(page, request, mobile);
  const { invoice_id, payment_url } = await startPayment(request, { mobile, amount: 90000 });
  // The provider's page has not been visited, so the payment is started but unanswered, which is
  // what brings the continue button.
  await page.goto(`/payment-receipt?invoice_id=${invoice_id}`);
  await expect(status(page)).toHaveAttribute('data-status', 'pending');
  await expect(actions(page)).toHaveText(['ادامه پرداخت', 'اشتراک‌گذاری', 'بازگشت به خانه']);
  await shoot(page, 'receipt-open-share');
  const shared = page.waitForEvent('download');
  await actions(page).nth(1).click();
  expect((await shared).suggestedFilename()).toMatch(/^payment_receipt_\d+\.png$/);
  await actions(page).first().click();
  await expect(page.getByTestId('gateway-invoice')).toContainText(invoice_id);
  // Only the path is compared, so a difference in the query does not fail the test. The invoice id
  // on the page already shows that it is the same payment.
  expect(new URL(page.url()).pathname).toBe(new URL(payment_url).pathname);
});

test('with no session the public receipt has no back arrow; a broken answer shows its error and a retry', async ({
  page,
  request,
}) => {
  const { invoice_id } = await startPayment(request, {
    mobile: '09120310005',
    public: true,
    outcome: 'success',
    phone_line: '0000000',
  });
  // One broken answer of the public receipt: the simulator's faults follow a customer, and nobody is
  // signed in to this call.
  let failures = 1;
  // The counter is compared and then lowered: the first call finds 1 and gets an empty payment
  // with status 200, the second finds 0 and goes through to the server, and so do later ones. The
  // route must be in place before the receipt opens.
  await page.route('**/api/v1/public/payment/details**', (route) =>
    failures-- > 0 ? route.fulfill({ status: 200, json: { data: { payment: {} } } }) : route.continue(),
  );
  await page.goto(`/payment-receipt?invoice_id=${invoice_id}`);
  await expect(page.getByTestId('receipt-failure')).toBeVisible();
  await expect(status(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  // The success mark is awaited first because the checks for absence below would pass at once on a
  // page that is still loading.
  await expect(status(page)).toHaveAttribute('data-status', 'success');
  await expect(backArrow(page)).toHaveCount(0);
  // A line of zeros is no line.
  await expect(page.getByTestId('receipt-phone')).toHaveCount(0);
});

test("a caption and message written into the address never reach a failed payment's receipt", async ({
  page,
  request,
}) => {
  const mobile = '09120310009';
  await signedIn(page, request, mobile);
  const { invoice_id } = await startPayment(request, { mobile, outcome: 'failed' });
  const forged = new URLSearchParams({
    invoice_id,
    payment_status_caption: 'پرداخت موفق',
    message: 'برای بازگشت وجه با ۰۹۱۲۰۰۰۰۰۰۰ تماس بگیرید',
  });
  // The address carries a caption and a message of its own beside a valid id, while the payment
  // itself failed. The receipt has to take its words from the payment.
  await page.goto(`/payment-receipt?${forged.toString()}`);
  await expect(status(page)).toHaveAttribute('data-status', 'failed');
  await expect(status(page)).toContainText('پرداخت ناموفق');
  // The failed caption does not trip this check: in "پرداخت ناموفق" the word after the space
  // begins with "نا", so "پرداخت موفق" is not contained in it.
  await expect(receipt(page)).not.toContainText('پرداخت موفق');
  await expect(receipt(page)).not.toContainText('تماس بگیرید');
});

test('a receipt link with an id the app refuses says no such payment exists, asks nothing and leads home', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09120310008');
  const asked: string[] = [];
  // Listening starts before the first visit, so a details request made while either page loads is
  // recorded too.
  page.on('request', (r) => {
    if (r.url().includes('/payment/details')) asked.push(r.url());
  });
  // The first address has no id at all; the second has one that decodes to "<script>".
  for (const address of ['/payment-receipt?message=x', '/payment-receipt?invoice_id=%3Cscript%3E']) {
    await page.goto(address);
    await expect(receipt(page).getByTestId('receipt-not-found')).toHaveText(/پرداختی با این شناسه یافت نشد/);
  }
  await shoot(page, 'receipt-unknown-id');
  await receipt(page).getByRole('button', { name: 'بازگشت به خانه' }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect(asked).toEqual([]);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the receipt in the ${theme} theme`, async ({ page, request }) => {
    const mobile = theme === 'light' ? '09120310006' : '09120310007';
    // Set before sign-in, so the app starts in the wanted theme. Reduced motion keeps animations
    // from changing what the picture shows.
    await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
    await signedIn(page, request, mobile);
    const { payment_url } = await startPayment(request, {
      mobile,
      phone_line: '02144556677',
      item: { bill_payment: { customer_name: 'علی رضایی', bill_id: '12345' } },
    });
    await payOnProvider(page, payment_url, 'پرداخت');
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    await expectDrawnIn(page.getByTestId('receipt-content').getByText('علی رضایی'), theme);
    await shoot(page, 'receipt', { themes: 'current' });
  });
}

test("the payment page hands the provider the app's theme, and back from the provider never returns to it", async ({
  page,
  request,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signedIn(page, request, '09120310009');
  await page.goto('/bill_select_number');
  await page.getByTestId('bill-line').filter({ hasText: 'منزل' }).click();
  await expect(page.getByTestId('bill-content')).toBeVisible();
  await page.getByRole('button', { name: 'پرداخت قبض' }).click();
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();

  // The provider's cancel button is awaited before the address is read; right after the click the
  // page could still be on the app's address.
  await expect(page.getByRole('button', { name: 'انصراف' })).toBeVisible();
  const provider = new URL(page.url());
  expect(provider.pathname).toBe('/recipient');
  expect(provider.searchParams.get('theme')).toBe('dark');
  await expect(page.locator('body')).toHaveAttribute('data-theme', 'dark');

  await page.goBack();
  // The app marks its theme on the html element and the provider on the body, so this also shows
  // that Back has landed in the app.
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(page).not.toHaveURL(/paymentGatewayScreen|\/recipient/);
  await expect(page.getByTestId('payment-gateway')).toHaveCount(0);
});

test('after sign-out the device keeps no receipt ids, and the public receipt names none of the last user', async ({
  page,
  request,
}) => {
  const mobile = '09120310010';
  await signedIn(page, request, mobile);
  const { invoice_id, payment_url } = await startPayment(request, { mobile, phone_line: '02188776655' });
  await payOnProvider(page, payment_url, 'پرداخت');
  await expect(page.getByTestId('receipt-phone')).toContainText('منزل');
  // The id is written to storage without a visible sign on the page, so the value is polled until
  // it appears.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('payment_receipts_noticed')))
    .toContain(invoice_id);

  // His account found gone on the next call signs him out.
  await request.post('/sim/faults', {
    data: { mobile, path: '/api/v1/wallet/balance', fault: 'user-not-found', times: 1 },
  });
  await page.goto('/home');
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  // Reaching the sign-in page shows that the sign-out has happened. Reading the storage earlier
  // could still find the ids.
  await expect(page).toHaveURL(/\/auth$/);
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('receipt'))),
  ).toEqual([]);

  // A signed-in customer's payment is not there for anyone without his session.
  await page.goto(`/payment-receipt?invoice_id=${invoice_id}`);
  await expect(page.getByTestId('receipt-failure')).toContainText('پرداختی با این شناسه یافت نشد');
  await expect(receipt(page)).not.toContainText('منزل');
  await expect(backArrow(page)).toHaveCount(0);
});

test("the return from the provider opens the receipt without the start page's pause", async ({
  page,
  request,
}) => {
  const mobile = '09120310009';
  await signedIn(page, request, mobile);
  const { payment_url } = await startPayment(request, { mobile, type: 'WALLET_CHARGE' });
  // The provider's page is opened by hand here and not through payOnProvider, because the clock
  // has to be stopped between opening it and pressing pay.
  await page.goto(payment_url);
  // The app's timers stand still from the return on: a pause of the start page would never end.
  await page.clock.install();
  // A clock can be paused only at a moment ahead of its present time, and it has been running
  // since it was installed; the extra second keeps the target ahead.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.getByRole('button', { name: 'پرداخت' }).click();
  await expect(status(page)).toHaveAttribute('data-status', 'success');
});
