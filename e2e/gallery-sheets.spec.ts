/*
 * Exercises the gallery's bottom sheets, toasts, copy button, button widths and version notes.
 * Every test starts on a freshly loaded gallery, opens things through its buttons, and reads what
 * a sheet returned from an outcome element, where هیچ stands for closing without a choice. Sheets
 * are closed by button, barrier, drag, Escape and browser back. The later tests watch how the page
 * behind is made inert, when it is released, and where focus goes.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { box } from './support/gallery';
import { openSheet } from './support/screen';
import { shoot } from './support/shots';

/**
 * Matches every open dialog, so the test with two stacked sheets names each one, and uses this
 * only to see that none is left.
 */
const sheet = (page: Page) => page.getByRole('dialog');

// Drags the open sheet down by `distance` pixels from its top part, slowly so that it is not a fling.
async function dragDown(page: Page, distance: number) {
  // A sheet takes drags once its opening slide has ended.
  await expect(openSheet(page)).toBeVisible();
  // Measured after the opening slide; a box taken earlier would put the pointer where the sheet no
  // longer is.
  const b = await box(sheet(page));
  const x = b.x + b.width / 2;
  const y = b.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves, 30 ms apart, the last exactly at the full distance. A drag of 60 thus goes 6 pixels
  // per move, so distance decides and not speed.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x, y + (distance * i) / 10);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/__gallery');
});

test('a sheet completes with its choice; the barrier and browser back complete with none', async ({
  page,
}) => {
  const outcome = page.getByTestId('sheet-outcome');
  const open = page.getByRole('button', { name: 'برگه انتخاب', exact: true });

  await open.click();
  await sheet(page).getByRole('button', { name: 'گزینه دوم' }).click();
  await expect(outcome).toHaveText('دوم');
  await expect(sheet(page)).toHaveCount(0);

  await open.click();
  // A tap beside the sheet while it still comes in is the rest of the opening tap: once it stands.
  await expect(openSheet(page)).toBeVisible();
  // Raw page coordinates near the top of the screen, above the sheet, so the press falls on the
  // barrier.
  await page.mouse.click(195, 40);
  await expect(outcome).toHaveText('هیچ');

  await open.click();
  await expect(sheet(page)).toBeVisible();
  await page.goBack();
  await expect(outcome).toHaveText('هیچ');
  await expect(sheet(page)).toHaveCount(0);
  // Going back is used up by closing the sheet: the address is unchanged and the gallery is still
  // there.
  await expect(page).toHaveURL(/\/__gallery$/);
  await expect(page.getByTestId('gallery')).toBeVisible();
});

test('browser back closes the top sheet first, then the one under it', async ({ page }) => {
  await page.getByRole('button', { name: 'برگه انتخاب', exact: true }).click();
  // This button sits in the first sheet, so the second opens on top while the first stays open
  // beneath.
  await page.getByRole('button', { name: 'نمایش برگه دوم' }).click();
  await expect(page.getByRole('dialog', { name: 'برگه دوم' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'برگه دوم' })).toHaveCount(0);
  // One step back takes away one sheet. The lower one has to survive it and is closed by the next
  // step.
  await expect(page.getByRole('dialog', { name: 'انتخاب گزینه' })).toBeVisible();

  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('sheet-outcome')).toHaveText('هیچ');
  await expect(page).toHaveURL(/\/__gallery$/);
});

test('a sheet that the barrier cannot close still closes by dragging it down', async ({ page }) => {
  await page.getByRole('button', { name: 'برگه بدون بستن با پس‌زمینه' }).click();
  await expect(sheet(page)).toBeVisible();
  await page.mouse.click(195, 40);
  await expect(sheet(page)).toBeVisible();

  // Too short a pull: the sheet stays open after release, although dragging is allowed.
  await dragDown(page, 60);
  await expect(sheet(page)).toBeVisible();
  // The second distance is taken from the sheet's own height, so the test does not depend on how
  // tall its content makes it.
  const height = (await box(sheet(page))).height;
  await dragDown(page, height * 0.7);
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('sheet-outcome')).toHaveText('هیچ');
});

