/*
 * Drives sign-in through a real browser, from the splash through onboarding, the number page and
 * the code page to home, along with the refusals, outages and reloads on the way. Most tests start
 * signed out through `openSignIn`, move to the code page with `requestCode`, and read the code
 * just issued with `sentCode`, which uses the API context instead of the page. The server keeps
 * codes, send limits and faults per mobile number, so the tests that ask for a code each use a
 * number of their own. Tests about timing install the page's clock before the step whose timers
 * they control.
 */
import { expect, test, type Page } from './support/test';
import { persianDigits } from './support/screen';
import { groupFileOutage } from './support/pageGroups';
import { requestCode, sentCode, signedIn, signInThroughUi } from './support/signIn';

/**
 * A complete code submits itself: the tests go straight from filling this field to expecting home
 * or a refusal, and press the confirm button only to send the same digits again.
 */
const codeField = (page: Page) => page.getByLabel('کد تایید');
/**
 * Needs the exact match, because Playwright otherwise matches part of a name, and the resend
 * button's name ends in the same word; two matches would make the click fail.
 */
const confirm = (page: Page) => page.getByRole('button', { name: 'تایید', exact: true });

/**
 * Gives a five-digit code sure to be wrong: 11111 for nearly every real code, and 22222 when the
 * real one happens to be 11111. A fixed wrong code could now and then be the right one.
 */
function otherThan(code: string): string {
  return code === '11111' ? '22222' : '11111';
}

