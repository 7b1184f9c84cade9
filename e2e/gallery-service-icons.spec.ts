/*
 * Checks the service icon grids of the gallery page in two respects: layout and choice of image.
 * The layout tests read columns and boxes as the browser computed them, at the page's own width
 * and at widths forced on the grid's parent. The image test compares src values between tiles and
 * across themes, then takes a picture in each theme.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { shoot } from './support/shots';

// The grid's columns as laid out (CSS decides them from the grid's width).
const columns = (grid: Locator) =>
  grid.evaluate((element) => getComputedStyle(element).gridTemplateColumns.split(' ').length);

/**
 * hasText matches part of the text, so a label must not occur inside the label of another tile in
 * the same grid.
 */
const tile = (page: Page, grid: string, label: string) =>
  page.getByTestId(grid).locator('[data-ds="service-icon-tile"]', { hasText: label });

test('a fill-width grid shares its width between four tiles; an auto grid fits 72-wide icons', async ({
  page,
}) => {
  await page.goto('/__gallery');
  const fill = page.getByTestId('gallery-grid-fill').locator('[data-ds="service-icon-grid"]');
  expect(await columns(fill)).toBe(4);
  const width = (await fill.boundingBox())!.width;
  const icon = (await tile(page, 'gallery-grid-fill', 'فیبر نوری').locator('span').first().boundingBox())!;
  // Of the grid's width 39 is not icon, and the rest is split in four: a grid 351 wide gives icons
  // of 78. Zero digits of precision allows a difference of less than half a pixel.
  expect(icon.width).toBeCloseTo((width - 39) / 4, 0);

  const auto = page.getByTestId('gallery-grid-auto').locator('[data-ds="service-icon-grid"]');
  expect(await columns(auto)).toBe(4);
  const autoIcon = (await tile(page, 'gallery-grid-auto', 'فیبر نوری')
    .locator('span')
    .first()
    .boundingBox())!;
  expect(autoIcon.width).toBe(72);

  await tile(page, 'gallery-grid-auto', 'سیپفون').click();
  await expect(page.getByTestId('gallery-grid-auto-tapped')).toHaveText('سیپفون');
});

test('an auto grid fits as many 72-wide icons as its width less 32 holds, from 8 down to 3, else one', async ({
  page,
}) => {
  await page.goto('/__gallery');
  const auto = page.getByTestId('gallery-grid-auto').locator('[data-ds="service-icon-grid"]');
  const at = async (width: number) => {
    // Sets the width on the parent, which the grid fills. Reading computed styles and boxes
    // afterwards forces a fresh layout, so no wait is needed between widths.
    await auto.evaluate((grid, w) => (grid.parentElement!.style.width = `${w}px`), width);
    return { columns: await columns(auto), row: (await auto.locator('> div').first().boundingBox())!.height };
  };
  // From 320 up the count is the width less 32, divided by 72 and rounded down, with 8 as the
  // ceiling: 391 leaves 359 and gives 4, 392 leaves 360 and gives 5. Below that there is no step
  // at two: 105 already gives three columns and 104 gives one.
  const table: [number, number][] = [
    [100, 1],
    [104, 1],
    [105, 3],
    [319, 3],
    [320, 4],
    [391, 4],
    [392, 5],
    [464, 6],
    [607, 7],
    [608, 8],
    [1200, 8],
  ];
  for (const [width, expected] of table) expect((await at(width)).columns, `${width} wide`).toBe(expected);
  // A row is 124 high at a width of 32 more than its room, stretched with the width.
  expect((await at(360)).row).toBeCloseTo((124 * 360) / 328, 0);
});

test('icons follow the theme, fall back once to the other theme, and are only ever images', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/__gallery');
  const grid = 'gallery-grid-auto';
  // Both logos: the dark one. Only a light logo: that one in the dark too.
  await expect(tile(page, grid, 'قبض تلفن ثابت').locator('img')).toHaveAttribute('src', /^data:/);
  // getAttribute does not retry for a value, hence the wait for a data address just before it.
  const both = await tile(page, grid, 'قبض تلفن ثابت').locator('img').getAttribute('src');
  const lightOnly = await tile(page, grid, 'اینترنت پرسرعت').locator('img').getAttribute('src');
  // lightOnly is the reference for the light image from here on. The comparisons below need the
  // tiles to share one light logo.
  expect(both).not.toBe(lightOnly);
  // The dark logo is missing: the light one stands in.
  const repaired = tile(page, grid, 'پیگیری خرابی');
  await expect(repaired.locator('[data-icon-state="loaded"] img')).toHaveAttribute('src', lightOnly!);
  // An icon that fails with nothing else to try, or a service without logos, shows a plain tile.
  await expect(tile(page, grid, 'سیپفون').locator('[data-icon-state="failed"]')).toBeVisible();
  await expect(tile(page, grid, 'سیپفون').locator('img')).toHaveCount(0);
  // Without logos there is not even a failed state, since no load was tried.
  await expect(tile(page, grid, 'بدون نشان').locator('img, [data-icon-state]')).toHaveCount(0);
  // Both versions missing: a plain tile too.
  const missing = page.getByTestId('gallery-remote-icons').locator('> span').nth(1);
  await expect(missing.locator('[data-icon-state="failed"]')).toBeVisible();
  await expect(missing.locator('img')).toHaveCount(0);

  // The system still asks for dark here, so the switch has to win over it.
  await page.getByTestId('gallery-theme-switch').click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  await expect(tile(page, grid, 'قبض تلفن ثابت').locator('img')).toHaveAttribute('src', lightOnly!);

  for (const theme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
    // The page stands on light after the switch above, so the light round presses nothing and the
    // dark round presses once.
    if (theme === 'dark') await page.getByTestId('gallery-theme-switch').click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    await shoot(page, 'icons', {
      target: page.locator('[data-gallery="design_system/components/serviceIcons"]'),
      themes: 'current',
    });
  }
});
