/*
 * Walks a customer through ADSL registration, renewal and password changes, checking both what is
 * shown and what is sent. Most tests start with `onHub` or `onHubWithParticulars`, then move with
 * `pickLine` to the line whose state they need, since the lines differ in debt, service and open
 * requests. Bodies are caught by a `waitForRequest` begun before the click, while `page.on`
 * listeners count calls to prove that something went out once or not at all. Faults posted to
 * `/sim/faults` apply to one matching call of a given mobile, so they must be set just before that
 * call is due.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { openSheet, persianDigits } from './support/screen';
import { shoot } from './support/shots';
import { withParticulars } from './support/particulars';
import { signedIn } from './support/signIn';

// The ADSL hub: a line's requests, resuming, cancelling, switching line, and the notices of a new request.

/** The line whose requests stand at every step. */
const REQUESTS_LINE = 'باغ';

/** Chooses the line with this label in the hub's line picker. */
async function pickLine(page: Page, label: string) {
  // The label is matched as a substring, so `دفتر` also fits `دفتر مرکزی`, and `.first()` then
  // takes whichever stands first in the picker. The final wait for no open sheet matters to
  // callers: their next `openSheet` would otherwise find the picker while it is still closing.
  await linePill(page).getByRole('button').click();
  const picker = openSheet(page).filter({ hasText: 'انتخاب شماره تلفن' });
  await picker.getByRole('button').filter({ hasText: label }).first().click();
  await expect(openSheet(page)).toHaveCount(0);
}

/** Signed in at level two, on the hub showing the line with this label. */
async function onHub(page: Page, request: APIRequestContext, mobile: string, label: string, kycLevel = 2) {
  // The level is posted before the page is opened, so the hub starts with it. The default of 2
  // lets a new request go ahead; the identity test passes 1 to be stopped.
  await signedIn(page, request, mobile);
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: kycLevel } });
  await page.goto('/adsl_register');
  // The start (splash, session, page group) may take a while on a busy machine.
  await expect(page.getByTestId('adsl-register-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'ثبت نام سرویس ADSL' })).toBeVisible();
  // The hub opens on the app's selected line, the first one here.
  await expect(linePill(page)).toContainText('منزل');
  // The picker is used just for another line, and after the first line has shown, so the choice is
  // made on a settled hub. The last check confirms the line for both paths.
  if (label !== 'منزل') await pickLine(page, label);
  await expect(linePill(page)).toContainText(label);
}

/** Signed in with the profile's particulars filled, on the hub at the app's first line; the session is given back. */
async function onHubWithParticulars(page: Page, request: APIRequestContext, mobile: string) {
  // The token is needed to fill in the particulars, which the contract later prints, so that
  // happens before the hub opens. The session is returned for the test that cancels a request by
  // calling the server directly.
  const session = await signedIn(page, request, mobile);
  await withParticulars(request, mobile, session.token);
  await page.goto('/adsl_register');
  await expect(linePill(page)).toContainText('منزل', { timeout: 15_000 });
  return session;
}

/**
 * The functions above may use this constant although it is declared after them: their bodies run
 * when a test does, and by then the whole module has been evaluated.
 */
const linePill = (page: Page) => page.getByTestId('adsl-line-pill');

/**
 * Renewals are drawn as `renewal-card` and are not counted here, so a line can show a renewal
 * while this count is zero.
 */
const cards = (page: Page) => page.locator('[data-ds="request-card"]');
/** The cards of the all-requests tab on screen. */
const tabCards = (page: Page) =>
  page.locator('[role="tabpanel"]:not([inert])').locator('[data-ds="request-card"]');
/**
 * Matches text anywhere in the card, so a step's name works as well as a status. The locator is
 * resolved anew at each use, and the same call gives zero matches once the request has left the
 * hub.
 */
const cardAt = (page: Page, status: string) => cards(page).filter({ hasText: status });

// The counts follow from the seeded line: five open requests, one cancelled, one expired and one
// completed, eight in all. Cancelling one moves it without removing it, so the hub goes from five
// to four, the cancelled tab from one to two, and the total stays at eight.
test('a line with requests: its steps, a resume at the service choice, and a cancel with a reason', async ({
  page,
  request,
}) => {
  await onHub(page, request, '09150000101', REQUESTS_LINE);
  // Five open requests; the cancelled, expired and completed ones stay off the hub.
  await expect(cards(page)).toHaveCount(5);
  await expect(cardAt(page, 'منقضی شده')).toHaveCount(0);
  await expect(page.getByText('همه درخواست‌ها')).toBeVisible();
  // An open request offers no new one.
  await expect(page.getByRole('button', { name: 'ثبت درخواست جدید' })).toHaveCount(0);
  // The way on says so; a request waiting on the operator offers none.
  await expect(cardAt(page, 'تایید قرارداد').getByRole('button', { name: 'ادامه' })).toBeVisible();
  await expect(cardAt(page, 'در انتظار بررسی فنی').getByRole('button', { name: 'ادامه' })).toHaveCount(0);
  await shoot(page, 'hub');

  // The card has two targets: its status mark opens the sheet of steps, while a click on the card
  // itself resumes the request, as is done further down.
  await cardAt(page, 'تایید قرارداد').locator('[data-status]').click();
  const steps = openSheet(page);
  await expect(steps.getByText('مشاهده وضعیت درخواست')).toBeVisible();
  await expect(steps.locator('[data-section="done"] li')).toHaveCount(4);
  await shoot(page, 'status-sheet');
  // `.last()` settles on one button should the sheet have several with this name. The sheet must
  // be gone before the next click, which is meant for a card underneath.
  await steps.getByRole('button', { name: 'بستن', exact: true }).last().click();
  await expect(openSheet(page)).toHaveCount(0);

  // A step the app has no page for stays on the hub.
  await cardAt(page, 'در انتظار بررسی فنی').click();
  await expect(page).toHaveURL(/\/adsl_register$/);

  await cardAt(page, 'انتخاب سرویس').click();
  await expect(page).toHaveURL(/\/adsl_choose_service$/);
  await page.goBack();
  await expect(cards(page)).toHaveCount(5);

  // Stays undefined until a POST ending in `/cancel` leaves the page, which lets one variable
  // prove both that nothing was sent without a reason and what was sent with one.
  let cancelBody: unknown;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/cancel')) cancelBody = r.postDataJSON();
  });
  await cardAt(page, 'ثبت سفارش').getByRole('button', { name: 'انصراف از درخواست' }).click();
  const sheet = openSheet(page).filter({ hasText: 'شما در حال انصراف از درخواست اینترنت ADSL هستید.' });
  await expect(sheet).toBeVisible();
  await shoot(page, 'cancel-sheet');
  // Without a reason nothing is sent.
  await sheet.getByRole('button', { name: 'ثبت درخواست انصراف' }).click();
  await expect(page.getByText('لطفا دلیل انصراف را انتخاب کنید')).toBeVisible();
  // Read after the message has appeared, when the tap has been dealt with. An earlier look would
  // find nothing even if a call were about to go out.
  expect(cancelBody).toBeUndefined();

  // The list of reasons opens as a second sheet, and the cancel sheet is used again afterwards.
  // Filtering both by their own text keeps the two locators apart while more than one sheet may be
  // open.
  await sheet.getByTestId('adsl-cancel-reason').click();
  const reasons = openSheet(page).filter({ hasText: 'انتخاب علت انصراف' });
  await expect(reasons.getByRole('button')).toHaveCount(10);
  await shoot(page, 'reasons-sheet');
  await reasons.getByRole('button', { name: 'منصرف شدم' }).click();
  await expect(sheet.getByTestId('adsl-cancel-reason')).toContainText('منصرف شدم');
  await sheet.getByLabel('توضیحات').fill('بعدا اقدام می‌کنم');
  await sheet.getByRole('button', { name: 'ثبت درخواست انصراف' }).click();
  await expect(page.getByText('درخواست انصراف با موفقیت ثبت شد')).toBeVisible();
  // The reason travels as its Persian label, not as a code, so rewording the label changes what
  // the server receives.
  expect(cancelBody).toEqual({ reason: 'منصرف شدم', description: 'بعدا اقدام می‌کنم' });
  await expect(cards(page)).toHaveCount(4);
  await expect(cardAt(page, 'ثبت سفارش')).toHaveCount(0);

  // The cancelled one is among all requests, without a cancel link.
  await page.getByText('همه درخواست‌ها').click();
  await expect(page.getByTestId('adsl-all-requests-page')).toBeVisible();
  await page.getByRole('tab', { name: 'لغو شده' }).click();
  // `tabCards` leaves out the inert panels, so the count is that of the chosen tab even if other
  // tabs keep their cards in the page.
  await expect(tabCards(page)).toHaveCount(2);
  await expect(tabCards(page).getByRole('button', { name: 'انصراف از درخواست' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'همه' }).click();
  await expect(tabCards(page)).toHaveCount(8);
  await shoot(page, 'all-requests');
  await page.getByRole('tab', { name: 'تکمیل شده' }).click();
  await expect(tabCards(page)).toHaveCount(1);
  // A completed request is neither resumed nor cancelled.
  await expect(tabCards(page).getByRole('button', { name: 'انصراف از درخواست' })).toHaveCount(0);
  await tabCards(page).click();
  await expect(page).toHaveURL(/\/adsl_register\/all_requests$/);
});