/**
 * Needs a context with no stored session; with one, the start goes to home and the onboarding
 * check here fails. It ends on the number page with nothing typed.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onBoarding$/);
  await page.getByRole('button', { name: 'رد کردن' }).click();
  await expect(page).toHaveURL(/\/auth$/);
}

test('sign-in pages whose code fails to load show the retry page and recover', async ({ page }) => {
  // The outage is in place before the first load, because the start page already asks for these
  // files while the splash is up.
  const outage = await groupFileOutage(page, 'signInPages');
  await page.goto('/');
  await expect(page.getByText('خطا در بارگذاری صفحه. لطفاً دوباره تلاش کنید.')).toBeVisible();
  // Asked for in the start page's hold and by the import that failed; a browser may hand the import
  // the hold's failed fetch rather than ask again. Nothing else fetched it.
  const failed = outage.failed;
  expect(failed).toBeGreaterThanOrEqual(1);
  expect(failed).toBeLessThanOrEqual(2);
  outage.down = false;
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByRole('button', { name: 'بعدی' })).toBeVisible();
  await expect(page).toHaveURL(/\/onBoarding$/);
  // The count is unchanged after the retry, so no further request failed once the outage was
  // lifted.
  expect(outage.failed).toBe(failed);
});

test('a new user goes from the splash through onboarding and his code to home, and is remembered', async ({
  page,
  request,
}) => {
  const mobile = '09128880001';
  await page.goto('/');
  await expect(page.getByTestId('splash-artwork')).toBeVisible();
  await expect(page).toHaveURL(/\/onBoarding$/);
  // Three taps on the next button cross onboarding. The first slide has no back button, the second
  // has one, the last drops the skip button, and the tap there leads to the number page.
  const back = page.getByRole('button', { name: 'قبلی' });
  await expect(back).toHaveCount(0);
  await page.getByRole('button', { name: 'بعدی' }).click();
  await expect(back).toBeVisible();
  await page.getByRole('button', { name: 'بعدی' }).click();
  await expect(page.getByRole('button', { name: 'رد کردن' })).toHaveCount(0);
  await page.getByRole('button', { name: 'بعدی' }).click();
  await expect(page).toHaveURL(/\/auth$/);

  // Typed in Persian digits, while `sentCode` below looks the code up under the Latin form, so
  // both ways of writing the number must end as the same one on the server.
  await page.getByLabel('شماره موبایل').fill('۰۹۱۲۸۸۸۰۰۰۱');
  await expect(page.getByLabel('شماره موبایل')).toHaveValue(persianDigits(mobile));
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.getByRole('button', { name: 'پیامک' }).click();
  // The number travels beside the address, never in it, so the history list never shows it.
  await expect(page).toHaveURL(/\/otp$/);
  // The bare dots beside the number each match any one character, so the check does not depend on
  // which mark encloses it.
  await expect(page.getByText(/کد تایید برای شماره .۰۹۱۲۸۸۸۰۰۰۱. ارسال شد\./)).toBeVisible();
  await expect(page.getByText('۰۲:۰۰ تا دریافت مجدد کد')).toBeVisible();
  await codeField(page).fill(await sentCode(request, mobile));
  await expect(page).toHaveURL(/\/home$/);

  // The session is stored: a new start of the app goes straight home.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  // Going back from the second start must not reopen a step of the finished sign-in. Which other
  // page it shows is left open.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/(auth|otp|onBoarding)$/);
});

test('a returning user goes straight home without onboarding', async ({ page, request }) => {
  await signedIn(page, request, '09128880002');
  const seen: string[] = [];
  // Listening starts after `signedIn`, so only the coming start is recorded. The event also fires
  // for route changes made without a page load, so even a brief pass through onboarding is caught,
  // which the final address alone would miss.
  page.on('framenavigated', (frame) => seen.push(new URL(frame.url()).pathname));
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  expect(seen.filter((path) => path === '/onBoarding' || path === '/auth')).toEqual([]);
});

test('a wrong code shows its message and stores nothing; the right one then signs in', async ({
  page,
  request,
}) => {
  const mobile = '09128880003';
  await openSignIn(page);
  await requestCode(page, mobile);
  const code = await sentCode(request, mobile);
  await codeField(page).fill(otherThan(code));
  await expect(page.getByRole('alert')).toHaveText('کد وارد شده صحیح نیست');
  await expect(page).toHaveURL(/\/otp$/);

  // Nothing was stored: a fresh start is still signed out.
  const fresh = await page.context().newPage();
  // Pages of one context share cookies and local storage, so a session stored after the wrong code
  // would take this page home instead of to onboarding.
  await fresh.goto('/');
  await expect(fresh).toHaveURL(/\/onBoarding$/);
  await fresh.close();

  // Removing one digit takes the refusal away and leaves the code incomplete, which is why the
  // confirm button goes off until all five digits are back.
  await codeField(page).press('Backspace');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(confirm(page)).toBeDisabled();
  await codeField(page).fill(code);
  await expect(page).toHaveURL(/\/home$/);
});

test('a lost connection while verifying shows its message and the code can be sent again', async ({
  page,
  request,
}) => {
  const mobile = '09128880004';
  await openSignIn(page);
  await requestCode(page, mobile);
  // The phone's own connection gone: the simulator's faults are a server's, which the app tells apart.
  await page.route('**/api/v1/otp/verify', (route) => route.abort('internetdisconnected'));
  await codeField(page).fill(await sentCode(request, mobile));
  // Shown under the connection sheet, whose page screen readers do not reach while it is open.
  await expect(page.getByRole('alert', { includeHidden: true }).filter({ visible: true })).toHaveText(
    'اتصال به اینترنت در دسترس نیست',
  );
  // The block has to go before the retry is pressed, or the app would find the connection still
  // down and the sheet would stay.
  await page.unroute('**/api/v1/otp/verify');
  // The app-wide connection sheet comes up; its retry finds the connection back.
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByText('ارتباط قطع شد.')).toHaveCount(0);
  // Finding the connection back does not repeat the verification: the message stays under the
  // closed sheet and the digits are kept. Pressing confirm sends the same code again, and this
  // time it reaches the server.
  await expect(page.getByRole('alert')).toHaveText('اتصال به اینترنت در دسترس نیست');
  await confirm(page).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('after the countdown the code is asked for again and the new one signs in', async ({
  page,
  request,
}) => {
  const mobile = '09128880005';
  await openSignIn(page);
  // Installed before the code is asked for, so that the countdown's timers belong to the
  // controlled clock and two minutes can pass without real waiting.
  await page.clock.install();
  await requestCode(page, mobile);
  // Four digits of five: too few to submit, so the page stays put during the countdown, and the
  // confirm button must still be off when resending becomes possible.
  await codeField(page).fill('1234');
  // The countdown starts at 120 seconds, so 65 leave 55, shown as 00:55. Another 55 bring it to
  // zero with the resend text still disabled, and one more second turns it into an enabled button.
  await page.clock.runFor(65_000);
  await expect(page.getByText('۰۰:۵۵ تا دریافت مجدد کد')).toBeVisible();
  await page.clock.runFor(55_000);
  await expect(page.getByText('ارسال مجدد کدتایید')).toBeDisabled();
  await page.clock.runFor(1000);
  const resend = page.getByRole('button', { name: 'ارسال مجدد کدتایید' });
  await expect(resend).toBeEnabled();
  await expect(confirm(page)).toBeDisabled();

  // The wait is set up before the click so that the request cannot slip past it. Once the
  // countdown is over the page uses the first send call again; the next test shows that a switch
  // during the countdown uses the resend call instead.
  const sent = page.waitForRequest('**/api/v1/otp/send/sms');
  await resend.click();
  expect((await sent).postDataJSON()).toEqual({ recipient_number: mobile, method: 'sms' });
  await expect(page.getByText('۰۲:۰۰ تا دریافت مجدد کد')).toBeVisible();
  await codeField(page).fill(await sentCode(request, mobile));
  await expect(page).toHaveURL(/\/home$/);
});

