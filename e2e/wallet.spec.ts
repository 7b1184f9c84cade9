/*
 * Browser tests of the wallet: its balance and history, and topping it up through the payment
 * provider's page and back to the receipt. Most tests go from the menu to the wallet page or
 * straight to the top-up sheet, then compare the amount in the field, in the charge request and on
 * the provider's page. The balance checks build on a starting balance of 1,250,000 Rials, so a
 * paid top-up shows as an exact sum. Failures, lost answers and lost connections are arranged just
 * before the step they should hit, and listeners are attached before the click whose request they
 * record.
 */
import { expect, test, type Page } from './support/test';
import { continueOpenPayment, invoiceOf, paidOnce } from './support/gateway';
import { expectFailedPageRetriedOnTap, pagesAsked, secondPageFailsOnce } from './support/pagedLists';
import { signedIn } from './support/signIn';
import { shoot } from './support/shots';
import { expectDrawnIn } from './support/themeColours';

async function openMenu(page: Page) {
  // Loads the app afresh and needs a signed-in page, since it expects to land on home. It can
  // therefore also be called from the provider's page, as the two-tab test does at its end.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  // Without `exact`, the name would match any button whose label merely contains this word.
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(page).toHaveURL(/\/menu_page$/);
}

const rows = (page: Page) => page.getByTestId('wallet-row');
// A server-written date and time, turned round to show the date first.
const DATE_FIRST = /[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2} - [۰-۹]{2}:[۰-۹]{2}/;

