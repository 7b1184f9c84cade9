/*
 * Takes a customer through buying a telephone line in the browser: the request list, the identity
 * prompts, the saved addresses, the contract and the payment. Each test starts from onRequestList,
 * which signs in, sets the identity level and leaves the list open with a card showing; cardWith
 * then picks a request by its text. Payment tests go on to the provider and hand its invoice id
 * from step to step, to prove that one payment is continued and not doubled. Listeners that record
 * requests, and faults set on the server, have to be in place before the tap they concern.
 */
import { expect, test, keepIdentityPrompts, type APIRequestContext, type Page } from './support/test';
import { continueOpenPayment, invoiceOf, paidOnce, payInvoice } from './support/gateway';
import { openSheet } from './support/screen';
import { signedIn } from './support/signIn';
import { shoot } from './support/shots';

/** Signed in at the given identity level, on the request list. */
async function onRequestList(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  kyc: Record<string, unknown>,
) {
  await signedIn(page, request, mobile);
  // The level is set before the list is opened, so the page loads with it already in force.
  await request.post(`/sim/kyc/${mobile}`, { data: kyc });
  await page.goto('/buy_telephone_line');
  await expect(page.getByTestId('pstn-requests-page')).toBeVisible();
  // Some tests count the cards right after this, and a count taken before they are drawn would be
  // too low. first() is there because the check accepts one element and the list may hold several.
  await expect(page.getByTestId('pstn-card').first()).toBeVisible();
}

/**
 * The text may sit anywhere in the card, so a state label or a tracking code will do. Several
 * requests can share a state, in which case the caller adds first(). A card found by its state no
 * longer matches once that state changes.
 */
const cardWith = (page: Page, text: string) => page.getByTestId('pstn-card').filter({ hasText: text });

test('a level-two user starts a request and comes back to it on the list', async ({ page, request }) => {
  const mobile = '09131110001';
  await onRequestList(page, request, mobile, { kyc_level: 2 });
  await expect(page.getByRole('heading', { name: 'خرید خط' })).toBeVisible();
  await expect(page.getByText('درخواست‌های باز')).toBeVisible();
  const before = await page.getByTestId('pstn-card').count();
  await shoot(page, 'list');

  let posted: unknown;
  page.on('request', (r) => {
    // Method and path are both compared, so reading the list does not count as starting a request.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/pstn/flows')
      posted = r.postDataJSON();
  });
  await page.getByRole('button', { name: 'خرید خط جدید' }).click();
  await expect(page).toHaveURL(/\/buy_telephone_step_one_screen$/);
  // Compared after step one has opened, when the request has certainly been sent. toEqual also
  // refuses further fields in the body.
  expect(posted).toEqual({ tech: 'copper' });

  await page.goBack();
  // Back on the list the new request must be there without a manual reload: with three cards
  // before, there are now four, and the new one comes first.
  await expect(page.getByTestId('pstn-card')).toHaveCount(before + 1);
  await expect(page.getByTestId('pstn-card').first()).toContainText('ثبت درخواست');
});

test('a level-zero user is sent to identity level one first, and nothing is started', async ({
  page,
  request,
}) => {
  const mobile = '09131110002';
  await keepIdentityPrompts(page);
  await onRequestList(page, request, mobile, { kyc_level: 0 });
  let starts = 0;
  // Attached before the tap, so a start sent at once by the tap would be counted.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/pstn/flows') starts += 1;
  });
  await page.getByRole('button', { name: 'خرید خط جدید' }).click();
  await expect(openSheet(page).getByText('لزوم تکمیل اطلاعات')).toBeVisible();
  await openSheet(page).getByRole('button', { name: 'تکمیل اطلاعات' }).click();
  await expect(page.getByText('اطلاعات مالک شماره موبایل را وارد نمایید.')).toBeVisible();
  // Zero means something here because the identity form is already open: the tap has had its
  // effect, and that effect was not a start.
  expect(starts).toBe(0);
});