test('switching line shows that line, home keeps it, and a new request opens the service choice', async ({
  page,
  request,
}) => {
  await onHub(page, request, '09150000102', REQUESTS_LINE);
  await expect(cards(page)).toHaveCount(5);
  await pickLine(page, 'دفتر مرکزی');
  await expect(linePill(page)).toContainText('دفتر مرکزی');
  await expect(page.getByText('در حال حاضر موردی برای پیگیری وجود ندارد.', { exact: false })).toBeVisible();
  // The hub's choice is kept in `localStorage` under `selected_phone`. The check is for the number
  // within the stored text, so it does not depend on how the rest of the value is laid out.
  expect(await page.evaluate(() => localStorage.getItem('selected_phone'))).toContain('02166554433');
  await shoot(page, 'hub-empty');

  await page.getByRole('button', { name: 'ثبت درخواست جدید' }).click();
  await expect(page).toHaveURL(/\/adsl_choose_service$/);
  await page.goBack();
  // The line read again shows the new request.
  await pickLine(page, 'دفتر مرکزی');
  // The line had no open request before, so this single card is the one made by the tap above.
  // Going back does not by itself count as the fresh read here; picking the line again does.
  await expect(cards(page)).toHaveCount(1);
  await expect(cardAt(page, 'انتخاب سرویس')).toBeVisible();
});

test('a line in debt gets the debt notice, whose bill action opens that line', async ({ page, request }) => {
  await onHub(page, request, '09150000103', 'دفتر');
  // Counts POSTs alone, because the same path is also read with GET to list a line's requests. The
  // notice is awaited before the count is checked, so zero covers the whole handling of the tap.
  let starts = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/adsl/flows') starts += 1;
  });
  await page.getByRole('button', { name: 'ثبت درخواست جدید' }).click();
  const notice = openSheet(page).filter({ hasText: 'خطای مالی' });
  await expect(notice).toBeVisible();
  await shoot(page, 'debt-notice');
  expect(starts).toBe(0);
  await notice.getByRole('button', { name: 'رفتن به بخش قبض‌ها' }).click();
  await expect(page).toHaveURL(/\/billInquiry$/);
});