test('the wallet shows its balance and its credits and debits page by page', async ({ page, request }) => {
  await signedIn(page, request, '09352400011');
  await openMenu(page);
  await page.getByTestId('menu-wallet').getByRole('button', { name: 'تاریخچه' }).click();
  await expect(page).toHaveURL(/\/wallet-recharge$/);
  await expect(page.getByTestId('wallet-balance')).toContainText('۱،۲۵۰،۰۰۰ ریال');
  // The label holds a zero-width non-joiner, written as an escape because it cannot be seen in the
  // source. An exact match fails without it.
  await expect(page.getByText('موجودی کیف\u200cپول', { exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  // A server-written date shows the date first; a debit carries its sign.
  await expect(rows(page).first()).toContainText(DATE_FIRST);
  // This is the mathematical minus sign, not the hyphen on the keyboard.
  await expect(rows(page).nth(2)).toContainText('−');
  await shoot(page, 'wallet');

  const scroll = page.getByTestId('wallet-scroll');
  // The history has 14 rows, a page of 10 and one of 4. Scrolling is repeated until the second
  // page is in, as a scroll made too early may not reach the end of the list.
  await expect(async () => {
    await scroll.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(rows(page)).toHaveCount(14, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
});

test('a failed next page of wallet transactions is shown and asked for again only on retry', async ({
  page,
  request,
}) => {
  const mobile = '09352400016';
  const path = '/api/v1/wallet/transactions';
  // At identity level one home has no prompt to open over the list while its page is retried.
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 1 } });
  await signedIn(page, request, mobile);
  await secondPageFailsOnce(request, mobile, path);
  const asked = pagesAsked(page, path);
  await openMenu(page);
  await page.getByTestId('menu-wallet').getByRole('button', { name: 'تاریخچه' }).click();
  await expect(rows(page)).toHaveCount(10);
  // The scrolled element and the rows are given separately: the page scrolls as a whole in
  // `wallet-scroll`, and the rows are counted as elements.
  await expectFailedPageRetriedOnTap(page, page.getByTestId('wallet-scroll'), asked, rows(page), 10);
  // The retried page adds its 4 rows to the 10 already shown; the failure neither cleared nor
  // doubled them.
  await expect(rows(page)).toHaveCount(14);
  expect(asked).toEqual([1, 2, 2]);
});

test('a failed balance shows its failure in place of the wallet', async ({ page, request }) => {
  const mobile = '09352400012';
  await signedIn(page, request, mobile);
  await openMenu(page);
  // The menu shows the balance as well. Waiting for its value before planning the failure keeps
  // the menu's own request from using up the single failure meant for the wallet page.
  await expect(page.getByTestId('menu-wallet-value')).toHaveText('۱،۲۵۰،۰۰۰ ریال');
  await request.post('/sim/faults', {
    data: { mobile, path: '/api/v1/wallet/balance', method: 'GET', fault: 'status=500', times: 1 },
  });
  await page.getByTestId('menu-wallet').getByRole('button', { name: 'تاریخچه' }).click();
  // Any message will do; the check is that the failure is not blank. It also waits for the failed
  // answer, so the two absences below are not checked too early.
  await expect(page.getByTestId('wallet-failure')).not.toHaveText('');
  await expect(page.getByTestId('wallet-balance')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'افزایش موجودی' })).toHaveCount(0);
});

test('a top-up of 200,000 Rials goes through the payment page to the receipt and raises the balance', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09352400013');
  await openMenu(page);
  await page.getByTestId('menu-wallet').getByRole('button', { name: 'تاریخچه' }).click();
  await expect(page.getByTestId('wallet-balance')).toContainText('۱،۲۵۰،۰۰۰ ریال');
  await page.getByRole('button', { name: 'افزایش موجودی' }).click();

  const sheet = page.getByTestId('wallet-top-up-sheet');
  const confirm = sheet.getByRole('button', { name: 'تأیید و ادامه' });
  const field = sheet.getByRole('textbox', { name: 'مبلغ دلخواه' });
  await expect(confirm).toBeDisabled();
  await sheet.getByRole('button', { name: '۲۰۰،۰۰۰ ریال' }).click();
  // The preset writes its amount into the field, in Persian digits with separators, so presets and
  // typing share one value.
  await expect(field).toHaveValue('۲۰۰،۰۰۰');
  await expect(sheet.getByRole('button', { name: '۲۰۰،۰۰۰ ریال' })).toHaveAttribute('aria-pressed', 'true');
  await expect(confirm).toBeEnabled();
  await shoot(page, 'top-up-sheet');

  // Another digit is another amount; letters are dropped; an empty field cannot be sent.
  await field.press('End');
  await field.pressSequentially('5x');
  // 200000 followed by 5 is 2000005. The `x` is dropped, the Latin 5 is shown as a Persian digit
  // and the separators move to their new places.
  await expect(field).toHaveValue('۲،۰۰۰،۰۰۵');
  await expect(sheet.getByRole('button', { name: '۲۰۰،۰۰۰ ریال' })).toHaveAttribute('aria-pressed', 'false');
  await field.fill('');
  await expect(confirm).toBeDisabled();
  // Digits past ten are refused as they come, and no separator is left hanging.
  await field.pressSequentially('123456789012345');
  // Fifteen digits were typed and the first ten stay, 1234567890; the last five change nothing.
  await expect(field).toHaveValue('۱،۲۳۴،۵۶۷،۸۹۰');
  await field.fill('');

  await sheet.getByRole('button', { name: '۲۰۰،۰۰۰ ریال' }).click();
  const charge = page.waitForRequest((r) => r.url().endsWith('/api/v1/wallet/charge'));
  await confirm.click();
  // The request carries a plain number, free of the separators and Persian digits of the field.
  // The two unused fields must be sent as `null`; `toEqual` would not accept them left out.
  expect((await charge).postDataJSON()).toEqual({ amount: 200000, description: null, additional_data: null });

  await expect(page.getByTestId('gateway-amount')).toContainText('200000');
  await page.getByRole('button', { name: 'پرداخت' }).click();
  await expect(page).toHaveURL(/\/payment-receipt\?invoice_id=/);
  const receipt = page.getByTestId('payment-receipt');
  await expect(page.getByTestId('receipt-status')).toHaveAttribute('data-status', 'success');
  await expect(page.getByTestId('receipt-status')).toContainText('شارژ کیف‌ پول');
  await receipt.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/home$/);

  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(page).toHaveURL(/\/menu_page$/);
  // 1,250,000 plus the 200,000 paid. The menu and the wallet page are both checked, since each
  // shows the balance in a place of its own.
  await expect(page.getByTestId('menu-wallet-value')).toHaveText('۱،۴۵۰،۰۰۰ ریال');
  await page.getByTestId('menu-wallet').getByRole('button', { name: 'تاریخچه' }).click();
  await expect(page.getByTestId('wallet-balance')).toContainText('۱،۴۵۰،۰۰۰ ریال');
  // The new credit comes first in the history and carries a plus sign.
  await expect(rows(page).first()).toContainText('+۲۰۰،۰۰۰');
});

