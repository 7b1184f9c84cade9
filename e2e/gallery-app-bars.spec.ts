/*
 * Checks the geometry, truncation and theme behaviour of app bars, headers and backgrounds on the
 * gallery page. A hook opens that page in the light scheme before each test, and the themed tests
 * then switch the scheme on the page already loaded. Positions come from rendered boxes, while
 * colours and opacity come from computed styles.
 */
import { expect, test } from './support/test';
import { box } from './support/gallery';
import { shoot } from './support/shots';
import { expectDrawnIn } from './support/themeColours';

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/__gallery');
});

test('back arrows stand at the right edge and long titles end in an ellipsis clear of them', async ({
  page,
}) => {
  const column = await box(page.getByTestId('gallery'));
  const inline = page.getByTestId('gallery-inline-bars').locator('[data-ds="inline-app-bar"]');
  for (const bar of [
    inline.nth(0),
    inline.nth(1),
    page.getByTestId('gallery-app-bars').locator('[data-ds="app-bar"]').first(),
  ]) {
    const arrow = await box(bar.getByRole('button', { name: 'بازگشت' }));
    expect(arrow.width).toBe(48);
    // The gap between the arrow's right edge and the column's may be at most 8px: in a column from
    // 0 to 400, a 48px arrow must start at 344 or further right.
    expect(column.x + column.width - (arrow.x + arrow.width)).toBeLessThanOrEqual(8);
  }

  for (const bar of [inline.nth(1), page.getByTestId('gallery-shell-headers').locator('header').nth(1)]) {
    const title = bar.getByRole('heading');
    const arrow = await box(bar.getByRole('button', { name: 'بازگشت' }));
    const t = await box(title);
    expect(t.x + t.width).toBeLessThanOrEqual(arrow.x);
    // The overflow test proves that the title really is too long; the ellipsis style alone would
    // also be present on a title that fits.
    expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    expect(await title.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
  }

  await expect(
    page.getByTestId('gallery-app-bars').locator('[data-ds="app-bar"]').nth(1).getByRole('button'),
  ).toHaveCount(0);
});

test('a theme change fades the tab page background and changes a flow background at once', async ({
  page,
}) => {
  const shellDark = page.getByTestId('gallery-shell-headers').locator('[data-layer="dark"]').first();
  const flow = page.getByTestId('gallery-backgrounds').locator('[data-ds="flow-background"]');
  await expect(shellDark).toHaveCSS('opacity', '0');
  await expect(shellDark).toHaveCSS('transition-duration', '0.35s');
  const flowLight = await flow.evaluate((el) => getComputedStyle(el).backgroundImage);

  await page.getByTestId('gallery-theme-switch').click();
  // Read once with no retry, so a background that faded could still give an in-between colour here
  // and fail. The dark layer's opacity below is polled instead, because its transition takes
  // 0.35s.
  const flowAfter = await flow.evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(flowAfter).not.toBe(flowLight);
  expect(flowAfter).toContain('rgb(18, 36, 90)');
  await expect(shellDark).toHaveCSS('opacity', '1');
  await expect(page.locator('html')).not.toHaveAttribute('data-theme-animating');
});

for (const theme of ['light', 'dark'] as const) {
  test(`the bars and backgrounds in the ${theme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
    // Waits until the page has followed the new scheme, so the colour check and the shot see the
    // right theme.
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    const sections = page.locator('[data-gallery="design_system/components/appBars"]');
    const title = sections.getByRole('heading', { name: 'خدمات' });
    await expect(title).toHaveCSS('font-size', '20px');
    await expectDrawnIn(title, theme);
    await shoot(page, 'bars', { target: sections, themes: 'current' });
  });
}
