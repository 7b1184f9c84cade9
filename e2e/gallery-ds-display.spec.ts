/*
 * Measures how tab bars, phone pills and info rows lay themselves out on the right-to-left gallery
 * page. Motion stays on, so positions that move after a tap are polled until they settle, while
 * static ones are read once. The fonts are awaited before each test because text widths decide
 * several of the results.
 */
import { expect, test } from './support/test';
import { box } from './support/gallery';

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await page.goto('/__gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
});

test('the equal-width tab bar slides its pill under the tapped tab and fits long labels in their cells', async ({
  page,
}) => {
  const bars = page.getByTestId('gallery-equal-tabs').getByRole('tablist');
  const requests = bars.nth(1);
  const tab = requests.getByRole('tab', { name: 'تکمیل شده' });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('فهرست درخواست‌های «تکمیل شده»')).toBeVisible();

  // The fourth of four cells is the leftmost one; the pill ends up exactly under it.
  const pill = requests.locator('[style*="--tab-index"]');
  // Both boxes are read again on each attempt: while the pill slides, an early reading fails and
  // toPass tries again for up to two seconds.
  await expect(async () => {
    const [p, t] = [await box(pill), await box(tab)];
    expect(Math.abs(p.x - t.x)).toBeLessThan(1);
    expect(Math.abs(p.width - t.width)).toBeLessThan(1);
  }).toPass({ timeout: 2000 });
  const bar = await box(requests);
  // The last cell in right-to-left order begins 3px inside the bar's left edge, so a bar at x 20
  // puts the tab at about 23.
  expect(Math.abs((await box(tab)).x - (bar.x + 3))).toBeLessThan(1);

  const packages = bars.nth(2);
  const longTab = packages.getByRole('tab', { name: 'بسته‌های ترافیک شبانه و آخر هفته' });
  const label = longTab.locator('span');
  const [cell, text] = [await box(longTab), await box(label)];
  expect(text.width).toBeLessThanOrEqual(cell.width + 0.5);
  expect(text.x).toBeGreaterThanOrEqual(cell.x - 0.5);
});

test('the scrolling tab bar centres a tapped tab once the change has settled, and follows the keyboard', async ({
  page,
}) => {
  const strip = page.getByTestId('gallery-scrolling-tabs').getByRole('tablist');
  const row = strip.locator('> div');
  const centreOffset = async (name: string) => {
    const [r, t] = [await box(row), await box(strip.getByRole('tab', { name }))];
    // Signed distance from the row's centre to the tab's: a tab at 20, 100 wide, in a row from 0
    // to 400 gives 70 - 200 = -130. Callers take the absolute value.
    return t.x + t.width / 2 - (r.x + r.width / 2);
  };

  await strip.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'nearest' }));
  // A tab near the left edge, fully shown, so that the tap itself scrolls nothing.
  const far = strip.getByRole('tab', { name: 'اینترنت ADSL' });
  await expect(far).toBeInViewport({ ratio: 1 });
  // Starting well off centre keeps the poll below from passing without any scroll.
  expect(Math.abs(await centreOffset('اینترنت ADSL'))).toBeGreaterThan(30);
  await far.click();
  await expect(far).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => centreOffset('اینترنت ADSL').then(Math.abs), { timeout: 2000 }).toBeLessThan(2);

  // The last tab cannot reach the middle: the row stops at its end, with the tab fully shown.
  await far.focus();
  // End acts on the tab that holds focus, hence the focus call first; the key must both focus and
  // select the last tab.
  await page.keyboard.press('End');
  const last = strip.getByRole('tab', { name: 'حساب کاربری' });
  await expect(last).toBeFocused();
  await expect(last).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () => {
      const [r, t] = [await box(row), await box(last)];
      return t.x >= r.x - 1 && t.x + t.width <= r.x + r.width + 1;
    })
    .toBe(true);
  await expect(last.locator('[class*="pill"]')).toHaveCount(1);
});

test('the phone pills keep their reading order and cut only the title', async ({ page }) => {
  const service = page.getByTestId('gallery-pill-service').getByRole('button').first();
  const parts = service.locator('> span > *');
  // The nodes come in document order, so comparing their x values with a sorted copy shows that
  // document order and left-to-right order agree.
  const xs = await parts.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().x));
  // Arrow, number, dash, title from left to right.
  expect(xs).toEqual([...xs].sort((a, b) => a - b));
  await expect(service).toHaveText('۰۲۱ - ۸۸۷۷۶۶۵۵-خط منزل');

  const home = page.getByTestId('gallery-pill-home').getByRole('button').nth(1);
  const title = home.locator('[class*="title"]');
  const number = home.getByText('۰۲۱ - ۶۶۵۵۴۴۳۳');
  const cut = await title.evaluate((node) => node.scrollWidth > node.clientWidth);
  expect(cut).toBe(true);
  // Only the title may shrink: the number has to fit in its own box even in this pill, where the
  // title is cut.
  const numberFits = await number.evaluate((node) => node.scrollWidth <= node.clientWidth + 0.5);
  expect(numberFits).toBe(true);
  // Right to left: the title stands at the right of the number.
  expect((await box(title)).x).toBeGreaterThan((await box(number)).x);
  const column = await box(page.getByTestId('gallery-pill-home'));
  const pill = await box(home);
  expect(pill.width).toBeLessThanOrEqual(column.width + 0.5);

  await expect(page.getByTestId('gallery-pill-sheet')).toContainText('بدون عنوان - ۰۴۱ - ۳۳۴۴۵۵۶۶');
});

test('flow info rows keep their height and cut a long value after two lines', async ({ page }) => {
  const rows = page.getByTestId('gallery-info-rows');
  const address = rows.getByText(/^تهران، خیابان ولیعصر/);
  const row = address.locator('..');
  // Precision 0 means less than 0.5 away, so a row between 47.5 and 48.5 passes.
  expect((await box(row)).height).toBeCloseTo(48, 0);
  const lines = await address.evaluate((node) => {
    const style = getComputedStyle(node);
    return { height: node.clientHeight, line: Number.parseFloat(style.lineHeight), full: node.scrollHeight };
  });
  // With a 20px line height the visible box may be at most 41px. The larger scroll height then
  // shows that text was cut, not that the address happens to be short.
  expect(lines.height).toBeLessThanOrEqual(2 * lines.line + 1);
  expect(lines.full).toBeGreaterThan(lines.height);
  await expect(rows.getByText('وضعیت پرداخت:')).toHaveCount(1);
});
