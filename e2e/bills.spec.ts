import { expect, test, type Page } from '@playwright/test';
import { signedIn } from './support/signIn';
import { shoot } from './support/shots';

const line = (page: Page, name: string) => page.getByTestId('bill-line').filter({ hasText: name });

test.beforeEach(async ({ page }) => {
  // The save dialog cannot be driven headless: the app falls back to an ordinary download.
  await page.addInitScript(() => {
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
});

async function openBillList(page: Page) {
  await page.goto('/bill_select_number');
  await expect(page.getByRole('heading', { name: 'پرداخت قبض' })).toBeVisible();
}

test('the line list shows each line with its bill state, and a line under review opens its sheet', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09120002001');
  await openBillList(page);
  await expect(line(page, 'منزل').getByText('قبض جدید')).toBeVisible();
  await expect(line(page, 'منزل')).toContainText('021-88776655 | مالک شماره');
  await expect(line(page, 'دفتر').first()).toContainText('در حال بررسی');
  await expect(line(page, 'مغازه')).toContainText('استعلام نشد');
  await shoot(page, 'list-light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shoot(page, 'list-dark');
  await line(page, 'دفتر').first().click();
  const sheet = page.getByTestId('pending-bill-sheet');
  await expect(sheet).toContainText('کاربر گرامی، درخواست شما در حال بررسی است.');
  await shoot(page, 'pending-sheet-dark');
  await sheet.getByRole('button', { name: 'بازگشت به خانه' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

async function openBill(page: Page, name: string) {
  await line(page, name).click();
  await expect(page).toHaveURL(/\/billInquiry$/);
  await expect(page.getByTestId('bill-content')).toBeVisible();
}

const payBar = (page: Page) => page.getByRole('button', { name: 'پرداخت قبض' });

test("a line's bill: both periods, the full details, the PDF, and paying through the payment page", async ({
  page,
  request,
}) => {
  const mobile = '09120002002';
  await signedIn(page, request, mobile);
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 1 } });
  await openBillList(page);
  await openBill(page, 'منزل');
  await expect(page.getByTestId('bill-content')).toContainText('بدهی تا امروز');
  await expect(page.getByText('۱،۲۵۴،۰۰۰ ریال').first()).toBeVisible();
  await expect(page.getByText(/[0-9]،[0-9]{3} ریال/)).toHaveCount(0);
  // The last three payments of the line.
  await expect(page.locator('[data-ds="bill-recent-payment"]')).toHaveCount(3);
  await shoot(page, 'bill-mid-light');

  await page.getByRole('radio', { name: /^پایان دوره/ }).click();
  await expect(page.getByTestId('bill-content')).toContainText('دوره ۸ سال ۱۴۰۵');
  await page.getByRole('radio', { name: /^میان دوره/ }).click();

  await page.getByRole('button', { name: 'جزئیات بیشتر' }).click();
  await expect(page.getByTestId('bill-content')).toContainText('یک میلیون و صد و پنجاه و هشت هزار ریال');
  await shoot(page, 'bill-details-light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shoot(page, 'bill-details-dark');

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'دانلود pdf' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('bill_02188776655_8.pdf');

  await payBar(page).click();
  await expect(page).toHaveURL(/\/payBill$/);
  await expect(page.getByText('مبلغ قبض میان دوره')).toBeVisible();
  await shoot(page, 'pay-bill-dark');
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page).toHaveURL(/\/payment-receipt\?invoice_id=\w+$/);

  // Paid once, the bill is under review: a second payment opens that payment's receipt.
  await openBillList(page);
  await expect(line(page, 'منزل')).toContainText('در حال بررسی');
});

test('a bill paid elsewhere, a refused small bill and a line without an end-cycle bill', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09120002003');
  await openBillList(page);
  await openBill(page, 'باغ');
  await payBar(page).click();
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await expect(page.getByText('قبض پرداخت گردیده است و امکان پرداخت تکراری وجود ندارد.')).toBeVisible();
  await expect(page).toHaveURL(/\/payBill$/);

  await page.goBack();
  await page.goBack();
  await openBill(page, 'کارگاه');
  await page.getByRole('radio', { name: /^پایان دوره/ }).click();
  await expect(page.getByText('۷،۵۰۰ ریال').first()).toBeVisible();
  await payBar(page).click();
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await expect(page.getByText('امکان پرداخت مبالغ کمتر از ۱۰،۰۰۰ ریال وجود ندارد.')).toBeVisible();

  await page.goBack();
  await page.goBack();
  await openBill(page, 'پدر');
  await page.getByRole('radio', { name: /^پایان دوره/ }).click();
  await expect(page.getByText('قبض پایان دوره برای این خط صادر نشده است.')).toBeVisible();
  await expect(page.getByTestId('bill-content')).toContainText('بدهی تا امروز');
  // Not the customer's own line: no details.
  await page.getByRole('button', { name: 'جزئیات بیشتر' }).click();
  await expect(page.getByText('مشاهده جزییات بیشتر فقط برای صاحب خط تلفن امکان پذیر است.')).toBeVisible();
});

test('a payment under review counts down on its line and is read again when the review ends', async ({
  page,
  request,
}) => {
  const mobile = '09120002004';
  // The page's clock is moved to the review's end below, however long the way there took.
  await page.clock.install();
  await signedIn(page, request, mobile);
  const review = (startedAt: number, seconds: number) =>
    request.post(`/sim/bills/${mobile}/review`, {
      data: { phone_line: '02144556677', started_at: startedAt, seconds },
    });
  await review(Math.trunc(Date.now() / 1000), 120);
  await openBillList(page);
  const badge = page.getByTestId('bill-status-02144556677');
  await expect(badge).toContainText(/در حال بررسی - [۰-۹]:[۰-۹]{2}/);

  // Once the review is over the line is read again and shows its settled state.
  await review(Math.trunc(Date.now() / 1000) - 3600, 1);
  await page.clock.fastForward(140_000);
  await expect(badge).toBeHidden();
});
