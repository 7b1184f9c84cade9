/*
 * Drives the line picker, the bottom bars and the details cards of the bill section, once per
 * theme, and ends with a shot of the section. The clicks come before the shot, so the page is
 * captured in the state they leave.
 */
import { expect, test } from './support/test';
import { box, openGallery } from './support/gallery';
import { shoot } from './support/shots';

for (const theme of ['light', 'dark'] as const) {
  test(`the bill pieces and the line picker in the ${theme} theme`, async ({ page }) => {
    await openGallery(page, { theme, reducedMotion: 'reduce' });
    const picker = page.getByTestId('gallery-line-picker');
    const rows = picker.getByRole('listitem');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(1)).toHaveText('۰۲۱-۳۳۴۴۵۵۶۶سیپفون');
    expect((await box(rows.nth(0))).height).toBeGreaterThanOrEqual(72);
    // The second row is drawn in Persian digits with a dash, whereas the value reported for a
    // picked row is plain ASCII digits without one.
    await rows.nth(2).click();
    await expect(page.getByTestId('gallery-line-picker-chosen')).toHaveText('02177889900');

    const bars = page.getByTestId('gallery-bill-bars').locator('[data-ds="bill-bottom-bar"]');
    expect((await box(bars.first())).height).toBe(80);
    await expect(bars.nth(2).getByRole('button')).toBeDisabled();

    const cards = page.getByTestId('gallery-bill-details').locator('[data-ds="bill-details-card"]');
    await expect(cards.nth(0).getByRole('button')).toHaveCount(0);
    const toggle = cards.nth(1).getByRole('button', { name: 'جزئیات بیشتر' });
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await expect(cards.nth(2).getByRole('progressbar')).toBeVisible();

    await shoot(page, 'pieces', {
      target: page.locator('[data-gallery="shared/bill/billPieces"]'),
      themes: 'current',
    });
  });
}
