import { expect, test, type Page } from '@playwright/test';

const theme = (page: Page) => page.locator('html');

test('the theme follows the system until the user picks one, and the pick survives a reload', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/__gallery');
  await expect(theme(page)).toHaveAttribute('data-theme', 'light');

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(theme(page)).toHaveAttribute('data-theme', 'dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(theme(page)).toHaveAttribute('data-theme', 'light');
  expect(await page.evaluate(() => localStorage.getItem('theme_mode'))).toBeNull();

  // The user picks dark; the system no longer decides.
  await page.getByTestId('gallery-theme-switch').click();
  await expect(theme(page)).toHaveAttribute('data-theme', 'dark');
  await expect(page.getByTestId('gallery-theme-switch')).toHaveAttribute('aria-pressed', 'true');
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(theme(page)).toHaveAttribute('data-theme', 'dark');

  await page.reload();
  await expect(theme(page)).toHaveAttribute('data-theme', 'dark');
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(11, 16, 36)');

  await page.getByTestId('gallery-theme-switch').click();
  await expect(theme(page)).toHaveAttribute('data-theme', 'light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await expect(theme(page)).toHaveAttribute('data-theme', 'light');
});
