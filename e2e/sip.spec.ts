/*
 * Takes the SIP phone pages through ordering, paying, cancelling and returning, against a
 * simulated server whose state is prepared for a mobile number. onRequests is the usual way in: it
 * sets the user's level, signs in and waits for four requests, the base from which later counts
 * are reckoned. An order then runs from line to nearest phone, product and review, and from there
 * to the provider's page or, when postpaid, straight back to the requests. Bodies and counts of
 * the calls are checked beside what the page shows, because a doubled order or payment would not
 * always be visible there.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { invoiceOf, paidOnce } from './support/gateway';
import { faultOnce } from './support/faults';
import { openSheet } from './support/screen';
import { shoot } from './support/shots';
import { signedInAtHome } from './support/signIn';

// The SIP phone: the requests in their states, an order through its three steps to the payment page and
// back from the receipt, a new payment for a request whose payment has lapsed, and a cancellation.

const requestsPage = (page: Page) => page.getByTestId('sip-phone-page');
const cards = (page: Page) => page.getByTestId('sip-request-card');
/**
 * Picks a card by its request's id, not by its place in the list. The locator searches anew at
 * each use, so it still finds the card after the list has been read again.
 */
const card = (page: Page, id: string) =>
  page.locator(`[data-testid="sip-request-card"][data-request-id="${id}"]`);

/** Signed in at level two, on the SIP phone's requests, opened from the services tab. */
async function onRequests(page: Page, request: APIRequestContext, mobile: string) {
  // Level and national id are set before signing in, so the app finds them from its first start.
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2, national_id: '0012345679' } });
  await signedInAtHome(page, request, mobile);
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  // The first match is taken because a click on a locator that matches several elements throws.
  await page.locator('[data-ds="service-icon-tile"]', { hasText: 'سیپ‌فون' }).first().click();
  await expect(requestsPage(page)).toBeVisible({ timeout: 15_000 });
  // Four requests are the starting stock: tests that add one order expect five afterwards.
  await expect(cards(page)).toHaveCount(4, { timeout: 15_000 });
}

/** Pays on the provider's page and waits for the receipt. */
async function payOnProvider(page: Page) {
  // The amount shows that the provider's page has come up before anything is pressed on it.
  await expect(page.getByTestId('gateway-amount')).toBeVisible();
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page).toHaveURL(/\/payment-receipt\?invoice_id=/);
  // The address alone does not tell how the payment ended; the status attribute must say success.
  await expect(page.getByTestId('receipt-status')).toHaveAttribute('data-status', 'success');
}

