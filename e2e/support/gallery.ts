import { expect, type Locator, type Page } from '@playwright/test';

/** Where a locator stands on the page; fails the test when it is not laid out. */
export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('The element is not laid out.');
  return found;
}

// 1403/07/10 in Tehran.
const GALLERY_TODAY = new Date('2024-10-01T08:00:00Z');

/** Opens the development gallery on a fixed day, in the given theme and, if asked, with reduced motion. */
export async function openGallery(
  page: Page,
  { theme = 'light', reducedMotion }: { theme?: 'light' | 'dark'; reducedMotion?: 'reduce' } = {},
) {
  await page.emulateMedia({ colorScheme: theme, ...(reducedMotion ? { reducedMotion } : {}) });
  await page.clock.setFixedTime(GALLERY_TODAY);
  await page.goto('/__gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
}
