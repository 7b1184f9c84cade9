/*
 * Exercises the text fields, the one-time-code field and the date wheels through keyboard,
 * clipboard, input-method and mouse events, then shoots the sections in both themes. Several
 * fields have a companion element showing the stored value, which lets a test tell what is
 * displayed from what is kept: Persian digits on screen, ASCII underneath. Every test opens the
 * gallery itself, so none depends on what another typed.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { openGallery } from './support/gallery';
import { shoot } from './support/shots';
import { expectDrawnIn } from './support/themeColours';

/**
 * Offset of the caret from the start of the value; it follows typing order, even though the text
 * runs right to left.
 */
const caret = (field: Locator) => field.evaluate((el: HTMLInputElement) => el.selectionStart);

test.describe('text fields', () => {
  test('Persian digits are stored as ASCII, and as typed when normalising is off', async ({ page }) => {
    await openGallery(page, { reducedMotion: 'reduce' });
    const mobile = page.getByTestId('gallery-mobile-field');
    await mobile.click();
    // The fourth digit is Arabic-Indic and the others are Persian, so both sets must map to ASCII
    // in the stored value and to Persian digits on screen.
    await page.keyboard.type('۰۹۱٢۳');
    await expect(page.getByTestId('gallery-mobile-value')).toHaveText('09123');
    await expect(mobile).toHaveValue('۰۹۱۲۳');
    // A phone field still reads right to left in the page's direction.
    expect(await mobile.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    // The validator speaks once the user has typed, and the field never takes a twelfth character.
    await expect(page.getByText('شماره موبایل باید ۱۱ رقم باشد')).toBeVisible();
    // Nine more digits after five would make fourteen; six are accepted and the last three are
    // dropped, leaving eleven.
    await page.keyboard.type('۴۵۶۷۸۹۰۱۲');
    await expect(mobile).toHaveValue('۰۹۱۲۳۴۵۶۷۸۹');
    await expect(page.getByText('شماره موبایل باید ۱۱ رقم باشد')).toHaveCount(0);

    const asTyped = page.getByTestId('gallery-as-typed-field');
    await asTyped.click();
    await page.keyboard.type('۱۲');
    await expect(page.getByTestId('gallery-as-typed-value')).toHaveText('۱۲');
  });

  test('a letters-only field drops a Latin letter, keeps the caret and warns about the keyboard', async ({
    page,
  }) => {
    await openGallery(page, { reducedMotion: 'reduce' });
    const name = page.getByTestId('gallery-name-field');
    await name.click();
    await page.keyboard.type('سلام');
    // Puts the caret between the second and third letters. Rewriting an input's value tends to
    // throw the caret to the end, and typing at the end would not reveal that.
    await name.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 2));
    await page.keyboard.type('x');
    await expect(name).toHaveValue('سلام');
    expect(await caret(name)).toBe(2);
    await expect(page.getByTestId('gallery-name-warning')).toHaveText(
      'صفحه‌کلید شما انگلیسی است؛ لطفاً زبان را به فارسی تغییر دهید.',
    );
    await page.keyboard.type('ب');
    await expect(name).toHaveValue('سلبام');
    expect(await caret(name)).toBe(3);
  });

  test('an input method composing in a letters-only field is left alone until it commits', async ({
    page,
  }) => {
    await openGallery(page, { reducedMotion: 'reduce' });
    const name = page.getByTestId('gallery-name-field');
    await name.click();
    // Playwright's keyboard does not compose, so the composition is driven through the Chrome
    // DevTools Protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Latin letters typed into a composing input method: stripping them mid-composition would break it.
    await cdp.send('Input.imeSetComposition', { text: 'sa', selectionStart: 2, selectionEnd: 2 });
    await expect(name).toHaveValue('sa');
    await cdp.send('Input.imeSetComposition', { text: 'salam', selectionStart: 5, selectionEnd: 5 });
    await expect(name).toHaveValue('salam');
    // This commits the composition: the Persian word takes the place of the provisional Latin one.
    // The letters-only rule then finds nothing to strip, so no warning may remain.
    await cdp.send('Input.insertText', { text: 'سلام' });
    await expect(name).toHaveValue('سلام');
    await expect(page.getByTestId('gallery-name-warning')).toHaveText('');
    expect(await caret(name)).toBe(4);
  });

  test('the search box filters as the user types', async ({ page }) => {
    await openGallery(page, { reducedMotion: 'reduce' });
    await page.getByPlaceholder('جستجو در استان‌ها').fill('ان');
    await expect(page.getByTestId('gallery-search-matches')).toHaveText('تهران، اصفهان');
  });
});