test('a level-one user is sent to level two in place of the list, which its end opens again', async ({
  page,
  request,
}) => {
  const mobile = '09131110009';
  await onRequestList(page, request, mobile, { kyc_level: 1 });
  await page.getByRole('button', { name: 'خرید خط جدید' }).click();
  // The sheet for level one has a different button from the one for level zero above, and leads
  // straight to level two.
  await openSheet(page).getByRole('button', { name: 'شروع احراز هویت' }).click();
  await expect(page).toHaveURL(/\/levelTwoAuthenticationStepOnePage$/);
  // The list is no longer below: the end of level two pushes it, and back never meets a copy of it.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test('a request is cancelled from its card, its steps read in the status sheet', async ({
  page,
  request,
}) => {
  const mobile = '09131110003';
  await onRequestList(page, request, mobile, { kyc_level: 2 });

  // The paid request: its steps open, it can no longer be cancelled.
  const paid = cardWith(page, 'پرداخت شده');
  await expect(paid.getByRole('button', { name: 'انصراف از درخواست' })).toHaveCount(0);
  await paid.getByTestId('pstn-step').click();
  const status = openSheet(page);
  await expect(status.getByText('مشاهده وضعیت درخواست')).toBeVisible();
  // The paid request has five steps behind it and two ahead, and the sheet lists them in separate
  // sections.
  await expect(status.locator('[data-section="done"] li')).toHaveCount(5);
  await expect(status.locator('[data-section="upcoming"] li')).toHaveCount(2);
  await shoot(page, 'status-sheet');
  // last() settles on one button should the sheet have more than one with this name.
  await status.getByRole('button', { name: 'بستن' }).last().click();
  // The next sheet is looked up with the same openSheet call, so this one has to be gone first or
  // it could be taken for the cancel sheet.
  await expect(status).toHaveCount(0);

  const contract = cardWith(page, 'تایید قرارداد');
  // The id is read before cancelling because the card is about to leave the list. Checking by id
  // also keeps another request in the same state from being mistaken for this one.
  const id = await contract.getAttribute('data-flow-id');
  await contract.getByRole('button', { name: 'انصراف از درخواست' }).click();
  const sheet = openSheet(page);
  await expect(sheet.getByText('کاربر گرامی، آیا از ابطال درخواست خود اطمینان دارید؟')).toBeVisible();
  await shoot(page, 'cancel-sheet');
  await sheet.getByRole('button', { name: 'ثبت درخواست ابطال' }).click();
  await expect(sheet).toHaveCount(0);
  // Cancelled, it leaves the open requests.
  await expect(page.locator(`[data-flow-id="${id}"]`)).toHaveCount(0);
});

test('a cancelled request with a tracking code is sent again from all requests', async ({
  page,
  request,
}) => {
  const mobile = '09131110004';
  await onRequestList(page, request, mobile, { kyc_level: 2 });
  await page.getByRole('button', { name: 'همه درخواست‌ها' }).click();
  await expect(page.getByTestId('pstn-all-requests-page')).toBeVisible();
  await page.getByRole('tab', { name: 'لغو شده' }).click();
  // Counts are taken inside this tab's own panel, so cards that belong to another tab are not
  // added in.
  const cancelledTab = page.locator('[data-tab="canceled"]');
  await expect(cancelledTab.getByTestId('pstn-card')).toHaveCount(2);
  await shoot(page, 'all-requests');

  const resend = cancelledTab.getByRole('button', { name: 'ارسال مجدد اطلاعات' });
  // Of the two cancelled requests one can be sent again, so the click below has a single target.
  await expect(resend).toHaveCount(1);
  await resend.click();
  // Sent again, it is open once more and leaves the cancelled tab.
  await expect(cancelledTab.getByTestId('pstn-card')).toHaveCount(1);
  await page.getByRole('tab', { name: 'باز' }).click();
  // The tracking code shows that the request now among the open ones is the one just sent again.
  await expect(page.locator('[data-tab="open"]').getByText('TRK-1403-2203')).toBeVisible();
});

