import { expect, test, type Page } from '@playwright/test';
import { signedIn } from './support/signIn';

/** Both themes of what is shown now, for looking at. */
async function shoot(page: Page, name: string, { hideToasts = false } = {}) {
  for (const theme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    await page.screenshot({
      path: `/tmp/owner-${name}-${theme}.png`,
      animations: 'disabled',
      style: hideToasts ? '[data-ds-toast-host] { display: none !important; }' : undefined,
    });
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

test('a shared number is taken out of another account; a failed removal keeps the sheet open', async ({
  page,
  request,
}) => {
  const mobile = '09120001201';
  await signedIn(page, request, mobile);
  await page.goto('/sharedPhoneLines');
  await expect(page.getByRole('heading', { name: 'شماره‌های من در پروفایل دیگران' })).toBeVisible();

  const named = page.getByTestId('shared-line-17');
  const unnamed = page.getByTestId('shared-line-sl-2');
  await expect(named).toContainText('۰۲۱ - ۸۸ ۷۷ ۶۶ ۵۵');
  await expect(named).toContainText('مریم احمدی | \u2066۰۹۱۲***۴۵۶۷\u2069');
  await expect(unnamed).toContainText('بدون نام | \u2066۰۹۳۵۱۲۳۴۵۶۷\u2069');
  await shoot(page, 'shared-list');

  await named.getByRole('button', { name: 'حذف شماره از اکانت' }).click();
  const sheet = page.getByTestId('remove-shared-line-sheet');
  await expect(sheet).toContainText(
    'آیا از حذف شماره \u2066۰۲۱۸۸۷۷۶۶۵۵\u2069 از لیست خط‌های کاربر «مریم احمدی | \u2066۰۹۱۲***۴۵۶۷\u2069» اطمینان دارید؟',
  );
  await shoot(page, 'shared-remove');
  await sheet.getByRole('button', { name: 'بله حذف' }).click();
  await expect(page.getByText('شماره از اکانت کاربر حذف شد.')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(named).toHaveCount(0);

  await request.post('/sim/faults', {
    data: {
      mobile,
      method: 'DELETE',
      path: '/api/v1/users/phone-lines/shared/*',
      fault: 'status=500',
      times: 1,
    },
  });
  await unnamed.getByRole('button', { name: 'حذف شماره از اکانت' }).click();
  await sheet.getByRole('button', { name: 'بله حذف' }).click();
  await expect(page.getByRole('alert').or(page.getByRole('status')).first()).toBeVisible();
  await expect(sheet).toBeVisible();
  await expect(unnamed).toBeVisible();
  await sheet.getByRole('button', { name: 'بله حذف' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('شماره‌ای در پروفایل دیگران ندارید')).toBeVisible();
  await shoot(page, 'shared-empty', { hideToasts: true });
});
