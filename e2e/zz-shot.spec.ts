/*
 * Saves screenshots of home and of the view behind one button under /tmp, per colour scheme,
 * comparing them with nothing.
 */
import { test } from '@playwright/test';
import { signedIn } from './support/signIn';
for (const theme of ['light', 'dark'] as const) {
  test(`shot ${theme}`, async ({ page, request }) => {
    await page.emulateMedia({ colorScheme: theme });
    // A number per theme keeps the two tests, which may run in parallel, from signing in as one
    // customer.
    await signedIn(page, request, theme === 'light' ? '09120000591' : '09120000592');
    await page.goto('/');
    await page.waitForURL(/home/);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/shell-home-${theme}.png` });
    await page.getByRole('button', { name: 'تراکنش‌ها', exact: true }).click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/shell-tx-${theme}.png` });
  });
}
