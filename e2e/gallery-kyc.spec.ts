/*
 * Walks the identity gate from a blocked purchase to the return page, checks the states of the
 * identity fields and result sheets, and shoots both themes. The gallery writes the opened and
 * returned paths into elements on the page, so the first test reads navigation as text. The tests
 * that look at the form fields must call showFields first, because those sections start hidden.
 */
import { expect, test, type Page } from './support/test';
import { shoot } from './support/shots';
import { expectDrawnIn } from './support/themeColours';

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light', reducedMotion: 'reduce' });
  await page.goto('/__gallery');
});

test('the identity gate stores where to come back to and returns there after level two', async ({ page }) => {
  const gate = page.getByTestId('gallery-kyc-gate');
  const sheet = page.getByRole('dialog', { name: 'لزوم احراز هویت' });

  // The close icon only closes the sheet: nothing is stored, no page opens.
  await gate.getByRole('button', { name: 'خرید اینترنت' }).click();
  await expect(sheet).toContainText('برای ثبت درخواست باید ابتدا احراز هویت کنید.');
  await sheet.getByRole('button', { name: 'بستن' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('gallery-kyc-gate-opened')).toHaveText('');

  await gate.getByRole('button', { name: 'خرید اینترنت' }).click();
  await sheet.getByRole('button', { name: 'شروع احراز هویت' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('gallery-kyc-gate-opened')).toHaveText('/levelTwoAuthenticationStepOnePage');
  await gate.getByRole('button', { name: 'پایان احراز هویت' }).click();
  // The stored destination includes its arguments: the route comes back together with the line
  // number as JSON, not as a bare path.
  await expect(page.getByTestId('gallery-kyc-gate-returned')).toHaveText(
    '/adsl_register {"line":"02112345678"}',
  );
});

/**
 * The element whose id ends in -hidden shares a parent with its section's show button, so going
 * through the parent picks the right button among several with the same name.
 */
async function showFields(page: Page) {
  for (const id of ['gallery-kyc-page', 'gallery-kyc-fields'])
    await page.getByTestId(`${id}-hidden`).locator('..').getByRole('button', { name: 'نمایش' }).click();
}

test('the kit fields show their end box, editing and error states', async ({ page }) => {
  await showFields(page);
  const fields = page.getByTestId('gallery-kyc-fields');
  // The end box sits beside the input, inside the same field.
  const affix = (id: string) =>
    page.getByTestId(id).locator('xpath=ancestor::*[.//*[@data-fill]][1]').locator('[data-fill]');
  // The lookup climbs from the input to the nearest ancestor that holds a data-fill element, and
  // so finds the box of that same field. On the ancestor axis, [1] counts from the closest one.
  await expect(affix('kyc-picker-normal')).toHaveAttribute('data-fill', 'enabled');
  await expect(affix('kyc-picker-normal').locator('[data-affix]')).toHaveAttribute('data-affix', 'chevron');
  // Fill and icon vary separately: this picker has the error fill but keeps its chevron, while the
  // next one shows the error icon instead.
  await expect(affix('kyc-picker-error')).toHaveAttribute('data-fill', 'error');
  await expect(affix('kyc-picker-error').locator('[data-affix]')).toHaveAttribute('data-affix', 'chevron');
  await expect(affix('kyc-picker-error-icon').locator('[data-affix]')).toHaveAttribute('data-affix', 'error');
  await expect(affix('kyc-picker-loading').locator('[data-affix]')).toHaveAttribute('data-affix', 'loading');
  await expect(affix('kyc-picker-disabled')).toHaveAttribute('data-fill', 'disabled');
  await expect(fields.getByText('شهر را انتخاب کنید')).toBeVisible();

  await expect(fields.getByLabel('شماره شناسنامه')).toBeDisabled();
  const nationalCode = page.getByTestId('gallery-kyc-page').getByLabel('کد ملی');
  // The national code is read-only rather than disabled: Playwright counts a readonly input as
  // enabled but not editable.
  await expect(nationalCode).toBeEnabled();
  await expect(nationalCode).not.toBeEditable();
  await fields.getByLabel('کد پستی').fill('۱۲۳۴۵');
  await expect(fields.getByLabel('کد پستی')).toHaveValue('۱۲۳۴۵');
  await expect(fields.getByText('اختیاری')).toBeVisible();
  await expect(fields.getByRole('button', { name: 'ثبت', exact: true })).toBeDisabled();

  const results = page.getByTestId('gallery-kyc-results');
  await expect(results.locator('[data-ds-sheet-drag]').first().getByTestId('ds-mark-success')).toHaveCount(1);
  await expect(results.getByTestId('ds-mark-failure')).toHaveCount(1);
  await expect(results.locator('[data-mark="disc"]')).toHaveCount(1);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the identity kit in the ${theme} theme`, async ({ page }) => {
    // The hook has already loaded the page in the light scheme, so the dark run switches a live
    // page, and the attribute check waits for it to follow.
    await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    await showFields(page);
    // Taken before the gate opens, because the dialog could cover the kit.
    await shoot(page, 'kit', { target: page.locator('[data-gallery="shared/kyc/kyc"]'), themes: 'current' });
    await page.getByTestId('gallery-kyc-gate').getByRole('button', { name: 'خرید اینترنت' }).click();
    const gate = page.getByRole('dialog', { name: 'لزوم احراز هویت' });
    await expect(gate).toBeVisible();
    await expectDrawnIn(gate.getByRole('heading', { name: 'لزوم احراز هویت' }), theme);
    await shoot(page, 'gate', { themes: 'current' });
  });
}