test('an awaiting request is paid through the payment page, then shows as paid', async ({
  page,
  request,
}) => {
  const mobile = '09131110005';
  await onRequestList(page, request, mobile, { kyc_level: 2 });
  await cardWith(page, 'در انتظار پرداخت').getByRole('button', { name: 'پرداخت و تسویه مالی' }).click();
  const summary = page.getByTestId('pstn-payment-page');
  await expect(summary).toBeVisible();
  await expect(page.getByTestId('pstn-payment-amount')).toHaveText('۲،۵۰۰،۰۰۰ ریال');
  await expect(summary.getByText('TRK-1403-2201')).toBeVisible();
  await shoot(page, 'payment');

  await summary.getByRole('button', { name: 'پرداخت', exact: true }).click();
  // The provider writes the amount in plain ASCII digits, so ۲،۵۰۰،۰۰۰ on the summary must arrive
  // as 2500000.
  await expect(page.getByTestId('gateway-amount')).toContainText('2500000');
  await page.getByRole('button', { name: 'پرداخت' }).click();
  await expect(page).toHaveURL(/\/payment-receipt\?invoice_id=/);
  await expect(page.getByRole('heading', { name: 'رسید پرداخت' })).toBeVisible();

  await page.goto('/buy_telephone_line');
  // The card is found by its tracking code this time, since the awaiting state used to open it is
  // just what the payment changes.
  const paid = page.getByTestId('pstn-card').filter({ hasText: 'TRK-1403-2201' });
  await expect(paid).toContainText('پرداخت شده');
  await expect(paid.getByRole('button', { name: 'پرداخت و تسویه مالی' })).toHaveCount(0);
});

test("offline at the tap, the connection sheet's retry starts the request's payment and leads to the provider", async ({
  page,
  request,
}) => {
  await onRequestList(page, request, '09131110012', { kyc_level: 2 });
  await cardWith(page, 'در انتظار پرداخت').getByRole('button', { name: 'پرداخت و تسویه مالی' }).click();
  const summary = page.getByTestId('pstn-payment-page');
  await expect(page.getByTestId('pstn-payment-amount')).toHaveText('۲،۵۰۰،۰۰۰ ریال');
  const starts: string[] = [];
  // Counts requests that finished, not those that were sent. An attempt made offline fails and
  // stays out of the count, leaving the start that reached the server.
  page.on('requestfinished', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/payment/start')) starts.push(r.url());
  });
  // The connection is cut after the summary has loaded, so the tap on the pay button is the first
  // thing to meet it.
  await page.context().setOffline(true);
  await summary.getByRole('button', { name: 'پرداخت', exact: true }).click();
  const lost = page.getByRole('dialog').filter({ hasText: 'ارتباط قطع شد.' });
  await expect(lost).toBeVisible();
  await expect(summary.getByText('TRK-1403-2201')).toBeVisible();
  await page.context().setOffline(false);
  // The retry in the dialog has to carry on the interrupted payment by itself: the pay button is
  // not pressed a second time.
  await lost.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByTestId('gateway-amount')).toContainText('2500000');
  // One finished start shows that neither the failed tap nor the retry led to a second payment.
  expect(starts).toHaveLength(1);
});

