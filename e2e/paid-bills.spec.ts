/*
 * Picks a start and an end on month wheels with the clock held at one day, submits them, and reads
 * the bills listed for that range. The dates travel to the list in its address, so the address is
 * checked before the bills.
 */
import { expect, test } from './support/test';
import { signedIn } from './support/signIn';
import { shoot } from './support/shots';

// 1405/07/12 in Tehran, the day of the line's last paid bill.
const TODAY = new Date('2026-10-04T08:30:00Z');

test("a line's paid bills in a Jalali range, the dates clamped to today", async ({ page, request }) => {
  await signedIn(page, request, '09120002201');
  // Set before the page opens, so that the pickers start from this day and not from the machine's.
  await page.clock.setFixedTime(TODAY);
  await page.goto('/history_of_paid_bills_filter');
  await expect(page.getByRole('heading', { name: 'تاریخچه قبوض پرداخت شده' })).toBeVisible();
  const submit = page.getByRole('button', { name: 'ثبت' });
  await expect(submit).toBeDisabled();

  // From two months back: the month wheel moved up twice.
  await page.getByRole('button', { name: 'از تاریخ' }).click();
  const month = page.getByTestId('jalali-wheel-month');
  await month.press('ArrowUp');
  await month.press('ArrowUp');
  await expect(month).toHaveAttribute('aria-valuetext', 'مرداد');
  await page.getByRole('button', { name: 'انتخاب تاریخ' }).click();
  // The end picker uses the same test id, so the first wheel must be gone before the next lookup.
  await expect(month).toHaveCount(0);
  await page.getByRole('button', { name: 'تا تاریخ' }).click();
  await expect(page.getByTestId('jalali-wheel-month')).toHaveAttribute('aria-valuetext', 'مرداد');
  await page.getByTestId('jalali-wheel-month').press('ArrowDown');
  await page.getByTestId('jalali-wheel-month').press('ArrowDown');
  await expect(page.getByTestId('jalali-wheel-month')).toHaveAttribute('aria-valuetext', 'مهر');
  await page.getByRole('button', { name: 'انتخاب تاریخ' }).click();
  await expect(page.getByRole('button', { name: 'تا تاریخ' })).toContainText('مهر');
  await shoot(page, 'paid-filter-light');

  await submit.click();
  // Month 7 less two is month 5 with the day kept, hence 14050512; the end's day is left open.
  // Both bills below, of 07/12 and 06/10, fall inside.
  await expect(page).toHaveURL(/\/history_of_paid_bills\?fromDate=14050512&toDate=140507\d\d&phoneNumber=/);
  const bills = page.getByTestId('paid-bill');
  await expect(bills).toHaveCount(2);
  await expect(bills.first()).toContainText('۱۴۰۵/۰۷/۱۲ - ۱۰:۲۴');
  await expect(bills.nth(1)).toContainText('۱۴۰۵/۰۶/۱۰ - ۱۸:۰۲');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shoot(page, 'paid-list-dark');
});
