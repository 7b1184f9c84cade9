/*
 * Drives the public bill link, /bill/ followed by a line number, through a captcha sheet to the
 * bill and its payment. The tests read the expected captcha answer from the simulator by line
 * number, and the ones that open a bill each use a line of their own. Two tests give malformed
 * numbers and count requests to show that neither a captcha nor a bill is fetched. The signed-in
 * tests check what an account adds to the page and that the captcha stays with the link.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { signedIn } from './support/signIn';
import { shoot } from './support/shots';

/**
 * Retries the whole request until the simulator holds an answer for this line, as the captcha may
 * not be issued yet. If none appears, toPass throws, so the return never sees null.
 */
async function captchaAnswer(request: APIRequestContext, line: string): Promise<string> {
  let answer: string | null = null;
  await expect(async () => {
    answer = ((await (await request.get(`/sim/captcha/${line}`)).json()) as { answer: string | null }).answer;
    expect(answer).not.toBeNull();
  }).toPass();
  return answer!;
}

/**
 * Waiting for the picture first means a captcha has been issued before its answer is looked up.
 * Waiting for the sheet to close means the answer was accepted. After a wrong answer, wait for the
 * new captcha id before calling this, or the old answer may be read.
 */
async function answerCaptcha(page: Page, request: APIRequestContext, line: string) {
  const sheet = page.getByTestId('captcha-sheet');
  await expect(sheet.getByRole('img', { name: 'کپچا' })).toBeVisible();
  await sheet.getByPlaceholder('پاسخ').fill(await captchaAnswer(request, line));
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(sheet).toBeHidden();
}

test('signed out: a bill link asks the captcha again after a wrong answer, shows the bill and pays it', async ({
  page,
  request,
}) => {
  const line = '02155550001';
  await page.goto(`/bill/${line}`);
  const sheet = page.getByTestId('captcha-sheet');
  await expect(sheet.getByRole('img', { name: 'کپچا' })).toBeVisible();
  await shoot(page, 'captcha-light');
  const first = await captchaAnswer(request, line);
  const captchaId = async () =>
    ((await (await request.get(`/sim/captcha/${line}`)).json()) as { id: string | null }).id;
  // Taken before any wrong answer, so the later poll has an id to differ from.
  const firstId = await captchaId();

  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('پاسخ را وارد کنید.');
  // One more than the right answer is certainly wrong: 7 becomes 8. This relies on the answer
  // being numeric.
  await sheet.getByPlaceholder('پاسخ').fill(String(Number(first) + 1));
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('پاسخ کپچا صحیح نیست.');
  // A new captcha for every failed answer; the sheet stays over the page.
  await expect.poll(captchaId).not.toBe(firstId);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeVisible();

  await answerCaptcha(page, request, line);
  // The bill has to be visible before the absence checks below, because toHaveCount(0) passes at
  // once on a page that has not rendered yet.
  await expect(page.getByTestId('bill-content')).toBeVisible();
  await expect(page.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'جزئیات بیشتر' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'دانلود pdf' })).toHaveCount(0);
  // The recent payments are a signed-in user's.
  await expect(page.getByRole('region', { name: 'تاریخچه پرداخت‌ها' })).toHaveCount(0);
  await shoot(page, 'bill-link-light');

  // The end-cycle inquiry carries the accepted answer.
  await page.getByRole('radio', { name: /^پایان دوره/ }).click();
  // Holds the payment back until the chosen end-cycle bill is on the page.
  await expect(page.getByTestId('bill-content')).toContainText('دوره ۸ سال ۱۴۰۵');
  await page.getByRole('button', { name: 'پرداخت قبض' }).click();
  await expect(page).toHaveURL(/\/payBill$/);
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  // Names match by substring by default, and this word is also part of the confirm button's name,
  // so exact is needed.
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page).toHaveURL(/\/payment-receipt\?invoice_id=\w+$/);
});

test('a link whose line is no fixed-line number opens no bill and asks nothing', async ({ page }) => {
  let asked = 0;
  // Registered before goto so that requests made while the page loads are counted too.
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/captcha') || r.url().includes('/public/bills/')) asked += 1;
  });
  await page.goto('/bill/12ab');
  // The incoming-link reader drops it: the app starts as it would without a link.
  await expect(page.getByRole('button', { name: 'رد کردن' })).toBeVisible();
  await expect(page.getByTestId('captcha-sheet')).toHaveCount(0);
  expect(asked).toBe(0);
});

test('a mistyped bill link says its number is not valid and leads into the app', async ({ page }) => {
  let asked = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/captcha') || r.url().includes('/public/bills/')) asked += 1;
  });
  // Digits alone, though too few, reach an error page with a way into the app, whereas 12ab in the
  // test above is dropped without a message.
  await page.goto('/bill/123');
  await expect(page.getByRole('alert')).toHaveText('شماره تلفن ثابت این لینک معتبر نیست.');
  await expect(page.getByTestId('not-found')).toHaveCount(0);
  await shoot(page, 'link-invalid');
  await page.getByRole('button', { name: 'ورود به برنامه' }).click();
  await expect(page.getByRole('button', { name: 'رد کردن' })).toBeVisible();
  // Read after entering the app, so the count covers the error page and the start that follows it.
  expect(asked).toBe(0);
});

test('signed in: after a bill link, his own bill pages keep their back arrow and ask no captcha', async ({
  page,
  request,
}) => {
  const line = '02155550002';
  // Signing in comes before the link is opened; the captcha is still asked, but the bill then
  // shows the recent payments that a signed-out visitor does not get.
  await signedIn(page, request, '09120002101');
  await page.goto(`/bill/${line}`);
  await answerCaptcha(page, request, line);
  await expect(page.getByTestId('bill-content')).toBeVisible();
  await expect(page.getByRole('region', { name: 'تاریخچه پرداخت‌ها' })).toBeVisible();

  // Now the same user reaches a bill from his own list. Nothing from the link visit may carry
  // over: no captcha sheet, and the details and back buttons are there again.
  await page.goto('/bill_select_number');
  await page.getByTestId('bill-line').filter({ hasText: 'منزل' }).click();
  await expect(page.getByTestId('bill-content')).toBeVisible();
  await expect(page.getByTestId('captcha-sheet')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'جزئیات بیشتر' })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/bill_select_number$/);
});

test('signed in: a bill paid through a public link shows its success on the receipt', async ({
  page,
  request,
}) => {
  const line = '02155550003';
  await signedIn(page, request, '09120002102');
  await page.goto(`/bill/${line}`);
  await answerCaptcha(page, request, line);
  await page.getByRole('button', { name: 'پرداخت قبض' }).click();
  await expect(page).toHaveURL(/\/payBill$/);
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page).toHaveURL(/\/payment-receipt\?invoice_id=\w+$/);
  // The signed-out test stops at the receipt's address; here the status is checked as well, both
  // in the attribute and in the text the user reads.
  const status = page.getByTestId('receipt-status');
  await expect(status).toHaveAttribute('data-status', 'success');
  await expect(status).toContainText('پرداخت موفق');
});