test('a line that has ADSL already gets the active-service notice, which leads home', async ({
  page,
  request,
}) => {
  // This is the line the hub opens on, so the picker is not used. The button for a new request is
  // still offered although the service is active; the refusal comes as a notice after the tap.
  await onHub(page, request, '09150000104', 'منزل');
  // Only a completed request: the empty message points to all requests.
  await expect(
    page.getByText('موردی برای پیگیری وجود ندارد. برای دیدن سوابق', { exact: false }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'ثبت درخواست جدید' }).click();
  const notice = openSheet(page).filter({ hasText: 'محدودیت در ثبت‌نام سرویس' });
  await expect(notice).toBeVisible();
  await shoot(page, 'active-notice');
  await notice.getByRole('button', { name: 'بازگشت به خانه' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('the renewal status drives the footer and the words beside it: renew, a reserved service, an open renewal', async ({
  page,
  request,
}) => {
  // Three lines stand for three renewal states: one that can be renewed, one with a reserved
  // service, and one with a renewal under way. The first gets a button in the footer, the other
  // two a sentence saying why there is none.
  await onHub(page, request, '09150000105', 'ویلا');
  await expect(page.getByRole('button', { name: 'تمدید سرویس' })).toBeVisible();
  // Nothing open: the hint names the renewal the footer offers, not a new request.
  await expect(page.getByText('می‌توانید سرویس خود را تمدید کنید.', { exact: false })).toBeVisible();
  await expect(page.getByText('یک درخواست جدید', { exact: false })).toHaveCount(0);

  await pickLine(page, 'پدر');
  // The new line's own text is awaited before the buttons are counted. Straight after the switch,
  // the previous line's footer could still be on screen.
  await expect(page.getByText('درخواست باز فعالی ندارید')).toBeVisible();
  await expect(page.getByRole('button', { name: 'تمدید سرویس' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ثبت درخواست جدید' })).toHaveCount(0);
  await expect(page.getByTestId('adsl-footer-reason')).toHaveText(
    'سرویس رزرو این خط پس از پایان سرویس فعلی به‌صورت خودکار فعال می‌شود.',
  );
  await expect(page.getByText('یک درخواست جدید', { exact: false })).toHaveCount(0);

  await pickLine(page, 'کارگاه');
  await expect(page.locator('[data-ds="renewal-card"]')).toHaveCount(1);
  await expect(page.getByTestId('adsl-footer-reason')).toHaveText(
    'درخواست تمدید این خط در جریان است. تا پایان آن، درخواست دیگری ثبت نمی‌شود.',
  );
  await shoot(page, 'hub-renewal-open-reason');
});

test('below level two a new request asks for identity first and checks nothing', async ({
  page,
  request,
}) => {
  const mobile = '09150000106';
  // Level 1 replaces the default of 2. The listener below is added after the hub has loaded, so
  // status calls made while it opened are left out and the count speaks for the tap alone.
  await onHub(page, request, mobile, 'دفتر مرکزی', 1);
  let checks = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/v1/phone-lines/status') checks += 1;
  });
  await page.getByRole('button', { name: 'ثبت درخواست جدید' }).click();
  await expect(openSheet(page).getByText('لزوم احراز هویت')).toBeVisible();
  expect(checks).toBe(0);
});

// Follows one prepaid order from the service list to the receipt. The line chosen has nothing
// open, so the button for a new request is there, and the particulars filled in beforehand are
// what the contract page shows and sends.
test('a prepaid service: sorted on the server, the contract with his particulars, the review, payment and receipt', async ({
  page,
  request,
}) => {
  const mobile = '09150000201';
  await onHubWithParticulars(page, request, mobile);
  await pickLine(page, 'دفتر مرکزی');
  await page.getByRole('button', { name: 'ثبت درخواست جدید' }).click();
  await expect(page.getByTestId('adsl-choose-service-page')).toBeVisible();
  const services = page.getByTestId('adsl-service-card');
  await expect(services).toHaveCount(4);
  await shoot(page, 'choose-service');

  await page.getByRole('button', { name: 'مرتب‌سازی' }).click();
  const sort = openSheet(page).filter({ hasText: 'مرتب‌سازی بسته‌ها' });
  // Nothing is chosen yet, so there is nothing to apply. The two picks that follow show that one
  // sort holds at a time: choosing the price releases the volume, whose button goes back to
  // unpressed.
  await expect(sort.getByRole('button', { name: 'اعمال فیلتر' })).toBeDisabled();
  await sort.getByRole('region', { name: 'حجم' }).getByRole('button', { name: 'بیشترین' }).click();
  await sort.getByRole('region', { name: 'قیمت' }).getByRole('button', { name: 'نزولی' }).click();
  await expect(
    sort.getByRole('region', { name: 'حجم' }).getByRole('button', { name: 'بیشترین' }),
  ).toHaveAttribute('aria-pressed', 'false');
  await shoot(page, 'sort-sheet');
  // The wait starts before the button that loads the list again. The query is compared as one
  // string, so the order of its parameters counts too; the earlier pick of volume must leave no
  // trace in it.
  const sorted = page.waitForRequest((r) => r.url().includes('/services?'));
  await sort.getByRole('button', { name: 'اعمال فیلتر' }).click();
  expect(new URL((await sorted).url()).searchParams.toString()).toBe(
    'type=prepaid&sort_by=price&sort_order=desc',
  );
  await expect(services.first()).toContainText('سرویس یک‌ساله');

  // The postpaid tab shows its own services and note.
  await page.getByRole('tab', { name: 'پس پرداخت' }).click();
  await expect(
    page.getByText('درحالت پس پرداخت هزینه ی سرویس به قبض تلفن شما افزوده خواهد شد.'),
  ).toBeVisible();
  // `services` is one locator for both tabs: it is resolved again at each check, giving two on the
  // postpaid tab and four once back on the prepaid one.
  await expect(services).toHaveCount(2);
  await page.getByRole('tab', { name: 'پیش پرداخت' }).click();
  await expect(services).toHaveCount(4);

  await services.filter({ hasText: 'سرویس یک‌ماهه' }).getByRole('button', { name: 'انتخاب' }).click();
  await expect(page.getByTestId('adsl-confirm-contract-page')).toBeVisible();
  const subscriber = page.getByTestId('adsl-contract-subscriber');
  await expect(subscriber).toContainText('علی رضایی');
  await expect(subscriber).toContainText('نام پدر حسن');
  await expect(subscriber).toContainText('جنسیت مرد');
  await expect(page.getByTestId('adsl-contract')).toContainText('مدیر منطقه');
  await shoot(page, 'contract');
  const accept = page.getByRole('button', { name: 'تایید قرارداد و ادامه' });
  // The contract cannot be accepted until the box is ticked. The button is checked before the
  // tick, as afterwards it would tell nothing about that rule.
  await expect(accept).toBeDisabled();
  await page.getByRole('checkbox').click();
  const accepted = page.waitForRequest((r) => r.url().endsWith('/package'));
  await accept.click();
  // The accepted text is sent along with the service, with the customer's particulars already
  // written into it, one label and value to a line.
  const body = (await accepted).postDataJSON() as { contract_text: string; service_id: string };
  expect(body.service_id).toBe('pre-1m');
  expect(body.contract_text).toContain('نام ونام خانوادگی علی رضایی\nنام پدر حسن');
  // Both are private-use code points, which have no meaning outside the program that assigns them,
  // so neither may remain in the text that is sent.
  expect(body.contract_text).not.toMatch(/[\uE000\uE001]/);

  await expect(page.getByTestId('adsl-final-review-page')).toBeVisible();
  const recap = page.getByTestId('adsl-recap');
  await expect(recap).toContainText('پیش پرداخت');
  await expect(recap).toContainText('مبلغ پایه:');
  // 1،500،000 + 250،000 + 10% tax, as the server computed it.
  await expect(page.getByTestId('adsl-amount-to-pay')).toHaveText('۱،۹۲۵،۰۰۰ ریال');
  await shoot(page, 'final-review');
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  // The same sum as on the review, without separators and in ASCII digits: 1,500,000 + 250,000 is
  // 1,750,000, and 175,000 of tax makes 1,925,000. It shows that the amount agreed to is the
  // amount handed over for payment.
  await expect(page.getByTestId('gateway-amount')).toContainText('1925000');
  await page.getByRole('button', { name: 'پرداخت' }).click();
  await expect(page).toHaveURL(/\/payment-receipt\?invoice_id=/);
  await expect(page.getByTestId('receipt-status')).toHaveAttribute('data-status', 'success');
  await expect(page.getByTestId('receipt-status')).toContainText('سرویس اینترنت');
});

// Postpaid goes through two sheets between the contract and the review: the owner's national code,
// then a code to sign with. Both are first answered wrongly, to show that a refusal keeps the
// sheet open.
test('postpaid on a line he does not own: the owner code, a wrong then the right code, finalised once', async ({
  page,
  request,
}) => {
  const mobile = '09150000202';
  await onHubWithParticulars(page, request, mobile);
  await pickLine(page, 'مادر');
  await page.getByRole('button', { name: 'ثبت درخواست جدید' }).click();
  await page.getByRole('tab', { name: 'پس پرداخت' }).click();
  await page
    .getByTestId('adsl-service-card')
    .filter({ hasText: 'سرویس پس‌پرداخت یک‌ماهه' })
    .getByRole('button', { name: 'انتخاب' })
    .click();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'تایید قرارداد و ادامه' }).click();

  const national = page.getByTestId('adsl-national-code-sheet');
  await expect(national).toBeVisible();
  const field = national.getByRole('textbox');
  // Ten digits are enough to send: the check's message shows, and the server judges the code.
  const refused = page.waitForRequest((r) => r.url().endsWith('/otp/send/postpaid'));
  // The last digit of an Iranian national code is a check digit. For 001234567 the weights 10 down
  // to 2 give 112, which leaves 2 when divided by 11, so the digit must be 11 − 2 = 9. Ending in
  // 8, this code draws the message; the one used afterwards ends in 9.
  await field.fill('0012345678');
  await expect(national).toContainText('کد ملی وارد شده معتبر نیست');
  await national.getByRole('button', { name: 'ثبت' }).click();
  expect((await refused).postDataJSON()).toEqual({ national_id: '0012345678' });
  await expect(page.getByText('کد ملی وارد شده با مالک خط مطابقت ندارد')).toBeVisible();
  // After the server's refusal the sheet stays, and the same field is filled again. The second
  // code replaces the first.
  await expect(national).toBeVisible();
  await field.fill('0012345679');
  await shoot(page, 'national-code-sheet');
  await national.getByRole('button', { name: 'ثبت' }).click();

  const signature = page.getByTestId('adsl-signature-sheet');
  await expect(signature).toBeVisible();
  await expect(national).toHaveCount(0);
  await expect(signature).toContainText('۰۹****۴۵۶۷');
  // The name is matched by a pattern because the button's text is more than these words. While it
  // reads so, a new code cannot be asked for.
  await expect(signature.getByRole('button', { name: /تا ارسال مجدد کد/ })).toBeDisabled();
  await shoot(page, 'signature-sheet');
  const { code } = (await (await request.get(`/sim/adsl-otp/${mobile}`)).json()) as { code: string };
  // Picks a code sure to differ from the real one: `11111`, or `22222` should the real one happen
  // to be `11111`.
  const wrong = code === '11111' ? '22222' : '11111';
  const confirm = signature.getByRole('button', { name: 'ثبت', exact: true });
  await signature.getByLabel('کد تایید').fill(wrong);
  await confirm.click();
  // One wrong try leaves two. Playwright normalises white space when comparing text with a string,
  // so the line break here stands for the gap between the two sentences.
  await expect(signature.getByRole('alert')).toHaveText('کد وارد شده صحیح نیست\n۲ تلاش دیگر باقی مانده است.');
  // The refused digits stay for the customer to correct.
  await expect(signature.getByLabel('کد تایید')).toHaveValue(persianDigits(wrong));
  await shoot(page, 'signature-refused', { target: signature });
  await signature.getByLabel('کد تایید').fill(code);
  await confirm.click();

  await expect(page.getByTestId('adsl-final-review-page')).toBeVisible();
  const recap = page.getByTestId('adsl-recap');
  await expect(recap).toContainText('پس پرداخت');
  // The base amount is a row of the prepaid recap alone. It is looked for after the payment type
  // has shown, when the recap is known to be filled.
  await expect(recap).not.toContainText('مبلغ پایه:');
  let finalisations = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/finalize')) finalisations += 1;
  });
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page.getByText('ثبت نام با موفقیت انجام شد')).toBeVisible();
  await expect(page.getByTestId('adsl-register-page')).toBeVisible();
  // Counted after the hub is back, so a second call made on the way there would be seen. The
  // finished request then leaves the hub, as completed ones do.
  expect(finalisations).toBe(1);
  await expect(cardAt(page, 'پایان عملیات')).toHaveCount(0);
});

