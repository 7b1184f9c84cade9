/*
 * Drives the purchase of a telephone line: accepting the contract with a one-time code, choosing a
 * number plan, and reloading a step midway. Tests prepare their customer through the /sim
 * endpoints, each under its own mobile number, and fetch the contract code there too. `onStepTwo`
 * goes through the request list under a controllable clock, while `startedRequest` and
 * `openNumberPlan` reach the plan page by way of a history entry. The request's id travels in that
 * history state and not in the address, so `entryFlowId` has to be called while the step's entry
 * is the current one.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { openSheet, persianDigits } from './support/screen';
import { signedIn, signedInAtHome } from './support/signIn';
import { shoot } from './support/shots';

/**
 * Takes the code from the simulator in place of a text message. It can be null, so call this once
 * the code sheet is open; the pattern check fails on null, which is what lets the final `!` stand.
 */
async function contractCode(request: APIRequestContext, mobile: string): Promise<string> {
  const answer = await request.get(`/sim/pstn-otp/${mobile}`);
  const { code } = (await answer.json()) as { code: string | null };
  expect(code).toMatch(/^\d{5}$/);
  return code!;
}

/** Signed in, from the request list into step two of the request waiting for its contract. */
async function onStepTwo(page: Page, request: APIRequestContext, mobile: string) {
  // The clock has to be in place before the app starts its timers, or the resend countdown could
  // not be skipped later. After `install` time runs on at its normal pace until a test jumps it.
  await page.clock.install();
  await signedIn(page, request, mobile);
  // Posted before the request list is loaded, so that the load below already meets a customer of
  // level 2.
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2 } });
  await page.goto('/buy_telephone_line');
  const card = page.getByTestId('pstn-card').filter({ hasText: 'تایید قرارداد' });
  await card.getByRole('button', { name: 'پیگیری و تکمیل خرید خط' }).click();
  await expect(page.getByTestId('pstn-step-two')).toBeVisible();
  await expect(page.locator('[data-ds="contract-card"]')).toBeVisible();
}

test('the contract is accepted, a wrong code refused, the right one takes the user back to the list', async ({
  page,
  request,
}) => {
  const mobile = '09132220001';
  await onStepTwo(page, request, mobile);
  const contract = page.locator('[data-ds="contract-card"]');
  await expect(contract).toContainText('قرارداد تلفن ثابت');
  await expect(contract.locator('[data-contract-mark]').first()).toBeVisible();
  await shoot(page, 'step-two');

  // Unticked, the button does nothing.
  const confirm = page.locator('[data-ds="agreement-bar"]').getByRole('button', { name: 'تایید' });
  // Holds the body of the latest POST whose address ends in /contract. It is examined after the
  // code sheet has opened, when that request has already gone out.
  let sent: unknown;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/contract')) sent = r.postDataJSON();
  });
  await page.getByText('قوانین و قرارداد را مطالعه کردم و می‌پذیرم.').click();
  await confirm.click();

  const sheet = openSheet(page);
  await expect(sheet.getByText('احراز هویت')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '۰۲:۰۰ تا دریافت مجدد کد' })).toBeDisabled();
  expect(sent).toMatchObject({ accept_contract: true });
  // The private-use characters U+E000 and U+E001 must not reach the server. `JSON.stringify`
  // leaves them as they are, which the last two alternatives catch; the first two catch the same
  // characters written out as escape text.
  expect(JSON.stringify(sent)).not.toMatch(/\\ue000|\\ue001|\uE000|\uE001/);
  await shoot(page, 'code-sheet');

  const code = await contractCode(request, mobile);
  // A fixed wrong code could happen to be the right one: if the server issued 11111, then 22222 is
  // sent instead.
  const wrong = code === '11111' ? '22222' : '11111';
  const field = sheet.getByLabel('کد تایید');
  await field.fill(wrong);
  await sheet.getByRole('button', { name: 'تایید' }).click();
  // One refusal leaves two tries, so three are given in all. Playwright folds whitespace when it
  // compares text, so the `\n` matches whatever break stands between the two sentences.
  await expect(sheet.getByRole('alert')).toHaveText('کد وارد شده صحیح نیست\n۲ تلاش دیگر باقی مانده است.');
  // The refused digits stay, to be corrected.
  await expect(field).toHaveValue(persianDigits(wrong));

  await field.fill(code);
  await sheet.getByRole('button', { name: 'تایید' }).click();
  // The contract is confirmed; the purchase is not done until the line is paid.
  const success = openSheet(page);
  await expect(success).toContainText('قرارداد شما تأیید شد');
  await expect(success).toContainText('«پرداخت و تسویه مالی»');
  await expect(success).not.toContainText('خرید شما با موفقیت انجام شد');
  await shoot(page, 'success');
  await success.getByRole('button', { name: 'تایید' }).click();
  await expect(page).toHaveURL(/\/buy_telephone_line$/);
  await expect(page.getByTestId('pstn-card').filter({ hasText: 'وضعیت تسویه مالی' })).toHaveCount(2);
});

