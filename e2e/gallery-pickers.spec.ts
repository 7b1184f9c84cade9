/*
 * Drives the pickers of a gallery page in a browser: an option sheet, a searchable list, the
 * province, county and city sheets, a date sheet with wheels, and a sheet with a code input. A
 * test opens a sheet from its field or button, acts on it by keyboard or pointer, then reads the
 * result from that field or from an element that shows the returned value. The wait for zero
 * dialogs separates one sheet from the next, so the steps inside a test depend on their order. The
 * closing loop photographs the sections and four open sheets in each theme.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { openGallery } from './support/gallery';
import { openSheet } from './support/screen';
import { shoot } from './support/shots';
import { expectDrawnIn } from './support/themeColours';

/**
 * The locator is resolved anew at each use, so one helper serves for sheets opened in turn. A
 * count of zero means the leaving sheet has gone from the page, not merely started to close.
 */
const sheet = (page: Page) => page.getByRole('dialog');

/** Presses Tab until `target` has focus: the way a keyboard user gets there. */
async function tabTo(page: Page, target: Locator, limit = 12) {
  // Focus is checked before each press, so a target that already has it costs no Tab. With the
  // default limit at most twelve presses are made.
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Catches the focus reached by the very last press, and fails the test here when the target was
  // never reached.
  await expect(target).toBeFocused();
}

test('the option picker marks a row, returns it on "ثبت" and nothing when closed otherwise, by keyboard alone', async ({
  page,
}) => {
  await openGallery(page);
  const face = page.getByTestId('gallery-gender-face');
  await face.focus();
  await page.keyboard.press('Enter');
  await expect(openSheet(page)).toBeVisible();
  await expect(sheet(page).getByRole('heading', { name: 'جنسیت' })).toBeVisible();
  const confirm = sheet(page).getByRole('button', { name: 'ثبت' });
  await expect(confirm).toBeDisabled();
  // Nothing is marked on first opening, which is why the confirm button is still disabled; the
  // later Enter on it needs a marked row.
  await expect(sheet(page).getByRole('radio', { checked: true })).toHaveCount(0);

  await tabTo(page, sheet(page).getByRole('radio', { name: 'آقا' }));
  // Each row is a Tab stop of its own: Space marks the first, one Tab reaches the second, and
  // marking that one has to unmark the first.
  await page.keyboard.press('Space');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  await expect(sheet(page).getByRole('radio', { name: 'خانم' })).toHaveAttribute('aria-checked', 'true');
  await expect(sheet(page).getByRole('radio', { name: 'آقا' })).toHaveAttribute('aria-checked', 'false');
  await expect(sheet(page)).toBeVisible();
  await tabTo(page, confirm);
  await page.keyboard.press('Enter');
  await expect(sheet(page)).toHaveCount(0);
  // The returned value is the code, while the field shows the label of the same row.
  await expect(page.getByTestId('gallery-gender-value')).toHaveText('female');
  await expect(face).toHaveValue('خانم');

  // Opened again it marks the current value; Escape and the barrier close it without one.
  await face.click();
  await expect(sheet(page).getByRole('radio', { name: 'خانم' })).toHaveAttribute('aria-checked', 'true');
  // The other row is marked but not confirmed. If closing handed over the marked row, the value
  // checked at the end would no longer be female.
  await sheet(page).getByRole('radio', { name: 'آقا' }).click();
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await face.click();
  await sheet(page).getByRole('radio', { name: 'آقا' }).click();
  await expect(openSheet(page)).toBeVisible();
  // A click aims at an element's centre by default, where the sheet may lie over the barrier, so a
  // point near the barrier's top edge is given instead.
  await page.getByTestId('ds-sheet-barrier').click({ position: { x: 195, y: 40 } });
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('gallery-gender-value')).toHaveText('female');
});

