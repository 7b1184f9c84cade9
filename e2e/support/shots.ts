import { expect, type Page } from '@playwright/test';

/** What is shown now, in both themes, to `<path>-light.png` and `<path>-dark.png`, for looking at. */
export async function shootBothThemes(page: Page, path: string): Promise<void> {
  for (const theme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    await page.screenshot({ path: `${path}-${theme}.png`, animations: 'disabled' });
  }
  await page.emulateMedia({ colorScheme: 'light' });
}