test('order a SIP phone, pay it, and the receipt leads back to the requests', async ({ page, request }) => {
  await onRequests(page, request, '09150005401');
  await expect(card(page, '1003')).toContainText('در حال نصب');
  await shoot(page, 'requests');

  await page.getByRole('button', { name: 'خرید سیپ‌فون' }).click();
  const lines = openSheet(page).filter({ hasText: 'انتخاب شماره تلفن' });
  // Two lines are listed: one that can be ordered for and one that is taken.
  await expect(lines.getByTestId('sip-line-row')).toHaveCount(2);
  // The line that already has a SIP phone is shown, dimmed, and cannot be chosen.
  await expect(lines.getByTestId('sip-line-row').filter({ hasText: 'مغازه' })).toBeDisabled();
  await shoot(page, 'lines');
  // The row shows the number grouped and in Persian digits; the calls below carry the same line as
  // 03133445566.
  await lines.getByTestId('sip-line-row').filter({ hasText: '۰۳۱ - ۳۳۴۴۵۵۶۶' }).click();

  const step1 = page.getByTestId('sip-nearest-phone-page');
  await expect(step1).toContainText('۰۳۱ - ۳۳۴۴۵۵۶۶');
  const field = page.getByTestId('sip-nearest-phone-field');
  const submit = page.getByRole('button', { name: 'ثبت', exact: true });
  // A mobile number is no landline: the message shows and the button stays off.
  await field.fill('09121234567');
  await expect(step1).toContainText('شماره موبایل پذیرفته نمی‌شود');
  await expect(submit).toBeDisabled();
  // Persian digits are typed as ASCII ones.
  await field.fill('۰۳۱۳۳۰۰۱۱۲۲');
  // The field shows Persian digits again, but the products call below carries the number as
  // 03133001122.
  await expect(field).toHaveValue('۰۳۱۳۳۰۰۱۱۲۲');
  await shoot(page, 'nearest-phone');
  const products = page.waitForRequest((r) => r.url().includes('/sip-phone/products?'));
  await submit.click();
  // Compares the complete query, so a missing, changed or additional parameter fails the test.
  expect(Object.fromEntries(new URL((await products).url()).searchParams)).toEqual({
    phone_line: '03133445566',
    nearest_phone: '03133001122',
  });

  const productCards = page.getByTestId('ftth-product-card');
  await expect(productCards).toHaveCount(2);
  await expect(productCards.first()).toContainText('سیپ‌فون پایه یک‌ساله');
  await expect(productCards.first()).toContainText('۱،۵۰۰،۰۰۰ ریال');
  await shoot(page, 'products');
  await productCards.first().getByRole('button', { name: 'انتخاب' }).click();

  const review = page.getByTestId('sip-review-page');
  await expect(review).toContainText('پیش پرداخت');
  await expect(review).toContainText('۱۵۰،۰۰۰ ریال');
  // The payable sum is the product's price plus the 150,000 shown on the review: 1,500,000 +
  // 150,000 = 1,650,000 rials.
  await expect(page.getByTestId('sip-payable')).toHaveText('۱،۶۵۰،۰۰۰ ریال');
  await shoot(page, 'review');
  // A reload keeps the review: the line and its products are read again and the choice stays.
  await page.reload();
  // The longer wait covers the app's new start and the repeated reads before the line appears
  // again.
  await expect(review).toContainText('۰۳۱ - ۳۳۴۴۵۵۶۶', { timeout: 15_000 });
  await expect(page.getByTestId('sip-payable')).toHaveText('۱،۶۵۰،۰۰۰ ریال');
  // The method is checked because the list of requests is read with GET from the same address.
  const ordered = page.waitForRequest(
    (r) => r.url().endsWith('/sip-phone/requests') && r.method() === 'POST',
  );
  // The app's gateway page shows only for the moment it hands over to the provider: caught as it comes.
  const viaGateway = page.waitForURL(/\/paymentGatewayScreen$/);
  // Both waits above are already running at this point. The gateway page passes so quickly that a
  // wait begun after the click could miss it.
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  // The order names the line, the product and the nearest phone and nothing else; in particular
  // the page sends no amount.
  expect((await ordered).postDataJSON()).toEqual({
    phone_line: '03133445566',
    product_id: 501,
    nearest_phone: '03133001122',
  });
  await viaGateway;
  await payOnProvider(page);
  await expect(page.getByTestId('payment-receipt')).toContainText('خرید سیپ‌فون');

  await page.getByTestId('payment-receipt').getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/sip_phone$/);
  // The four requests from the start and the new one, which comes first in the list.
  await expect(cards(page)).toHaveCount(5);
  // The new request is paid and on its way to installation.
  await expect(cards(page).first()).toContainText('در حال نصب');
});

