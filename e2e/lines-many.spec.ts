/*
 * Loads two hundred lines for one customer and checks two limits: how many rows are drawn and how
 * many bill inquiries run together.
 */
import { expect, test } from './support/test';
import { scrollToLastHeld, signedInWithLines, watchBillInquiries } from './support/manyLines';

const LINES = 200;

test('two hundred lines page in with never more than five bill inquiries at once', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signedInWithLines(page, request, '09120001010', '0411', LINES);
  // Watching starts before the first page load, so no inquiry escapes the count.
  const bills = watchBillInquiries(page);

  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'خطوط من' }).click();
  const list = page.getByTestId('lines-list');
  await scrollToLastHeld(list, LINES);
  // Only what is seen is drawn, whatever the list holds.
  expect(await list.locator('article').count()).toBeLessThan(30);
  await expect(list.locator('article[data-status="loading"]')).toHaveCount(0, { timeout: 20_000 });
  // At least one inquiry per line shows that the limit delays inquiries without dropping them.
  expect(bills.requests).toBeGreaterThanOrEqual(LINES);
  expect(bills.mostAtOnce).toBeLessThanOrEqual(5);
});
