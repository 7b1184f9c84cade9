/*
 * Drives three landline requests in a browser against a simulator: disconnecting a line, closing
 * its second zero and reporting harassing calls. Each test signs in with its own mobile number, so
 * faults and codes set for one customer stay out of the others. The simulator's own endpoints set
 * the identity level and hand out the one-time codes, while everything else goes through the page.
 * Waits for a request are started before the click that sends it, and the body is then compared
 * with what was chosen on screen.
 */
import { expect, test, keepIdentityPrompts, type APIRequestContext, type Page } from './support/test';
import { faultOnce } from './support/faults';
import { sheetStands, visibleBranch } from './support/screen';
import { shoot } from './support/shots';
import { signedIn } from './support/signIn';

/**
 * The national id given to the simulator for each customer here and typed again as the line
 * owner's. The refused attempt uses 0012345670, which differs only in its last digit.
 */
const OWNER_ID = '0012345679';

/**
 * Sets the level after sign-in, so a test must open the feature page after this call for that page
 * to load with level one in place.
 */
async function atLevelOne(page: Page, request: APIRequestContext, mobile: string) {
  await signedIn(page, request, mobile);
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 1, national_id: OWNER_ID } });
}

/**
 * Reads the code the simulator holds for this mobile at the moment of the call. Call it only once
 * the code sheet is showing, and again after each resend, because a code read earlier is out of
 * date by then.
 */
async function ownerCode(request: APIRequestContext, mobile: string): Promise<string> {
  return ((await (await request.get(`/sim/landline-otp/${mobile}`)).json()) as { code: string }).code;
}

/**
 * Gives a five-digit code that is sure to be wrong: '48213' yields '11111', and '11111' itself
 * yields '22222'. A fixed wrong code could by chance be the real one.
 */
const otherThan = (code: string) => (code === '11111' ? '22222' : '11111');

/** Home is on screen, not only in the address, and the page the sheet stood on is gone. */
async function homeShown(page: Page, left: string) {
  await expect(page).toHaveURL(/\/home$/);
  await expect(visibleBranch(page).getByRole('heading', { name: 'خانه' })).toBeVisible();
  // A count of zero is stricter than a check for being hidden: a page kept in the document but not
  // displayed would fail here.
  await expect(page.getByTestId(left)).toHaveCount(0);
}

