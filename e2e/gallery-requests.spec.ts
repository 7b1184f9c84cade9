/*
 * Checks the request list of the gallery page: which cards each tab shows, how swiping and tabs
 * follow each other, and what the status sheet and the card actions do. Every test starts from a
 * freshly loaded light page with reduced motion, scrolled to the list. Cards are recognised by
 * their phone line, and actions by the text they leave in a log element. The last tests switch the
 * theme on the loaded page and take its picture.
 */
import { expect, test, type Page } from './support/test';
import { shoot } from './support/shots';
import { expectDrawnIn } from './support/themeColours';

const view = (page: Page) => page.getByTestId('gallery-all-requests');
const linesOn = (page: Page, tab: string) =>
  view(page).locator(`[data-tab="${tab}"] [data-ds="request-card"] [dir="ltr"]`);

/**
 * Adds i to the code point of the Persian zero, so n(3) ends in ۳. It holds for 0 to 9 only, as
 * one character is appended.
 */
const n = (i: number) => `۰۲۱-۰۰۰۰۰۰۰${String.fromCharCode(0x6f0 + i)}`;

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light', reducedMotion: 'reduce' });
  await page.goto('/__gallery');
  await view(page).scrollIntoViewIfNeeded();
});

test('the four tabs sort a table of statuses in any spelling, and cancelled cards offer no cancel', async ({
  page,
}) => {
  const tabs: [title: string, tab: string, lines: number[]][] = [
    ['همه', 'all', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['درخواست‌های باز', 'open', [1]],
    ['لغو شده', 'canceled', [2, 3, 4, 8]],
    ['تکمیل شده', 'completed', [5, 6]],
  ];
  for (const [title, tab, lines] of tabs) {
    await view(page).getByRole('tab', { name: title }).click();
    await expect(view(page).getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
    // The tab is marked selected on its own account; this waits until its page has slid into view
    // as well.
    await expect(view(page).locator(`[data-tab="${tab}"]`)).toBeInViewport({ ratio: 0.9 });
    await expect(linesOn(page, tab)).toHaveText(lines.map(n));
  }

  const cards = view(page).locator('[data-tab="all"] [data-ds="request-card"]');
  for (const [i, cancelled] of [false, true, true, true, false, false, false, true].entries()) {
    await expect(cards.nth(i)).toHaveAttribute('data-cancelled', String(cancelled));
    await expect(cards.nth(i).getByText('انصراف از درخواست')).toHaveCount(cancelled ? 0 : 1);
  }
  await expect(cards.nth(0)).toContainText('۱۴۰۳/۰۱/۰۱');
  await expect(cards.nth(3)).toContainText('0000/00/00');
});

test('swiping the pages selects their tab', async ({ page }) => {
  const pages = view(page).locator('[data-tab="all"]').locator('..');
  // In a right-to-left scroller the offset runs negative, so minus two widths lands on the third
  // page.
  await pages.evaluate((el) => el.scrollTo({ left: -2 * el.clientWidth }));
  await expect(view(page).getByRole('tab', { name: 'لغو شده' })).toHaveAttribute('aria-selected', 'true');
});

test('the status sheet splits the steps at the current one and closes from its button', async ({ page }) => {
  const first = view(page).locator('[data-tab="all"] [data-ds="request-card"]').first();
  await first.locator('[data-status]').click();
  const sheet = page.getByRole('dialog', { name: 'مشاهده وضعیت درخواست' });
  // Only the first span of a step is compared, because a done step can carry a message besides its
  // title.
  await expect(sheet.locator('[data-section="done"] li > span:first-child')).toHaveText([
    'ثبت درخواست',
    'بررسی امکان‌سنجی',
  ]);
  await expect(sheet.locator('[data-section="done"]')).toContainText('درخواست شما ثبت شد.');
  await expect(sheet.locator('[data-section="upcoming"] h3')).toHaveText('مراحل آینده');
  await expect(sheet.locator('[data-section="upcoming"] li')).toHaveText([
    'نصب و راه‌اندازی',
    'پایان عملیات',
  ]);
  await shoot(page, 'request-sheet', { themes: 'current' });
  await sheet.getByRole('button', { name: 'بستن' }).last().click();
  await expect(sheet).toBeHidden();
  // Still empty: a press on the status opens the sheet without also counting as a press on the
  // card.
  await expect(page.getByTestId('gallery-all-requests-log')).toHaveText('');

  await first.getByText('انصراف از درخواست').click();
  // The log keeps the latest action only, so a cancel that also reached the card would not read
  // like this.
  await expect(page.getByTestId('gallery-all-requests-log')).toHaveText('cancel 02100000001');
  await first.getByText('درخواست اینترنت').click();
  await expect(page.getByTestId('gallery-all-requests-log')).toHaveText('card 02100000001');
});

for (const theme of ['light', 'dark'] as const) {
  test(`the request pieces in the ${theme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
    // The page was loaded in light; this waits until it has followed the new colour scheme.
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    const empties = page.getByTestId('gallery-request-empties');
    await expect(empties).toContainText('درخواست تکمیل‌شده‌ای وجود ندارد.');
    await expectDrawnIn(empties.getByText('درخواست تکمیل‌شده‌ای وجود ندارد.'), theme);
    await shoot(page, 'pieces', {
      target: page.locator('[data-gallery="shared/requests"]'),
      themes: 'current',
    });
  });
}