test('a lapsed payment is started again and paid; a cancellation is asked first', async ({
  page,
  request,
}) => {
  await onRequests(page, request, '09150005402');
  const lapsed = card(page, '1002');
  await expect(lapsed).toContainText('پرداخت');

  // The payment is started on the existing request, whose id is part of the address, and not
  // through a new order.
  const started = page.waitForRequest((r) => r.url().endsWith('/requests/1002/pay'));
  const viaGateway = page.waitForURL(/\/paymentGatewayScreen$/);
  await lapsed.getByRole('button', { name: 'پرداخت' }).click();
  await started;
  await viaGateway;
  await payOnProvider(page);
  await page.getByTestId('payment-receipt').getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/sip_phone$/);
  // The same card has moved on to installation, so paying changed request 1002 itself.
  await expect(card(page, '1002')).toContainText('در حال نصب');

  // Declining the question makes no call; confirming cancels and the list is read again.
  let cancels = 0;
  // Counts from before the first question is opened, so a call made on declining would be caught
  // too.
  page.on('request', (r) => {
    if (r.url().endsWith('/requests/1001/cancel')) cancels += 1;
  });
  const waiting = card(page, '1001');
  await waiting.getByRole('button', { name: 'انصراف از درخواست' }).click();
  const question = openSheet(page).filter({ hasText: 'آیا از انصراف از این درخواست سیپ‌فون مطمئن هستید؟' });
  await shoot(page, 'cancel-question');
  await question.getByRole('button', { name: 'خیر' }).click();
  // The question must be gone before it is asked again, or the next press could meet the closing
  // sheet.
  await expect(question).toBeHidden();
  await waiting.getByRole('button', { name: 'انصراف از درخواست' }).click();
  await openSheet(page).getByRole('button', { name: 'بله، انصراف می‌دهم' }).click();
  await expect(page.getByText('درخواست لغو شد')).toBeVisible();
  await expect(card(page, '1001')).toContainText('لغو شده');
  // A cancelled request can't be cancelled again: its card stays in the list but loses the button.
  await expect(card(page, '1001').getByRole('button', { name: 'انصراف از درخواست' })).toHaveCount(0);
  // The question was opened twice and answered once with yes, so exactly one call is right. It is
  // counted after the list has changed, when a call from declining would long have shown.
  expect(cancels).toBe(1);

  // The status of an installed request, its coming step named as the only one left.
  await card(page, '1003').getByRole('button', { name: 'در حال نصب' }).click();
  const status = openSheet(page).filter({ hasText: 'مشاهده وضعیت درخواست' });
  // Two steps are done for a request in installation, and the rest stands in the section of coming
  // steps.
  await expect(status.locator('[data-section="done"] li')).toHaveCount(2);
  await expect(status.locator('[data-section="upcoming"]')).toContainText('مراحل آینده');
  // Rounded above, square below where it meets the screen's edge.
  const sheet = status.locator('[data-ds="request-status-sheet"]');
  await expect(sheet).toHaveCSS('border-top-left-radius', '16px');
  await expect(sheet).toHaveCSS('border-bottom-left-radius', '0px');
  await expect(sheet).toHaveCSS('border-bottom-right-radius', '0px');
  await shoot(page, 'status');
});