test('a disconnection: a wrong owner, a wrong code, a failed resend, then the tracking code', async ({
  page,
  request,
}) => {
  const mobile = '09120002701';
  // Installed before the page loads, so that the countdown runs on the clock that is moved forward
  // later.
  await page.clock.install();
  await atLevelOne(page, request, mobile);
  await page.goto('/hang_up_number');
  const card = page.getByTestId('hang-up-card');
  await expect(card).toContainText('فعال');
  await shoot(page, 'hang-up');

  // The wait starts before the click and is awaited after it. Started afterwards, it could miss a
  // request that had already gone out.
  const inquiry = page.waitForRequest((r) => r.url().endsWith('/deactivation/ownership-inquiry'));
  await card.getByRole('button', { name: 'قطع' }).click();
  const nationalCode = page.getByTestId('hang-up-national-code');
  await nationalCode.getByLabel('کد ملی / شناسه ملی').fill('0012345670');
  await nationalCode.getByRole('button', { name: 'تایید' }).click();
  // The number goes out without its leading zero: 02188776655 is sent as 2188776655.
  expect((await inquiry).postDataJSON()).toEqual({ tel_number: '2188776655', national_id: '0012345670' });
  await expect(nationalCode).toContainText('کد ملی وارد شده با اطلاعات مالک خط مطابقت ندارد.');
  // After a refusal the button stays disabled until the field changes, so the same wrong id cannot
  // be sent twice. Filling in the right id is what opens it again.
  await expect(nationalCode.getByRole('button', { name: 'تایید' })).toBeDisabled();
  await nationalCode.getByLabel('کد ملی / شناسه ملی').fill(OWNER_ID);
  await nationalCode.getByRole('button', { name: 'تایید' }).click();

  const codeSheet = page.getByTestId('hang-up-code');
  await expect(codeSheet.getByRole('button', { name: '۰۲:۰۰ تا دریافت مجدد کد' })).toBeDisabled();
  await shoot(page, 'hang-up-code');
  const codeField = codeSheet.getByLabel('کد تایید');
  // The wrong code is made from the real one. The alert then counts down from three tries, so two
  // are left.
  await codeField.fill(otherThan(await ownerCode(request, mobile)));
  await codeSheet.getByRole('button', { name: 'تایید' }).click();
  await expect(codeSheet.getByRole('alert')).toHaveText(
    'کد وارد شده صحیح نمی‌باشد.\n۲ تلاش دیگر باقی مانده است.',
  );

  // A resend that fails leaves the resend open; the next one sends a new code and a new transaction.
  await page.clock.fastForward(121_000);
  // One button carries both the countdown and the resend label, so this locator finds it only when
  // the wait is over. The 121 seconds skipped are the two minutes plus one second to spare.
  const resend = codeSheet.getByRole('button', { name: 'ارسال مجدد کد' });
  await expect(resend).toBeEnabled();
  // A resend repeats the ownership inquiry, so the fault is set on that path. Set before the first
  // inquiry, it would have been spent there and the sheet would not have opened.
  await faultOnce(
    request,
    mobile,
    'POST',
    '/api/v1/special-services/deactivation/ownership-inquiry',
    'status=500',
  );
  await resend.click();
  // Either role is accepted for the failure message, and the first match is taken because
  // Playwright rejects an assertion of this kind on several elements.
  await expect(page.getByRole('alert').or(page.getByRole('status')).first()).toBeVisible();
  await expect(resend).toBeEnabled();
  await resend.click();
  // The countdown starting afresh shows that the second resend went through. Reading the code
  // before this point could return the old one.
  await expect(codeSheet.getByRole('button', { name: '۰۲:۰۰ تا دریافت مجدد کد' })).toBeVisible();

  const removal = page.waitForRequest((r) => r.url().endsWith('/deactivation/remove-service'));
  await codeField.fill(await ownerCode(request, mobile));
  await codeSheet.getByRole('button', { name: 'تایید' }).click();
  expect((await removal).postDataJSON()).toMatchObject({ tel_number: '2188776655' });
  // The tracking code must be exactly six Persian digits at the very end of the text.
  const success = page.getByText(/کاربر محترم درخواست قطع تلفن با موفقیت انجام شد\.\nکد پیگیری: [۰-۹]{6}$/);
  await expect(success).toBeVisible();
  await shoot(page, 'hang-up-success');
  await page.getByRole('button', { name: 'بازگشت به خانه' }).click();
  await homeShown(page, 'hang-up-card');

  // Loading the page anew shows that the disconnection was stored and not just displayed: the line
  // reads as inactive and cannot be disconnected again.
  await page.goto('/hang_up_number');
  await expect(card).toContainText('غیرفعال');
  await expect(card.getByRole('button', { name: 'قطع' })).toBeDisabled();
});

test('fifteen wrong owner codes lock the sheet until a new code is sent', async ({ page, request }) => {
  const mobile = '09120002705';
  await page.clock.install();
  await atLevelOne(page, request, mobile);
  await page.goto('/hang_up_number');
  await page.getByTestId('hang-up-card').getByRole('button', { name: 'قطع' }).click();
  const nationalCode = page.getByTestId('hang-up-national-code');
  await nationalCode.getByLabel('کد ملی / شناسه ملی').fill(OWNER_ID);
  await nationalCode.getByRole('button', { name: 'تایید' }).click();
  const codeSheet = page.getByTestId('hang-up-code');
  const codeField = codeSheet.getByLabel('کد تایید');
  const submit = codeSheet.getByRole('button', { name: 'تایید' });
  const said = codeSheet.getByRole('alert');
  await expect(codeSheet).toBeVisible();
  const right = await ownerCode(request, mobile);
  // Sixteen candidates, 30000 to 30015, leave at least fifteen wrong codes even when the real one
  // is among them and is filtered out.
  const wrong = Array.from({ length: 16 }, (_, i) => String(30000 + i)).filter((c) => c !== right);
  let checks = 0;
  // Counts the checks that leave the browser, which is how the test tells a locked sheet from a
  // server that keeps refusing.
  page.on('request', (r) => {
    if (r.url().endsWith('/deactivation/otp/verify')) checks += 1;
  });

  const lock = 'تعداد تلاش‌ها بیش از حد مجاز است؛ کد جدید دریافت کنید.';
  // Three tries in order: two left, one left, then the lock message in place of a count.
  const answers = [
    'کد وارد شده صحیح نمی‌باشد.\n۲ تلاش دیگر باقی مانده است.',
    'کد وارد شده صحیح نمی‌باشد.\n۱ تلاش دیگر باقی مانده است.',
    lock,
  ];
  for (const [i, answer] of answers.entries()) {
    await codeField.fill(wrong[i] ?? '');
    await submit.click();
    // Waiting for each answer keeps the tries apart, so every alert belongs to the code just sent.
    await expect(said).toHaveText(answer);
  }
  await shoot(page, 'hang-up-locked');
  // The other twelve, and then the right code, are never sent: the sheet keeps saying why.
  for (const code of [...wrong.slice(3, 15), right]) {
    // The slice from 3 to 15 gives twelve codes, which with the three already sent makes fifteen.
    // The right code comes last to show that the lock does not depend on what is typed.
    await codeField.fill(code);
    await expect(submit).toBeDisabled();
    await expect(said).toHaveText(lock);
  }
  // Still three after thirteen more codes were typed, so the sheet itself holds them back.
  expect(checks).toBe(3);

  // A new code lifts the lock.
  await page.clock.fastForward(121_000);
  await codeSheet.getByRole('button', { name: 'ارسال مجدد کد' }).click();
  await expect(codeSheet.getByRole('button', { name: '۰۲:۰۰ تا دریافت مجدد کد' })).toBeVisible();
  await expect(said).toHaveCount(0);
  await codeField.fill(await ownerCode(request, mobile));
  await submit.click();
  await expect(page.getByText(/کاربر محترم درخواست قطع تلفن با موفقیت انجام شد\./)).toBeVisible();
  // The close mark leads home too.
  await page.getByRole('dialog').getByRole('button', { name: 'بستن' }).click();
  await homeShown(page, 'hang-up-card');
});