test("offline, the connection sheet's retry sends the top-up again and leads to the provider", async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09352400015');
  await openMenu(page);
  await page.getByTestId('menu-wallet').getByRole('button', { name: 'تاریخچه' }).click();
  await expect(page.getByTestId('wallet-balance')).toBeVisible();
  await page.getByRole('button', { name: 'افزایش موجودی' }).click();
  const sheet = page.getByTestId('wallet-top-up-sheet');
  await sheet.getByRole('button', { name: '۱۰۰،۰۰۰ ریال' }).click();
  const charges: string[] = [];
  // `requestfinished` fires only for a request that got its answer. The offline attempt ends in
  // `requestfailed` instead, so the single entry expected at the end is the one sent by the retry.
  page.on('requestfinished', (r) => {
    if (r.url().endsWith('/api/v1/wallet/charge')) charges.push(r.url());
  });
  // Cut only after the sheet is open and an amount chosen, so the charge is the step that meets
  // the lost connection.
  await page.context().setOffline(true);
  await sheet.getByRole('button', { name: 'تأیید و ادامه' }).click();
  const lost = page.getByRole('dialog').filter({ hasText: 'ارتباط قطع شد.' });
  await expect(lost).toBeVisible();
  // Restored before the retry is tapped. The tap on the connection sheet alone must send the
  // charge again; the top-up sheet's own button is not pressed a second time.
  await page.context().setOffline(false);
  await lost.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByTestId('gateway-amount')).toContainText('100000');
  expect(charges).toHaveLength(1);
});

test('a top-up whose answer was lost, sent again, opens the charge the lost call made', async ({
  page,
  request,
}) => {
  const mobile = '09352400016';
  await signedIn(page, request, mobile);
  await openMenu(page);
  await page.getByTestId('menu-wallet').getByRole('button', { name: 'افزایش موجودی' }).click();
  const sheet = page.getByTestId('wallet-top-up-sheet');
  await sheet.getByRole('button', { name: '۱۰۰،۰۰۰ ریال' }).click();
  await request.post('/sim/faults', {
    data: { mobile, path: '/api/v1/wallet/charge', method: 'POST', fault: 'drop-answer', times: 1 },
  });
  const charges: string[] = [];
  // Listens to `request`, not `requestfinished`, because the call whose answer is lost has to be
  // recorded too. A missing key is stored as an empty string.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/wallet/charge')) charges.push(r.headers()['idempotency-key'] ?? '');
  });
  await sheet.getByRole('button', { name: 'تأیید و ادامه' }).click();
  await expect(page.getByText('خطایی در ارتباط با سرور رخ داده است')).toBeVisible();
  // Set up after the first call has failed, so the response caught here belongs to the second one.
  const retried = page.waitForResponse((r) => r.url().endsWith('/api/v1/wallet/charge'));
  await sheet.getByRole('button', { name: 'تأیید و ادامه' }).click();
  const { ref_id: invoice } = ((await (await retried).json()) as { data: { ref_id: string } }).data;
  await expect(page.getByTestId('gateway-amount')).toContainText('100000');
  // The invoice in the retry's answer must be the one the provider's page shows.
  await expect(page.getByTestId('gateway-invoice')).toContainText(invoice);
  // One charge: the retry named the lost call, and the server answered with what that call made.
  expect(charges).toHaveLength(2);
  expect(charges[1]).toBe(charges[0]);
  // Needed beside the comparison above: two calls without any key would both be stored as empty
  // strings and count as equal.
  expect(charges[0]).not.toBe('');
});