test("a second visit shows the progress ring, not the last visit's cards, until its own load has finished", async ({
  page,
  request,
}) => {
  const mobile = '09150005406';
  await onRequests(page, request, mobile);
  await page.goBack();
  // The page must be gone from the document, so that the next tap opens it anew and does not
  // merely uncover the old one.
  await expect(requestsPage(page)).toHaveCount(0);
  // Holds one answer of the list back for 2.5 seconds, which leaves time to see the progress ring.
  // It is set after the first visit, whose own read would otherwise have used it up.
  await faultOnce(request, mobile, 'GET', '/api/v1/ftth/zelia/sip-phone/requests', 'delay=2500');
  const asked = page.waitForRequest((r) => r.url().endsWith('/sip-phone/requests'));
  await page.locator('[data-ds="service-icon-tile"]', { hasText: 'سیپ‌فون' }).first().click();
  // From here the request is out and its answer is held, the time in which the last visit's cards
  // could wrongly appear.
  await asked;
  await expect(requestsPage(page).getByRole('progressbar')).toBeVisible();
  // Checked during the delay: the four cards of the first visit must not stand in for the answer
  // still to come.
  await expect(cards(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(4, { timeout: 15_000 });
  await expect(requestsPage(page).getByRole('progressbar')).toHaveCount(0);
});

test('a step page opened without an order lands on the requests', async ({ page, request }) => {
  await signedInAtHome(page, request, '09150005403');
  // Opened by address, with no line or product chosen before. A reload on the review keeps an
  // order that was begun, but here there is none to keep, so the app falls back to the requests.
  await page.goto('/sip_phone/review');
  await expect(page).toHaveURL(/\/sip_phone$/, { timeout: 15_000 });
  await expect(cards(page)).toHaveCount(4, { timeout: 15_000 });
});

test("the lines sheet's add button offers another owner's line and the own-line form, which leads back to the lines", async ({
  page,
  request,
}) => {
  await onRequests(page, request, '09150005404');
  // Opens the lines sheet from the requests page and hands it back once both rows are there. It is
  // needed twice, because leaving the first form ends on the requests page.
  const openLines = async () => {
    await page.getByRole('button', { name: 'خرید سیپ‌فون' }).click();
    const lines = openSheet(page).filter({ hasText: 'انتخاب شماره تلفن' });
    await expect(lines.getByTestId('sip-line-row')).toHaveCount(2);
    return lines;
  };
  // Defined before the sheet exists: a locator is looked up only when used, so the same one serves
  // both rounds.
  const choices = openSheet(page).filter({ hasText: 'انتخاب روش افزودن' });

  await (await openLines()).getByRole('button', { name: 'افزودن شماره جدید' }).click();
  // Both choices begin with the same words, so the pattern goes on to the word that sets this one
  // apart.
  await choices.getByRole('button', { name: /^افزودن خط تلفن دیگران/ }).click();
  await expect(page.getByTestId('operator-form')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('operator-form')).toHaveCount(0);

  await (await openLines()).getByRole('button', { name: 'افزودن شماره جدید' }).click();
  // The \s* lets the title and the text after it match whether or not white space stands between
  // them.
  await choices.getByRole('button', { name: /^افزودن خط تلفن\s*اضافه/ }).click();
  const form = page.getByTestId('add-number-form');
  // The number is given as ten digits without the leading zero, and the form takes it and closes.
  await form.getByTestId('add-number-number').fill('2155554444');
  await form.getByTestId('add-number-title').fill('کارگاه');
  await form.getByRole('button', { name: 'ثبت شماره' }).click();
  await expect(form).toHaveCount(0);
  // Nothing was pressed to get here: once the number is saved, the lines sheet comes back by
  // itself.
  await expect(openSheet(page).filter({ hasText: 'انتخاب شماره تلفن' })).toBeVisible();
});

test("offline at the tap, the connection sheet's retry sends the order and leads to the provider", async ({
  page,
  request,
}) => {
  await onRequests(page, request, '09150005406');
  await page.getByRole('button', { name: 'خرید سیپ‌فون' }).click();
  await openSheet(page).getByTestId('sip-line-row').filter({ hasText: '۰۳۱ - ۳۳۴۴۵۵۶۶' }).click();
  await page.getByTestId('sip-nearest-phone-field').fill('03133001122');
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  await page.getByTestId('ftth-product-card').first().getByRole('button', { name: 'انتخاب' }).click();
  // The sum shows that the review has finished loading. Going offline earlier could break one of
  // its reads instead of the order.
  await expect(page.getByTestId('sip-payable')).toHaveText('۱،۶۵۰،۰۰۰ ریال');
  const orders: unknown[] = [];
  // requestfinished fires for requests that were answered; one lost offline raises requestfailed
  // instead. The failed first try therefore leaves no entry in the list.
  page.on('requestfinished', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/sip-phone/requests')) orders.push(r.postDataJSON());
  });
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  const lost = page.getByRole('dialog').filter({ hasText: 'ارتباط قطع شد.' });
  await expect(lost).toBeVisible();
  // The review stays as it was, with the line and product chosen.
  await expect(page.getByTestId('sip-review-page')).toContainText('۰۳۱ - ۳۳۴۴۵۵۶۶');
  // The connection returns before the retry is pressed, so the retry can carry the order through.
  await page.context().setOffline(false);
  await lost.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByTestId('gateway-amount')).toBeVisible();
  // One order arrived, with the same body as the review's choice. The sheet's retry sent it, as
  // confirm was not pressed a second time.
  expect(orders).toEqual([{ phone_line: '03133445566', product_id: 501, nearest_phone: '03133001122' }]);
});

test('an order on a slow server is awaited, says after a while that it takes longer than usual, and goes on to pay', async ({
  page,
  request,
}) => {
  const mobile = '09150005405';
  // The app's own clock is moved on by hand; the server's delay runs in real time.
  await page.clock.install();
  // The clock is already installed when the app loads, so the timers it sets from its start on
  // follow the test.
  await onRequests(page, request, mobile);
  await page.getByRole('button', { name: 'خرید سیپ‌فون' }).click();
  await openSheet(page).getByTestId('sip-line-row').filter({ hasText: '۰۳۱ - ۳۳۴۴۵۵۶۶' }).click();
  await page.getByTestId('sip-nearest-phone-field').fill('03133001122');
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  await page.getByTestId('ftth-product-card').first().getByRole('button', { name: 'انتخاب' }).click();
  // Limited to POST, so that a read of the list at the same address cannot use up the one delay.
  // The order's answer is held for five real seconds.
  await request.post('/sim/faults', {
    data: {
      mobile,
      method: 'POST',
      path: '/api/v1/ftth/zelia/sip-phone/requests',
      fault: 'delay=5000',
      times: 1,
    },
  });
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  const ring = page.getByRole('progressbar', { name: 'در حال ثبت' });
  await expect(ring).toBeVisible();
  const note = page.getByText('ثبت سفارش بیش از معمول طول کشیده است…');
  // The note must not be there at once: it belongs to a long wait, not to every order.
  await expect(note).toHaveCount(0);
  // Moves the app ten seconds on in an instant, while the server's five seconds have hardly begun.
  // The note is thus seen with the order still under way.
  await page.clock.fastForward(10_000);
  await expect(note).toBeVisible();
  const [ringBox, noteBox] = [await ring.boundingBox(), await note.boundingBox()];
  // The note must start below the ring, with one pixel allowed for rounding: for a ring at 100
  // with a height of 40, its top must lie beyond 139.
  expect(noteBox!.y).toBeGreaterThan(ringBox!.y + ringBox!.height - 1);
  await shoot(page, 'order-takes-long', { themes: 'both' });
  // The answer came: no time-out was told, and the order goes on to its payment.
  await expect(page.getByTestId('gateway-amount')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/زمان درخواست به پایان رسید/)).toHaveCount(0);
  // Opening the page anew reads the list from the server, where an order sent twice would make six
  // cards instead of five.
  await page.goto('/sip_phone');
  // The four requests he had and the one order, made once.
  await expect(cards(page)).toHaveCount(5, { timeout: 15_000 });
});

