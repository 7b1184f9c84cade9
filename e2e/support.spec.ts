/*
 * Walks the support section in a browser: ticket lists, ticket details, the new-ticket form,
 * replies, ratings and line breakdown reports. Tests sign in under a mobile number of their own,
 * because many of them change that account's tickets, and the counts they expect start from the
 * same seeded set of 15 open and 7 closed. Small helpers find a card, reach the list, attach a
 * file and pick an option. Failures are set up just before the call they should hit, and requests
 * are watched from before the tap that sends them.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/test';
import { faultOnce } from './support/faults';
import { rowsHeld } from './support/pagedLists';
import { pngImage } from './support/pngImage';
import { openSheet } from './support/screen';
import { shoot } from './support/shots';
import { signedIn, signedInAtHome } from './support/signIn';

/**
 * Joins the source and the id into the card's test id: `breakdown` and `B-2101` give
 * `support-ticket-breakdown-B-2101`. The locator is looked up anew at every use, so it also serves
 * to check that a card has gone.
 */
const card = (page: Page, source: string, id: string) => page.getByTestId(`support-ticket-${source}-${id}`);

/**
 * Signs in before opening the list and returns once T-1001 is drawn, so callers can tap cards
 * straight away. It cannot serve a test where the list is meant to fail, since that card would not
 * appear. The type of `request` is borrowed from `signedIn`, so the two stay in step.
 */
async function atTickets(page: Page, request: Parameters<typeof signedIn>[1], mobile: string) {
  await signedIn(page, request, mobile);
  await page.goto('/support/tickets');
  await expect(card(page, 'internal', 'T-1001')).toBeVisible({ timeout: 15_000 });
}

test('from the menu: the open tickets page by page, the closed tab, and a filter', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request, '09120005601');
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await page.getByRole('button', { name: 'پشتیبانی', exact: true }).click();
  const list = page.getByTestId('support-tickets-list');
  await expect(card(page, 'internal', 'T-1001')).toBeVisible();
  await expect(page.getByTestId('support-notice')).toContainText('پاسخگویی به تیکت‌ها');
  await expect(page.getByRole('tab', { name: 'تیکت‌های باز (۱۵)' })).toBeVisible();
  await shoot(page, 'list');

  // The second page comes as the list nears its end.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The 15 rows equal the number in the open tab's label. The count is polled because the second
  // page arrives some time after the scroll.
  await expect.poll(() => rowsHeld(list)).toBe(15);
  // Only the cards near the window are drawn: the last one is there once the list is at its end.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(card(page, 'internal', 'T-1018')).toBeVisible();

  await page.getByRole('tab', { name: 'تیکت‌های بسته (۷)' }).click();
  await expect(card(page, 'breakdown', 'B-2101')).toContainText('بسته شده');
  await expect(card(page, 'internal', 'T-1001')).toHaveCount(0);

  await page.getByTestId('support-filter-button').click();
  const sheet = openSheet(page);
  // Nothing has been chosen yet, so there is nothing to apply.
  await expect(sheet.getByRole('button', { name: 'اعمال' })).toBeDisabled();
  await sheet.getByTestId('support-filter-status').click();
  // The option is looked for on the whole page rather than in the sheet, so the test does not
  // depend on where the list of options is drawn.
  await page.getByRole('option', { name: 'لغو شده' }).click();
  await shoot(page, 'filter');
  await sheet.getByRole('button', { name: 'اعمال' }).click();
  await expect(page.getByTestId('support-filter-dot')).toBeVisible();
  // The prefix counts cards alone: the list's own id, `support-tickets-list`, has an `s` where the
  // prefix has a hyphen. Of the seven closed tickets one is cancelled.
  await expect(list.locator('[data-testid^="support-ticket-"]')).toHaveCount(1);
  await expect(card(page, 'internal', 'T-1105')).toBeVisible();

  await page.getByTestId('support-filter-button').click();
  await openSheet(page).getByRole('button', { name: 'پاک کردن' }).click();
  await expect(page.getByTestId('support-filter-dot')).toHaveCount(0);
  // Clearing the filter keeps the closed tab, so the count returns to its seven and not to the
  // open fifteen.
  await expect(list.locator('[data-testid^="support-ticket-"]')).toHaveCount(7);
});

test('a ticket opened and cancelled; the list reloads without it', async ({ page, request }) => {
  await atTickets(page, request, '09120005602');
  await card(page, 'internal', 'T-1001').click();
  // The path does not use the card's source word: an `internal` ticket opens under `general`, and
  // a `breakdown` one under `line`.
  await expect(page).toHaveURL(/\/support\/tickets\/general\/T-1001$/);
  const details = page.getByTestId('support-detail-info');
  await expect(details).toContainText('کندی برنامه هنگام پرداخت');
  await expect(page.getByTestId('support-detail-header')).toContainText('زمان تقریبی پاسخ: ۱ روز');
  await shoot(page, 'detail');

  await page.getByTestId('support-detail-action-cancel').getByRole('button').click();
  const confirm = page.getByTestId('support-cancel-confirm');
  // The primary button keeps the ticket.
  await confirm.getByRole('button', { name: 'انصراف' }).click();
  await expect(confirm).toHaveCount(0);
  // The ticket is still open after the first refusal, so its cancel action has to be there for a
  // second try.
  await page.getByTestId('support-detail-action-cancel').getByRole('button').click();
  await page.getByTestId('support-cancel-confirm').getByRole('button', { name: 'لغو تیکت' }).click();
  await expect(page.getByRole('status')).toHaveText('تیکت لغو شد.');
  await expect(page.getByTestId('support-note')).toContainText('تیکت توسط شما لغو شد');
  // A cancelled ticket cannot be cancelled again, so the action goes without a reload of the page.
  await expect(page.getByTestId('support-detail-action-cancel')).toHaveCount(0);

  // `first()` is needed because a locator that matches several buttons of this name would make the
  // click fail.
  await page.getByRole('button', { name: 'بازگشت' }).first().click();
  // One of the 15 open tickets is now cancelled, which leaves 14. The label is compared in full,
  // so a list that was not reloaded would fail here.
  await expect(page.getByRole('tab', { name: 'تیکت‌های باز (۱۴)' })).toBeVisible();
  await expect(card(page, 'internal', 'T-1001')).toHaveCount(0);
});