test('step one: a new saved address after a refused postal code, chosen, edited, another deleted, then step two', async ({
  page,
  request,
}) => {
  const mobile = '09131110006';
  await onRequestList(page, request, mobile, { kyc_level: 2 });
  // More than one request can be in this state, so the first card is taken.
  await cardWith(page, 'ثبت درخواست').first().getByRole('button', { name: 'پیگیری و تکمیل خرید خط' }).click();
  const stepOne = page.getByTestId('pstn-step-one-page');
  await expect(stepOne.getByText('اطلاعات هویتی')).toBeVisible();
  await expect(stepOne.getByText('۱۴۳۹۸۱۳۷۱۱').first()).toBeVisible();
  await shoot(page, 'step-one');

  // The picker lists every saved address, numbered.
  await page.getByRole('button', { name: 'درخواست خرید برای آدرس دیگر' }).click();
  const picker = openSheet(page);
  await expect(picker.getByTestId('saved-address-card')).toHaveCount(2);
  await expect(picker.getByText('۱-')).toBeVisible();
  await shoot(page, 'address-picker');
  await picker.getByRole('button', { name: 'اضافه کردن آدرس' }).click();

  const form = page.getByTestId('install-address-page');
  await expect(form.getByRole('button', { name: 'افزودن آدرس' })).toBeDisabled();
  // Opens a field's sheet, picks the option and waits for the sheet to close. Without that wait
  // the next call could look for its option in the sheet that is still closing.
  const choose = async (field: string, option: string) => {
    await form.getByTestId(field).click();
    // The whole text has to match, so a longer name that merely contains the option is passed
    // over.
    await openSheet(page).getByText(option, { exact: true }).first().click();
    await expect(openSheet(page)).toHaveCount(0);
  };
  // The three fields open up in turn: the county waits for a province and the city for a county.
  // Each is awaited before it is used, and the order cannot be changed.
  await expect(form.getByTestId('address-province')).toBeEnabled();
  await choose('address-province', 'تهران');
  await expect(form.getByTestId('address-county')).toBeEnabled();
  await choose('address-county', 'تهران');
  await expect(form.getByTestId('address-city')).toBeEnabled();
  await choose('address-city', 'تهران');
  await form.getByTestId('address-title').fill('خانه پدری');
  // Persian digits are taken as typed on a Persian keyboard; a code of one repeated digit is refused.
  await form.getByTestId('address-postal-code').fill('۱۱۱۱۱۱۱۱۱۱');
  await expect(form.getByText('کد پستی وارد شده معتبر نیست')).toBeVisible();
  await form.getByTestId('address-postal-code').fill('۱۴۳۹۸۱۳۷۲۲');
  // The field keeps the digits as they were typed. The other postal code further down is given in
  // ASCII digits, and the form takes both.
  await expect(form.getByTestId('address-postal-code')).toHaveValue('۱۴۳۹۸۱۳۷۲۲');
  // Latin letters are dropped from the address, with a word about the keyboard.
  await form.getByTestId('address-line-1').fill('Azadi');
  await expect(page.getByText('صفحه‌کلید شما انگلیسی است؛ لطفاً زبان را به فارسی تغییر دهید.')).toBeVisible();
  await expect(form.getByTestId('address-line-1')).toHaveValue('');
  await form.getByTestId('address-line-1').fill('تهران، خیابان آزادی');
  await form.getByTestId('address-line-2').fill('کوچه یاس، ساختمان سرو');
  await form.getByTestId('address-plaque').fill('8');
  await form.getByTestId('address-floor').fill('3');
  await form.getByTestId('address-unit').fill('7');
  // A mobile number has eleven digits just like the landline entered next, so it is not the length
  // that gets it refused.
  await form.getByTestId('address-landline').fill('09121234567');
  await expect(form.getByText('شماره تلفن درست نیست.')).toBeVisible();
  await form.getByTestId('address-landline').fill('02144556677');
  await form.getByTestId('address-other-postal-code').fill('1439813722');
  await form.getByTestId('address-other-address').fill('تهران، خیابان آزادی، کوچه یاس');
  await form.getByTestId('address-ownership').click();
  await openSheet(page).getByText('مستاجر').click();
  // This sheet needs a confirming press after the choice, unlike those handled by choose, which
  // close on the choice itself.
  await openSheet(page).getByRole('button', { name: 'تایید' }).click();
  await shoot(page, 'address-form');
  await form.getByRole('button', { name: 'افزودن آدرس' }).click();
  await expect(page.getByText('آدرس با موفقیت افزوده شد.')).toBeVisible();

  // Back on step one, the picker opens again with the new address: choose it.
  const again = openSheet(page);
  await expect(again.getByTestId('saved-address-card')).toHaveCount(3);
  // Counting starts at zero, so nth(2) is the third card: the two saved before come first and the
  // new address last.
  await again.getByTestId('saved-address-card').nth(2).getByRole('button', { name: 'انتخاب' }).click();
  await expect(stepOne.getByText('۱۴۳۹۸۱۳۷۲۲').first()).toBeVisible();

  // Edit it: the form opens on it and saves it.
  await page.getByRole('button', { name: 'ویرایش', exact: true }).click();
  // The filled title shows that the form opened on the chosen address and not empty, so saving
  // changes that address instead of adding one.
  await expect(form.getByTestId('address-title')).toHaveValue('خانه پدری');
  await form.getByTestId('address-plaque').fill('18');
  await form.getByRole('button', { name: 'ویرایش آدرس' }).click();
  await expect(page.getByText('آدرس با موفقیت ویرایش شد.')).toBeVisible();
  // Plaque, floor and unit are shown joined by dashes. The plaque went from 8 to 18 while 3 and 7
  // were left alone, which gives ۱۸ - ۳ - ۷.
  await expect(stepOne.getByText('۱۸ - ۳ - ۷')).toBeVisible();

  // Delete the other one through its options (a long press).
  await page.getByRole('button', { name: 'درخواست خرید برای آدرس دیگر' }).click();
  const list = openSheet(page);
  await expect(list.getByTestId('saved-address-card')).toHaveCount(3);
  // nth(1) is the second card, not the third that was chosen above, so the request keeps its
  // address and can go on to step two.
  await list.getByTestId('saved-address-card').nth(1).click({ button: 'right' });
  await openSheet(page).getByRole('button', { name: 'حذف' }).click();
  // The first press picks delete among the options, and this one confirms it in the sheet that
  // follows.
  await openSheet(page).getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(page.getByText('آدرس با موفقیت حذف شد.')).toBeVisible();

  await page.getByRole('button', { name: 'تایید و ادامه' }).click();
  await expect(page).toHaveURL(/\/buy_telephone_step_two_screen$/);
  // The contract's clauses and the buyer's particulars, kept in ASCII digits, read in Persian ones.
  const contract = page.locator('[data-ds="contract-card"]');
  await expect(contract).toContainText('۱-۱- شرکت');
  await expect(contract).toContainText('۰۹۱۳۱۱۱۰۰۰۶');
  // One ASCII digit anywhere in the card fails this. It comes after the two checks for Persian
  // text, so the contract is known to be filled in by then.
  await expect(contract).not.toContainText(/[0-9]/);
  await shoot(page, 'contract');
});

