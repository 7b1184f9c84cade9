import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { signedIn } from './support/signIn';

const SHOTS = '/tmp/kyc-shots';
const visibleBranch = (page: Page) => page.locator('section[data-active="true"]');

async function signedInAtHome(page: Page, request: APIRequestContext, mobile: string) {
  await signedIn(page, request, mobile);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(visibleBranch(page).getByRole('heading', { name: 'خانه' })).toBeVisible();
}

/** Both themes of what is on screen, for a look at each new screen. */
async function shoot(page: Page, name: string) {
  for (const theme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await page.evaluate((t) => document.documentElement.setAttribute('data-shot-theme', t), theme);
    await page.screenshot({ path: `${SHOTS}/${name}-${theme}.png` });
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

async function profileOf(request: APIRequestContext, mobile: string) {
  return (await (await request.post(`/sim/kyc/${mobile}`, { data: {} })).json()) as {
    kyc_level: number;
    kyc_address_required: boolean;
  };
}

test('level one from the menu: the check digit on the device, the server refusal, then the owner code', async ({
  page,
  request,
}) => {
  const mobile = '09121119001';
  await signedInAtHome(page, request, mobile);
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await page.getByRole('button', { name: 'مدیریت حساب کاربری' }).click();

  await expect(page.getByText('لطفا جهت احراز هویت مراحل مورد نیاز را تکمیل نمایید.')).toBeVisible();
  await shoot(page, 'level1-gate');
  await page.getByRole('button', { name: 'تکمیل اطلاعات' }).click();

  await expect(page.getByText('اطلاعات مالک شماره موبایل را وارد نمایید.')).toBeVisible();
  await expect(page.getByTestId('kyc-mobile')).toHaveValue(mobile);
  await expect(page.getByTestId('kyc-mobile')).toBeDisabled();
  const code = page.getByTestId('kyc-national-code');
  const send = page.getByRole('button', { name: 'ثبت شماره' });
  let calls = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/kyc/level1/step1')) calls += 1;
  });

  await code.fill('۰۰۱۲۳۴۵۶۷');
  await expect(code).toHaveValue('001234567');
  await expect(send).toBeDisabled();
  await code.pressSequentially('8');
  // Ten digits enable the button even though the check digit is wrong; the message shows as typed.
  await expect(page.getByText('کد ملی وارد شده معتبر نیست')).toBeVisible();
  await expect(send).toBeEnabled();
  expect(calls).toBe(0);
  await shoot(page, 'level1-sheet-invalid');

  await code.fill('0499370899');
  await send.click();
  await expect(page.getByText('کد ملی وارد شده با مالک این شماره موبایل مطابقت ندارد')).toBeVisible();
  await expect(code).toHaveValue('0499370899');
  expect((await profileOf(request, mobile)).kyc_level).toBe(0);

  await code.fill('0012345679');
  await send.click();
  await expect(page.getByText('تکمیل اطلاعات با موفقیت انجام شد.')).toBeVisible();
  await shoot(page, 'level1-success');
  expect((await profileOf(request, mobile)).kyc_level).toBe(1);
  await page.getByRole('button', { name: 'بازگشت به خانه' }).click();
  await expect(page).toHaveURL(/\/home$/);
});