test('switching to a voice call during the countdown asks again through the resend call', async ({
  page,
  request,
}) => {
  const mobile = '09128880006';
  await openSignIn(page);
  await requestCode(page, mobile);
  const resent = page.waitForRequest('**/api/v1/otp/resend');
  await page.getByRole('button', { name: 'دریافت کد از طریق تماس صوتی' }).click();
  const request_ = await resent;
  expect(request_.postDataJSON()).toEqual({ recipient_number: mobile, method: 'voice' });
  // Playwright gives header names in lower case, hence the spelling of the key. The value must be
  // exactly 32 lower-case hexadecimal digits.
  expect(request_.headers()['x-device-id']).toMatch(/^[0-9a-f]{32}$/);
  await expect(page.getByText('درحال تماس با شماره')).toBeVisible();
  await expect(page.getByRole('button', { name: 'دریافت کد فعالسازی' })).toBeVisible();
  await codeField(page).fill(await sentCode(request, mobile));
  await expect(page).toHaveURL(/\/home$/);
});

test('a number that asked for too many codes gets the refusal and keeps what it typed', async ({
  page,
  request,
}) => {
  const mobile = '09128880007';
  // Five sends made directly through the API use up this number's allowance, so the page's own
  // send is the sixth and is answered with 429.
  for (let i = 0; i < 5; i++) {
    await request.post('/api/v1/otp/send/sms', { data: { recipient_number: mobile, method: 'sms' } });
  }
  await openSignIn(page);
  await page.getByLabel('شماره موبایل').fill(mobile);
  const answer = page.waitForResponse('**/api/v1/otp/send/sms');
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.getByRole('button', { name: 'پیامک' }).click();
  expect((await answer).status()).toBe(429);
  await expect(
    page.getByText('تعداد تلاش‌ها بیش از حد مجاز است، لطفا چند دقیقه دیگر دوباره تلاش کنید'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByLabel('شماره موبایل')).toHaveValue(persianDigits(mobile));
});

test('a number pasted with spaces is sent on Enter; the code field takes the keyboard and lets a code be replaced', async ({
  page,
  request,
}) => {
  const mobile = '09128880031';
  await openSignIn(page);
  const number = page.getByLabel('شماره موبایل');
  // This is also a precondition: `insertText` and `type` go to whichever element has focus, so
  // without it the number below would land nowhere.
  await expect(number).toBeFocused();
  await page.keyboard.insertText('0912 888 0031');
  await expect(number).toHaveValue(persianDigits(mobile));
  // As contacts hold it: the country code reads as the leading zero.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.insertText('+98 912 888 0031');
  await expect(number).toHaveValue(persianDigits(mobile));
  await number.press('Enter');
  await page.getByRole('button', { name: 'پیامک' }).click();
  await expect(page).toHaveURL(/\/otp$/);

  await expect(codeField(page)).toBeFocused();
  const code = await sentCode(request, mobile);
  await page.keyboard.type(otherThan(code));
  await expect(page.getByRole('alert')).toHaveText('کد وارد شده صحیح نیست');
  // Select-all then delete empties every cell, not only the last.
  await codeField(page).click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  await expect(codeField(page)).toHaveValue('');
  // This is the second wrong code in this test, and it must stay the last: as the next test shows,
  // a third one locks the code, and the right one pasted below would then be refused.
  await page.keyboard.type(otherThan(code));
  await expect(page.getByRole('alert')).toHaveText('کد وارد شده صحیح نیست');
  // A code pasted over a full field takes its place.
  await codeField(page).click();
  await page.keyboard.insertText(code);
  await expect(page).toHaveURL(/\/home$/);
});

test('after too many wrong codes "تایید" stays off until a voice call brings a new code', async ({
  page,
  request,
}) => {
  const mobile = '09128880032';
  await openSignIn(page);
  await requestCode(page, mobile);
  const code = await sentCode(request, mobile);
  for (let attempt = 0; attempt < 3; attempt += 1) {
    // The wrong code is the same on each pass, so the field is emptied first to make every fill a
    // real change that submits. Waiting for the alert keeps one attempt from overlapping the next.
    await codeField(page).fill('');
    await codeField(page).fill(otherThan(code));
    await expect(page.getByRole('alert')).toBeVisible();
  }
  const lockout = 'تعداد تلاش‌ها بیش از حد مجاز است، لطفا چند دقیقه دیگر دوباره تلاش کنید';
  await expect(page.getByRole('alert')).toHaveText(lockout);
  // The right code no longer helps once the limit is reached: it is not submitted, the confirm
  // button stays off and the refusal stays on screen.
  await codeField(page).fill(code);
  await expect(confirm(page)).toBeDisabled();
  await expect(page.getByRole('alert')).toHaveText(lockout);

  await page.getByRole('button', { name: 'دریافت کد از طریق تماس صوتی' }).click();
  await expect(codeField(page)).toHaveValue('');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByText('درحال تماس با شماره')).toBeVisible();
  // The spent code is gone on the server; the call brings a new one.
  await expect
    .poll(async () => ((await (await request.get(`/sim/otp/${mobile}`)).json()) as { code: unknown }).code)
    .toMatch(/^\d{5}$/);
  await codeField(page).fill(await sentCode(request, mobile));
  await expect(page).toHaveURL(/\/home$/);
});

