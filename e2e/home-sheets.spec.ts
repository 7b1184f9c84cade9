/*
 * End-to-end checks of the sheets that home opens and of the pill that names the selected line.
 * Each test signs in with a different mobile number, then works through the pill, the line picker
 * and whatever sheet follows. The locators are looked up afresh at each use, so one helper call
 * finds the picker and the next finds the sheet that replaced it. The group at the end turns off
 * the quiet-home setting to follow the order of sheets after sign-in, once by driving the page's
 * clock by hand.
 */
import { expect, identityPrompt, test, versionNotes, type Page } from './support/test';
import { openSheet, visibleBranch } from './support/screen';
import { signedIn, signedInAtHome } from './support/signIn';
import { shoot } from './support/shots';

// "دفتر", not "دفتر مرکزی".
const OFFICE = /^دفتر(?! مرکزی)/;

/**
 * The label is matched as a pattern inside the button's accessible name, so a pill that also shows
 * the line's state still matches on its title alone.
 */
const pill = (page: Page, label: RegExp) => visibleBranch(page).getByRole('button', { name: label });

/**
 * The current label has to match the line selected at that moment, since the picker is reached
 * through that line's pill. Taking the first match keeps the click from failing when several
 * buttons carry the title.
 */
async function chooseLine(page: Page, current: RegExp, label: RegExp) {
  await pill(page, current).first().click();
  await openSheet(page).getByRole('button', { name: label }).click();
}

test('a disconnected line raises its sheet once, and its pay button leads to the bill', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request, '09121110002');
  // A connected line is the starting point, so the sheet that follows can only come from the
  // switch to the other one.
  await expect(pill(page, /منزل/)).toContainText('وصل');

  await chooseLine(page, /منزل/, OFFICE);
  const sheet = openSheet(page);
  await expect(sheet).toContainText('قطع یک‌طرفه');
  await expect(sheet).toContainText('به دلیل بدهی، تماس خروجی این خط قطع شده است.');
  await sheet.getByRole('button', { name: 'بستن' }).click();
  // Waiting for the sheet to leave matters: the next switch opens the picker, and a sheet still
  // standing would match the same locator.
  await expect(sheet).toHaveCount(0);
  await expect(pill(page, OFFICE)).toContainText('قطع');

  // Another line in between, and back: told again; pay opens the line's payment.
  await chooseLine(page, OFFICE, /منزل/);
  await expect(pill(page, /منزل/)).toContainText('وصل');
  await chooseLine(page, /منزل/, OFFICE);
  await openSheet(page).getByRole('button', { name: 'پرداخت' }).click();
  await expect(page).toHaveURL(/\/payBill$/);
  // The pay page's pill keeps the line's own title.
  const payPage = page.locator('[data-ds="bill-flow"]');
  // The exact match keeps a longer title that merely begins with this word from passing.
  await expect(payPage.getByText('دفتر', { exact: true })).toBeVisible();
  await expect(payPage.getByText('بدون عنوان')).toHaveCount(0);
});

test('a line added from the picker is selected on home at once', async ({ page, request }) => {
  await signedInAtHome(page, request, '09121110003');
  await pill(page, /منزل/).click();
  await openSheet(page).getByRole('button', { name: 'افزودن شماره جدید' }).click();
  await openSheet(page)
    .getByRole('button', { name: /^افزودن خط تلفن\s*اضافه/ })
    .click();
  const form = page.getByTestId('add-number-form');
  await form.getByTestId('add-number-number').fill('2155554444');
  await form.getByTestId('add-number-title').fill('کارگاه دوم');
  await form.getByRole('button', { name: 'ثبت شماره' }).click();

  const done = openSheet(page);
  await expect(done).toContainText('ثبت موفق');
  // The number was typed as 2155554444 and comes back with its leading zero and in Persian digits.
  // The two escapes are the Unicode marks that isolate a left-to-right run within right-to-left
  // text; they are part of the compared string.
  await expect(done).toContainText(
    'شماره \u2066۰۲۱۵۵۵۵۴۴۴۴\u2069 با موفقیت ثبت شد و در صفحه اصلی انتخاب شد.',
  );
  await done.getByRole('button', { name: 'تایید' }).click();
  // No line is picked after the confirmation, so the pill showing the new title proves the
  // selection was made by the adding itself.
  await expect(pill(page, /کارگاه دوم/)).toBeVisible();
});

test('the top bar fades in once the page is scrolled and opens the same picker', async ({
  page,
  request,
}) => {
  // The low height leaves home with content to scroll, and it is set before sign-in so that home
  // is laid out at this size from the start.
  await page.setViewportSize({ width: 390, height: 360 });
  await signedInAtHome(page, request, '09121110004');
  const bar = page.getByTestId('home-top-bar');
  await expect(bar).toHaveCSS('opacity', '0');
  // Transparency alone does not take a button out of the accessibility tree, so a count of zero by
  // role asks for more than the opacity check above.
  await expect(bar.getByRole('button', { name: 'منو' })).toHaveCount(0);

  const scroller = visibleBranch(page);
  // The branch element is what scrolls, not the window. A target of its full height is clamped by
  // the browser to the lowest position.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(bar).toHaveCSS('opacity', '1');
  await bar.getByRole('button', { name: /منزل/ }).click();
  await expect(openSheet(page)).toContainText('انتخاب شماره تلفن');
  await page.keyboard.press('Escape');

  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await expect(bar).toHaveCSS('opacity', '0');
});