test('the search picker filters by the trimmed query as written and closes on the first tap', async ({
  page,
}) => {
  await openGallery(page);
  const face = page.getByTestId('gallery-centre-face');
  await face.click();
  const search = sheet(page).getByPlaceholder('جستجو در مراکز');
  // The search box takes the keyboard once the sheet has entered.
  await expect(search).toBeFocused();
  // Limited to the buttons inside the list, so that other buttons of the sheet do not enter the
  // count.
  const rows = sheet(page).getByRole('list').getByRole('button');
  await expect(rows).toHaveCount(6);

  // Typed through the keyboard rather than filled in, so the text arrives only if the search box
  // really holds focus. The spaces at both ends must not stop the match.
  await page.keyboard.type('  کرمان ');
  await expect(rows).toHaveText(['مرکز کرمان']);
  // A query of blanks trims to nothing and so filters nothing: all six rows return.
  await search.fill('   ');
  await expect(rows).toHaveCount(6);
  await search.fill(' تلفن ');
  // The message quotes the trimmed query, without the spaces that were filled in around it, and
  // the span holds the query alone.
  await expect(sheet(page).getByRole('status')).toHaveText('نتیجه‌ای برای "تلفن" یافت نشد');
  await expect(sheet(page).getByRole('status').locator('span')).toHaveText('تلفن');

  await search.fill('پونک');
  await rows.first().click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(face).toHaveValue('مرکز پونک');

  // A tap outside closes it without a choice.
  await face.click();
  await expect(openSheet(page)).toBeVisible();
  await page.getByTestId('ds-sheet-barrier').click({ position: { x: 195, y: 20 } });
  await expect(sheet(page)).toHaveCount(0);
  await expect(face).toHaveValue('مرکز پونک');
});