test('a request at the contract step resumes at the contract with its chosen service', async ({
  page,
  request,
}) => {
  const mobile = '09150000203';
  await onHubWithParticulars(page, request, mobile);
  await pickLine(page, REQUESTS_LINE);
  // A click on the card resumes at the request's own step, skipping the service list. The package
  // sent further down, `pre-3m`, therefore comes from the request itself and not from a choice
  // made here.
  await cardAt(page, 'تایید قرارداد').click();
  await expect(page.getByTestId('adsl-confirm-contract-page')).toBeVisible();
  await page.getByRole('checkbox').click();
  const accepted = page.waitForRequest((r) => r.url().endsWith('/package'));
  await page.getByRole('button', { name: 'تایید قرارداد و ادامه' }).click();
  expect(((await accepted).postDataJSON() as { service_id: string }).service_id).toBe('pre-3m');
  await expect(page.getByTestId('adsl-final-review-page')).toBeVisible();
  await expect(page.getByTestId('adsl-recap')).toContainText('۹۰ روزه');
});

test('a reload keeps the service choice and the contract, read again; a registered order leads to its review', async ({
  page,
  request,
}) => {
  const mobile = '09150000204';
  await onHubWithParticulars(page, request, mobile);
  await pickLine(page, 'دفتر مرکزی');
  await page.getByRole('button', { name: 'ثبت درخواست جدید' }).click();
  const services = page.getByTestId('adsl-service-card');
  await expect(services).toHaveCount(4);

  // The service choice reads its request again and lists its services.
  const reread = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/adsl/flows');
  await page.reload();
  // A reload drops what the page held in memory, so the request has to be looked up again, by its
  // line's number. The check is that the number is sent and is not empty.
  expect(new URL((await reread).url()).searchParams.get('telNumber')).toBeTruthy();
  await expect(services).toHaveCount(4);
  await services.filter({ hasText: 'سرویس یک‌ماهه' }).getByRole('button', { name: 'انتخاب' }).click();
  const contractPage = page.getByTestId('adsl-confirm-contract-page');
  await expect(contractPage).toBeVisible();
  // The line, and the region and representative looked up for it, are the request's own.
  const party = page.locator('[data-party]');
  // `getAttribute` reads once and does not wait, so the value is taken after the attribute is no
  // longer empty. Taken sooner, it could be the blank from before the lookup finished, and the
  // comparison after the reload would fail.
  await expect(party).not.toHaveAttribute('data-party', '');
  const region = await party.getAttribute('data-party');
  await expect(page.getByTestId('adsl-contract')).not.toContainText('منطقه ……………');

  // So does the contract, with the same parties.
  await page.reload();
  await expect(contractPage).toBeVisible();
  await expect(party).toHaveAttribute('data-party', region ?? '');
  await expect(page.getByTestId('adsl-contract-subscriber')).toContainText('علی رضایی');
  await shoot(page, 'contract-after-reload');
  await page.getByRole('checkbox').click();
  const accepted = page.waitForRequest((r) => r.url().endsWith('/package'));
  await page.getByRole('button', { name: 'تایید قرارداد و ادامه' }).click();
  // The chosen service survived the reload of the contract as well: the id sent is still that of
  // the one-month package picked before it.
  expect(((await accepted).postDataJSON() as { service_id: string }).service_id).toBe('pre-1m');
  await expect(page.getByTestId('adsl-final-review-page')).toBeVisible();
  await expect(page.getByTestId('adsl-amount-to-pay')).toHaveText('۱،۹۲۵،۰۰۰ ریال');

  // Back on the contract, reloaded once the order is registered: it says so and leads to the review.
  await page.goBack();
  // Going back leads to the contract although its order is registered by now. The reload makes the
  // page read the request again, and it then offers the way to the review in place of a second
  // acceptance.
  await expect(contractPage).toBeVisible();
  await page.reload();
  const elsewhere = page.getByTestId('order-elsewhere');
  await expect(elsewhere).toContainText('سفارش این درخواست ثبت شده است');
  await expect(page.getByRole('button', { name: 'تایید قرارداد و ادامه' })).toHaveCount(0);
  await shoot(page, 'contract-order-registered');
  await elsewhere.getByRole('button', { name: 'بازبینی نهایی' }).click();
  await expect(page.getByTestId('adsl-final-review-page')).toBeVisible();
  await expect(page.getByTestId('adsl-amount-to-pay')).toHaveText('۱،۹۲۵،۰۰۰ ریال');
});

test('a service choice reloaded after its request was cancelled says so and leads to the hub', async ({
  page,
  request,
}) => {
  const mobile = '09150000205';
  const session = await onHubWithParticulars(page, request, mobile);
  await pickLine(page, 'دفتر مرکزی');
  await page.getByRole('button', { name: 'ثبت درخواست جدید' }).click();
  await expect(page.getByTestId('adsl-service-card')).toHaveCount(4);
  // The id of the request just made is read from the state of the browser's history entry, where
  // the app put it when opening the page. If that shape changes, the optional chaining gives
  // undefined, and the cancel call below is made with a wrong path.
  const flowId = await page.evaluate(
    () => (history.state as { usr?: { routeArg?: { flowId?: string } } } | null)?.usr?.routeArg?.flowId,
  );
  const cancelled = await request.post(`/api/v1/adsl/flows/${flowId}/cancel`, {
    headers: { Authorization: `Bearer ${session.token}` },
    data: { reason: 'منصرف شدم', description: '' },
  });
  // Makes sure that the request really was cancelled. The call goes around the page, which knows
  // nothing of it and still shows its services until it is reloaded.
  expect(cancelled.ok()).toBe(true);
  // A first read that fails is offered again.
  await request.post('/sim/faults', {
    data: { mobile, method: 'GET', path: '/api/v1/adsl/flows', fault: 'status=500', times: 1 },
  });
  // The reload's first read uses up the single fault, so the retry reaches the server and finds
  // the cancelled request. This shows two different answers in turn: a failed read can be tried
  // again, a request that has moved on cannot.
  await page.reload();
  await page.getByRole('alert').getByRole('button', { name: 'تلاش مجدد' }).click();
  const elsewhere = page.getByTestId('order-elsewhere');
  await expect(elsewhere).toContainText('این درخواست دیگر در این مرحله نیست');
  await expect(page.getByTestId('adsl-service-card')).toHaveCount(0);
  await shoot(page, 'choose-service-moved-on');
  await elsewhere.getByRole('button', { name: 'درخواست‌های ADSL' }).click();
  await expect(page.getByTestId('adsl-register-page')).toBeVisible();
});