test('a saved address whose answer was lost, then sent again, is stored once', async ({ page, request }) => {
  const mobile = '09131110031';
  await onRequestList(page, request, mobile, { kyc_level: 2 });
  await cardWith(page, 'ثبت درخواست').first().getByRole('button', { name: 'پیگیری و تکمیل خرید خط' }).click();
  await page.getByRole('button', { name: 'درخواست خرید برای آدرس دیگر' }).click();
  await openSheet(page).getByRole('button', { name: 'اضافه کردن آدرس' }).click();

  const form = page.getByTestId('install-address-page');
  // Does the same as its namesake in the test above, with the wait for the field to be enabled
  // built in, so the calls below can simply follow one another from province to city.
  const choose = async (field: string, option: string) => {
    await expect(form.getByTestId(field)).toBeEnabled();
    await form.getByTestId(field).click();
    await openSheet(page).getByText(option, { exact: true }).first().click();
    await expect(openSheet(page)).toHaveCount(0);
  };
  await choose('address-province', 'تهران');
  await choose('address-county', 'تهران');
  await choose('address-city', 'تهران');
  await form.getByTestId('address-title').fill('ویلا');
  await form.getByTestId('address-postal-code').fill('1439813722');
  await form.getByTestId('address-line-1').fill('تهران، خیابان آزادی');
  await form.getByTestId('address-line-2').fill('کوچه یاس، ساختمان سرو');
  await form.getByTestId('address-plaque').fill('8');
  await form.getByTestId('address-floor').fill('3');
  await form.getByTestId('address-unit').fill('7');
  await form.getByTestId('address-landline').fill('02144556677');
  await form.getByTestId('address-other-postal-code').fill('1439813722');
  await form.getByTestId('address-other-address').fill('تهران، خیابان آزادی، کوچه یاس');
  await form.getByTestId('address-ownership').click();
  // The match is exact so that an option which only contains this word is not picked.
  await openSheet(page).getByText('مالک', { exact: true }).click();
  await openSheet(page).getByRole('button', { name: 'تایید' }).click();

  // Set when the form is complete, so that the next press meets it. The address is stored but the
  // answer is lost, and the page cannot tell that from a plain failure.
  await request.post('/sim/faults', {
    data: { mobile, path: '/api/v1/users/other-addresses', method: 'POST', fault: 'drop-answer', times: 1 },
  });
  await form.getByRole('button', { name: 'افزودن آدرس' }).click();
  await expect(page.getByText('خطایی در ارتباط با سرور رخ داده است')).toBeVisible();
  // The form has to stay open with what was typed, because the second press sends it again without
  // filling anything in.
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: 'افزودن آدرس' }).click();
  await expect(page.getByText('آدرس با موفقیت افزوده شد.')).toBeVisible();

  const picker = openSheet(page);
  // The two of the seed and the one sent twice.
  await expect(picker.getByTestId('saved-address-card')).toHaveCount(3);
});

