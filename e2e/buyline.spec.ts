import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openSheet } from './support/screen';
import { signedIn } from './support/signIn';

const SHOTS = '/tmp/buyline-shots';

async function shoot(page: Page, name: string) {
  if (!process.env.BUYLINE_SHOTS) return;
  for (const theme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await page.screenshot({ path: `${SHOTS}/${name}-${theme}.png` });
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

/** Signed in at the given identity level, on the request list. */
async function onRequestList(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  kyc: Record<string, unknown>,
) {
  await signedIn(page, request, mobile);
  await request.post(`/sim/kyc/${mobile}`, { data: kyc });
  await page.goto('/buy_telephone_line');
  await expect(page.getByTestId('pstn-requests-page')).toBeVisible();
  await expect(page.getByTestId('pstn-card').first()).toBeVisible();
}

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
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/pstn/flows')
      posted = r.postDataJSON();
  });
  await page.getByRole('button', { name: 'خرید خط جدید' }).click();
  await expect(page).toHaveURL(/\/buy_telephone_step_one_screen$/);
  expect(posted).toEqual({ tech: 'copper' });

  await page.goBack();
  await expect(page.getByTestId('pstn-card')).toHaveCount(before + 1);
  await expect(page.getByTestId('pstn-card').first()).toContainText('ثبت درخواست');
});

test('a level-zero user is sent to identity level one first, and nothing is started', async ({
  page,
  request,
}) => {
  const mobile = '09131110002';
  await onRequestList(page, request, mobile, { kyc_level: 0 });
  let starts = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/pstn/flows') starts += 1;
  });
  await page.getByRole('button', { name: 'خرید خط جدید' }).click();
  await expect(openSheet(page).getByText('لزوم تکمیل اطلاعات')).toBeVisible();
  await openSheet(page).getByRole('button', { name: 'تکمیل اطلاعات' }).click();
  await expect(page.getByText('اطلاعات مالک شماره موبایل را وارد نمایید.')).toBeVisible();
  expect(starts).toBe(0);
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
  await expect(status.locator('[data-section="done"] li')).toHaveCount(5);
  await expect(status.locator('[data-section="upcoming"] li')).toHaveCount(2);
  await shoot(page, 'status-sheet');
  await status.getByRole('button', { name: 'بستن' }).last().click();
  await expect(status).toHaveCount(0);

  const contract = cardWith(page, 'تایید قرارداد');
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
  const cancelledTab = page.locator('[data-tab="canceled"]');
  await expect(cancelledTab.getByTestId('pstn-card')).toHaveCount(2);
  await shoot(page, 'all-requests');

  const resend = cancelledTab.getByRole('button', { name: 'ارسال مجدد اطلاعات' });
  await expect(resend).toHaveCount(1);
  await resend.click();
  // Sent again, it is open once more and leaves the cancelled tab.
  await expect(cancelledTab.getByTestId('pstn-card')).toHaveCount(1);
  await page.getByRole('tab', { name: 'باز' }).click();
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
  await expect(page.getByTestId('gateway-amount')).toContainText('2500000');
  await page.getByRole('button', { name: 'پرداخت' }).click();
  await expect(page).toHaveURL(/\/payment-receipt\?invoice_id=/);
  await expect(page.getByRole('heading', { name: 'رسید پرداخت' })).toBeVisible();

  await page.goto('/buy_telephone_line');
  const paid = page.getByTestId('pstn-card').filter({ hasText: 'TRK-1403-2201' });
  await expect(paid).toContainText('پرداخت شده');
  await expect(paid.getByRole('button', { name: 'پرداخت و تسویه مالی' })).toHaveCount(0);
});