test('closing the method sheet without a choice sends nothing', async ({ page }) => {
  const sends: string[] = [];
  // Set up before the page opens and matched on the common part of the address, so a send, a
  // resend or a verification would all be recorded.
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/otp/')) sends.push(r.url());
  });
  await openSignIn(page);
  await page.getByLabel('شماره موبایل').fill('09128880010');
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'دریافت کد فعالسازی' })).toBeVisible();
  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(page.getByRole('heading', { name: 'دریافت کد فعالسازی' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/auth$/);
  expect(sends).toEqual([]);
});

test('the code page opened by its address alone, without a number, leads to sign-in', async ({ page }) => {
  await openSignIn(page);
  await page.evaluate(() => {
    // Moves the running app to the code page without a reload. The null state carries no number,
    // and the one in the query must be ignored, so the page has nobody to verify and gives way to
    // sign-in.
    history.pushState(null, '', '/otp?phone=09128880009');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByLabel('شماره موبایل')).toBeVisible();
});

test('"ویرایش" returns to the sign-in page with the number still typed', async ({ page }) => {
  const mobile = '09128880008';
  await openSignIn(page);
  await requestCode(page, mobile);
  await page.getByRole('button', { name: 'ویرایش' }).click();
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByLabel('شماره موبایل')).toHaveValue(persianDigits(mobile));
});