/** The request's payment summary, opened from its card on the list. */
async function openPaymentSummary(page: Page) {
  // Loads the list afresh, so it works in a second tab or after coming back from the provider. It
  // needs a signed-in customer with a single request awaiting payment, as the click allows one
  // match.
  await page.goto('/buy_telephone_line');
  await cardWith(page, 'در انتظار پرداخت').getByRole('button', { name: 'پرداخت و تسویه مالی' }).click();
  // Waiting for the amount means the summary has its data before a caller presses pay.
  await expect(page.getByTestId('pstn-payment-amount')).toHaveText('۲،۵۰۰،۰۰۰ ریال');
}

test('two tabs pay one request: the second is told it is being paid and continues the same invoice', async ({
  page,
  request,
}) => {
  await onRequestList(page, request, '09131110041', { kyc_level: 2 });
  // The new tab belongs to the same context and shares its sign-in, so both tabs act for one
  // customer.
  const other = await page.context().newPage();
  await openPaymentSummary(page);
  // Both summaries are open before either is paid. Opened later, the second tab's list could
  // already show the request in another state.
  await openPaymentSummary(other);

  await page.getByTestId('pstn-payment-page').getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page.getByTestId('gateway-amount')).toContainText('2500000');
  const invoice = await invoiceOf(page);
  expect(invoice).not.toBe('');

  // No second provider page for the same request: its payment, being paid.
  await other.getByTestId('pstn-payment-page').getByRole('button', { name: 'پرداخت', exact: true }).click();
  // The first tab's invoice is handed over, so the second tab is held to that payment.
  await continueOpenPayment(other, 'پرداخت این درخواست در جریان است', invoice, 'second-tab-open-payment');

  await paidOnce(page, other, invoice);
  await other.goto('/buy_telephone_line');
  await expect(other.getByTestId('pstn-card').filter({ hasText: 'TRK-1403-2201' })).toContainText(
    'پرداخت شده',
  );
});

test('back from the provider without paying, paying again continues the same invoice', async ({
  page,
  request,
}) => {
  await onRequestList(page, request, '09131110042', { kyc_level: 2 });
  await openPaymentSummary(page);
  // The locator is looked up at each click, so it serves the summary before the provider and the
  // one opened again afterwards.
  const pay = page.getByTestId('pstn-payment-page').getByRole('button', { name: 'پرداخت', exact: true });
  await pay.click();
  await expect(page.getByTestId('gateway-amount')).toContainText('2500000');
  // Read while the provider page is still open; after going back there is nothing left to read it
  // from.
  const invoice = await invoiceOf(page);

  await page.goBack();
  // The summary is opened again from the list, so the test does not depend on which page the step
  // back lands on.
  await openPaymentSummary(page);
  await pay.click();
  await continueOpenPayment(page, 'پرداخت این درخواست در جریان است', invoice);
  // The payment left halfway must still be good for paying, under the invoice it began with.
  await payInvoice(page, invoice);
});

test('a burst of taps on "خرید خط جدید" starts one request', async ({ page, request }) => {
  await onRequestList(page, request, '09131110099', { kyc_level: 2 });
  const before = await page.getByTestId('pstn-card').count();
  const starts: string[] = [];
  // Counts starts when they are sent, whether or not they are answered, so a surplus one shows up
  // even if the server turns it down.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/pstn/flows') starts.push(r.url());
  });
  const start = page.getByRole('button', { name: 'خرید خط جدید' });
  // A trial click waits until the button is visible, still and enabled but does not press it. Its
  // position can then be measured, and boundingBox gives no null, which the exclamation mark below
  // relies on.
  await start.click({ trial: true });
  const box = (await start.boundingBox())!;
  // Clicks at the button's centre: a box at x 20 with a width of 100 is hit at 70. Raw mouse
  // clicks, unlike a locator's click, do not wait for the button to be enabled, so they keep
  // landing while the first start is under way. The loop clicks at least once and ends when step
  // one's address appears.
  do await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  while (!/\/buy_telephone_step_one_screen$/.test(page.url()));
  await expect(page.getByTestId('pstn-step-one-page')).toBeVisible();
  // However many taps the loop made, one start was sent.
  expect(starts).toHaveLength(1);
  await page.goBack();
  // The list confirms it from the server's side: one card more than before.
  await expect(page.getByTestId('pstn-card')).toHaveCount(before + 1);
});
