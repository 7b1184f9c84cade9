import { expect, test, type Page } from '@playwright/test';
import { signedIn } from './support/signIn';

const line = (page: Page, name: string) => page.getByTestId('bill-line').filter({ hasText: name });

async function shoot(page: Page, name: string) {
  await page.screenshot({ path: `/tmp/bills-shots/${name}.png` });
}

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