test('a result sheet opened as not dismissible ignores barrier and drag, and returns its button', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'نتیجه بدون بستن با پس‌زمینه' }).click();
  const result = page.getByRole('dialog', { name: 'در انتظار' });
  await expect(result).toBeVisible();
  // Not dismissible also means no close button; the confirm button is the way out used here.
  await expect(result.getByRole('button', { name: 'بستن' })).toHaveCount(0);
  await page.mouse.click(195, 40);
  await dragDown(page, 400);
  await expect(result).toBeVisible();
  await result.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByTestId('result-outcome')).toHaveText('تایید');

  await page.getByRole('button', { name: 'نتیجه ناموفق بدون عنوان' }).click();
  await expect(sheet(page)).toBeVisible();
  // The same 400 pixel drag closes an ordinary result sheet, and it returns no choice.
  await dragDown(page, 400);
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('result-outcome')).toHaveText('هیچ');
});

test('result sheet buttons: secondary at the right, a lone primary full width, a lone secondary less the gap', async ({
  page,
}) => {
  const column = await box(page.getByTestId('gallery'));
  // The room the buttons share is the column's width less 32. For a column of 390 that is 358: two
  // buttons of 173 with a gap of 12, a lone primary of 358, a lone secondary of 346.
  const inner = column.width - 32;

  await page.getByRole('button', { name: 'نتیجه موفق با دو دکمه' }).click();
  const both = page.getByRole('dialog', { name: 'ثبت موفق' });
  const primary = await box(both.getByRole('button', { name: 'تایید' }));
  const secondary = await box(both.getByRole('button', { name: 'بازگشت' }));
  expect(secondary.x).toBeGreaterThan(primary.x);
  // Both share the row equally; one pixel is left for rounding.
  expect(Math.abs(primary.width - secondary.width)).toBeLessThanOrEqual(1);
  expect(primary.width + secondary.width + 12).toBeCloseTo(inner, 0);
  await both.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByTestId('result-outcome')).toHaveText('بازگشت');

  await page.getByRole('button', { name: 'نتیجه ناموفق بدون عنوان' }).click();
  const lonePrimary = sheet(page);
  // Without a title this sheet has no heading element at all, whereas the one with a close button
  // further down keeps an empty heading.
  await expect(lonePrimary.locator('h2')).toHaveCount(0);
  expect((await box(lonePrimary.getByRole('button', { name: 'تلاش مجدد' }))).width).toBeCloseTo(inner, 0);
  await lonePrimary.getByRole('button', { name: 'تلاش مجدد' }).click();

  await page.getByRole('button', { name: 'نتیجه با بستن و بدون عنوان' }).click();
  const loneSecondary = sheet(page);
  await expect(loneSecondary.locator('h2')).toHaveText('');
  const lone = await box(loneSecondary.getByRole('button', { name: 'متوجه شدم' }));
  // A lone secondary still gives up the 12 of the gap, though no button stands beside it.
  expect(lone.width).toBeCloseTo(inner - 12, 0);
  await loneSecondary.getByRole('button', { name: 'بستن' }).click();
  await expect(page.getByTestId('result-outcome')).toHaveText('هیچ');
});

test('toasts clamp errors to five lines and confirmations to two, and stack under the app bar', async ({
  page,
}) => {
  // The order of these presses matters below: the newest toast stands on top, so the eight-line
  // error, raised first, ends up as the second error.
  await page.getByRole('button', { name: 'خطای هشت‌خطی' }).click();
  await page.getByRole('button', { name: 'پیام خطا' }).click();
  await page.getByRole('button', { name: 'موفق سه‌خطی' }).click();

  const errors = page.getByTestId('ds-toast-error');
  await expect(errors).toHaveCount(2);
  const success = page.getByTestId('ds-toast-success');
  // A line is 16.8 high, so five lines make 84 and two make 33.6.
  const lineHeight = 14 * 1.2;
  // Measures the text span and not the toast, whose padding would spoil the count of lines.
  const textHeight = async (toast: Locator) => (await box(toast.locator('span'))).height;
  expect(await textHeight(errors.nth(1))).toBeCloseTo(5 * lineHeight, 0);
  expect(await textHeight(success)).toBeCloseTo(2 * lineHeight, 0);

  const [s, e1, e2] = [await box(success), await box(errors.nth(0)), await box(errors.nth(1))];
  expect(s.y).toBeLessThan(e1.y);
  // No overlap between the errors: the upper one ends before the lower one begins.
  expect(e1.y + e1.height).toBeLessThanOrEqual(e2.y);
  // Clear of the 64-high app bar, close under it.
  expect(s.y).toBeGreaterThanOrEqual(64);
  expect(s.y).toBeLessThan(100);
});