test.describe('one-time-code field', () => {
  test('a code typed in Persian digits fills the cells left to right and completes once', async ({
    page,
  }) => {
    await openGallery(page, { reducedMotion: 'reduce' });
    const input = page.getByLabel('کد تایید', { exact: true });
    await input.click();
    await page.keyboard.type('۱۲');
    const cells = page.getByTestId('gallery-otp-field').getByTestId('ds-otp-cell');
    await expect(cells.nth(0)).toHaveText('۱');
    await expect(cells.nth(1)).toHaveText('۲');
    await expect(cells.nth(2)).toHaveAttribute('data-focused', 'true');
    const first = await cells.nth(0).boundingBox();
    const last = await cells.nth(4).boundingBox();
    expect(first!.x).toBeLessThan(last!.x);
    // Five cells and four gaps of 12 fill the width.
    const field = await page.getByTestId('gallery-otp-field').boundingBox();
    // For example, a field 348 wide gives (348 - 48) / 5 = 60 per cell.
    expect(first!.width).toBeCloseTo((field!.width - 48) / 5, 0);

    // The Latin letter is dropped, while Persian, Arabic-Indic and ASCII digits may be mixed: 12
    // plus 345 fills the fifth cell, which completes the code and takes focus away from the input.
    await page.keyboard.type('a۳٤5');
    await expect(page.getByTestId('gallery-otp-value')).toHaveText('12345');
    await expect(page.getByTestId('gallery-otp-completed')).toHaveText('12345');
    await expect(input).not.toBeFocused();

    // One digit less is a change, not a completion.
    await input.click();
    await page.keyboard.press('Backspace');
    await expect(page.getByTestId('gallery-otp-value')).toHaveText('1234');
    // The completed value still shows the last full code, so completion was not reported again for
    // four digits.
    await expect(page.getByTestId('gallery-otp-completed')).toHaveText('12345');
  });

  test('a pasted code is cleaned, cut to five digits and completes', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openGallery(page, { reducedMotion: 'reduce' });
    const input = page.getByLabel('کد تایید', { exact: true });
    await input.click();
    // Six digits sit among letters, a space and a dash. Cleaning has to come before cutting: the
    // first five raw characters hold just one digit, whereas the first five digits give 98765.
    await page.evaluate(() => navigator.clipboard.writeText('کد: ۹۸۷-۶۵۴'));
    await page.keyboard.press('ControlOrMeta+V');
    await expect(page.getByTestId('gallery-otp-value')).toHaveText('98765');
    await expect(page.getByTestId('gallery-otp-completed')).toHaveText('98765');
    await expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(input).toHaveAttribute('inputmode', 'numeric');
  });

  test('the error look turns every border red and back', async ({ page }) => {
    await openGallery(page, { reducedMotion: 'reduce' });
    const cells = page.getByTestId('gallery-otp-field').getByTestId('ds-otp-cell');
    const borders = () => cells.evaluateAll((els) => els.map((el) => getComputedStyle(el).borderTopColor));
    const normal = await borders();
    await page.getByLabel('نمایش خطا').check();
    const red = await borders();
    expect(new Set(red).size).toBe(1);
    expect(red[0]).not.toBe(normal[0]);
    await page.getByLabel('نمایش خطا').uncheck();
    expect(await borders()).toEqual(normal);
  });
});