test('the helper signs a test in through the real pages', async ({ page, request }) => {
  await signInThroughUi(page, request, '09128880009');
  await expect(page.getByTestId('shell')).toBeVisible();
});

test('a server error at start leaves the splash with a retry that then goes home', async ({
  page,
  request,
}) => {
  const mobile = '09128880011';
  await signedIn(page, request, mobile);
  // The page that stored the session is left first, so its own start cannot take the one failure.
  await page.goto('about:blank');
  await request.post('/sim/faults', {
    data: { mobile, path: '/api/v1/users/profile', fault: 'status=500', times: 1 },
  });
  // This start uses up the single failure on its profile call, so the call made by the retry gets
  // a proper answer and leads home.
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'تلاش مجدد' });
  await expect(retry).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('خطایی در ارتباط با سرور رخ داده است')).toBeVisible();
  await retry.click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
});

test('a reload during sign-in comes back to the page with the number, and the code still signs in', async ({
  page,
  request,
}) => {
  const mobile = '09127770201';
  await openSignIn(page);
  await requestCode(page, mobile);
  const countdown = page.getByText(/^۰[۰-۲]:[۰-۹]{2} تا دریافت مجدد کد$/);
  // Waits in real time until at least five seconds are gone (01:55 or less), so that a countdown
  // carried over the reload can be told from one that began again.
  await expect(countdown).toHaveText(/^۰۱:۵[۰-۵]/);
  await page.reload();
  // After the start page's decision: the code page again, for the same number, its countdown going on
  // from where it was (no new code was sent): its first figure is no fresh two minutes.
  await expect(page.getByText(/کد تایید برای شماره .۰۹۱۲۷۷۷۰۲۰۱. ارسال شد\./)).toBeVisible();
  await expect(page).toHaveURL(/\/otp$/);
  await expect(countdown).toBeVisible();
  // Read once, without retrying. A countdown begun again would first show 02:00 or 01:59 and fail
  // here, while a retrying check would simply wait until it had run down to 01:55 and pass.
  expect(await countdown.textContent()).toMatch(/^۰۱:([۰-۴][۰-۹]|۵[۰-۵])/);

  await page.getByRole('button', { name: 'ویرایش' }).click();
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByLabel('شماره موبایل')).toHaveValue(persianDigits(mobile));
  await page.reload();
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByLabel('شماره موبایل')).toHaveValue(persianDigits(mobile));

  await requestCode(page, mobile);
  await codeField(page).fill(await sentCode(request, mobile));
  await expect(page).toHaveURL(/\/home$/);
});

test("the splash's hold readies the sign-in road: each of its files asked for once, onboarding drawn with its pictures", async ({
  page,
}) => {
  const asked = new Map<string, number>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Counted by path, without the query, and from before the first load, so a file fetched ahead
    // and then fetched again shows up as 2.
    asked.set(path, (asked.get(path) ?? 0) + 1);
  });
  await page.addInitScript(() => {
    // Whether the pictures of onboarding's first frame are there the moment it is shown (drawn
    // ahead, it is in the page before, hidden from screen readers).
    const seen: { pictures: boolean[] | null } = { pictures: null };
    (window as unknown as { e2eOnboarding: typeof seen }).e2eOnboarding = seen;
    // Installed before the page's own scripts run. It watches `aria-hidden` as well as added
    // nodes, because a layout drawn ahead is revealed by an attribute change and not by being
    // inserted. Only the first moment it is shown is recorded; later changes return early.
    new MutationObserver(() => {
      const layout = document.querySelector('[data-testid="onboarding-layout"]');
      if (!layout || layout.closest('[aria-hidden="true"]') || seen.pictures) return;
      const first = [
        layout.querySelector<HTMLImageElement>('[data-testid="onboarding-slide"]'),
        ...layout.querySelectorAll<HTMLImageElement>('button[aria-label="بعدی"] img'),
      ];
      // `complete` is also true for a picture that failed to load, so a natural width above zero
      // is needed too. A missing slide counts as false.
      seen.pictures = first.map((img) => img !== null && img.complete && img.naturalWidth > 0);
    }).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
  });
  // The page's clock stands still: the splash holds until it is let go.
  await page.clock.install();
  // The clock can only be moved forward, so it is stopped at a moment slightly ahead of now.
  // Timers of the page do not fire until `resume`, while network requests go on as usual.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/');
  const road = await page.evaluate(
    () => (JSON.parse(document.getElementById('start-roads')!.textContent!) as { signIn: string[] }).signIn,
  );
  // Guards the checks below: with an empty list, both the poll and the loop over the files would
  // pass without testing anything.
  expect(road.length).toBeGreaterThan(5);
  // The page's resource entries stand still with its clock: the requests are counted here.
  await expect.poll(() => road.filter((file) => !asked.has(file))).toEqual([]);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'رد کردن' })).toHaveCount(0);

  await page.clock.resume();
  await expect(page.getByRole('button', { name: 'رد کردن' })).toBeVisible();
  // Checked only once onboarding is on screen, so a second fetch made while opening it would
  // count. The file is passed as the message to name the culprit on failure.
  for (const file of road) expect(asked.get(file), file).toBe(1);
  // The first slide and the next button's two pictures, there when onboarding was shown.
  const seen = await page.evaluate(
    () => (window as unknown as { e2eOnboarding: { pictures: boolean[] } }).e2eOnboarding.pictures,
  );
  expect(seen).toEqual([true, true, true]);
});