test('a top-up cancelled at the provider is tried again in its sheet, with its amount, and reaches the provider', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09352400017');
  await page.emulateMedia({ colorScheme: 'dark' });
  await openMenu(page);
  await page.getByTestId('menu-wallet').getByRole('button', { name: 'افزایش موجودی' }).click();
  const sheet = page.getByTestId('wallet-top-up-sheet');
  const field = sheet.getByRole('textbox', { name: 'مبلغ دلخواه' });
  // Typed in Persian digits here, while the provider's page below must show the same amount in
  // Latin ones.
  await field.pressSequentially('۱۵۰۰۰۰');
  await sheet.getByRole('button', { name: 'تأیید و ادامه' }).click();
  await expect(page.getByTestId('gateway-amount')).toContainText('150000');
  await page.getByRole('button', { name: 'انصراف' }).click();
  await expect(page.getByTestId('receipt-status')).toHaveAttribute('data-status', 'canceled');

  // From the receipt on, the app is never loaded again: no start page on the way.
  const loads: string[] = [];
  // Attached once the receipt is on screen, so earlier page loads are not in the record.
  page.on('load', () => loads.push(new URL(page.url()).host));
  await page.getByTestId('receipt-actions').getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(sheet).toBeVisible();
  await expect(field).toHaveValue('۱۵۰،۰۰۰');
  await expect(page).toHaveURL(/\/menu_page$/);
  // The cancelled payment left the balance at its starting value.
  await expect(page.getByTestId('menu-wallet-value')).toHaveText('۱،۲۵۰،۰۰۰ ریال');
  // The receipt is left behind, not kept beneath the menu.
  await expect(page.getByTestId('payment-receipt')).toHaveCount(0);
  await shoot(page, 'top-up-tried-again', { themes: 'current' });

  // Another amount, confirmed: its own payment page.
  await sheet.getByRole('button', { name: '۲۰۰،۰۰۰ ریال' }).click();
  const charge = page.waitForResponse((r) => r.url().endsWith('/api/v1/wallet/charge'));
  await sheet.getByRole('button', { name: 'تأیید و ادامه' }).click();
  expect((await charge).request().postDataJSON()).toMatchObject({ amount: 200000 });
  await expect(page.getByTestId('gateway-amount')).toContainText('200000');
  // Exactly one load, on the host of the provider's page now open. Going from the receipt to the
  // menu and its sheet therefore happened inside the running app; a reload there would add an
  // entry.
  expect(loads).toEqual([new URL(page.url()).host]);
});

test('closed after it was tried again, the top-up opens anew from the menu and reaches the provider', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09352400018');
  await openMenu(page);
  await page.getByTestId('menu-wallet').getByRole('button', { name: 'افزایش موجودی' }).click();
  const sheet = page.getByTestId('wallet-top-up-sheet');
  await sheet.getByRole('button', { name: '۱۰۰،۰۰۰ ریال' }).click();
  await sheet.getByRole('button', { name: 'تأیید و ادامه' }).click();
  await page.getByRole('button', { name: 'انصراف' }).click();
  await expect(page.getByTestId('receipt-status')).toHaveAttribute('data-status', 'canceled');
  await page.getByTestId('receipt-actions').getByRole('button', { name: 'تلاش مجدد' }).click();
  // The pressed preset shows that the retry brought back the amount of 100,000, which sets up the
  // check that closing the sheet drops it.
  await expect(sheet.getByRole('button', { name: '۱۰۰،۰۰۰ ریال' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: 'بستن' }).click();
  await expect(sheet).toBeHidden();

  const loads: string[] = [];
  page.on('load', () => loads.push(new URL(page.url()).pathname));
  await page.getByTestId('menu-wallet').getByRole('button', { name: 'افزایش موجودی' }).click();
  // After closing, the sheet starts empty; the amount carried over from the receipt must not come
  // back.
  await expect(sheet.getByRole('textbox', { name: 'مبلغ دلخواه' })).toHaveValue('');
  await sheet.getByRole('button', { name: '۲۰۰،۰۰۰ ریال' }).click();
  await sheet.getByRole('button', { name: 'تأیید و ادامه' }).click();
  await expect(page.getByTestId('gateway-amount')).toContainText('200000');
  // The only load after closing is the provider's page, so opening the sheet again did not reload
  // the app.
  expect(loads).toEqual(['/recipient']);
});

test('a failed top-up keeps the sheet and its amount', async ({ page, request }) => {
  const mobile = '09352400014';
  await signedIn(page, request, mobile);
  // Limited to the `POST` of the charge, so the menu and its balance load normally before the
  // top-up fails.
  await request.post('/sim/faults', {
    data: { mobile, path: '/api/v1/wallet/charge', method: 'POST', fault: 'status=500', times: 1 },
  });
  await openMenu(page);
  // The menu's own top-up opens the same sheet over the menu.
  await page.getByTestId('menu-wallet').getByRole('button', { name: 'افزایش موجودی' }).click();
  const sheet = page.getByTestId('wallet-top-up-sheet');
  const field = sheet.getByRole('textbox', { name: 'مبلغ دلخواه' });
  await field.pressSequentially('۳۵۰۰۰');
  await expect(field).toHaveValue('۳۵،۰۰۰');
  await sheet.getByRole('button', { name: 'تأیید و ادامه' }).click();
  await expect(page.getByRole('alert')).not.toHaveText('');
  await expect(sheet).toBeVisible();
  // The amount stays so that the customer can send it again without retyping, and the address
  // shows that the failure led to no other page.
  await expect(field).toHaveValue('۳۵،۰۰۰');
  await expect(page).toHaveURL(/\/menu_page$/);
});

