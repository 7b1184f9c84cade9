/*
 * Drives two pages in the browser: the list of the customer's numbers held in other accounts, and
 * the phone lines page, where a line owned by someone else is added with a code sent to that
 * owner. The add-line tests share a path: sign in and open the list, open the operator form, fill
 * it and send it. Codes come from the simulator, looked up by the signed-in mobile, and a fault
 * set there makes one removal fail.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { labelsShowingThrough, openSheet } from './support/screen';
import { signedIn } from './support/signIn';
import { shoot } from './support/shots';

/** Both themes of what is shown now, for looking at. */

test('a shared number is taken out of another account; a failed removal keeps the sheet open', async ({
  page,
  request,
}) => {
  const mobile = '09120001201';
  await signedIn(page, request, mobile);
  await page.goto('/sharedPhoneLines');
  await expect(page.getByRole('heading', { name: 'شماره‌های من در پروفایل دیگران' })).toBeVisible();

  const named = page.getByTestId('shared-line-17');
  const unnamed = page.getByTestId('shared-line-sl-2');
  await expect(named).toContainText('۰۲۱ - ۸۸ ۷۷ ۶۶ ۵۵');
  // The expected text includes the invisible isolates U+2066 and U+2069 around the number, so the
  // match fails if the page drops them. They keep the masked digits in order inside right-to-left
  // text.
  await expect(named).toContainText('مریم احمدی | \u2066۰۹۱۲***۴۵۶۷\u2069');
  await expect(unnamed).toContainText('بدون نام | \u2066۰۹۳۵۱۲۳۴۵۶۷\u2069');
  await shoot(page, 'shared-list');

  await named.getByRole('button', { name: 'حذف شماره از اکانت' }).click();
  const sheet = page.getByTestId('remove-shared-line-sheet');
  await expect(sheet).toContainText(
    'آیا از حذف شماره \u2066۰۲۱۸۸۷۷۶۶۵۵\u2069 از لیست خط‌های کاربر «مریم احمدی | \u2066۰۹۱۲***۴۵۶۷\u2069» اطمینان دارید؟',
  );
  await shoot(page, 'shared-remove');
  await sheet.getByRole('button', { name: 'بله حذف' }).click();
  await expect(page.getByText('شماره از اکانت کاربر حذف شد.')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(named).toHaveCount(0);

  // Set after the first removal has gone through, so that one is not hit. With `times: 1` the next
  // confirm gets the 500 and the one after it succeeds.
  await request.post('/sim/faults', {
    data: {
      mobile,
      method: 'DELETE',
      path: '/api/v1/users/phone-lines/shared/*',
      fault: 'status=500',
      times: 1,
    },
  });
  await unnamed.getByRole('button', { name: 'حذف شماره از اکانت' }).click();
  await sheet.getByRole('button', { name: 'بله حذف' }).click();
  // The failure may be announced as an alert or as a status; `first()` keeps the locator strict if
  // both are on screen.
  await expect(page.getByRole('alert').or(page.getByRole('status')).first()).toBeVisible();
  await expect(sheet).toBeVisible();
  await expect(unnamed).toBeVisible();
  // Pressed in the sheet that stayed open: the retry works without choosing the line again.
  await sheet.getByRole('button', { name: 'بله حذف' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('شماره‌ای در پروفایل دیگران ندارید')).toBeVisible();
  await shoot(page, 'shared-empty', { hideToasts: true });
});

/**
 * Keyed by the signed-in customer's mobile, not the owner's, although the code is meant for the
 * owner. It has to be read again after a resend.
 */
async function ownerCode(request: APIRequestContext, mobile: string): Promise<string> {
  const answer = await request.get(`/sim/operator-otp/${mobile}`);
  return ((await answer.json()) as { code: string }).code;
}

/**
 * Gives a code that is sure to be wrong: 11111 becomes 22222, anything else becomes 11111.
 */
const otherThan = (code: string) => (code === '11111' ? '22222' : '11111');

async function openLinesPage(page: Page, request: APIRequestContext, mobile: string) {
  await signedIn(page, request, mobile);
  await page.goto('/addNumber');
  await expect(page.getByTestId('lines-list')).toBeVisible();
}

async function openOthersLineSheet(page: Page) {
  await page.getByTestId('phone-list-add-others-line').getByRole('button').click();
  return page.getByTestId('operator-form');
}

/**
 * An empty title leaves the title field untouched, which covers sending the form without one. The
 * sheet must already be open.
 */
async function fillForm(page: Page, line: string, title: string) {
  const form = page.getByTestId('operator-form');
  await form.getByLabel('شماره تلفن ثابت با پیش‌شماره').fill(line);
  if (title !== '') await form.getByLabel('عنوان خط').fill(title);
  await form.getByLabel('کد ملی مالک').fill('0012345679');
  return form;
}

test("another owner's line is added after a wrong code and a resend; too many wrong codes lock confirming", async ({
  page,
  request,
}) => {
  const mobile = '09120001202';
  // Installed before the page loads, so that the resend countdown runs on the clock that is moved
  // forward later.
  await page.clock.install();
  await openLinesPage(page, request, mobile);

  await openOthersLineSheet(page);
  // The line is typed without its leading zero; the success sheet below shows it with one, as
  // ۰۲۱۳۳۴۴۵۵۶۶.
  const form = await fillForm(page, '2133445566', 'دفتر');
  await shoot(page, 'operator-form');
  await form.getByRole('button', { name: 'ثبت شماره' }).click();

  const otp = page.getByTestId('operator-otp');
  await expect(otp).toContainText('کد تایید برای شماره \u2066۰۹۱۲***۲۲۳۳\u2069 (موبایل مالک خط) ارسال شد.');
  const smsLink = otp.getByRole('button', { name: 'تا دریافت مجدد کد' });
  await expect(smsLink).toBeDisabled();
  await expect(otp.getByRole('button', { name: 'دریافت کد از طریق تماس صوتی' })).toBeDisabled();
  const codeField = otp.getByLabel('کد تایید مالک خط');

  const first = await ownerCode(request, mobile);
  // Filling the field is enough to send the code: no confirm button is pressed before the alert
  // appears.
  await codeField.fill(otherThan(first));
  await expect(otp.getByRole('alert')).toHaveText('کد وارد شده صحیح نمی‌باشد!\n۲ تلاش دیگر باقی مانده است.');
  await shoot(page, 'operator-otp-wrong');

  // Jumps a minute ahead instead of waiting. The button's name changes when the countdown ends,
  // hence the second locator.
  await page.clock.fastForward(60_000);
  const resend = otp.getByRole('button', { name: 'ارسال مجدد کد تایید' });
  await expect(resend).toBeEnabled();
  await resend.click();
  await expect(page.getByText('کد جدید برای مالک خط ارسال شد.')).toBeVisible();
  // The resend also clears the wrong-code alert, so an alert seen later belongs to a later
  // attempt.
  await expect(otp.getByRole('alert')).toHaveCount(0);
  await codeField.fill(await ownerCode(request, mobile));

  const success = page.getByRole('dialog').filter({ hasText: 'افزودن شماره' });
  await expect(success).toContainText(
    'کاربر محترم، شماره تلفن \u2066۰۲۱۳۳۴۴۵۵۶۶\u2069 به لیست شماره تلفن‌های شما افزوده شد.',
  );
  await shoot(page, 'operator-success');
  await success.getByRole('button', { name: 'بستن' }).last().click();

  // The page moved to the operator tab, where the new line is.
  await expect(page.getByRole('tab', { name: 'بهره‌بردار' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('lines-list')).toContainText('دفتر');
  await shoot(page, 'operator-tab');

  await openOthersLineSheet(page);
  await fillForm(page, '02122334455', '');
  await page.getByTestId('operator-form').getByRole('button', { name: 'ثبت شماره' }).click();
  const code = await ownerCode(request, mobile);
  // Four candidates leave at least three wrong ones whatever the real code is. If it is 22222, the
  // list is 11111, 33333 and 44444, and three are needed to reach the lock.
  const wrongCodes = ['11111', '22222', '33333', '44444'].filter((wrong) => wrong !== code);
  for (const [index, left] of ['۲', '۱'].entries()) {
    await codeField.fill(wrongCodes[index]!);
    await expect(otp.getByRole('alert')).toContainText(`${left} تلاش دیگر باقی مانده است.`);
  }
  await codeField.fill(wrongCodes[2]!);
  await expect(otp.getByRole('alert')).toHaveText('تعداد تلاش‌ها بیش از حد مجاز است؛ کد جدید دریافت کنید.');
  // Once locked, even the right code leaves the confirm button disabled.
  await codeField.fill(code);
  await expect(otp.getByRole('button', { name: 'تایید' })).toBeDisabled();
  await shoot(page, 'operator-locked');
});

test("a refusal over the other owner's form covers the form, which screen readers and taps no longer reach", async ({
  page,
  request,
}) => {
  const mobile = '09120001211';
  await openLinesPage(page, request, mobile);
  await expect(page.getByRole('heading', { name: 'خط‌های تلفن' })).toBeVisible();
  await openOthersLineSheet(page);
  // No owner is registered for this line.
  const form = await fillForm(page, '02177665544', 'دفتر');
  await form.getByRole('button', { name: 'ثبت شماره' }).click();

  const refusal = openSheet(page).filter({ hasText: 'مالکیت احراز نشد' });
  await expect(refusal).toBeVisible();
  const { under, through } = await labelsShowingThrough(page);
  // Without labels beneath the refusal, the empty `through` list below would pass without testing
  // anything.
  expect(under).toBeGreaterThan(0);
  expect(through).toEqual([]);
  // The form is still there, but only the refusal is offered to screen readers.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toContainText('مالکیت احراز نشد');
  // Role queries skip elements hidden from assistive technology, so the heading seen at the start
  // now counts as absent.
  await expect(page.getByRole('heading', { name: 'خط‌های تلفن' })).toHaveCount(0);
  await shoot(page, 'operator-refused');

  await refusal.getByRole('button', { name: 'متوجه شدم' }).click();
  // The one dialog left is the form, and the number typed before the refusal is still in it.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(form.getByLabel('شماره تلفن ثابت با پیش‌شماره')).toHaveValue('۰۲۱۷۷۶۶۵۵۴۴');
});

test("the other owner's form by keyboard: a pasted line keeps its digits, one radio group, Enter sends", async ({
  page,
  request,
}) => {
  const mobile = '09120001212';
  await openLinesPage(page, request, mobile);
  const form = await openOthersLineSheet(page);
  const line = form.getByLabel('شماره تلفن ثابت با پیش‌شماره');
  await line.focus();
  // `insertText` puts the whole string in at once, as a paste does. It has 13 characters but 11
  // digits; cutting it at 11 characters before removing the spaces would leave 02133445.
  await page.keyboard.insertText('021 3344 5566');
  await expect(line).toHaveValue('۰۲۱۳۳۴۴۵۵۶۶');

  const person = form.getByRole('radio', { name: 'حقیقی' });
  const company = form.getByRole('radio', { name: 'حقوقی' });
  await person.focus();
  // Right to left: the left arrow moves on to the next choice.
  await page.keyboard.press('ArrowLeft');
  await expect(company).toBeChecked();
  await expect(form.getByLabel('شناسه ملی شرکت')).toBeVisible();
  // Going back to the person choice matters for the steps below, which use its owner id field in
  // place of the company's.
  await page.keyboard.press('ArrowRight');
  await expect(person).toBeChecked();
  // One Tab stop for the group: the next one is the owner id.
  await page.keyboard.press('Tab');
  const ownerId = form.getByLabel('کد ملی مالک');
  await expect(ownerId).toBeFocused();
  await page.keyboard.insertText('۰۰۱۲۳۴۵۶۷۹');
  await expect(ownerId).toHaveValue('۰۰۱۲۳۴۵۶۷۹');
  // Sent with the title left empty, and without touching the submit button.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('operator-otp')).toBeVisible();
});