test('picking a province, then a county and a city returns their maps; keyboard alone', async ({ page }) => {
  await openGallery(page);
  const value = page.getByTestId('gallery-location-value');
  await page.getByTestId('gallery-province-face').focus();
  await page.keyboard.press('Enter');
  await expect(sheet(page).getByRole('heading', { name: 'انتخاب استان' })).toBeVisible();
  await expect(sheet(page).getByPlaceholder('جستجو در استان‌ها')).toBeFocused();
  // Three letters narrow the list; tabTo then starts from the search box and has twelve presses to
  // reach the row.
  await page.keyboard.type('اصف');
  await tabTo(page, sheet(page).getByRole('button', { name: 'اصفهان' }));
  await page.keyboard.press('Enter');
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('gallery-province-face')).toHaveValue('اصفهان');

  await page.getByTestId('gallery-county-face').click();
  await expect(sheet(page).getByRole('heading', { name: 'انتخاب شهرستان' })).toBeVisible();
  // The counties offered follow the province picked before. An array of texts checks number and
  // order as well as wording.
  await expect(sheet(page).getByRole('list').getByRole('button')).toHaveText(['کاشان', 'نطنز']);
  // The location sheets do not close on a tap outside.
  await page.getByTestId('ds-sheet-barrier').click({ position: { x: 195, y: 20 } });
  await expect(openSheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'کاشان' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The element holds a JSON array of province, county and city in that order, with null for a
  // part not yet picked. textContent reads once without retrying, so the wait for the sheet to go
  // has to come first.
  expect(JSON.parse((await value.textContent()) ?? '')).toEqual([
    { provinceName: 'اصفهان', id: 'p-31', provinceCode: '31', ftth_service: '' },
    { countryName: 'کاشان', id: 'c-3' },
    null,
  ]);
  // Key order is part of what the address screens read.
  expect(await value.textContent()).toContain(
    '{"provinceName":"اصفهان","id":"p-31","provinceCode":"31","ftth_service":""}',
  );

  await page.getByTestId('gallery-province-face').click();
  await sheet(page).getByRole('button', { name: 'تهران' }).click();
  await page.getByTestId('gallery-city-face').click();
  await expect(sheet(page).getByRole('heading', { name: 'انتخاب شهر' })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'کهریزک' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Index 2 is the city; here its countyId comes back as an empty string, not as a missing key.
  expect(JSON.parse((await value.textContent()) ?? '')[2]).toEqual({
    cityName: 'کهریزک',
    id: 't-3',
    countyId: '',
  });
});

test('the date sheet opens on today, never goes past it, and returns the confirmed date; keyboard alone', async ({
  page,
}) => {
  await openGallery(page);
  const face = page.getByTestId('gallery-birth-date-face');
  await face.focus();
  await page.keyboard.press('Enter');
  await expect(sheet(page).getByRole('heading', { name: 'تاریخ تولد' })).toBeVisible();
  const year = sheet(page).getByTestId('jalali-wheel-year');
  const month = sheet(page).getByTestId('jalali-wheel-month');
  // The wheels read their years in Persian digits.
  await expect(year).toHaveAttribute('aria-valuetext', '۱۴۰۳');
  await expect(month).toHaveAttribute('aria-valuetext', 'مهر');
  // The selector matches the attribute whatever its value, so it counts the year items: 1300 to
  // 1403 with both ends is 104, and no later year is offered.
  await expect(year.locator('[data-selected]')).toHaveCount(1403 - 1300 + 1);

  await tabTo(page, month);
  // End goes to the last month on offer. In 1403 that is still مهر, the month the sheet opened on,
  // so later months cannot be reached.
  await page.keyboard.press('End');
  await expect(month).toHaveAttribute('aria-valuetext', 'مهر');
  await page.keyboard.press('Home');
  await expect(month).toHaveAttribute('aria-valuetext', 'فروردین');
  await tabTo(page, year);
  // Each ArrowUp goes one year back: 1403, 1402, 1401.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(year).toHaveAttribute('aria-valuetext', '۱۴۰۱');
  await tabTo(page, sheet(page).getByRole('button', { name: 'انتخاب تاریخ' }));
  await page.keyboard.press('Enter');
  await expect(sheet(page)).toHaveCount(0);
  // Year and month come from the wheels moved above; the day wheel was not touched, so 10 is where
  // it stood. The field takes Latin digits padded with zeros, unlike the wheels.
  await expect(face).toHaveValue('1401/01/10');

  await face.click();
  await expect(sheet(page).getByTestId('jalali-wheel-year')).toHaveAttribute('aria-valuetext', '۱۴۰۱');
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await expect(face).toHaveValue('1401/01/10');
});

test('the first input of a sheet takes focus once the sheet has entered; the second never does', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'باز کردن برگه کد' }).click();
  const code = sheet(page).getByLabel('کد برگه');
  await expect(code).toBeFocused();
  await expect(openSheet(page)).toBeVisible();
  await expect(sheet(page).getByTestId('gallery-sheet-second-field')).not.toBeFocused();
  // No click comes first, so the digits reach the cells only through the focus the sheet gave. The
  // second digit belongs in the second cell, index 1.
  await page.keyboard.type('۴۲');
  await expect(sheet(page).getByTestId('ds-otp-cell').nth(1)).toHaveText('۲');
});

for (const theme of ['light', 'dark'] as const) {
  test(`the picker sections and open sheets in the ${theme} theme`, async ({ page }) => {
    await openGallery(page, { theme });
    // Waits for the web fonts, since text drawn in a fallback font would change the pictures.
    await page.evaluate(() => document.fonts.ready);
    for (const id of ['gallery-pickers', 'gallery-location', 'gallery-sheet-looks']) {
      const section = page.getByTestId(id);
      await section.scrollIntoViewIfNeeded();
      await shoot(page, id, { target: section, themes: 'current' });
    }
    const shots: [string, string][] = [
      ['gallery-gender-face', 'option'],
      ['gallery-centre-face', 'search'],
      ['gallery-province-face', 'province'],
      ['gallery-birth-date-face', 'date'],
    ];
    for (const [face, name] of shots) {
      await page.getByTestId(face).click();
      await expect(openSheet(page)).toBeVisible();
      await expectDrawnIn(openSheet(page), theme);
      await shoot(page, `sheet-${name}`, { themes: 'current' });
      await page.keyboard.press('Escape');
      // The next field lies behind the sheet, so the sheet has to be gone before the loop clicks
      // again.
      await expect(sheet(page)).toHaveCount(0);
    }
  });
}