test('the wallet and its top-up sheet in the dark theme', async ({ page, request }) => {
  // Must come before sign-in, so that the stored theme is there when the app first starts.
  await page.addInitScript(() => {
    localStorage.setItem('theme_mode', 'true');
    localStorage.setItem('follow_system_theme', 'false');
  });
  await signedIn(page, request, '09352400015');
  await openMenu(page);
  await page.getByTestId('menu-wallet').getByRole('button', { name: 'تاریخچه' }).click();
  await expect(rows(page)).toHaveCount(10);
  await expectDrawnIn(rows(page).first().getByText(DATE_FIRST), 'dark');
  await shoot(page, 'wallet', { themes: 'current' });
  await page.getByRole('button', { name: 'افزایش موجودی' }).click();
  const sheet = page.getByTestId('wallet-top-up-sheet');
  await sheet.getByRole('button', { name: '۵۰۰،۰۰۰ ریال' }).click();
  await expectDrawnIn(sheet, 'dark');
  await shoot(page, 'top-up-sheet', { themes: 'current' });
});

test('a pasted amount is taken whole or refused with a word, never turned into another amount', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09352400019');
  await openMenu(page);
  await page.getByTestId('menu-wallet').getByRole('button', { name: 'افزایش موجودی' }).click();
  const sheet = page.getByTestId('wallet-top-up-sheet');
  const field = sheet.getByRole('textbox', { name: 'مبلغ دلخواه' });
  const confirm = sheet.getByRole('button', { name: 'تأیید و ادامه' });
  // `fill` sets the whole value at once, as a paste does. Typing key by key is treated
  // differently: there a stray letter is dropped and the digits remain.
  await field.fill('-150000');
  await expect(
    page.getByRole('alert').filter({ hasText: 'مبلغ را فقط با رقم و بدون علامت وارد کنید.' }),
  ).toBeVisible();
  await shoot(page, 'top-up-refused');
  // Dropping the odd characters would turn these into 150000, 19 and 150000, amounts nobody
  // entered. Each must leave the field empty and the button disabled instead.
  for (const pasted of ['-150000', '1e9', '150😀000']) {
    await field.fill(pasted);
    await expect(field).toHaveValue('');
    await expect(confirm).toBeDisabled();
  }
  // One amount among words is that amount.
  await field.fill('مبلغ ۲۵۰٬۰۰۰ ریال');
  // The pasted text groups its digits with the Arabic thousands separator, which is accepted and
  // shown again as the field's own separator.
  await expect(field).toHaveValue('۲۵۰،۰۰۰');
  await expect(confirm).toBeEnabled();
});

/** The top-up sheet from the menu, with 200,000 Rials chosen. */
async function topUpOf200000(page: Page) {
  await openMenu(page);
  await page.getByTestId('menu-wallet').getByRole('button', { name: 'افزایش موجودی' }).click();
  const sheet = page.getByTestId('wallet-top-up-sheet');
  await sheet.getByRole('button', { name: '۲۰۰،۰۰۰ ریال' }).click();
  // Ends with the tap and waits for nothing, because the outcome differs by caller: the first tab
  // reaches the provider's page, the second is told of the open payment.
  await sheet.getByRole('button', { name: 'تأیید و ادامه' }).click();
}

test('two tabs top up the same amount once: the second is told it is being paid and continues the same invoice', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09352400021');
  // A second page in the same browser context shares cookies and storage, so it is the same
  // signed-in customer without another sign-in.
  const other = await page.context().newPage();
  await topUpOf200000(page);
  await expect(page.getByTestId('gateway-amount')).toContainText('200000');
  // Read only after the provider's page shows its amount. The check that it is not empty gives the
  // later comparisons with this invoice something real to compare.
  const invoice = await invoiceOf(page);
  expect(invoice).not.toBe('');

  // No second provider page for the same top-up: its payment, being paid.
  await topUpOf200000(other);
  await continueOpenPayment(other, 'پرداخت این افزایش موجودی در جریان است.', invoice, 'top-up-second-tab');

  // Paid once: the other tab's page of that invoice is closed, and the balance rose by one top-up.
  await paidOnce(page, other, invoice);
  await openMenu(other);
  // 1,250,000 plus one top-up of 200,000. Had both tabs been charged, the menu would show
  // 1,650,000.
  await expect(other.getByTestId('menu-wallet-value')).toHaveText('۱،۴۵۰،۰۰۰ ریال');
});