test.describe('after sign-in', () => {
  // These journeys meet the sheets the others close as they come.
  test.use({ quietHome: false });

  test('the version notes come first and can be read, then the prompt to complete the identity check', async ({
    page,
    request,
  }) => {
    await signedInAtHome(page, request, '09121110005');
    const notes = versionNotes(page);
    await expect(notes.getByRole('heading')).toHaveText('تازه‌های این نسخه');
    // Each note whole on the screen, not only in the page.
    for (const note of ['پرداخت قبض با لینک', 'بهبود سرعت برنامه']) {
      await expect(notes.getByText(note, { exact: true })).toBeInViewport({ ratio: 1 });
    }
    // Both boxes are measured in a single call, so they belong to the same layout.
    const [first, second] = await notes
      .getByTestId('changelog')
      .locator(':scope > div')
      .evaluateAll((items) => items.map((item) => item.getBoundingClientRect()));
    // The gap between the first two notes is 8 pixels after rounding: a first note ending at 300.4
    // and a second starting at 308.2 give 7.8, which rounds to 8.
    expect(Math.round(second!.top - first!.bottom)).toBe(8);
    await shoot(page, 'version-notes');
    await notes.getByRole('button', { name: 'بستن' }).last().click();
    await expect(identityPrompt(page)).toContainText('لطفا جهت احراز هویت مراحل مورد نیاز را تکمیل نمایید.');
    await expect(notes).toHaveCount(0);

    // Seen once: a new run shows no notes, only the prompt of a user still at level zero.
    await page.reload();
    await expect(visibleBranch(page).getByRole('heading', { name: 'خانه' })).toBeVisible();
    await expect(identityPrompt(page)).toContainText('لطفا جهت احراز هویت مراحل مورد نیاز را تکمیل نمایید.');
    // In the first run the prompt came only after the notes, so once it is showing, their absence
    // is not just a matter of looking too early.
    await expect(notes).toHaveCount(0);
  });

  test("a tap on the card's pay right after sign-in lands on the bill with no sheet over it; home shows them later", async ({
    page,
    request,
  }) => {
    const mobile = '09121110006';
    await signedIn(page, request, mobile);
    const asked: string[] = [];
    // The page's path at the moment of asking is kept, not the request's own, so the list tells on
    // which screen the version was asked for.
    page.on('request', (sent) => {
      if (sent.url().includes('/api/v1/versions/current')) asked.push(new URL(page.url()).pathname);
    });
    // The clock moves only when the journey moves it, so the tap comes within home's first second
    // however busy the machine is.
    await page.clock.install();
    // The clock can only be paused at a time still ahead, hence the added second.
    await page.clock.pauseAt(Date.now() + 1_000);
    await page.goto('/');
    // With the clock paused, the app's timers run only as far as they are pushed. Small steps stop
    // soon after home appears: if it came at 1,500 ms, the eighth step would reach 1,600, just 100
    // ms into home's first second. The zero interval retries without a pause.
    await expect(async () => {
      await page.clock.runFor(200);
      await expect(page).toHaveURL(/\/home$/, { timeout: 100 });
    }).toPass({ intervals: [0] });
    const card = page.getByTestId('service-status-card');
    await card.getByRole('button', { name: 'پرداخت قبض' }).click();
    await expect(page.getByRole('heading', { name: 'جزییات قبض' })).toBeVisible();
    // Well past the second after which home's sheets are due.
    await page.clock.runFor(3_000);
    await expect(page.getByTestId('bill-content')).toBeVisible();
    await page.getByRole('button', { name: 'پرداخت قبض' }).click();
    await expect(page).toHaveURL(/\/payBill$/);
    await page.clock.runFor(3_000);
    await expect(page.locator('[data-phase="open"] [role="dialog"]')).toHaveCount(0);
    // Nothing was asked for on the bill or payment screens, nor on home before the tap.
    expect(asked).toEqual([]);

    // Back on home, the notes come, then the prompt of a user at level zero.
    await page.goBack();
    // Two steps back, since the payment page was reached through the bill.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(versionNotes(page).getByText('پرداخت قبض با لینک')).toBeInViewport();
    // Exactly one request, and it was sent from home.
    expect(asked).toEqual(['/home']);
    await versionNotes(page).getByRole('button', { name: 'بستن' }).last().click();
    await identityPrompt(page).getByRole('button', { name: 'بستن' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test('the line pill shows a six-letter title whole', async ({ page, request }) => {
  await signedInAtHome(page, request, '09121110093');
  await chooseLine(page, /منزل/, /کارگاه/);
  const title = pill(page, /کارگاه/)
    .first()
    .getByText('کارگاه', { exact: true });
  await expect(title).toBeVisible();
  // A shortened title keeps its full text in the DOM, so matching the text cannot notice the cut.
  // Comparing widths can: 60 pixels of content in a 48-pixel box would fail.
  expect(await title.evaluate((t) => t.scrollWidth <= t.clientWidth)).toBe(true);
});