test('the copy button puts the number on the clipboard and confirms it', async ({ page, context }) => {
  // Reading the clipboard back needs a permission that a test page does not have by default.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByTestId('gallery-copy').getByRole('button', { name: 'کپی' }).first().click();
  // The confirmation is awaited before the clipboard is read, because writing to it is
  // asynchronous.
  await expect(page.getByTestId('ds-toast-success')).toHaveText('شماره پشتیبانی کپی شد');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('021-91001000');
});

test('a button of natural width hugs its label', async ({ page }) => {
  const hug = await box(page.getByTestId('gallery-hug-button').getByRole('button'));
  const column = await box(page.getByTestId('gallery'));
  // A button stretched to the column would be about twice this limit or wider.
  expect(hug.width).toBeLessThan(column.width / 2);
  expect(hug.height).toBe(48);
});

test('a long label shrinks to fit a full-width button instead of overflowing', async ({ page }) => {
  const button = page.getByRole('button', { name: /^برچسب بسیار بلندی/ });
  const outer = await box(button);
  const label = await box(button.locator('span span'));
  // The label keeps 24 clear on each side, 48 in all, with one pixel for rounding: in a button of
  // 358 it may be 311 wide at most.
  expect(label.width).toBeLessThanOrEqual(outer.width - 48 + 1);
  expect(label.x).toBeGreaterThanOrEqual(outer.x + 24 - 1);
});

