import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openSheet } from './support/screen';
import { signedIn } from './support/signIn';

async function shoot(page: Page, name: string) {
  if (!process.env.CONTRACT_SHOTS) return;
  for (const theme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await page.screenshot({ path: `/tmp/contract-shots/${name}-${theme}.png` });
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

async function contractCode(request: APIRequestContext, mobile: string): Promise<string> {
  const answer = await request.get(`/sim/pstn-otp/${mobile}`);
  const { code } = (await answer.json()) as { code: string | null };
  expect(code).toMatch(/^\d{5}$/);
  return code!;
}

/** Signed in, from the request list into step two of the request waiting for its contract. */
async function onStepTwo(page: Page, request: APIRequestContext, mobile: string) {
  await page.clock.install();
  await signedIn(page, request, mobile);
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
  expect(JSON.stringify(sent)).not.toMatch(/\\ue000|\\ue001|\uE000|\uE001/);
  await shoot(page, 'code-sheet');

  const code = await contractCode(request, mobile);
  const wrong = code === '11111' ? '22222' : '11111';
  const field = sheet.getByLabel('کد تایید');
  await field.fill(wrong);
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByText('کد وارد شده صحیح نیست')).toBeVisible();
  await expect(sheet).toBeVisible();

  await field.fill(code);
  await sheet.getByRole('button', { name: 'تایید' }).click();
  const success = openSheet(page);
  await expect(success.getByText('مشتری گرامی، خرید شما با موفقیت انجام شد.')).toBeVisible();
  await shoot(page, 'success');
  await success.getByRole('button', { name: 'تایید' }).click();
  await expect(page).toHaveURL(/\/buy_telephone_line$/);
  await expect(page.getByTestId('pstn-card').filter({ hasText: 'وضعیت تسویه مالی' })).toHaveCount(2);
});

test('a failed resend says so and leaves the resend open; voice asks again by call', async ({
  page,
  request,
}) => {
  const mobile = '09132220002';
  await onStepTwo(page, request, mobile);
  await page.getByText('قوانین و قرارداد را مطالعه کردم و می‌پذیرم.').click();
  await page.locator('[data-ds="agreement-bar"]').getByRole('button', { name: 'تایید' }).click();
  const sheet = openSheet(page);
  await expect(sheet.getByText('احراز هویت')).toBeVisible();

  await page.clock.fastForward(121_000);
  const resend = sheet.getByRole('button', { name: 'ارسال مجدد کد' });
  await expect(resend).toBeEnabled();
  await request.post('/sim/faults', {
    data: { mobile, method: 'POST', path: '/api/v1/pstn/flows/*', fault: 'status=500', times: 1 },
  });
  await resend.click();
  await expect(page.getByRole('alert').or(page.getByRole('status')).first()).toBeVisible();
  await expect(resend).toBeEnabled();
  await resend.click();
  await expect(sheet.getByRole('button', { name: '۰۲:۰۰ تا دریافت مجدد کد' })).toBeVisible();

  let method: unknown;
  page.on('request', (r) => {
    if (r.url().endsWith('/otp/resend')) method = (r.postDataJSON() as { method?: unknown }).method;
  });
  await sheet.getByRole('button', { name: 'دریافت کد از طریق تماس صوتی' }).click();
  await expect(sheet.getByRole('button', { name: 'دریافت کد فعالسازی' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '۰۲:۰۰ تا تماس مجدد' })).toBeVisible();
  expect(method).toBe('voice');
});