test('onboarding drawn under the start page is not seen, touched, reached by the keyboard or read, and is the one shown', async ({
  page,
}) => {
  // The page's clock stands still: the splash holds until it is let go.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/');
  // Found by test id because role queries skip whatever is hidden from screen readers; for the
  // same reason the next check asks for attached, not visible.
  const layout = page.getByTestId('onboarding-layout');
  await expect(layout).toBeAttached();
  const underStart = await layout.evaluate((element) => {
    // At each point the browser is asked which element a touch would hit. None may lie inside the
    // layout, so the expected count is 0.
    const points = [
      [195, 100],
      [40, 60],
      [60, 760],
      [330, 780],
    ] as const;
    const next = element.querySelector<HTMLElement>('button[aria-label="بعدی"]')!;
    // Tries to force focus into the hidden layout; `focusStays` must then be false, meaning that
    // the button refused it.
    next.focus();
    // Marks this very element. The attribute `data-e2e-drawn-ahead` is looked for after the
    // reveal, and a layout built anew would not carry it.
    element.dataset.e2eDrawnAhead = 'yes';
    return {
      path: location.pathname,
      touched: points.filter(([x, y]) => element.contains(document.elementFromPoint(x, y))).length,
      scrolls: document.scrollingElement!.scrollHeight > window.innerHeight,
      shown: element.checkVisibility({ opacityProperty: true }),
      read: element.closest('[aria-hidden="true"]') === null,
      focusStays: element.contains(document.activeElement),
    };
  });
  expect(underStart).toEqual({
    path: '/',
    touched: 0,
    scrolls: false,
    shown: false,
    read: false,
    focusStays: false,
  });
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await layout.evaluate((element) => element.contains(document.activeElement))).toBe(false);
  // The role queries find nothing although the layout is in the document, which shows that
  // assistive technology is not offered it yet.
  await expect(page.getByRole('button', { name: 'بعدی' })).toHaveCount(0);
  await expect(page.getByRole('heading')).toHaveCount(0);

  await page.clock.resume();
  await expect(page).toHaveURL(/\/onBoarding$/);
  await expect(page.getByRole('heading', { name: 'سوروانی من، همراه خط ثابت شما' })).toBeFocused();
  await expect(page.getByTestId('splash-artwork')).toHaveCount(0);
  // The page drawn ahead, not a new one, and it works as one drawn when shown.
  await expect(layout).toHaveAttribute('data-e2e-drawn-ahead', 'yes');
  await expect(layout).toBeVisible();
  await page.getByRole('button', { name: 'بعدی' }).click();
  await expect(page.getByRole('button', { name: 'قبلی' })).toBeVisible();
  await page.getByRole('button', { name: 'رد کردن' }).click();
  await expect(page).toHaveURL(/\/auth$/);
});