test('a cancel that times out says so with its retry, and no connection sheet; the retry cancels', async ({
  page,
  request,
}) => {
  const mobile = '09120005620';
  await atTickets(page, request, mobile);
  await card(page, 'internal', 'T-1001').click();
  await expect(page.getByTestId('support-detail-info')).toContainText('کندی برنامه هنگام پرداخت');
  // The fault is tied to this account, this method and this path, which is why the number is kept
  // in a constant. It is set after the ticket has opened and strikes once, so the retry further
  // down gets through.
  await faultOnce(request, mobile, 'POST', '/api/v1/support/tickets/internal/T-1001/cancel', 'timeout');
  await page.getByTestId('support-detail-action-cancel').getByRole('button').click();
  await page.getByTestId('support-cancel-confirm').getByRole('button', { name: 'لغو تیکت' }).click();
  const sheet = page.getByTestId('support-timeout-sheet');
  // The sheet appears only when the app gives up on the request, so this wait is far longer than
  // the usual one.
  await expect(sheet).toContainText('زمان درخواست به پایان رسید', { timeout: 30_000 });
  await expect(sheet).toContainText('لغو تیکت');
  // Checked after the timeout sheet is up; any earlier, the absence would prove nothing.
  await expect(page.getByText(/ارتباط قطع شد/)).toHaveCount(0);
  await shoot(page, 'cancel-timeout');
  await sheet.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByRole('status')).toHaveText('تیکت لغو شد.');
  await expect(page.getByTestId('support-detail-action-cancel')).toHaveCount(0);
});

test('a result confirmed from its card moves the ticket to the closed tab and offers its rating', async ({
  page,
  request,
}) => {
  await atTickets(page, request, '09120005603');
  // The action's test id carries the ticket's id without its source, unlike the card's own.
  await page.getByTestId('support-card-action-T-1002').getByRole('button', { name: 'ثبت نتیجه' }).click();
  const choice = page.getByTestId('support-result-choice');
  await expect(choice.getByTestId('support-result-reopens-left')).toHaveText('امکان بازگشایی: ۳ بار دیگر');
  await shoot(page, 'result-choice');
  await choice.getByRole('button', { name: 'مشکل رفع شد' }).click();
  await expect(page.getByRole('status')).toHaveText('نتیجه ثبت شد. سپاس از همراهی شما.');
  // The closed ticket may now be rated: its sheet follows; closing it leaves the ticket unrated.
  await expect(page.getByTestId('support-rating-sheet')).toBeVisible();
  // Escape leaves the rating sheet without sending a rating. The result was recorded before the
  // sheet came, so the ticket still counts as closed.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('support-rating-sheet')).toHaveCount(0);
  await expect(card(page, 'internal', 'T-1002')).toHaveCount(0);
  // The closed tab goes from seven to eight, the confirmed ticket being the eighth.
  await page.getByRole('tab', { name: 'تیکت‌های بسته (۸)' }).click();
  await expect(card(page, 'internal', 'T-1002')).toContainText('بسته شده');
});

test('a breakdown report refreshed step by step, and a rejected one paid from its page', async ({
  page,
  request,
}) => {
  await atTickets(page, request, '09120005604');
  await card(page, 'breakdown', 'B-2001').click();
  await expect(page).toHaveURL(/\/support\/tickets\/line\/B-2001$/);
  // Two things are read from this panel: the status and then the line number. The number is
  // expected between U+2066 and U+2069, the Unicode marks that isolate a left-to-right run, so
  // digits without them would not match.
  await expect(page.getByTestId('support-breakdown-registered')).toContainText('خرابی شما ثبت شد');
  // The line as it is, in Persian digits.
  await expect(page.getByTestId('support-breakdown-registered')).toContainText('\u2066۰۲۱۸۸۷۷۶۶۵۵\u2069');
  await shoot(page, 'breakdown');
  const refresh = page.getByTestId('support-detail-action-refresh').getByRole('button');
  // One tap moves the report one stage on: registered, then in progress, then fixed. The check
  // between the two taps makes sure the first answer is on screen before the next is asked for.
  await refresh.click();
  await expect(page.getByTestId('support-breakdown-inProgress')).toContainText(
    'کارشناس در حال رفع خرابی است',
  );
  await refresh.click();
  await expect(page.getByTestId('support-breakdown-fixed')).toBeVisible();
  // Fixed is the last stage, so there is nothing left to refresh.
  await expect(page.getByTestId('support-detail-action-refresh')).toHaveCount(0);

  await page.goto('/support/tickets/line/B-2101');
  await expect(page.getByTestId('support-breakdown-rejected')).toContainText('بدهی قبض');
  await page.getByTestId('support-breakdown-pay').getByRole('button', { name: 'پرداخت قبض' }).click();
  await expect(page).toHaveURL(/\/billInquiry$/);
  // The line to pay for is not in the URL. It travels in the history entry's state, under
  // `usr.routeArg`, and is read from there in the page.
  const arg = await page.evaluate(() => (history.state as { usr?: { routeArg?: unknown } }).usr?.routeArg);
  // The line is handed over as plain ASCII digits with its area code, without the hyphen or the
  // Persian digits used on screen.
  expect(arg).toEqual({ phoneLine: '02144556677', isOwner: true });
});

