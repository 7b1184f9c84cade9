/*
 * Covers the contract card, the step headers, the agreement bar and the accordion. The contract
 * test runs once per theme and compares computed colours with the two tables at the top. The other
 * tests open the gallery without choosing a theme and work through roles, labels and data
 * attributes.
 */
import { expect, test } from './support/test';
import { shoot } from './support/shots';

/**
 * Browsers report computed colours as rgb() strings, so the expected values are written in that
 * form, keyed by theme for the loop below to index.
 */
const ACCENT = { light: 'rgb(27, 115, 223)', dark: 'rgb(104, 171, 253)' };
const ON_SURFACE = { light: 'rgb(34, 41, 57)', dark: 'rgb(255, 255, 255)' };

for (const theme of ['light', 'dark'] as const) {
  test(`the contract card highlights its filled-in passages in the ${theme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
    await page.goto('/__gallery');
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    const cards = page.getByTestId('gallery-contract-card').locator('[data-ds="contract-card"]');
    const marks = cards.first().locator('[data-contract-mark]');
    // An array makes the check exact in number and order: four marks, no more, in the order they
    // stand in the text.
    await expect(marks).toHaveText([
      'دفتر خدمات ارتباطی شماره ۱۲',
      'علی رضایی',
      '۰۰۱۲۳۴۵۶۷۸',
      'تهران، خیابان آزادی، پلاک ۱۰',
    ]);
    for (const mark of await marks.all()) {
      await expect(mark).toHaveCSS('font-weight', '700');
      await expect(mark).toHaveCSS('color', ACCENT[theme]);
    }
    const body = cards.first().locator('p').nth(2);
    await expect(body).toHaveCSS('text-align', 'justify');
    await expect(body).toHaveCSS('color', ON_SURFACE[theme]);
    // U+E000 is a private-use character with no standard glyph, so it must not turn up in the
    // displayed text.
    await expect(body).not.toContainText('\uE000');
    await expect(cards.first().locator('p').first()).toHaveText('بسمه تعالی');
    await expect(cards.nth(1).locator('[data-contract-mark]')).toHaveCount(0);

    await shoot(page, 'pieces', {
      target: page.locator('[data-gallery="design_system/components/flowPieces"]'),
      themes: 'current',
    });
  });
}

test('the step header counts in Persian digits and lights one segment per step done', async ({ page }) => {
  await page.goto('/__gallery');
  const headers = page.getByTestId('gallery-step-headers').locator('[data-ds="step-header"]');
  await expect(headers.nth(0)).toContainText('مرحله ۱ از ۲');
  // Step 1 of 2 lights exactly one segment; the second header must have none left unlit.
  await expect(headers.nth(0).locator('[data-active="true"]')).toHaveCount(1);
  await expect(headers.nth(1).locator('[data-active="false"]')).toHaveCount(0);
  await expect(headers.nth(2)).toContainText('مرحله ۱۲ از ۱۲');
  await expect(headers.nth(0)).toHaveCSS('height', '47px');
});

test('the confirm button waits for the agreement; the accordion opens one answer at a time', async ({
  page,
}) => {
  await page.goto('/__gallery');
  const bar = page.getByTestId('gallery-agreement-bar');
  const confirm = bar.getByRole('button', { name: 'تأیید و ادامه' });
  await expect(confirm).toBeDisabled();
  await bar.getByLabel('قوانین و قرارداد را مطالعه کردم و می‌پذیرم.').check();
  await expect(confirm).toBeEnabled();
  await confirm.click();
  // One click after the box is ticked must count as exactly one confirmation.
  await expect(page.getByTestId('gallery-agreement-confirmed')).toHaveText('تأییدها: 1');

  const tiles = page.getByTestId('gallery-accordions').getByRole('button');
  await expect(tiles.nth(0)).toHaveAttribute('aria-expanded', 'true');
  // Tile 0 starts open, so this tap has to do two things: open tile 1 and close tile 0.
  await tiles.nth(1).click();
  await expect(tiles.nth(1)).toHaveAttribute('aria-expanded', 'true');
  await expect(tiles.nth(0)).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByText('بله، از بخش خطوط من و با کد تأیید مالک خط.')).toBeVisible();
  await expect(page.getByText('از صفحه قبض‌ها، خط خود را انتخاب کنید و دکمه پرداخت را بزنید.')).toBeHidden();
});