/** Back from the hub to home, whose selected line is now the hub's. */
async function homeOn(page: Page, label: string) {
  // Leaves by the hub's own button and not by a new page load. Callers rely on the last check:
  // what home's card offers belongs to the selected line, so the line must be the right one before
  // the card is used.
  await page.getByTestId('adsl-register-page').getByRole('button', { name: 'بازگشت' }).first().click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-page')).toContainText(label);
}

// Goes through a renewal twice up to payment: the first time it turns back at the provider, the
// second time it pays. The two rounds choose different packages, 90 days and then 30, so the recap
// shows which one is being reviewed.
test("renewing from home's card: a package, its review, payment and the receipt", async ({
  page,
  request,
}) => {
  await onHub(page, request, '09150000301', 'ویلا');
  await homeOn(page, 'ویلا');
  await page.getByTestId('home-page').getByRole('button', { name: 'تمدید سرویس' }).click();
  await expect(page.getByTestId('adsl-renewal-page')).toBeVisible();
  // Within this test the name stands for the package cards and hides the module's `cards`
  // function, which finds the hub's requests.
  const cards = page.getByTestId('adsl-service-card');
  await expect(cards).toHaveCount(5);
  await expect(cards.first()).toContainText('سرویس قبلی شما');
  await shoot(page, 'renewal-packages');

  // The period is filtered on the device: the three-month package has months only.
  await page.getByRole('button', { name: 'مرتب‌سازی' }).click();
  const sort = openSheet(page).filter({ hasText: 'مرتب‌سازی بسته‌ها' });
  await sort.getByRole('region', { name: 'طول دوره' }).getByRole('button', { name: 'سه‌ماهه' }).click();
  await sort.getByRole('button', { name: 'اعمال فیلتر' }).click();
  // The filter brings five packages down to two, and the second of them is the three-month one, as
  // the `rn-3m` in the body confirms. The wait for the count matters, because position 1 means
  // another package in the unfiltered list.
  await expect(cards).toHaveCount(2);
  const registered = page.waitForRequest((r) => r.url().endsWith('/api/v1/adsl/renewal/register'));
  await cards.nth(1).getByRole('button', { name: 'انتخاب' }).click();
  expect((await registered).postDataJSON()).toEqual({ phone_line: '01133221100', service_id: 'rn-3m' });

  await expect(page.getByTestId('adsl-renewal-review-page')).toBeVisible();
  await expect(page.getByTestId('adsl-recap')).toContainText('۹۰ روزه');
  await expect(page.getByTestId('adsl-renewal-amount')).toHaveText('۳،۶۳۰،۰۰۰ ریال');
  await shoot(page, 'renewal-review');
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await expect(page.getByTestId('gateway-amount')).toContainText('3630000');
  // The payment page took the review's place: back from the provider is the packages, and the
  // renewal is not registered again until he chooses a package again.
  let registeredAgain = 0;
  // The listener is added after the first registration, so it starts from zero and sees just what
  // going back causes. It is checked before a package is chosen again, as that choice may
  // register.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/adsl/renewal/register')) registeredAgain += 1;
  });
  await page.goBack();
  await expect(page.getByTestId('adsl-renewal-page')).toBeVisible();
  await expect(cards.first()).toContainText('سرویس قبلی شما');
  await expect(page.getByTestId('adsl-renewal-review-page')).toHaveCount(0);
  await shoot(page, 'renewal-back-from-provider');
  expect(registeredAgain).toBe(0);
  await cards.first().getByRole('button', { name: 'انتخاب' }).click();
  await expect(page.getByTestId('adsl-renewal-review-page')).toBeVisible();
  // A reload reads the request again.
  await page.reload();
  await expect(page.getByTestId('adsl-recap')).toContainText('۳۰ روزه');
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await expect(page.getByTestId('gateway-amount')).toBeVisible();
  await page.getByRole('button', { name: 'پرداخت' }).click();
  await expect(page).toHaveURL(/\/payment-receipt\?invoice_id=/);
  await expect(page.getByTestId('receipt-status')).toHaveAttribute('data-status', 'success');
  await expect(page.getByTestId('payment-receipt')).toContainText('سرویس شما تمدید و فعال شد.');
});

test('the renewal tile goes through the entry once however often it is tapped', async ({ page, request }) => {
  const mobile = '09150000302';
  await onHub(page, request, mobile, 'ویلا');
  await homeOn(page, 'ویلا');
  // Holding the search back for a second and a half keeps the first tap's work unfinished while
  // the second lands. Without the delay the page could open at once, and the second tap would
  // prove nothing.
  await request.post('/sim/faults', {
    data: { mobile, path: '/api/v1/adsl/renewal/requests', method: 'GET', fault: 'delay=1500', times: 1 },
  });
  let searches = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/v1/adsl/renewal/requests') searches += 1;
  });
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  await expect(page).toHaveURL(/\/services$/);
  const renewTile = page.locator('[data-ds="service-icon-tile"]', { hasText: 'تمدید ADSL' }).first();
  await renewTile.click();
  // `force` skips Playwright's checks that the tile can take a click. Otherwise a tile blocked
  // during the search would make this line wait instead of tapping again.
  await renewTile.click({ force: true });
  await expect(page.getByTestId('adsl-renewal-page')).toBeVisible();
  // Counted when the renewal page is up, so the whole way in is covered: two taps, one search.
  expect(searches).toBe(1);
});

// Starts on the line whose renewal waits for payment. That open renewal is what keeps the footer
// from offering anything new, so once it is cancelled the button to renew returns.
test('an open renewal request on the hub: its steps, then cancelled', async ({ page, request }) => {
  await onHub(page, request, '09150000303', 'کارگاه');
  const renewalCards = page.locator('[data-ds="renewal-card"]');
  await expect(renewalCards).toHaveCount(1);
  await expect(renewalCards).toContainText('در انتظار پرداخت');
  await expect(page.getByRole('button', { name: 'ثبت درخواست جدید' })).toHaveCount(0);
  await shoot(page, 'hub-renewal');
  await renewalCards.locator('[data-status]').click();
  const steps = openSheet(page).filter({ hasText: 'مشاهده وضعیت درخواست' });
  await expect(steps.locator('[data-section="done"] li')).toHaveCount(1);
  await steps.getByRole('button', { name: 'بستن', exact: true }).last().click();

  await renewalCards.getByRole('button', { name: 'انصراف از درخواست' }).click();
  const confirm = openSheet(page).filter({ hasText: 'لغو درخواست تمدید' });
  await confirm.getByRole('button', { name: 'لغو درخواست' }).click();
  await expect(page.getByText('درخواست تمدید لغو شد.')).toBeVisible();
  await expect(renewalCards).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'تمدید سرویس' })).toBeVisible();

  // All requests: the expired one shows only under all.
  await page.getByText('همه درخواست‌ها', { exact: true }).click();
  const tabRenewals = page.locator('[role="tabpanel"]:not([inert])').locator('[data-ds="renewal-card"]');
  // The card cancelled above is still among the three listed here, and it is the one left under
  // the cancelled tab.
  await expect(tabRenewals).toHaveCount(3);
  await page.getByRole('tab', { name: 'لغو شده' }).click();
  await expect(tabRenewals).toHaveCount(1);
  await expect(tabRenewals).toContainText('لغو شده');
});

