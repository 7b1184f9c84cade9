/*
 * Checks the two ends the other journeys stand on: the app opens with its title, direction and
 * language, and the API answers.
 */
import { expect, test } from './support/test';

test('the app opens right to left in Persian', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('سوروانی من');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'fa-IR');
  await expect(page.getByTestId('app-root')).toBeVisible();
});

test('the simulator answers behind the app origin', async ({ request }) => {
  // The path is relative, so it resolves against the same base address as the page.
  const answer = await request.get('/api/v1/connection/status');
  expect(answer.status()).toBe(200);
  expect(await answer.json()).toEqual({ data: { is_connection_ok: true } });
});
