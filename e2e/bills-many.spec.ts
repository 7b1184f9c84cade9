/*
 * Opens the bill list of 200 lines while inquiries are counted, scrolls to the last line, then
 * checks that at least 200 were sent with two to five in flight together.
 */
import { expect, test } from './support/test';
import { scrollToLast, signedInWithLines, watchBillInquiries } from './support/manyLines';

const LINES = 200;

test('the bill list of two hundred lines pages in with never more than five bill inquiries at once', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signedInWithLines(page, request, '09120002010', '0412', LINES);
  const bills = watchBillInquiries(page);

  await page.goto('/bill_select_number');
  const list = page.getByTestId('bill-lines');
  await scrollToLast(list, list.getByTestId('bill-line'), LINES);
  await expect(list.locator('[data-testid^="bill-loading-"]')).toHaveCount(0, { timeout: 30_000 });
  expect(bills.requests).toBeGreaterThanOrEqual(LINES);
  expect(bills.mostAtOnce).toBeLessThanOrEqual(5);
  // The lower bound rules out reading the bills one by one.
  expect(bills.mostAtOnce).toBeGreaterThan(1);
});