test("a reserved service activated from home's card, after which the card is read again", async ({
  page,
  request,
}) => {
  await onHub(page, request, '09150000304', 'پدر');
  await homeOn(page, 'پدر');
  // Counting begins once home shows the line, so what is counted comes after the opening of the
  // page.
  let serviceReads = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/v1/users/customer_service_info') serviceReads += 1;
  });
  await page.getByTestId('home-page').getByRole('button', { name: 'سرویس اینترنت رزرو' }).click();
  const sheet = page.getByTestId('adsl-reserved-sheet');
  await expect(sheet).toContainText('۳۰ گیگابایت');
  await expect(sheet).toContainText('با فعال‌سازی، سرویس رزرو بلافاصله جایگزین سرویس فعلی می‌شود.');
  await shoot(page, 'reserved-sheet');
  await sheet.getByRole('button', { name: 'فعال‌سازی' }).click();
  await expect(page.getByText('سرویس رزرو شما فعال شد.')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The service may be read again a little after the sheet has closed, so the count is polled
  // until it rises. A plain comparison would look once and could come too early.
  await expect.poll(() => serviceReads).toBeGreaterThan(0);
});

test("the owner changes his line's internet password: a wrong current one, then the right one", async ({
  page,
  request,
}) => {
  await onHub(page, request, '09150000401', 'منزل');
  await homeOn(page, 'منزل');
  // Used twice, because the sheet shown after a wrong password leads back to home and the page has
  // to be opened afresh from the services list.
  const openPasswordTile = async () => {
    await page.getByRole('button', { name: 'خدمات', exact: true }).click();
    await expect(page).toHaveURL(/\/services$/);
    await page.locator('[data-ds="service-icon-tile"]', { hasText: 'تغییر رمز اینترنت' }).first().click();
    await expect(page.getByTestId('change-internet-password-page')).toBeVisible();
  };
  await openPasswordTile();
  const current = page.getByLabel('رمز عبور فعلی');
  await expect(current).toHaveAttribute('type', 'password');
  await expect(current).toHaveAttribute('autocomplete', 'off');
  const submit = page.getByRole('button', { name: 'ثبت', exact: true });
  await current.fill('wrongpass1');
  await page.getByLabel('رمز عبور جدید', { exact: true }).fill('newsecret1');
  await page.getByLabel('تکرار رمز عبور جدید').fill('newsecret2');
  await expect(page.getByText('رمز عبور جدید و تکرار آن یکسان نیستند.')).toBeVisible();
  // The two new passwords differ by one digit, which blocks the button and shows the message.
  // Correcting the repeat is enough to clear it, as the later click on the button relies on.
  await expect(submit).toBeDisabled();
  await page.getByLabel('تکرار رمز عبور جدید').fill('newsecret1');
  // The form has several of these buttons; the first belongs to the current password, whose type
  // turns from `password` to `text`.
  await page.getByRole('button', { name: 'نمایش رمز' }).first().click();
  await expect(current).toHaveAttribute('type', 'text');
  await shoot(page, 'password-form');

  const sent = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().endsWith('/api/v1/internet/password'),
  );
  await submit.click();
  // The number is sent without its leading zero, although the sheet at the end shows it with one.
  expect((await sent).postDataJSON()).toMatchObject({ phone_line: '2188776655' });
  const failure = openSheet(page).filter({ hasText: 'خطا در درخواست' });
  await expect(failure).toContainText('رمز عبور فعلی نادرست است');
  await failure.getByRole('button', { name: 'بازگشت به خانه' }).click();
  await expect(page).toHaveURL(/\/home$/);

  await openPasswordTile();
  await page.getByLabel('رمز عبور فعلی').fill('modem1234');
  await page.getByLabel('رمز عبور جدید', { exact: true }).fill('newsecret1');
  await page.getByLabel('تکرار رمز عبور جدید').fill('newsecret1');
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  const success = openSheet(page).filter({ hasText: 'درخواست موفق' });
  await expect(success).toContainText(
    'تغییر رمز اینترنت شماره تلفن \u2066۰۲۱۸۸۷۷۶۶۵۵\u2069 با موفقیت انجام شد.',
  );
});

test('the renewal page names its line; a refused line says what to do and the pill switches line', async ({
  page,
  request,
}) => {
  const mobile = '09150000303';
  // Goes straight to the services page without visiting the hub, so the renewal page takes the
  // app's default line, which is the one refused.
  await signedIn(page, request, mobile);
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2 } });
  await page.goto('/services');
  await page.locator('[data-ds="service-icon-tile"]', { hasText: 'تمدید ADSL' }).first().click();
  await expect(page.getByTestId('adsl-renewal-page')).toBeVisible();
  const pill = page.getByTestId('adsl-renewal-line-pill');
  // Home's line, whose renewal the server refuses: no retry that repeats it, but a way on.
  await expect(pill).toContainText('منزل');
  await expect(page.getByTestId('adsl-renewal-failure')).toHaveText(
    'تمدید سرویس برای این خط امکان‌پذیر نیست',
  );
  await expect(page.getByTestId('adsl-renewal-hint')).toContainText('خط دیگری');
  // Looked for after the refusal and its hint are on screen, so the absence of the button is a
  // choice of the page and not a matter of timing.
  await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toHaveCount(0);
  await shoot(page, 'renewal-refused');

  await pill.getByRole('button').click();
  const picker = openSheet(page).filter({ hasText: 'انتخاب شماره تلفن' });
  await picker.getByRole('button').filter({ hasText: 'ویلا' }).first().click();
  await expect(pill).toContainText('ویلا');
  // The same page loads the packages of the newly picked line, and the refusal of the first line
  // does not stand in the way.
  await expect(page.getByTestId('adsl-service-card').first()).toContainText('سرویس قبلی شما');
  // A reload stays on the line chosen.
  await page.reload();
  await expect(page.getByTestId('adsl-renewal-line-pill')).toContainText('ویلا');
});

// Two failures share one sheet title but end differently. A wrong password can be corrected in the
// form or left for home, with no retry, while a failure of the server offers to send the same
// values again.
test('the password sheet closes back to the form as typed, and a server failure is tried again', async ({
  page,
  request,
}) => {
  const mobile = '09150000402';
  await onHub(page, request, mobile, 'منزل');
  await homeOn(page, 'منزل');
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  await page.locator('[data-ds="service-icon-tile"]', { hasText: 'تغییر رمز اینترنت' }).first().click();
  const form = page.getByTestId('change-internet-password-page');
  await expect(form).toBeVisible();
  // The page names the line whose password it changes.
  await expect(form).toContainText('منزل');
  const current = page.getByLabel('رمز عبور فعلی');
  await current.fill('wrongpass1');
  await page.getByLabel('رمز عبور جدید', { exact: true }).fill('newsecret1');
  await page.getByLabel('تکرار رمز عبور جدید').fill('newsecret1');
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  const failure = openSheet(page).filter({ hasText: 'رمز عبور فعلی نادرست است' });
  await expect(failure.getByRole('button', { name: 'بازگشت به خانه' })).toBeVisible();
  await expect(failure.getByRole('button', { name: 'تلاش مجدد' })).toHaveCount(0);
  await failure.getByRole('button', { name: 'بستن' }).click();
  await expect(openSheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/change_internet_password$/);
  // Closing the sheet leaves the page mounted with what was typed, so just the wrong field is
  // corrected below. The way home, used in the test before, means filling in all three again.
  await expect(current).toHaveValue('wrongpass1');
  await expect(page.getByLabel('تکرار رمز عبور جدید')).toHaveValue('newsecret1');

  await current.fill('modem1234');
  // Set after the first attempt, since it is spent on the next PUT to this path. That attempt
  // fails with status 500, and the retry goes through to the server.
  await request.post('/sim/faults', {
    data: { mobile, path: '/api/v1/internet/password', method: 'PUT', fault: 'status=500', times: 1 },
  });
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  const down = openSheet(page).filter({ hasText: 'خطا در درخواست' });
  // The sheet was found by a title both failures share, so this check is what tells the server's
  // failure from the wrong password.
  await expect(down).not.toContainText('رمز عبور فعلی نادرست است');
  await shoot(page, 'password-server-failure');
  await down.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(openSheet(page).filter({ hasText: 'درخواست موفق' })).toBeVisible();
});