test('a postpaid order says it is billed on the fibre line, and confirms what it filed', async ({
  page,
  request,
}) => {
  await onRequests(page, request, '09150005412');
  await page.getByRole('button', { name: 'خرید سیپ‌فون' }).click();
  const lines = openSheet(page).filter({ hasText: 'انتخاب شماره تلفن' });
  await lines.getByTestId('sip-line-row').filter({ hasText: '۰۳۱ - ۳۳۴۴۵۵۶۶' }).click();
  await page.getByTestId('sip-nearest-phone-field').fill('03133001122');
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  // Chosen by name, since the first product in the list is the prepaid one that the other orders
  // take.
  const postpaid = page.getByTestId('ftth-product-card').filter({ hasText: 'سیپ‌فون اعتباری' });
  await postpaid.getByRole('button', { name: 'انتخاب' }).click();

  const review = page.getByTestId('sip-review-page');
  // Label and value stand in neighbouring elements, and their texts are joined without a space.
  await expect(review).toContainText('نوع پرداخت:پس پرداخت');
  await expect(page.getByTestId('sip-postpaid-note')).toHaveText(
    'در حالت پس پرداخت هزینه‌ی سرویس به قبض سرویس فیبر شما افزوده خواهد شد.',
  );
  await shoot(page, 'review-postpaid');
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  // A postpaid order has no payment step: the message appears and the requests page follows,
  // without the provider's page in between.
  await expect(page.getByTestId('ds-toast-success')).toHaveText(
    'درخواست ثبت شد؛ هزینه در قبض سرویس فیبر شما محاسبه می‌شود.',
  );
  await expect(requestsPage(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
  // Newest first: the request filed, waiting for review, with nothing to pay.
  await expect(cards(page).first()).toContainText('در انتظار بررسی');
});

test("two tabs start a lapsed request's payment: the second opens the same invoice's page, and it is paid once", async ({
  page,
  request,
}) => {
  await onRequests(page, request, '09150005411');
  // The second tab shares the context's stored session, so it needs no sign-in of its own.
  const other = await page.context().newPage();
  await other.goto('/sip_phone');
  // Loaded before the first tab starts paying, so this tab goes on showing the request as it was
  // then.
  await expect(card(other, '1002')).toContainText('پرداخت', { timeout: 15_000 });

  await card(page, '1002').getByRole('button', { name: 'پرداخت' }).click();
  await expect(page.getByTestId('gateway-amount')).toBeVisible();
  const invoice = await invoiceOf(page);
  // Needed for the comparison below: every text contains the empty string, so an empty invoice
  // would match any page.
  expect(invoice).not.toBe('');
  // The request names no invoice of its own: its open payment's page opens again, never a second one.
  const started = other.waitForRequest((r) => r.url().endsWith('/requests/1002/pay'));
  await card(other, '1002').getByRole('button', { name: 'پرداخت' }).click();
  await started;
  // The same invoice in both tabs shows that the second start joined the open payment and did not
  // create another.
  await expect(other.getByTestId('gateway-invoice')).toContainText(invoice);

  await paidOnce(page, other, invoice);
  // The second tab is loaded again so that the card shows what the server holds after the payment.
  await other.goto('/sip_phone');
  await expect(card(other, '1002')).toContainText('در حال نصب', { timeout: 15_000 });
});