test('a user without identity level one is offered level one for a disconnection, once', async ({
  page,
  request,
}) => {
  await keepIdentityPrompts(page);
  await signedIn(page, request, '09120002702');
  await page.goto('/hang_up_number');
  await expect(
    page.getByText('برای ثبت درخواست قطع تلفن ابتدا احراز هویت سطح یک را انجام دهید.'),
  ).toBeVisible();
  const offer = page.getByRole('button', { name: 'تکمیل اطلاعات' });
  await expect(offer).toBeVisible();
  await sheetStands(offer);
  // A plain click near the top of the window lands outside the sheet and dismisses the offer
  // without accepting it.
  await page.mouse.click(195, 40);
  await expect(offer).toHaveCount(0);
  // Another line's status fails the same way: the offer is not made again on this visit.
  await page.getByRole('button', { name: /منزل/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: /دفتر/ }).first().click();
  await expect(page.getByRole('button', { name: /دفتر/ })).toBeVisible();
  await expect(
    page.getByText('برای ثبت درخواست قطع تلفن ابتدا احراز هویت سطح یک را انجام دهید.'),
  ).toBeVisible();
  // Checked after the second line's message is visible. Any earlier, the offer could be absent
  // just because the status had not yet failed.
  await expect(offer).toHaveCount(0);
});