// The order is registered after the contract is accepted, and its path holds an id not known
// beforehand. The test learns the path from the contract's own call, then sets the second fault
// while the answer to that call is still held back.
test('a review whose order did not register says so with a retry, and offers payment only once it registers', async ({
  page,
  request,
}) => {
  const mobile = '09150000213';
  await onHubWithParticulars(page, request, mobile);
  await pickLine(page, REQUESTS_LINE);
  await cardAt(page, 'تایید قرارداد').click();
  await expect(page.getByTestId('adsl-confirm-contract-page')).toBeVisible();
  await page.getByRole('checkbox').click();
  // The contract's answer is held a moment, time enough to make its order's registration fail.
  await request.post('/sim/faults', {
    data: { mobile, path: '/api/v1/adsl/flows/*', method: 'POST', fault: 'delay=1500', times: 1 },
  });
  const accepted = page.waitForRequest((r) => r.url().endsWith('/package'));
  await page.getByRole('button', { name: 'تایید قرارداد و ادامه' }).click();
  // Swaps the last segment of the path just seen, `…/package` to `…/register`, and keeps the
  // request's id. This must be done within the 1.5 seconds of delay, or the registration would go
  // out before its fault is in place.
  const register = new URL((await accepted).url()).pathname.replace(/\/package$/, '/register');
  await request.post('/sim/faults', {
    data: { mobile, path: register, method: 'POST', fault: 'english', times: 1 },
  });
  const review = page.getByTestId('adsl-final-review-page');
  await expect(review.getByRole('alert')).toBeVisible();
  await expect(review.getByRole('button', { name: 'تایید و پرداخت' })).toHaveCount(0);
  // Neither the pay button nor an amount may show while the order is not registered. The alert is
  // awaited first, so both absences are checked on a page that has finished trying.
  await expect(page.getByTestId('adsl-amount-to-pay')).toHaveCount(0);
  await shoot(page, 'review-not-registered');
  // The fault was good for one call, so this second registration succeeds, and with it the recap
  // and the pay button appear.
  await review.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByTestId('adsl-recap')).toContainText('۹۰ روزه');
  await expect(review.getByRole('button', { name: 'تایید و پرداخت' })).toBeEnabled();
});

test('a renewal pay tap offline sends nothing; back online its retry opens the payment page', async ({
  page,
  request,
}) => {
  await onHub(page, request, '09150000311', 'ویلا');
  await homeOn(page, 'ویلا');
  await page.getByTestId('home-page').getByRole('button', { name: 'تمدید سرویس' }).click();
  const cards = page.getByTestId('adsl-service-card');
  await expect(cards).toHaveCount(5);
  await cards.nth(1).getByRole('button', { name: 'انتخاب' }).click();
  // The review must be loaded before the connection is cut, since the test is about the payment
  // tap and not about opening the page.
  await expect(page.getByTestId('adsl-renewal-review-page')).toBeVisible();
  const payments: string[] = [];
  // What reached the server: the offline attempt fails in the browser.
  page.on('requestfinished', (r) => {
    if (/\/api\/v1\/adsl\/renewal\/[^/]+\/payment$/.test(new URL(r.url()).pathname)) payments.push(r.url());
  });
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  const lost = page.getByRole('dialog').filter({ hasText: 'ارتباط قطع شد.' });
  await expect(lost).toBeVisible();
  await shoot(page, 'renewal-pay-offline');
  await page.context().setOffline(false);
  await lost.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByTestId('gateway-amount')).toBeVisible();
  // `requestfinished` leaves out calls that fail in the browser. One entry therefore means that
  // the offline tap reached nothing and the retry paid once.
  expect(payments).toHaveLength(1);
});

test('a reload of the final review shows its registered order again without registering it twice', async ({
  page,
  request,
}) => {
  await onHub(page, request, '09150000811', REQUESTS_LINE);
  const registrations: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/register')) registrations.push(r.url());
  });
  // Resuming at this step opens the review, which registers the order. The listener is in place
  // before the click, so that first registration is the one counted, and the reload must add none.
  await cardAt(page, 'ثبت سفارش').click();
  const amount = page.getByTestId('adsl-amount-to-pay');
  await expect(amount).toHaveText('۱،۹۲۵،۰۰۰ ریال');
  await page.reload();
  // The recap and amount are awaited after the reload before the count is checked, which gives a
  // second registration time to show itself.
  await expect(page.getByTestId('adsl-recap')).toContainText('مبلغ پایه:');
  await expect(amount).toHaveText('۱،۹۲۵،۰۰۰ ریال');
  expect(registrations).toHaveLength(1);
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await expect(page.getByTestId('gateway-amount')).toContainText('1925000');
});

test('a reload keeps the service choice on its tab, and the contract step with its package', async ({
  page,
  request,
}) => {
  await onHubWithParticulars(page, request, '09150000812');
  await pickLine(page, 'دفتر مرکزی');
  await page.getByRole('button', { name: 'ثبت درخواست جدید' }).click();
  await expect(page.getByTestId('adsl-choose-service-page')).toBeVisible();
  const services = page.getByTestId('adsl-service-card');
  // The service list opens on the prepaid tab, so finding the postpaid one selected after the
  // reload shows that the tab was kept. Staying on the default would not tell the two apart.
  await page.getByRole('tab', { name: 'پس پرداخت' }).click();
  await expect(services).toHaveCount(2);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'پس پرداخت' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 15_000,
  });
  await expect(services).toHaveCount(2);

  // A postpaid package chosen, the contract reloaded: the step and its package stay.
  await services.first().getByRole('button', { name: 'انتخاب' }).click();
  await expect(page.getByTestId('adsl-confirm-contract-page')).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/\/adsl_confirm_contract$/);
  await expect(page.getByTestId('adsl-contract-subscriber')).toContainText('علی رضایی', { timeout: 15_000 });
  await page.getByRole('checkbox').click();
  const accepted = page.waitForRequest((r) => r.url().endsWith('/package'));
  await page.getByRole('button', { name: 'تایید قرارداد و ادامه' }).click();
  // The first postpaid package was taken by position, so just the kind of its id is checked. An id
  // beginning with `pre-` would mean that the reload had fallen back to another package.
  expect(((await accepted).postDataJSON() as { service_id: string }).service_id).toMatch(/^post-/);
});

/** The renewal request of the hub's line that waits for its payment. */
const renewalCard = (page: Page) => page.locator('[data-ds="renewal-card"]');

test('back from a registered renewal, the hub shows the new request and no longer offers a renewal', async ({
  page,
  request,
}) => {
  await onHub(page, request, '09150000321', 'ویلا');
  // The starting state: no renewal yet, and a button to ask for one. Both have turned round by the
  // end, and as no reload comes between, the hub itself must have noticed the change.
  await expect(renewalCard(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'تمدید سرویس' }).click();
  const packages = page.getByTestId('adsl-service-card');
  await expect(packages).toHaveCount(5);
  await packages.nth(1).getByRole('button', { name: 'انتخاب' }).click();
  const review = page.getByTestId('adsl-renewal-review-page');
  await expect(review).toBeVisible();
  // From the review to the packages by the page's own button, then to the hub by the browser's
  // back. The renewal was registered when the package was chosen, so leaving without paying does
  // not undo it.
  await review.getByRole('button', { name: 'بازگشت' }).first().click();
  await expect(page.getByTestId('adsl-renewal-page')).toBeVisible();
  await page.goBack();

  await expect(page.getByTestId('adsl-register-page')).toBeVisible();
  await expect(renewalCard(page)).toHaveCount(1);
  await expect(renewalCard(page)).toContainText('در انتظار پرداخت');
  await expect(page.getByRole('button', { name: 'تمدید سرویس' })).toHaveCount(0);
});