test('a failed resend or switch to a call says so and leaves the resend open; voice asks again by call', async ({
  page,
  request,
}) => {
  const mobile = '09132220002';
  await onStepTwo(page, request, mobile);
  await page.getByText('قوانین و قرارداد را مطالعه کردم و می‌پذیرم.').click();
  await page.locator('[data-ds="agreement-bar"]').getByRole('button', { name: 'تایید' }).click();
  const sheet = openSheet(page);
  await expect(sheet.getByText('احراز هویت')).toBeVisible();

  // Digits typed before a resend are still there once the new code has gone out.
  const field = sheet.getByLabel('کد تایید');
  await field.fill('123');
  // 121 000 ms is one second more than the two-minute countdown, so ۰۲:۰۰ has run out and the
  // resend button opens.
  await page.clock.fastForward(121_000);
  const resend = sheet.getByRole('button', { name: 'ارسال مجدد کد' });
  await expect(resend).toBeEnabled();
  // Arms a single 500 for this mobile's next POST under the flow paths. It is set right before the
  // click so that no other request uses it up, and `times: 1` lets the second resend through.
  await request.post('/sim/faults', {
    data: { mobile, method: 'POST', path: '/api/v1/pstn/flows/*', fault: 'status=500', times: 1 },
  });
  await resend.click();
  // The failure may be announced under either role; `first()` keeps the check valid when both are
  // on the page.
  await expect(page.getByRole('alert').or(page.getByRole('status')).first()).toBeVisible();
  await expect(resend).toBeEnabled();
  await resend.click();
  await expect(sheet.getByRole('button', { name: '۰۲:۰۰ تا دریافت مجدد کد' })).toBeVisible();
  await expect(field).toHaveValue('۱۲۳');

  // Keeps the last segment of the address and the method from the body, so a voice request to
  // .../otp/resend reads "resend voice". It is written when the request leaves, hence also for one
  // the server then fails.
  let asked: string | undefined;
  page.on('request', (r) => {
    if (/\/otp\/(send|resend)$/.test(r.url()))
      asked = `${r.url().split('/').pop()} ${(r.postDataJSON() as { method?: unknown }).method}`;
  });
  // Mid-countdown, a failed switch to a call opens the resend at once: no call is coming.
  await request.post('/sim/faults', {
    data: { mobile, method: 'POST', path: '/api/v1/pstn/flows/*', fault: 'status=500', times: 1 },
  });
  await sheet.getByRole('button', { name: 'دریافت کد از طریق تماس صوتی' }).click();
  await expect(sheet.getByRole('button', { name: 'دریافت کد فعالسازی' })).toBeVisible();
  expect(asked).toBe('resend voice');
  // The countdown label ۰۲:۰۰ تا تماس مجدد contains the same words, so without `exact` the running
  // countdown would match as well.
  const callAgain = sheet.getByRole('button', { name: 'تماس مجدد', exact: true });
  await expect(callAgain).toBeEnabled();
  await callAgain.click();
  await expect(sheet.getByRole('button', { name: '۰۲:۰۰ تا تماس مجدد' })).toBeVisible();
  // The endpoint differs by path: the switch to a call went to resend, calling again goes to send,
  // and the return to text messages below goes to resend with sms.
  expect(asked).toBe('send voice');

  await sheet.getByRole('button', { name: 'دریافت کد فعالسازی' }).click();
  await expect(sheet.getByRole('button', { name: '۰۲:۰۰ تا دریافت مجدد کد' })).toBeVisible();
  expect(asked).toBe('resend sms');
});