test.describe('date wheels', () => {
  const wheel = (page: Page, name: 'day' | 'month' | 'year') =>
    page.getByTestId('gallery-date-wheels').getByTestId(`jalali-wheel-${name}`);
  const value = (page: Page) => page.getByTestId('gallery-date-value');
  // Matches a row whatever value its data-selected attribute has, so a count covers all the rows
  // on offer, not just the chosen one.
  const rows = (page: Page, name: 'day' | 'month' | 'year') => wheel(page, name).locator('[data-selected]');

  test('the wheels hold nothing after today and clamp a later date to today', async ({ page }) => {
    await openGallery(page, { reducedMotion: 'reduce' });
    await expect(value(page)).toHaveText('1403/07/10');
    // Today is 1403/07/10 here, so the current year offers months 1 to 7, the current month days 1
    // to 10, and the years run from 1380 to 1403, which makes 24.
    await expect(rows(page, 'month')).toHaveCount(7);
    await expect(rows(page, 'day')).toHaveCount(10);
    await expect(rows(page, 'year')).toHaveCount(1403 - 1380 + 1);

    // Keyboard only: a year back, three months on, the last day.
    await wheel(page, 'year').focus();
    // ArrowUp moves one row towards earlier values. 1402 lies entirely in the past, so the month
    // list grows to twelve while the chosen month and day stay put.
    await page.keyboard.press('ArrowUp');
    await expect(value(page)).toHaveText('1402/07/10');
    await expect(rows(page, 'month')).toHaveCount(12);
    await wheel(page, 'month').focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
    await expect(value(page)).toHaveText('1402/10/10');
    await wheel(page, 'day').focus();
    // The tenth Jalali month has 30 days, so End lands on 30.
    await page.keyboard.press('End');
    await expect(value(page)).toHaveText('1402/10/30');

    // Back to this year: Dey is after today, so the date becomes today and the wheels follow.
    await wheel(page, 'year').focus();
    // Clamping the month alone would leave 1403/07/30, still later than today, so the day has to
    // drop to 10 as well.
    await page.keyboard.press('ArrowDown');
    await expect(value(page)).toHaveText('1403/07/10');
    await expect(wheel(page, 'month')).toHaveAttribute('aria-valuetext', 'مهر');
    await expect(wheel(page, 'day')).toHaveAttribute('aria-valuetext', '10');
    await expect(rows(page, 'month')).toHaveCount(7);
  });

  test('scrolling past the last month stops at today', async ({ page }) => {
    await openGallery(page, { reducedMotion: 'reduce' });
    const month = wheel(page, 'month');
    // Mouse coordinates are relative to the viewport, so the wheel has to be on screen before its
    // box is measured.
    await month.scrollIntoViewIfNeeded();
    const box = (await month.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -2000);
    await expect(value(page)).toHaveText('1403/01/10');
    // The first scroll ended at month 1; this one is long enough to run past month 7, which must
    // hold as the last row of the current year.
    await page.mouse.wheel(0, 4000);
    await expect(value(page)).toHaveText('1403/07/10');
    await expect(month).toHaveAttribute('aria-valuetext', 'مهر');
  });

  test('a tap on a row scrolls the wheel to it', async ({ page }) => {
    await openGallery(page, { reducedMotion: 'reduce' });
    await wheel(page, 'month').getByText('تیر', { exact: true }).click();
    await expect(value(page)).toHaveText('1403/04/10');
  });
});

for (const theme of ['light', 'dark'] as const) {
  test(`the form sections in the ${theme} theme`, async ({ page }) => {
    await openGallery(page, { theme, reducedMotion: 'reduce' });
    await page.evaluate(() => document.fonts.ready);
    for (const id of ['gallery-text-fields', 'gallery-search-field', 'gallery-otp', 'gallery-date-wheels']) {
      const section = page.getByTestId(id);
      await section.scrollIntoViewIfNeeded();
      await shoot(page, id, { target: section, themes: 'current' });
    }
    await expectDrawnIn(
      page.getByTestId('gallery-text-fields').getByRole('textbox', { name: 'نام', exact: true }),
      theme,
    );
  });
}
