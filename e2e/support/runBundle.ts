import type { Page } from '@playwright/test';

/**
 * Runs a bundle of the app's own modules in the page for a test. The built app's policy refuses
 * inline script tags, so the code goes through the test driver instead.
 */
export async function runBundle(page: Page, code: string): Promise<void> {
  await page.evaluate(code);
}