test("the list's own failure with a retry; a ticket of another account is not found; the support number", async ({
  page,
  request,
}) => {
  const mobile = '09120005605';
  await signedIn(page, request, mobile);
  // The fault must be in place before the page opens, because the list's first request is the one
  // to fail. It is spent by that request, so the retry button finds a working server. The same
  // path also takes new tickets, and the method keeps the two apart.
  await faultOnce(request, mobile, 'GET', '/api/v1/support/tickets', 'status=500');
  await page.goto('/support/tickets');
  const error = page.getByTestId('support-tickets-error');
  await expect(error).toBeVisible();
  await shoot(page, 'list-error');
  await error.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(card(page, 'internal', 'T-1001')).toBeVisible();

  // A phone dials the support number; where dialling fails the number is shown to copy.
  await page.evaluate(() => {
    // The array lives in the page. The window property and the replaced `window.open` share it, so
    // a later `evaluate` can read what was pushed.
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
  const call = page.getByTestId('support-call-button').getByRole('button');
  await call.click();
  // One tap must ask for one address, with the number in ASCII digits. The replaced function
  // returned null and did not throw, and the next check shows that this is not taken for a failed
  // call.
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['tel:2020']);
  await expect(page.getByTestId('support-call-number-sheet')).toHaveCount(0);
  await page.evaluate(() => {
    // A throw is what counts as failed dialling. The replacement lasts until the next full page
    // load, which the `goto` further down brings.
    window.open = () => {
      throw new Error('no dialler');
    };
  });
  await call.click();
  await expect(page.getByTestId('support-call-number')).toHaveText('۲۰۲۰');
  await shoot(page, 'call-number');
  await page.getByTestId('support-call-number-close').getByRole('button').click();

  await page.goto('/support/tickets/general/T-9999');
  await expect(page.getByTestId('support-detail-not-found')).toContainText('این تیکت پیدا نشد.');
  // No retry is offered, or any other button: asking again would not make the ticket this
  // account's.
  await expect(page.getByTestId('support-detail-not-found').getByRole('button')).toHaveCount(0);
});

// Picks one file through the pick-source sheet's gallery row.
async function attach(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const field = page.getByTestId('support-attachments-field');
  await field.getByRole('button', { name: 'بارگذاری', exact: true }).click();
  // The wait for the chooser starts before the tap that opens it and is awaited afterwards;
  // started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByTestId('support-pick-source')
    .getByRole('button', { name: 'انتخاب تصویر از گالری' })
    .click();
  // The file is given from memory, so nothing has to exist on disk. The helper returns without
  // waiting for the upload, so callers that need the result look at the tile or the error message.
  await (await chooser).setFiles(file);
}

/**
 * `field` is a test id and `option` the visible label. The label must match exactly, so an option
 * that merely contains the text is not taken.
 */
async function choose(page: Page, field: string, option: string) {
  await page.getByTestId(field).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test("a reload keeps a new ticket's draft; leaving the form ends it", async ({ page, request }) => {
  await atTickets(page, request, '09120005692');
  await page.getByTestId('support-new-ticket-button').getByRole('button').click();
  await choose(page, 'support-create-category', 'پشتیبانی عمومی');
  await choose(page, 'support-create-subcategory', 'مشکل در برنامه');
  await page.getByTestId('support-create-title').fill('خطای صفحه پرداخت');
  await page.getByTestId('support-create-description').fill('صفحه پرداخت پس از انتخاب شماره سفید می‌ماند.');
  // The counter at the field's top end corner: the maximum, "/", what was typed, left to right.
  const counter = page.getByTestId('support-create-counter');
  // The sentence has 43 letters, spaces and full stop. The zero-width non-joiner inside its last
  // word would make 44 and is not counted.
  await expect(counter).toHaveText('۱۰۰۰/۴۳');
  await expect(counter).toHaveAttribute('dir', 'ltr');
  const description = page.getByTestId('support-create-description');
  const [counterBox, fieldBox] = [await counter.boundingBox(), await description.boundingBox()];
  // The counter's bottom edge may pass the field's top by one pixel, which allows for fractional
  // layout. The next check wants its left edge in the field's left half, the end side of
  // right-to-left text.
  expect(counterBox!.y + counterBox!.height).toBeLessThanOrEqual(fieldBox!.y + 1);
  expect(counterBox!.x).toBeLessThan(fieldBox!.x + fieldBox!.width / 2);
  await shoot(page, 'ticket-counter', { themes: 'both' });
  await page.reload();
  await expect(page.getByTestId('support-create-title')).toHaveValue('خطای صفحه پرداخت');
  await shoot(page, 'ticket-draft-reloaded');
  await expect(page.getByTestId('support-create-description')).toHaveValue(
    'صفحه پرداخت پس از انتخاب شماره سفید می‌ماند.',
  );

  // Left through "خروج از فرم", the next new ticket starts empty.
  await page.goBack();
  await page.getByTestId('support-leave-sheet').getByRole('button', { name: 'خروج از فرم' }).click();
  // The form has to be gone before the next `goto`. Loading a page with the form still open would
  // be like the reload above, which keeps the draft.
  await expect(page).not.toHaveURL(/\/support\/tickets\/new$/);
  await page.goto('/support/tickets');
  await page.getByTestId('support-new-ticket-button').getByRole('button').click();
  await choose(page, 'support-create-category', 'پشتیبانی عمومی');
  await choose(page, 'support-create-subcategory', 'مشکل در برنامه');
  // The category and subcategory are picked first, as in the first round, so an old draft would
  // have had the same chance to show.
  await expect(page.getByTestId('support-create-title')).toHaveValue('');
});

test('a reload names the picture it could not keep, and a title of invisible characters is no title', async ({
  page,
  request,
}) => {
  await atTickets(page, request, '09120005694');
  await page.getByTestId('support-new-ticket-button').getByRole('button').click();
  await choose(page, 'support-create-category', 'پشتیبانی عمومی');
  await choose(page, 'support-create-subcategory', 'مشکل در برنامه');
  const submit = page.getByTestId('support-create-submit').getByRole('button', { name: 'ثبت' });
  // These are two zero-width spaces and a zero-width non-joiner: a string of length three with
  // nothing to see. The other fields are filled properly, so the title alone keeps the button
  // disabled, and a real title then enables it.
  await page.getByTestId('support-create-title').fill('\u200B\u200C\u200B');
  await page.getByTestId('support-create-description').fill('صفحه پرداخت پس از انتخاب شماره سفید می‌ماند.');
  await expect(submit).toBeDisabled();
  await page.getByTestId('support-create-title').fill('خطای صفحه پرداخت');
  await expect(submit).toBeEnabled();
  await attach(page, { name: 'receipt.png', mimeType: 'image/png', buffer: pngImage(40, 30) });
  // The upload must be finished before the reload, so that what gets lost is an attached picture
  // and not one still on its way.
  await expect(page.locator('[data-testid="support-attachment-tile"][data-state="uploaded"]')).toHaveCount(1);

  // The text of the form survives a reload but the file does not, so the page names the file
  // instead of dropping it silently.
  await page.reload();
  await expect(page.getByTestId('support-create-title')).toHaveValue('خطای صفحه پرداخت');
  const note = page.getByTestId('support-attach-again');
  await expect(note).toHaveText(
    '«receipt.png» با بارگذاری دوباره صفحه از فرم حذف شد؛ لطفا دوباره پیوست کنید.',
  );
  await shoot(page, 'ticket-attach-again', { themes: 'both' });
  await attach(page, { name: 'receipt.png', mimeType: 'image/png', buffer: pngImage(40, 30) });
  // The note has done its work once a picture is attached again.
  await expect(note).toHaveCount(0);
});

test('a ticket whose answer was lost, sent again after a reload, is made once', async ({ page, request }) => {
  const mobile = '09120005693';
  await atTickets(page, request, mobile);
  await page.getByTestId('support-new-ticket-button').getByRole('button').click();
  await choose(page, 'support-create-category', 'پشتیبانی عمومی');
  await choose(page, 'support-create-subcategory', 'مشکل در برنامه');
  await page.getByTestId('support-create-title').fill('قطعی پس از پرداخت');
  await page
    .getByTestId('support-create-description')
    .fill('پس از پرداخت قبض، صفحه برنامه بسته می‌شود و باز نمی‌شود.');
  // The request reaches the server and makes the ticket, but the app never gets the answer. The
  // fault is set right before the tap that sends the form, and it names POST because the list is
  // read from the same path.
  await faultOnce(request, mobile, 'POST', '/api/v1/support/tickets', 'drop-answer');
  const submit = page.getByTestId('support-create-submit').getByRole('button', { name: 'ثبت' });
  await submit.click();
  await expect(page.getByText('خطایی در ارتباط با سرور رخ داده است')).toBeVisible();

  // The draft comes back after the reload, and sending it again finds the ticket the lost call made
  // rather than being told of a duplicate.
  await page.reload();
  await expect(page.getByTestId('support-create-title')).toHaveValue('قطعی پس از پرداخت');
  // The locator was made before the reload and still works, as it finds the button again at the
  // tap. The draft is sent unchanged, which is what lets the second call be matched with the
  // first.
  await submit.click();
  await expect(page.getByTestId('support-created-sheet')).toContainText('ثبت شد.');
  // Two calls were made for the same text, yet the second must look like a plain success to the
  // user.
  await expect(page.getByTestId('support-duplicate-sheet')).toHaveCount(0);

  // The reload rebuilt the form over home; the ticket opened from here still has the list under it.
  await page.getByTestId('support-created-sheet').getByRole('button', { name: 'مشاهده تیکت' }).click();
  await expect(page.getByTestId('support-detail-info')).toContainText('قطعی پس از پرداخت');
  await page.goBack();
  await expect(page).toHaveURL(/\/support\/tickets$/);
  await expect(
    page.locator('[data-testid^="support-ticket-"]', { hasText: 'قطعی پس از پرداخت' }),
  ).toBeVisible();
});

test('a new ticket with two images after one of the wrong type, then the same ticket again is a duplicate', async ({
  page,
  request,
}) => {
  await atTickets(page, request, '09120005606');
  await page.getByTestId('support-new-ticket-button').getByRole('button').click();
  await expect(page).toHaveURL(/\/support\/tickets\/new$/);
  await choose(page, 'support-create-category', 'پشتیبانی عمومی');
  await choose(page, 'support-create-subcategory', 'مشکل در برنامه');
  await page.getByTestId('support-create-title').fill('خطای صفحه پرداخت');
  const description = page.getByTestId('support-create-description');
  await description.fill('صفحه سفید است');
  // The description typed here has 13 characters and the least is 20. Unlike an empty title, this
  // does not disable the button: the tap is accepted and the sheet explains what is wrong.
  await page.getByTestId('support-create-submit').getByRole('button', { name: 'ثبت' }).click();
  await expect(page.getByTestId('support-validation-sheet')).toContainText(
    'توضیحات باید حداقل ۲۰ کاراکتر باشد.',
  );
  await page.keyboard.press('Escape');
  await description.fill('صفحه پرداخت پس از انتخاب شماره سفید می‌ماند و بسته نمی‌شود.');
  await expect(page.getByText('حداکثر ۳ تصویر با حجم ۲ مگابایت (PNG - JPEG)')).toBeVisible();

  // A text file named like an image is refused by its bytes and waits to be replaced.
  await attach(page, { name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('not an image at all') });
  await expect(page.getByTestId('support-attachment-error')).toHaveText('فرمت غیرمجاز می‌باشد.');
  // A refused file blocks the whole form until it is removed, although all the fields are now
  // valid.
  await expect(page.getByTestId('support-create-submit').getByRole('button', { name: 'ثبت' })).toBeDisabled();
  await page.getByTestId('support-attachment-tile').getByRole('button', { name: 'حذف فایل' }).click();
  await attach(page, { name: 'one.png', mimeType: 'image/png', buffer: pngImage(40, 30) });
  await attach(page, { name: 'two.png', mimeType: 'image/png', buffer: pngImage(30, 40) });
  // Both uploads have to be finished before the form is sent, since the body checked below must
  // carry two attachment ids.
  await expect(page.locator('[data-testid="support-attachment-tile"][data-state="uploaded"]')).toHaveCount(2);
  await shoot(page, 'create');

  // Watching starts before the tap so that the request cannot slip by. `endsWith` leaves out calls
  // to longer paths under the same address.
  const created = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/support/tickets'),
  );
  await page.getByTestId('support-create-submit').getByRole('button', { name: 'ثبت' }).click();
  const body = (await created).postDataJSON() as { attachment_ids: string[]; title: string };
  expect(body.attachment_ids).toHaveLength(2);
  expect(body.title).toBe('خطای صفحه پرداخت');
  const sheet = page.getByTestId('support-created-sheet');
  await expect(sheet).toContainText('ثبت شد.');
  await expect(sheet).toContainText('زمان تقریبی پاسخ حداکثر ۱ روز است.');
  await shoot(page, 'created');
  await sheet.getByRole('button', { name: 'مشاهده تیکت' }).click();
  await expect(page.getByTestId('support-detail-info')).toContainText('خطای صفحه پرداخت');
  await page.getByTestId('support-detail-attachments').click();
  await expect(page.getByRole('option', { name: 'one.png' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('option', { name: 'one.png' })).toHaveCount(0);
  // Back from the new ticket: the list, which holds it now.
  await page.goBack();
  await expect(page).toHaveURL(/\/support\/tickets$/);
  await expect(
    page.locator('[data-testid^="support-ticket-"]', { hasText: 'خطای صفحه پرداخت' }),
  ).toBeVisible();

  // The same ticket once more: the server names the open one.
  await page.goto('/support/tickets/new');
  await choose(page, 'support-create-category', 'پشتیبانی عمومی');
  await choose(page, 'support-create-subcategory', 'مشکل در برنامه');
  await page.getByTestId('support-create-title').fill('خطای صفحه پرداخت');
  await page
    .getByTestId('support-create-description')
    .fill('صفحه پرداخت پس از انتخاب شماره سفید می‌ماند و بسته نمی‌شود.');
  // No picture is attached this time and the answer is still a duplicate, so the match does not
  // depend on the attachments.
  await page.getByTestId('support-create-submit').getByRole('button', { name: 'ثبت' }).click();
  const duplicate = page.getByTestId('support-duplicate-sheet');
  await expect(duplicate).toContainText('برای این موضوع تیکت باز دارید.');
  await duplicate.getByRole('button', { name: 'مشاهده تیکت' }).click();
  // The server numbers new tickets, so the id is checked by its shape and not by its value.
  await expect(page).toHaveURL(/\/support\/tickets\/general\/T-\d+$/);
});

test('a reply with an image, and a closed ticket rated', async ({ page, request }) => {
  await atTickets(page, request, '09120005607');
  await page
    .getByTestId('support-card-action-T-1003')
    .getByRole('button', { name: 'ارسال پاسخ و فایل' })
    .click();
  const reply = page.getByTestId('support-reply-sheet');
  const send = reply.getByTestId('support-reply-send').getByRole('button');
  // An empty reply cannot be sent.
  await expect(send).toBeDisabled();
  // Typed Persian digits become ASCII ones in the field, as in every number the app takes.
  await reply.getByTestId('support-reply-text').pressSequentially('تصویر کارت ملی ۱۲۳ پیوست شد.');
  await expect(reply.getByTestId('support-reply-text')).toHaveValue('تصویر کارت ملی 123 پیوست شد.');
  await reply
    .getByTestId('support-attachments-field')
    .getByRole('button', { name: 'بارگذاری', exact: true })
    .click();
  await expect(page.getByTestId('support-pick-source')).toBeVisible();
  await shoot(page, 'pick-source');
  // The picker was opened just for the picture. It is closed again because `attach` opens it
  // itself, and the reply sheet below keeps its text.
  await page.keyboard.press('Escape');
  await attach(page, { name: 'card.png', mimeType: 'image/png', buffer: pngImage(20, 20) });
  await expect(reply.locator('[data-testid="support-attachment-tile"][data-state="uploaded"]')).toHaveCount(
    1,
  );
  await shoot(page, 'reply');
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/messages'));
  await send.click();
  // `toMatchObject` compares the text and lets the body hold other fields, such as the
  // attachments.
  expect((await sent).postDataJSON()).toMatchObject({ text: 'تصویر کارت ملی 123 پیوست شد.' });
  await expect(page.getByRole('status')).toHaveText('پاسخ شما ارسال شد.');
  await card(page, 'internal', 'T-1003').click();
  const replies = page.getByTestId('support-detail-replies');
  await shoot(page, 'replies', { target: replies });
  // The digits make a full circle: ۱۲۳ is typed, 123 stands in the field and is sent, and ۱۲۳ is
  // shown again in the ticket.
  await expect(replies).toContainText('تصویر کارت ملی ۱۲۳ پیوست شد.');
  // A pattern is used because the button's name may hold more than the file name; the escaped dot
  // matches a real dot.
  await replies.getByRole('button', { name: /card\.png/ }).click();
  await expect(page.getByTestId('support-file-preview').getByRole('img', { name: 'card.png' })).toBeVisible();
  await shoot(page, 'preview');
  await page.keyboard.press('Escape');

  await page.goto('/support/tickets/general/T-1101');
  await page.getByTestId('support-detail-action-rate').getByRole('button').click();
  const rating = page.getByTestId('support-rating-sheet');
  // Stars are required and the comment is not enough, so the button waits for a star.
  await expect(rating.getByTestId('support-rating-submit').getByRole('button')).toBeDisabled();
  await rating.getByTestId('support-rating-star-4').click();
  // The row reads left to right: star one leftmost, the chosen four filled from it.
  const stars = await Promise.all(
    [1, 2, 3, 4, 5].map(async (i) => {
      const star = rating.getByTestId(`support-rating-star-${i}`);
      return { x: (await star.boundingBox())!.x, pressed: await star.getAttribute('aria-pressed') };
    }),
  );
  // Choosing star four presses stars one to four and leaves the fifth, so the row reads as a level
  // and not as a single choice.
  expect(stars.map((star) => star.pressed)).toEqual(['true', 'true', 'true', 'true', 'false']);
  // The positions are compared with a sorted copy of themselves. The copy matters, because `sort`
  // changes the array it is called on. The comparison is numeric, since the default one would put
  // 100 before 20.
  expect(stars.map((star) => star.x)).toEqual([...stars.map((star) => star.x)].sort((a, b) => a - b));
  // Arabic-Indic digits typed in the comment become ASCII ones too.
  const comment = rating.getByTestId('support-rating-comment');
  // The digit typed here is U+0662, not the Persian U+06F2 that looks much like it. Both kinds
  // must end as an ASCII 2.
  await comment.pressSequentially('پاسخ در ٢ روز');
  await expect(comment).toHaveValue('پاسخ در 2 روز');
  await shoot(page, 'rating');
  const rated = page.waitForRequest(
    (r) => r.method() === 'POST' && /\/rate$/.test(new URL(r.url()).pathname),
  );
  await rating.getByTestId('support-rating-submit').getByRole('button').click();
  // The whole body is searched as text, so the check does not rest on the name of the comment's
  // field.
  expect(JSON.stringify((await rated).postDataJSON())).toContain('پاسخ در 2 روز');
  await expect(page.getByText('از ثبت نظر شما سپاسگزاریم.')).toBeVisible();
  await page.keyboard.press('Escape');
  // The stars given are shown as a single image with a spoken name, four of five, and not as five
  // buttons.
  await expect(page.getByTestId('support-detail-rating').getByRole('img')).toHaveAccessibleName(
    '۴ از ۵ ستاره',
  );
});

test('leaving a changed form asks first; leaving an untouched one does not', async ({ page, request }) => {
  await atTickets(page, request, '09120005608');
  await page.getByTestId('support-new-ticket-button').getByRole('button').click();
  // The form must be drawn before it is left, so that the back button tapped next is the form's
  // own.
  await expect(page.getByTestId('support-create-category')).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).first().click();
  await expect(page).toHaveURL(/\/support\/tickets$/);

  await page.getByTestId('support-new-ticket-button').getByRole('button').click();
  await choose(page, 'support-create-category', 'پشتیبانی عمومی');
  // The browser's back step is caught as well: the sheet comes up, and choosing to go on leaves
  // the address at the form. The page's own back button is tried after it and asks the same
  // question.
  await page.goBack();
  const leave = page.getByTestId('support-leave-sheet');
  await expect(leave).toContainText('آیا از فرم خارج می‌شوید؟');
  await leave.getByRole('button', { name: 'ادامه تکمیل فرم' }).click();
  await expect(page).toHaveURL(/\/support\/tickets\/new$/);
  await page.getByRole('button', { name: 'بازگشت' }).first().click();
  await page.getByTestId('support-leave-sheet').getByRole('button', { name: 'خروج از فرم' }).click();
  await expect(page).toHaveURL(/\/support\/tickets$/);
});

test('a breakdown report: confirmed, then confirmed again and answered as a duplicate, then withdrawn', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09120005609');
  // The services tab's breakdown link goes through the same entry with the line selected on home.
  await page.goto('/breakdown/new');
  await expect(page).toHaveURL(/\/breakdown\/new$/);
  const submit = page.getByTestId('support-breakdown-submit').getByRole('button', { name: 'اعلام خرابی' });

  // Another line: the pill opens the picker of the user's own lines.
  await page.getByTestId('support-breakdown-line').getByRole('button').click();
  // A tap on the line chooses it and closes the picker.
  await openSheet(page)
    .getByRole('button', { name: /۰۲۱-۴۴۵۵۶۶۷۷/ })
    .click();
  // The picker has to be gone before the form is used, as the confirmation that follows opens over
  // the same page.
  await expect(openSheet(page)).toHaveCount(0);
  await shoot(page, 'breakdown-form');

  // Cancelling the confirmation sends nothing.
  const sent: string[] = [];
  page.on(
    'request',
    (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/support/tickets') && sent.push(r.url()),
  );
  await submit.click();
  await page.getByTestId('support-breakdown-confirm').getByRole('button', { name: 'انصراف' }).click();
  await expect(page.getByTestId('support-breakdown-confirm')).toHaveCount(0);
  // Read after the confirmation has closed, so a request sent by the cancel button would already
  // be in the list.
  expect(sent).toEqual([]);
  await submit.click();
  await expect(page.getByTestId('support-breakdown-confirm')).toContainText('۰۲۱-۴۴۵۵۶۶۷۷');
  await page.getByTestId('support-breakdown-confirm').getByRole('button', { name: 'ثبت خرابی' }).click();
  await expect(page.getByTestId('support-breakdown-success')).toContainText('خرابی شما ثبت شد');
  expect(sent).toHaveLength(1);
  await page.getByTestId('support-breakdown-success').getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByTestId('support-breakdown-success')).toHaveCount(0);
  // The trailing underscore keeps the name apart from the test's `request`. The prefix matches a
  // report whatever its number, since the server gives it.
  const request_ = page.locator('[data-testid^="support-breakdown-request-"]');
  await expect(request_).toHaveCount(1);

  await page
    .getByTestId('support-breakdown-list')
    .locator('[data-testid^="support-breakdown-status-"]')
    .click();
  await expect(page.getByTestId('support-breakdown-status-sheet')).toBeVisible();
  await page.getByTestId('support-breakdown-status-close').getByRole('button').click();
  await expect(page.getByTestId('support-breakdown-status-sheet')).toHaveCount(0);

  // The line has a report under way: it is confirmed as ever, and the server's answer is the duplicate,
  // whose one way is home.
  await submit.click();
  await page.getByTestId('support-breakdown-confirm').getByRole('button', { name: 'ثبت خرابی' }).click();
  const duplicate = page.getByTestId('support-breakdown-duplicate');
  await expect(duplicate).toContainText('درخواست تکراری');
  await expect(duplicate).toContainText('در حال پیگیری');
  await shoot(page, 'breakdown-duplicate', { themes: 'both' });
  // The second report did go to the server: the form does not stop a repeat by itself but shows
  // what the server answers.
  expect(sent).toHaveLength(2);
  await duplicate.getByRole('button', { name: 'بازگشت به خانه' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-page')).toBeVisible();

  // A fresh load of the form, so the line is picked again before its reports are counted.
  await page.goto('/breakdown/new');
  await page.getByTestId('support-breakdown-line').getByRole('button').click();
  await openSheet(page)
    .getByRole('button', { name: /۰۲۱-۴۴۵۵۶۶۷۷/ })
    .click();
  // Still one: the repeated report was answered as a duplicate and added nothing.
  await expect(request_).toHaveCount(1);

  await page.locator('[data-testid^="support-breakdown-withdraw-"]').click();
  await page
    .getByTestId('support-breakdown-withdraw-confirm')
    .getByRole('button', { name: 'ثبت درخواست انصراف' })
    .click();
  await expect(page.getByRole('status')).toHaveText('درخواست شما لغو شد.');
  // A withdrawn report leaves the line's list altogether; it is not kept there with another
  // status.
  await expect(request_).toHaveCount(0);
});

test('a report refused for an unpaid bill offers to pay it', async ({ page, request }) => {
  await signedIn(page, request, '09120005610');
  await page.goto('/breakdown/new');
  await page.getByTestId('support-breakdown-line').getByRole('button').click();
  // A tap on the line chooses it and closes the picker.
  await openSheet(page)
    .getByRole('button', { name: /۰۵۱-۳۸۸۸۹۹۰۰/ })
    .click();
  await expect(openSheet(page)).toHaveCount(0);
  await page.getByTestId('support-breakdown-submit').getByRole('button').click();
  await page.getByTestId('support-breakdown-confirm').getByRole('button', { name: 'ثبت خرابی' }).click();
  // The refusal uses the same panel id and the same pay button as a rejected report's own page,
  // but here it answers the form directly.
  const rejected = page.getByTestId('support-breakdown-rejected');
  await expect(rejected).toContainText('بدهی قبض');
  await rejected.getByRole('button', { name: 'پرداخت قبض' }).click();
  // Paying leads to the same bill page as it does from a rejected ticket.
  await expect(page).toHaveURL(/\/billInquiry$/);
});

test('a report the breakdown system cannot take says where to go next', async ({ page, request }) => {
  await signedIn(page, request, '09120005691');
  await page.goto('/breakdown/new');
  await page.getByTestId('support-breakdown-line').getByRole('button').click();
  // Taken while the picker is open, since the tap that follows closes it.
  await shoot(page, 'breakdown-line-picker');
  await openSheet(page)
    .getByRole('button', { name: /۰۷۱-۳۲۲۲۴۴۵۵/ })
    .click();
  await page.getByTestId('support-breakdown-submit').getByRole('button').click();
  await page.getByTestId('support-breakdown-confirm').getByRole('button', { name: 'ثبت خرابی' }).click();
  const rejected = page.getByTestId('support-breakdown-rejected');
  await expect(rejected).toContainText('این خط در سامانه خرابی یافت نشد');
  // The message must give both the reason and the next step, here a ticket in the support section,
  // because trying the same line again would not help.
  await expect(rejected).toContainText('از بخش پشتیبانی تیکت ثبت کنید');
  await shoot(page, 'breakdown-refused');
  await rejected.getByRole('button', { name: 'بازگشت' }).click();
  await expect(rejected).toHaveCount(0);
});

test('refused files keep no slot: two refused then three good are attached, the refused named and the sheet saying what to do', async ({
  page,
  request,
}) => {
  await atTickets(page, request, '09120005611');
  await page
    .getByTestId('support-card-action-T-1003')
    .getByRole('button', { name: 'ارسال پاسخ و فایل' })
    .click();
  const reply = page.getByTestId('support-reply-sheet');
  await reply.getByTestId('support-reply-text').fill('مدارک پیوست شد.');
  // Makes a file that claims to be a PNG by name and type but holds plain text, so a check of the
  // bytes alone can refuse it.
  const text = (name: string) => ({
    name,
    mimeType: 'image/png',
    buffer: Buffer.from('not an image at all'),
  });
  await attach(page, text('نامه اداره.png'));
  await attach(page, text('scan-2.png'));
  // Both refused files are listed by name and in the order they were added, one with a Persian
  // name and a space in it.
  await expect(reply.getByTestId('support-attachment-name')).toHaveText(['نامه اداره.png', 'scan-2.png']);
  await expect(reply.getByTestId('support-attachment-error').first()).toHaveText('فرمت غیرمجاز می‌باشد.');
  const hint = reply.getByTestId('support-attachments-hint');
  await expect(hint).toHaveText('برای ارسال، فایل ردشده را حذف کنید.');

  // The files go one after another because `attach` opens the picker for each. The index makes the
  // widths 20, 21 and 22, so the three pictures differ.
  for (const [index, name] of ['one.png', 'two.png', 'three.png'].entries())
    await attach(page, { name, mimeType: 'image/png', buffer: pngImage(20 + index, 20) });
  const uploaded = reply.locator('[data-testid="support-attachment-tile"][data-state="uploaded"]');
  // Five tiles are on the sheet now, two refused and three uploaded. The limit of three counts the
  // uploaded ones, and the upload button is disabled only because those three are there.
  await expect(uploaded).toHaveCount(3);
  await expect(
    reply.getByTestId('support-attachments-field').getByRole('button', { name: 'بارگذاری', exact: true }),
  ).toBeDisabled();
  const send = reply.getByTestId('support-reply-send').getByRole('button');
  // Three good files and a text are not enough while a refused file is still on the sheet.
  await expect(send).toBeDisabled();
  await shoot(page, 'reply-refused');

  const refused = reply.locator('[data-testid="support-attachment-tile"][data-state="invalid"]');
  await refused.first().getByRole('button', { name: 'حذف فایل' }).click();
  // The same line again, for the other file: `first()` is worked out at the tap, and the tile left
  // over is then the first.
  await refused.first().getByRole('button', { name: 'حذف فایل' }).click();
  await expect(hint).toHaveCount(0);
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/T-1003/messages'));
  await send.click();
  // Three ids for three good pictures: the refused files leave nothing behind in the request.
  expect(((await sent).postDataJSON() as { attachment_ids: string[] }).attachment_ids).toHaveLength(3);
  // Filtered by text because several status messages may be on the page at once, and a plain
  // lookup by role would then fail.
  await expect(page.getByRole('status').filter({ hasText: 'پاسخ شما ارسال شد.' })).toBeVisible();
});

test('a reply that moves the ticket out of the filter leaves an empty list that clears its filters', async ({
  page,
  request,
}) => {
  await atTickets(page, request, '09120005612');
  await page.getByTestId('support-filter-button').click();
  await openSheet(page).getByTestId('support-filter-status').click();
  await page.getByRole('option', { name: 'در انتظار پاسخ شما' }).click();
  await openSheet(page).getByRole('button', { name: 'اعمال' }).click();
  const list = page.getByTestId('support-tickets-list');
  // Just one ticket waits for the user's answer, so replying to it is enough to empty the filtered
  // list.
  await expect(list.locator('[data-testid^="support-ticket-"]')).toHaveCount(1);

  await page
    .getByTestId('support-card-action-T-1003')
    .getByRole('button', { name: 'ارسال پاسخ و فایل' })
    .click();
  const reply = page.getByTestId('support-reply-sheet');
  await reply.getByTestId('support-reply-text').fill('پاسخ داده شد.');
  await reply.getByTestId('support-reply-send').getByRole('button').click();
  // The reply changes the ticket's status, so it no longer fits the filter that is still set. The
  // empty list must blame the filters and not say there are no tickets.
  await expect(list).toContainText('بر اساس فیلترهای انتخاب شده نتیجه‌ای برای نمایش وجود ندارد.');
  await shoot(page, 'filtered-empty');
  await page.getByTestId('support-clear-filters').getByRole('button', { name: 'پاک کردن فیلترها' }).click();
  await expect(page.getByTestId('support-filter-dot')).toHaveCount(0);
  await expect(card(page, 'internal', 'T-1003')).toBeVisible();
  // The count is 15 as before: the answered ticket changed its status but is still open.
  await expect(page.getByRole('tab', { name: 'تیکت‌های باز (۱۵)' })).toBeVisible();
});

test('a ticket card is no button holding buttons: the keyboard reaches its opening and its action in turn', async ({
  page,
  request,
}) => {
  await atTickets(page, request, '09120005613');
  const list = page.getByTestId('support-tickets-list');
  // The double cast is there for the type checker alone; at run time this is a plain object
  // holding the page.
  const axeOptions = { page } as unknown as ConstructorParameters<typeof AxeBuilder>[0];
  // The scan is held to the list and to the one rule about controls inside controls, so other
  // findings on the page cannot fail this test.
  const axe = await new AxeBuilder(axeOptions)
    .include('[data-testid="support-tickets-list"]')
    .withRules(['nested-interactive'])
    .analyze();
  // Comparing the rule ids with an empty array makes a failure print which rule was broken.
  expect(axe.violations.map((v) => v.id)).toEqual([]);

  const cardOf = card(page, 'internal', 'T-1002');
  const open = cardOf.getByTestId('support-open-ticket-T-1002');
  const action = cardOf.getByRole('button', { name: 'ثبت نتیجه' });
  await expect(open).toHaveAccessibleName(/تیکت/);
  // Focus is set by hand on the card above, so the path by Tab starts from a known place.
  await page.getByTestId('support-open-ticket-T-1001').focus();
  // From the card above: its action, then this card's opening, then this card's action.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(open).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(action).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('support-result-choice')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('support-result-choice')).toHaveCount(0);

  // One step back reaches the card's opening only if closing the sheet gave the focus back to the
  // action that opened it.
  await page.keyboard.press('Shift+Tab');
  await expect(open).toBeFocused();
  await shoot(page, 'card-focus');
  // Moving the focus may have scrolled the list, so its position is noted right before the ticket
  // opens and must be the same after coming back.
  const place = await list.evaluate((el) => el.scrollTop);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/support\/tickets\/general\/T-1002$/);
  await page.goBack();
  await expect(open).toBeVisible();
  // Back from the ticket, the list is where it was left, its tabs not under the app bar.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(place);
  await expect(page.getByRole('tab', { name: /تیکت‌های باز/ })).toBeInViewport();
});

test("a ticket's own reply: the sheet comes at the first tap, its picker draws icons, and the reply is listed", async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09120005614');
  // The ticket is opened by its address, with `internal` in the path where a tap on a card gives
  // `general`, and without passing the list.
  await page.goto('/support/tickets/internal/T-1003');
  await page.getByTestId('support-detail-action-reply').getByRole('button').click();
  const reply = page.getByTestId('support-reply-sheet');
  await reply.getByTestId('support-reply-text').fill('تصویر قبض پیوست شد.');
  await reply
    .getByTestId('support-attachments-field')
    .getByRole('button', { name: 'بارگذاری', exact: true })
    .click();
  const source = page.getByTestId('support-pick-source');
  await expect(source.getByRole('button', { name: 'انتخاب تصویر از گالری' })).toBeVisible();
  // Drawn icons, not emoji a browser without an emoji font shows as empty boxes.
  await expect(source).not.toContainText(/\p{Extended_Pictographic}/u);
  // Closes the picker but not the reply sheet, so `attach` can open the picker itself and the text
  // typed above is still there to send.
  await page.keyboard.press('Escape');
  await attach(page, { name: 'bill.png', mimeType: 'image/png', buffer: pngImage(24, 24) });
  await expect(reply.locator('[data-testid="support-attachment-tile"][data-state="uploaded"]')).toHaveCount(
    1,
  );
  await reply.getByTestId('support-reply-send').getByRole('button').click();
  await expect(page.getByRole('status')).toHaveText('پاسخ شما ارسال شد.');
  const replies = page.getByTestId('support-detail-replies');
  await expect(replies).toContainText('تصویر قبض پیوست شد.');
  await expect(replies.getByRole('button', { name: /bill\.png/ })).toBeVisible();
  // The sent picture's entry in the replies is held to the same rule as the picker: no emoji,
  // which the Unicode property `Extended_Pictographic` detects.
  await expect(replies).not.toContainText(/\p{Extended_Pictographic}/u);
});