test.describe('the version notes', () => {
  // Here to be read, not closed as they come.
  test.use({ quietHome: false });

  test('take their own height, and a long list scrolls within 0.8 of the screen', async ({ page }) => {
    const notes = page.getByRole('dialog', { name: 'تازه‌های این نسخه' });
    const list = notes.getByTestId('changelog');
    const close = notes.getByRole('button', { name: 'بستن' }).last();
    // The list itself does not scroll; its parent does, so the scroll heights are read there.
    const scroller = list.locator('xpath=..');

    await page.getByRole('button', { name: 'یادداشت‌های کوتاه' }).click();
    await expect(list.getByText(/^یادداشت 2:/)).toBeInViewport({ ratio: 1 });
    // One call measures all items, so their positions belong to the same moment.
    const items = await list
      .locator(':scope > div')
      .evaluateAll((all) => all.map((i) => i.getBoundingClientRect()));
    const short = await box(list);
    // The list ends where its second item ends, with no empty space held below a short list.
    expect(Math.round(short.height)).toBe(Math.round(items[1]!.bottom - items[0]!.top));
    expect(await scroller.evaluate((e) => e.scrollHeight <= e.clientHeight)).toBe(true);
    await close.click();
    // Both buttons open a dialog of the same name, so the short one has to be gone before the long
    // one is looked up.
    await expect(notes).toHaveCount(0);

    await page.getByRole('button', { name: 'یادداشت‌های بلند' }).click();
    await expect(list.getByText(/^یادداشت 1:/)).toBeInViewport({ ratio: 1 });
    const viewport = page.viewportSize()!;
    // The limit is for the whole sheet, not the list: on a screen 800 high it is 640, plus one
    // pixel for rounding.
    expect((await box(notes)).height).toBeLessThanOrEqual(viewport.height * 0.8 + 1);
    expect(await scroller.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    const last = list.getByText(/^یادداشت 40:/);
    await expect(last).not.toBeInViewport();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport({ ratio: 1 });
    // The list is at its end now and the close button is still in full view, so it does not scroll
    // away with the notes.
    await expect(close).toBeInViewport({ ratio: 1 });
    await shoot(page, 'version-notes-long');
  });
});

test('an open sheet holds the keyboard: the page behind is inert and hidden until it closes', async ({
  page,
}) => {
  const open = page.getByRole('button', { name: 'برگه انتخاب', exact: true });
  const behind = page.locator('body > #root');
  // Focus on the body counts as outside, since the body has no dialog above it.
  const inSheet = () => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
  await open.focus();
  await page.keyboard.press('Enter');
  await expect(sheet(page)).toBeVisible();
  // Focus moves in some time after the sheet shows, so the check is repeated until it holds.
  await expect.poll(inSheet).toBe(true);
  await expect(behind).toHaveAttribute('inert', '');
  await expect(behind).toHaveAttribute('aria-hidden', 'true');
  // Tab and Shift+Tab, past either end of the sheet, stay in it.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await inSheet()).toBe(true);
  }
  // The closing task leaves the page held, focus in the sheet; the page is given back in a task of its
  // own, focus going straight to the opener, which holds it when the sheet leaves.
  await page.evaluate(() => {
    const root = document.querySelector('body > #root')!;
    const dialog = document.querySelector('[role="dialog"]')!;
    const log: Record<string, unknown> = {};
    // Kept on the window because the observers fill it after this call has returned, and a later
    // call reads it.
    (window as unknown as { closeLog: typeof log }).closeLog = log;
    // Seen once the closing task's commit is done (the sheet stops Escape from reaching the window).
    new MutationObserver((_, watch) => {
      // Stopping at the first change of data-phase keeps the record at the moment of closing; a
      // later change would overwrite it.
      watch.disconnect();
      log.closing = {
        phase: dialog.parentElement?.dataset.phase,
        inert: root.hasAttribute('inert'),
        hidden: root.getAttribute('aria-hidden'),
        focusInSheet: dialog.contains(document.activeElement),
      };
    }).observe(dialog.parentElement!, { attributeFilter: ['data-phase'] });
    new MutationObserver((_, watch) => {
      // Changes anywhere in the body arrive here; they are ignored until the dialog has left the
      // document, and the first one after that records who holds focus.
      if (dialog.isConnected) return;
      watch.disconnect();
      log.atRemoval = document.activeElement?.textContent;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await expect(open).toBeFocused();
  await expect(behind).not.toHaveAttribute('inert');
  await expect(behind).not.toHaveAttribute('aria-hidden');
  // At closing the page was still inert and focus still in the sheet; by the time the dialog was
  // removed, focus was on the opener.
  expect(await page.evaluate(() => (window as unknown as { closeLog: unknown }).closeLog)).toEqual({
    closing: { phase: 'leaving', inert: true, hidden: 'true', focusInSheet: true },
    atRemoval: 'برگه انتخاب',
  });
});

// The same scenario runs for both kinds of press, as touch and mouse reach the page through
// different events. The tap needs a browser context with touch enabled.
for (const [way, press] of [
  ['a tap', (page: Page, x: number, y: number) => page.touchscreen.tap(x, y)],
  ['a mouse click', (page: Page, x: number, y: number) => page.mouse.click(x, y)],
] as const) {
  test(`${way} on the page as its sheet closes lands, and the sheet it opens again holds the page`, async ({
    page,
  }) => {
    const open = page.getByRole('button', { name: 'برگه انتخاب', exact: true });
    const behind = page.locator('body > #root');
    await open.scrollIntoViewIfNeeded();
    // Taken before the sheet opens and after scrolling, because the press below uses bare
    // coordinates and nothing will scroll or wait for it.
    const at = await box(open);
    await open.click();
    await expect(openSheet(page)).toBeVisible();
    await expect(behind).toHaveAttribute('inert', '');
    // The tap follows the closing key at once, while the sheet slides away.
    await Promise.all([
      page.keyboard.press('Escape'),
      press(page, at.x + at.width / 2, at.y + at.height / 2),
    ]);
    await expect(openSheet(page)).toBeVisible();
    // Exactly one dialog: the old sheet has left and the press opened one new sheet.
    await expect(sheet(page)).toHaveCount(1);
    // Letting go of the page for the first sheet must not undo the hold of the second.
    await expect(behind).toHaveAttribute('inert', '');
    await expect(behind).toHaveAttribute('aria-hidden', 'true');
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await expect(open).toBeFocused();
    await expect(behind).not.toHaveAttribute('inert');
    await expect(behind).not.toHaveAttribute('aria-hidden');
  });
}