/** The number plan of the request, opened as a route entry that carries its id. */
async function openNumberPlan(page: Page, flowId: string) {
  // Writes the entry in the form the router reads, with the argument under `usr`. `pushState`
  // raises no event by itself, so a `popstate` with the same state is dispatched to make the app
  // move. No page is loaded, so the app must already be running, and the id is passed in as an
  // argument because this function runs inside the browser.
  await page.evaluate((routeArg) => {
    const state = { usr: { routeArg }, key: `e2e-${history.length}`, idx: history.length };
    history.pushState(state, '', '/select_phone_number_screen');
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, flowId);
  await expect(page.getByTestId('number-plan')).toHaveCount(4);
}

/** Signed in at home; the id of the customer's request that has just been started. */
async function startedRequest(page: Page, request: APIRequestContext, mobile: string): Promise<string> {
  // Signing in at home leaves the app running, which `openNumberPlan` depends on.
  await signedInAtHome(page, request, mobile);
  const answer = await request.post(`/sim/pstn/${mobile}`);
  const { flows } = (await answer.json()) as { flows: { id: string; status: string }[] };
  // Picks the request by its status, آغاز شده. If none has it, `find` gives undefined and reading
  // `id` throws, which ends the test here.
  return flows.find((f) => f.status === 'آغاز شده')!.id;
}

/**
 * Call it before the click and await it afterwards. It resolves to the request itself, whose body
 * the tests compare, and does not wait for the answer.
 */
const chooseNumberSent = (page: Page) =>
  page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/choose-number'));

test('choose a plan: a sheet closed by its arrow sends nothing; a round number is sent with its cap', async ({
  page,
  request,
}) => {
  // The inner call runs first, so the customer is signed in and has a request before the entry is
  // pushed.
  await openNumberPlan(page, await startedRequest(page, request, '09132220003'));
  const plans = page.getByTestId('number-plan');
  // The order matters beyond this loop: plans are later picked by position, with 0 the plain one,
  // 1 the selective, 2 ولمور and 3 the round.
  for (const [i, [title, price]] of [
    ['عادی', '۲،۰۰۰،۰۰۰ ریال'],
    ['انتخابی', '۲۰،۰۰۰،۰۰۰ ریال'],
    ['ولمور', '۲۰،۰۰۰،۰۰۰ ریال'],
    ['رند', 'از ۱۰۰،۰۰۰،۰۰۰ ریال'],
  ].entries()) {
    await expect(plans.nth(i).getByRole('heading')).toHaveText(title!);
    await expect(plans.nth(i)).toContainText(price!);
  }
  await shoot(page, 'number-plans');

  // Counts over the whole test. The sheet closed by its arrow must add nothing, so the one round
  // order at the end leaves exactly 1.
  let calls = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/choose-number')) calls += 1;
  });
  await plans.nth(2).getByRole('button', { name: 'انتخاب' }).click();
  const velmor = openSheet(page);
  await expect(velmor.getByText('طرح ولمور')).toBeVisible();
  await expect(velmor.getByLabel('شماره موبایل')).toBeFocused();
  await shoot(page, 'velmor-sheet');
  await velmor.getByRole('button', { name: 'بازگشت' }).click();
  // With no dialog left, the next `openSheet` cannot pick up the sheet that is closing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(plans).toHaveCount(4);

  await plans.nth(3).getByRole('button', { name: 'انتخاب' }).click();
  const round = openSheet(page);
  // The sheet opens with a cap and a number already chosen; the test replaces both, so the body
  // sent below cannot come from the defaults.
  await expect(round.getByRole('button', { name: '۲۰۰،۰۰۰،۰۰۰ ریال' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(round.getByRole('radio', { name: '۰۲۱۷۷۷۳۳۴۴' })).toBeChecked();
  await shoot(page, 'round-sheet');
  await round.getByRole('button', { name: '۵۰۰،۰۰۰،۰۰۰ ریال' }).click();
  await round.getByText('۰۲۱۷۷۷۲۲۶۶').click();
  await expect(round.getByRole('button', { name: '۲۰۰،۰۰۰،۰۰۰ ریال' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  const sent = chooseNumberSent(page);
  await round.getByRole('button', { name: 'ثبت شماره' }).click();
  // The sheet shows Persian digits, but the body carries plain values: ۵۰۰،۰۰۰،۰۰۰ ریال goes as
  // the number 500000000, and ۰۲۱۷۷۷۲۲۶۶ as a string, which keeps its leading zero.
  expect((await sent).postDataJSON()).toEqual({
    plan: 'round',
    price_cap: 500_000_000,
    phone_number: '0217772266',
  });
  expect(calls).toBe(1);

  const success = openSheet(page);
  await expect(success.getByText('مشتری گرامی، خرید شما با موفقیت انجام شد.')).toBeVisible();
  await shoot(page, 'number-success');
  // A tap near the top of the page does not close this sheet; only after its button is pressed
  // does the test expect the list.
  await page.mouse.click(195, 40);
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: 'تایید' }).click();
  await expect(page).toHaveURL(/\/buy_telephone_line$/);
});

test('a number the server refuses takes the place of the plans; the plain plan is sent without a sheet', async ({
  page,
  request,
}) => {
  const flowId = await startedRequest(page, request, '09132220004');
  await openNumberPlan(page, flowId);
  await page.getByTestId('number-plan').nth(1).getByRole('button', { name: 'انتخاب' }).click();
  const selective = openSheet(page);
  await expect(selective.getByLabel('شماره تلفن ثابت')).toBeFocused();
  const refused = chooseNumberSent(page);
  await selective.getByRole('button', { name: 'ثبت شماره' }).click();
  // The field was left unfilled and the request still goes out, so the refusal is the server's to
  // give.
  expect((await refused).postDataJSON()).toEqual({ plan: 'selective', phone_number: '' });
  await expect(page.getByText('شماره تلفن ثابت را به همراه پیش شماره شهر وارد کنید')).toBeVisible();
  await expect(page.getByTestId('number-plan')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shoot(page, 'number-refused');

  // A new visit shows the plans again.
  await openNumberPlan(page, flowId);
  const plain = chooseNumberSent(page);
  await page.getByTestId('number-plan').first().getByRole('button', { name: 'انتخاب' }).click();
  // The body holds the plan alone, without a phone number or a price cap.
  expect((await plain).postDataJSON()).toEqual({ plan: 'normal' });
  await expect(openSheet(page).getByText('ثبت موفق')).toBeVisible();
});

/** The id of the request a step's history entry names. */
async function entryFlowId(page: Page): Promise<string> {
  // In a step's entry `routeArg` is an object with a `flowId`, whereas the number plan page
  // receives the bare id. Where a part of the state is missing, the optional chaining yields
  // undefined, and the check below fails.
  const flowId = await page.evaluate(
    () => (history.state as { usr?: { routeArg?: { flowId?: string } } } | null)?.usr?.routeArg?.flowId,
  );
  expect(flowId).toBeTruthy();
  return flowId!;
}

test('a reload keeps each step of a purchase: step one, step two, and step two over its code sheet', async ({
  page,
  request,
}) => {
  const mobile = '09132220005';
  await signedIn(page, request, mobile);
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2 } });
  await page.goto('/buy_telephone_line');
  const started = page.getByTestId('pstn-card').filter({ hasText: 'ثبت درخواست' }).first();
  await started.getByRole('button', { name: 'پیگیری و تکمیل خرید خط' }).click();
  const stepOne = page.getByTestId('pstn-step-one-page');
  await expect(stepOne.getByText('اطلاعات هویتی')).toBeVisible();

  // Step one reads its request again and stays.
  const flowRead = page.waitForRequest((r) =>
    /\/api\/v1\/pstn\/flows\/[^/]+$/.test(new URL(r.url()).pathname),
  );
  // The wait is registered before the reload, or the request could slip by. Its pattern ends at
  // the id: /api/v1/pstn/flows/pf-1 matches, /api/v1/pstn/flows/pf-1/contract does not.
  await page.reload();
  await flowRead;
  await expect(stepOne.getByText('اطلاعات هویتی')).toBeVisible();
  await expect(page).toHaveURL(/\/buy_telephone_step_one_screen$/);
  await page.getByRole('button', { name: 'تایید و ادامه' }).click();
  await expect(page.getByTestId('pstn-step-two')).toBeVisible();
  const contract = page.locator('[data-ds="contract-card"]');
  await expect(contract).toBeVisible();

  // Step two too.
  await page.reload();
  await expect(page.getByTestId('pstn-step-two')).toBeVisible();
  await expect(contract).toContainText('قرارداد تلفن ثابت');
  const confirm = page.locator('[data-ds="agreement-bar"]').getByRole('button', { name: 'تایید' });
  await page.getByText('قوانین و قرارداد را مطالعه کردم و می‌پذیرم.').click();
  await confirm.click();
  await expect(openSheet(page).getByText('احراز هویت')).toBeVisible();

  // Over the code sheet: the step, with a word that a code went out and how to have a new one.
  await page.reload();
  await expect(page.getByTestId('pstn-step-two')).toBeVisible();
  await expect(page).toHaveURL(/\/buy_telephone_step_two_screen$/);
  await expect(
    page.getByRole('status').filter({ hasText: 'کد تایید این قرارداد پیش‌تر ارسال شده است' }),
  ).toBeVisible();
  await expect(contract).toBeVisible();
  // Checked after the contract is visible, so the page has had time to restore itself and has not
  // reopened the code sheet.
  await expect(openSheet(page)).toHaveCount(0);
  await shoot(page, 'step-two-after-reload');
  // The tick does not outlast the reload, so the contract is accepted a second time before the
  // button can open the code sheet.
  await page.getByText('قوانین و قرارداد را مطالعه کردم و می‌پذیرم.').click();
  await confirm.click();
  const sheet = openSheet(page);
  await expect(sheet.getByText('احراز هویت')).toBeVisible();
  // Read after the second acceptance, so that it is the code the server holds at this moment.
  await sheet.getByLabel('کد تایید').fill(await contractCode(request, mobile));
  await sheet.getByRole('button', { name: 'تایید' }).click();
  const success = openSheet(page);
  await expect(success).toContainText('قرارداد شما تأیید شد');

  // Reloaded now, the step says the request waits for its payment and leads there.
  const flowId = await entryFlowId(page);
  await page.reload();
  const elsewhere = page.getByTestId('order-elsewhere');
  await expect(elsewhere).toContainText('در انتظار پرداخت است');
  // The step no longer offers the contract for acceptance once it has been confirmed.
  await expect(page.locator('[data-ds="agreement-bar"]')).toHaveCount(0);
  await shoot(page, 'step-two-awaits-payment');
  await elsewhere.getByRole('button', { name: 'پرداخت و تسویه مالی' }).click();
  await expect(page).toHaveURL(/\/buy_telephone_line_payment$/);
  await expect(page.getByText('مبلغ قابل پرداخت')).toBeVisible();
  expect(flowId).toMatch(/^pf-/);
});

test('a step reloaded after its request was cancelled says so and leads to the list', async ({
  page,
  request,
}) => {
  const mobile = '09132220006';
  // The session is kept for its token: the cancellation below goes through the app's own API as
  // this customer, not through a /sim endpoint.
  const session = await signedIn(page, request, mobile);
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2 } });
  await page.goto('/buy_telephone_line');
  const started = page.getByTestId('pstn-card').filter({ hasText: 'ثبت درخواست' }).first();
  await started.getByRole('button', { name: 'پیگیری و تکمیل خرید خط' }).click();
  await expect(page.getByTestId('pstn-step-one-page').getByText('اطلاعات هویتی')).toBeVisible();
  const flowId = await entryFlowId(page);
  // Cancelled meanwhile, from another device.
  const cancelled = await request.post(`/api/v1/pstn/flows/${flowId}/cancel`, {
    headers: { Authorization: `Bearer ${session.token}` },
    data: { reason: 'منصرف شدم', description: '' },
  });
  // Without this check, a failed cancellation would show up only later, as a step that reloads as
  // usual.
  expect(cancelled.ok()).toBe(true);
  await page.reload();
  const elsewhere = page.getByTestId('order-elsewhere');
  await expect(elsewhere).toContainText('این درخواست دیگر در این مرحله نیست');
  // The way forward has to be gone, so that a cancelled request cannot be continued from this
  // page.
  await expect(page.getByRole('button', { name: 'تایید و ادامه' })).toHaveCount(0);
  await shoot(page, 'step-one-moved-on');
  await elsewhere.getByRole('button', { name: 'درخواست‌های خرید خط' }).click();
  await expect(page).toHaveURL(/\/buy_telephone_line$/);
  await expect(page.getByTestId('pstn-requests-page')).toBeVisible();
});