test('the second zero closes at once for one line and with the owner code for another', async ({
  page,
  request,
}) => {
  const mobile = '09120002703';
  await atLevelOne(page, request, mobile);
  // A line the operator closes without a code.
  await page.goto('/closing_second_zero');
  await page.getByRole('button', { name: /منزل/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: /دفتر/ }).first().click();
  await expect(page.getByTestId('line-state')).toHaveText('باز');
  await shoot(page, 'second-zero');
  const direct = page.waitForRequest((r) => r.url().endsWith('/api/v1/second-zero/close'));
  await page.getByRole('button', { name: 'بستن صفر دوم' }).click();
  const nationalCode = page.getByTestId('second-zero-national-code');
  await nationalCode.getByLabel('کد ملی / شناسه ملی').fill(OWNER_ID);
  await nationalCode.getByRole('button', { name: 'ثبت' }).click();
  // Exact equality also fixes the form of the number: this line goes out with its leading zero,
  // while the line closed later in the test goes out as 2188776655.
  expect((await direct).postDataJSON()).toEqual({
    tel_number: '02144556677',
    national_id: OWNER_ID,
    otp_code: '',
    operation: 'close',
  });
  await expect(page.getByText('کاربر محترم درخواست بستن صفر دوم با موفقیت انجام شد.')).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت به خانه' }).click();
  await homeShown(page, 'line-state');

  // The first line asks for the owner's code.
  await page.goto('/closing_second_zero');
  await expect(page.getByTestId('line-state')).toHaveText('باز');
  await page.getByRole('button', { name: 'بستن صفر دوم' }).click();
  // The locator made for the first line works again after the page load, because Playwright looks
  // the element up at each use.
  await nationalCode.getByLabel('کد ملی / شناسه ملی').fill(OWNER_ID);
  await nationalCode.getByRole('button', { name: 'ثبت' }).click();
  const codeSheet = page.getByTestId('second-zero-code');
  // The two escapes are invisible direction marks that keep the masked number left to right inside
  // the Persian sentence. Of 09120002703 the first four and last four digits are shown.
  await expect(codeSheet).toContainText('کد به شماره همراه \u2066۰۹۱۲***۲۷۰۳\u2069 ارسال شده است.');
  // The clock is not installed in this test, so real time may have passed and any remaining time
  // from 01:00 to 02:59 is accepted.
  await expect(codeSheet.getByRole('button', { name: /۰[۱۲]:[۰-۹]{2} تا دریافت مجدد کد/ })).toBeDisabled();
  await shoot(page, 'second-zero-code');
  const codeField = codeSheet.getByLabel('کد تایید');
  await codeField.fill(otherThan(await ownerCode(request, mobile)));
  await codeSheet.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(codeSheet.getByRole('alert')).toHaveText(
    'کد وارد شده صحیح نمی‌باشد.\n۲ تلاش دیگر باقی مانده است.',
  );
  await expect(codeField).toHaveValue('');
  // Started only after the refused code, so that no earlier request to the same path can be taken
  // for this one.
  const withCode = page.waitForRequest((r) => r.url().endsWith('/api/v1/second-zero/close'));
  await codeField.fill(await ownerCode(request, mobile));
  await codeSheet.getByRole('button', { name: 'ثبت', exact: true }).click();
  expect((await withCode).postDataJSON()).toMatchObject({ tel_number: '2188776655', operation: 'close' });
  await expect(page.getByText('کاربر محترم درخواست بستن صفر دوم با موفقیت انجام شد.')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'بستن' }).click();
  await homeShown(page, 'line-state');
});

test('a harassing-call report is sent with its day, gender and kind', async ({ page, request }) => {
  const mobile = '09120002704';
  await atLevelOne(page, request, mobile);
  await page.goto('/intrusive_detection?telNumber=02144556677');
  const send = page.getByRole('button', { name: 'ثبت' });
  await expect(page.getByRole('button', { name: /دفتر/ })).toBeVisible();
  await expect(send).toBeDisabled();

  await page.getByTestId('intrusive-date').click();
  // The picker is confirmed without choosing a day, so the test does not know which day is sent
  // and later checks only its shape.
  await page.getByRole('button', { name: 'انتخاب تاریخ' }).click();
  await page.getByTestId('intrusive-gender').click();
  await page.getByRole('dialog').getByText('خانم').click();
  await page.getByRole('dialog').getByRole('button', { name: 'ثبت' }).click();
  await page.getByTestId('intrusive-kind').click();
  await page.getByRole('dialog').getByText('تهدید').click();
  await page.getByRole('dialog').getByRole('button', { name: 'انتخاب' }).click();
  await expect(page.getByTestId('intrusive-kind')).toContainText('تهدید');
  await shoot(page, 'intrusive');

  // A refused report shows the failure's own words and keeps the form for another try.
  await faultOnce(request, mobile, 'POST', '/api/v1/harassment-discovery/register', 'status=500');
  await send.click();
  const toast = page.getByRole('alert').or(page.getByRole('status')).first();
  await expect(toast).toBeVisible();
  // The customer must not be shown the name of a raw server error.
  await expect(toast).not.toContainText('Exception');
  await expect(page.getByTestId('intrusive-kind')).toContainText('تهدید');

  // Waiting from here on skips the refused report, which went to the same address.
  const report = page.waitForRequest((r) => r.url().endsWith('/api/v1/harassment-discovery/register'));
  await send.click();
  const body = (await report).postDataJSON() as Record<string, string>;
  // The choices made by their Persian labels are sent as codes, here '2' for both the gender and
  // the kind, and the number loses its leading zero.
  expect(body).toMatchObject({ tel_number: '2144556677', gender: '2', parasite_type: '2' });
  // Eight digits starting with 14, the shape of a Persian-calendar year, month and day run
  // together.
  expect(body.harassment_date).toMatch(/^14\d{6}$/);
  await expect(page.getByText('کاربر گرامی، از حسن توجه شما سپاسگزاریم.')).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت به خانه' }).click();
  // The sent form is gone with its page: it cannot be sent a second time.
  await homeShown(page, 'intrusive-kind');
});