test('a renewal payment cancelled at the provider: its receipt tells no renewal, and the hub pays it again', async ({
  page,
  request,
}) => {
  await onHub(page, request, '09150000322', 'کارگاه');
  await renewalCard(page).getByRole('button', { name: 'ادامه و پرداخت' }).click();
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await expect(page.getByTestId('gateway-amount')).toBeVisible();
  await page.getByRole('button', { name: 'انصراف' }).click();
  await expect(page.getByTestId('receipt-status')).toHaveAttribute('data-status', 'canceled');
  // Checked after the receipt has its cancelled status, so the sentence is missing for good reason
  // and not because the receipt is still loading.
  await expect(page.getByTestId('payment-receipt')).not.toContainText('تمدید و فعال شد');
  await shoot(page, 'renewal-receipt-cancelled');

  await page.goto('/adsl_register');
  // The page was loaded anew, and the pill still names this line and not the first one: the
  // selected line outlives a full load.
  await expect(linePill(page)).toContainText('کارگاه', { timeout: 15_000 });
  await expect(renewalCard(page)).toContainText('در انتظار پرداخت');
  // A cancelled payment leaves the renewal as it was, waiting for payment and open to cancelling.
  // The next test shows the other case, where the payment is still open and the cancel link is
  // gone.
  await expect(renewalCard(page).getByRole('button', { name: 'انصراف از درخواست' })).toBeVisible();
  await renewalCard(page).getByRole('button', { name: 'ادامه و پرداخت' }).click();
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page.getByTestId('receipt-status')).toHaveAttribute('data-status', 'success');
  await expect(page.getByTestId('payment-receipt')).toContainText('سرویس شما تمدید و فعال شد.');
});

test('back from the provider without paying, the hub continues the open payment', async ({
  page,
  request,
}) => {
  await onHub(page, request, '09150000323', 'کارگاه');
  await renewalCard(page).getByRole('button', { name: 'ادامه و پرداخت' }).click();
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  // `textContent` reads the invoice once, so the check that follows makes sure there is something
  // to compare later. An empty text here would make the final comparison meaningless.
  const invoice = await page.getByTestId('gateway-invoice').textContent();
  expect(invoice).toBeTruthy();

  await page.goto('/adsl_register');
  await expect(linePill(page)).toContainText('کارگاه', { timeout: 15_000 });
  await expect(renewalCard(page)).toContainText('در انتظار تایید پرداخت');
  // Paid on the provider's page still open; it cannot be cancelled while that payment holds.
  await expect(renewalCard(page).getByRole('button', { name: 'انصراف از درخواست' })).toHaveCount(0);
  await shoot(page, 'hub-renewal-payment-open');
  await renewalCard(page).getByRole('button', { name: 'ادامه و پرداخت' }).click();
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  // The same invoice as before means that the open payment was continued and no second one was
  // made. The `?? ''` is there for the type, as an absent text has already failed above.
  await expect(page.getByTestId('gateway-invoice')).toHaveText(invoice ?? '');
});

test('the sort sheet closed without applying leaves the service list as it was', async ({
  page,
  request,
}) => {
  await onHubWithParticulars(page, request, '09150000324');
  await pickLine(page, 'دفتر مرکزی');
  await page.getByRole('button', { name: 'ثبت درخواست جدید' }).click();
  const services = page.getByTestId('adsl-service-card');
  await expect(services).toHaveCount(4);
  // Listening starts after the first list has loaded, so the array begins empty and a load caused
  // by the sheet would stand out.
  const loads: string[] = [];
  page.on('request', (r) => {
    if (/\/api\/v1\/adsl\/flows\/[^/]+\/services/.test(r.url())) loads.push(r.url());
  });

  const sort = openSheet(page).filter({ hasText: 'مرتب‌سازی بسته‌ها' });
  await page.getByRole('button', { name: 'مرتب‌سازی' }).click();
  await sort.getByRole('region', { name: 'قیمت' }).getByRole('button', { name: 'صعودی' }).click();
  await sort.getByRole('button', { name: 'بازگشت' }).click();
  await expect(sort).toHaveCount(0);
  // Dismissed the other way, by the browser's back.
  await page.getByRole('button', { name: 'مرتب‌سازی' }).click();
  // The sheet must be open before going back. If the step back came sooner, it could leave the
  // service page instead of closing the sheet.
  await expect(sort).toBeVisible();
  await page.goBack();
  await expect(sort).toHaveCount(0);
  await expect(services).toHaveCount(4);

  // The next load is the tab's own, with no sort: the sheet applied nothing and loaded nothing.
  const postpaid = page.waitForRequest((r) => r.url().includes('/services?type=postpaid'));
  await page.getByRole('tab', { name: 'پس پرداخت' }).click();
  expect(new URL((await postpaid).url()).search).toBe('?type=postpaid');
  // The one load is the postpaid tab's own. If closing the sheet either way had loaded the list,
  // there would be more.
  expect(loads).toHaveLength(1);
});

test('a burst of taps on "ثبت درخواست جدید" files one request', async ({ page, request }) => {
  await onHub(page, request, '09150000325', 'دفتر مرکزی');
  const starts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/adsl/flows') starts.push(r.url());
  });
  const register = page.getByRole('button', { name: 'ثبت درخواست جدید' });
  // A trial click waits until the button can be clicked but does not press it. The position is
  // then measured on a button that is in place, because the taps below go to coordinates and wait
  // for nothing.
  await register.click({ trial: true });
  const box = (await register.boundingBox())!;
  // Taps land until the service choice is shown: while the line is checked, the request made, and
  // the next page's code comes.
  do await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  while (!/\/adsl_choose_service$/.test(page.url()));
  // The loop stops once the address has changed, which can be before the list is drawn. Waiting
  // for the four services gives a late second request time to be counted.
  await expect(page.getByTestId('adsl-service-card')).toHaveCount(4);
  expect(starts).toHaveLength(1);
  await page.goBack();
  // The line read again holds the one request.
  await pickLine(page, 'دفتر مرکزی');
  await expect(cards(page)).toHaveCount(1);
  await expect(cardAt(page, 'انتخاب سرویس')).toBeVisible();
});

test('a burst of taps on a renewal package registers one renewal', async ({ page, request }) => {
  await onHub(page, request, '09150000326', 'ویلا');
  // The footer button opens the packages without registering anything; choosing one does that.
  // This is why the burst falls on a package.
  await page.getByRole('button', { name: 'تمدید سرویس' }).click();
  const packages = page.getByTestId('adsl-service-card');
  await expect(packages).toHaveCount(5);
  const registers: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/v1/adsl/renewal/register')) registers.push(r.url());
  });
  const choose = packages.nth(1).getByRole('button', { name: 'انتخاب' });
  await choose.click({ trial: true });
  const box = (await choose.boundingBox())!;
  // At least one tap lands, and the address is looked at after each. A plain mouse click does not
  // wait for the button to be enabled, so taps also fall while the first is being handled.
  do await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  while (!/\/adsl_renewal_review/.test(page.url()));
  await expect(page.getByTestId('adsl-renewal-amount')).toBeVisible();
  // Checked once the review shows its amount: however many taps the loop made, one registration
  // left the page.
  expect(registers).toHaveLength(1);
});
