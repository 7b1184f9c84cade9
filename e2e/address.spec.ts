/*
 * Edits and corrects the address of a telephone-line request in a browser, checking the form on
 * screen against the calls it sends. The four tests seed requests through the `/sim` endpoints
 * under their own mobile numbers, open the list, and go on from the card's button. `bodyOf` must
 * be called before the click that causes its request, because a Playwright wait sees only requests
 * made after it begins. Marked fields are recognised by their computed border colour, so these
 * checks depend on the drawn style as well as on the text.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from './support/test';
import { openSheet } from './support/screen';
import { signedIn } from './support/signIn';
import { shoot } from './support/shots';

/** Signed in at level two with just these requests, on the request list. */
async function onRequests(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  flows: Record<string, unknown>[],
) {
  // The level and the requests are posted for this mobile before the list is opened, so its first
  // read already finds them.
  await signedIn(page, request, mobile);
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2 } });
  // Defaults for the fields a test does not care about. They are spread first, so a flow's own
  // fields win: `{ id: 'pf-own-1', self: true }` is posted with seven fields, five of them from
  // here.
  const base = {
    status: 'آغاز شده',
    step: 'ثبت درخواست',
    created_at: '14030512T093005',
    updated_at: '14030512T093005',
    cancel_reason: '',
  };
  await request.post(`/sim/pstn/${mobile}`, { data: { flows: flows.map((f) => ({ ...base, ...f })) } });
  await page.goto('/buy_telephone_line');
  // Waits until there is one card per flow, so that a caller does not act on a list still loading.
  await expect(page.getByTestId('pstn-card')).toHaveCount(flows.length);
}

/** The colour of a form field's outline, as drawn. */
const borderOf = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('xpath=ancestor::div[@data-error][1]//fieldset')
    .evaluate((outline) => getComputedStyle(outline).borderTopColor);

/**
 * Written exactly as `getComputedStyle` reports an opaque colour. A hex value or other spacing
 * would not match, since the comparison is between strings.
 */
const MARKED = 'rgb(207, 72, 73)';

/** The body of the next call with this method and path. */
function bodyOf(page: Page, method: string, path: RegExp): Promise<unknown> {
  // Returned without being awaited inside, so the caller can start the wait, click, and then await
  // the body. The pattern is tested against the pathname alone: a query string does not matter,
  // and `$` means the end of the path.
  return page
    .waitForRequest((r: Request) => r.method() === method && path.test(new URL(r.url()).pathname))
    .then((r) => r.postDataJSON());
}

test("a request's own address opens from the profile, shows what it lacks, is sent, and step one opens afresh", async ({
  page,
  request,
}) => {
  const mobile = '09131330001';
  await onRequests(page, request, mobile, [{ id: 'pf-own-1', self: true }]);
  await page.getByRole('button', { name: 'پیگیری و تکمیل خرید خط' }).click();
  const stepOne = page.getByTestId('pstn-step-one-page');
  // `.first()` is needed where the same digits may stand in several places, as a locator with more
  // than one match fails a visibility check.
  await expect(stepOne.getByText('۱۴۳۹۸۱۳۷۵۵').first()).toBeVisible();
  await page.getByRole('button', { name: 'ویرایش', exact: true }).click();

  const form = page.getByTestId('pstn-update-address-page');
  await expect(form.getByRole('heading', { name: 'ویرایش اطلاعات' })).toBeVisible();
  await expect(form.getByTestId('address-postal-code')).toHaveValue('۱۴۳۹۸۱۳۷۵۵');
  await expect(form.getByTestId('address-city')).toHaveValue('تهران');
  // The own address has no title field, unlike the saved address corrected further down. Its
  // absence is checked after the filled fields, when the form is known to be drawn.
  await expect(form.getByTestId('address-title')).toHaveCount(0);
  // What the profile lacks shows by its border at once, without a message; the button waits for it.
  const button = form.getByRole('button', { name: 'ویرایش', exact: true });
  await expect(button).toBeDisabled();
  // The postal code came filled from the profile, so its border serves as the control. Without it,
  // the loop below would also pass if the form drew each outline in the marked colour.
  const untouched = await borderOf(page, 'address-postal-code');
  for (const field of ['address-landline', 'address-other-postal-code', 'address-other-address'])
    expect(await borderOf(page, field)).toBe(MARKED);
  expect(untouched).not.toBe(MARKED);
  await expect(form.getByText('شماره تلفن را وارد کنید.')).toHaveCount(0);
  await shoot(page, 'own-address');
  await form.getByTestId('address-comment').scrollIntoViewIfNeeded();
  await shoot(page, 'own-address-lower');

  // A number of mobile form is refused with a message, and a landline with its area code is then
  // accepted. `fill` replaces what was there, so nothing has to be cleared between the two.
  await form.getByTestId('address-landline').fill('09121234567');
  await expect(form.getByText('شماره تلفن درست نیست.')).toBeVisible();
  await form.getByTestId('address-landline').fill('02188776655');
  await form.getByTestId('address-other-postal-code').fill('1439813755');
  await form.getByTestId('address-other-address').fill('تهران، خیابان ولیعصر، کوچه نسترن');
  expect(await borderOf(page, 'address-other-address')).not.toBe(MARKED);

  const sent = bodyOf(page, 'PUT', /\/api\/v1\/pstn\/flows\/pf-own-1\/user-address$/);
  await button.click();
  const body = (await sent) as Record<string, string>;
  // The whole address goes out, not just what was typed. A field added to or dropped from the body
  // must change this count; the match below covers six of the 18 by value.
  expect(Object.keys(body)).toHaveLength(18);
  expect(body).toMatchObject({
    adjust_phone: '02188776655',
    province_id: 'prov-21',
    province_code: '21',
    county_id: 'cnty-21-1',
    city_code: 'city-21-1-1',
    city_name: 'تهران',
  });

  // A fresh step one stands where the old one was: one step back is the list.
  await expect(page).toHaveURL(/\/buy_telephone_step_one_screen$/);
  // The new landline, typed in ASCII digits and shown in Persian ones, proves that step one
  // carries the saved address and not the one it first opened with.
  await expect(stepOne.getByText('۰۲۱۸۸۷۷۶۶۵۵').first()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('pstn-requests-page')).toBeVisible();
});

test('a rejected request is corrected on its own address: only the marked field and the always-open ones take input, and the correction is reported', async ({
  page,
  request,
}) => {
  const mobile = '09131330002';
  // `editable_fields` uses the server's field names: `postal_code` here is what marks and opens
  // `address-postal-code` in the form.
  await onRequests(page, request, mobile, [
    { id: 'pf-fix-own', self: true, correction_phase: true, editable_fields: ['postal_code'] },
  ]);
  await page.getByRole('button', { name: 'ویرایش اطلاعات' }).click();
  const sheet = openSheet(page);
  await expect(sheet.getByText('کاربر گرامی، لطفا بخش‌های مشخص شده را اصلاح نمایید.')).toBeVisible();
  await shoot(page, 'need-to-edit');
  await sheet.getByRole('button', { name: 'ویرایش', exact: true }).click();

  const form = page.getByTestId('pstn-update-address-page');
  await expect(form.getByTestId('address-postal-code')).toHaveValue('۱۴۳۹۸۱۳۷۵۵');
  // This field is marked although it holds a value: in a correction the colour also points out
  // what was rejected, not just what is empty.
  expect(await borderOf(page, 'address-postal-code')).toBe(MARKED);
  for (const closed of ['address-line-1', 'address-plaque', 'address-comment'])
    await expect(form.getByTestId(closed)).toBeDisabled();
  await expect(form.getByTestId('address-province')).toBeDisabled();
  // The button waits for the fields below the fold, and says which.
  const missing = page.getByTestId('address-missing');
  await expect(missing).toContainText('شماره تلفن فعال در محل نصب');
  await expect(form.getByRole('button', { name: 'ویرایش', exact: true })).toBeDisabled();
  await form.getByTestId('address-postal-code').fill('1439813799');
  await form.getByTestId('address-landline').fill('02188776655');
  await expect(missing).not.toContainText('شماره تلفن فعال در محل نصب');
  await form.getByTestId('address-other-postal-code').fill('1439813799');
  await form.getByTestId('address-other-address').fill('تهران، خیابان ولیعصر، کوچه نسترن');
  await expect(missing).toHaveCount(0);
  await shoot(page, 'correct-own-address');

  // One click sends two PUTs, the address and then the report of the correction, so both waits are
  // started before it. Starting the second after awaiting the first could miss its request.
  const saved = bodyOf(page, 'PUT', /\/pf-fix-own\/user-address$/);
  const reported = bodyOf(page, 'PUT', /\/pf-fix-own\/registration\/edit$/);
  await form.getByRole('button', { name: 'ویرایش', exact: true }).click();
  expect(await saved).toMatchObject({ postal_code: '1439813799' });
  // An own address is reported by this flag, a saved one by its id, as the next test shows.
  // `toEqual` also refuses extra keys.
  expect(await reported).toEqual({ update_by_profile: true });
  await expect(page.getByText('اصلاح اطلاعات با موفقیت ثبت شد.')).toBeVisible();
  await expect(page.getByTestId('pstn-requests-page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ویرایش اطلاعات' })).toHaveCount(0);
});

test('a rejected request is corrected on its saved address, whose parts unlock the plaque, floor and unit', async ({
  page,
  request,
}) => {
  const mobile = '09131330003';
  // Just `address_part_two` is listed, yet the plaque, floor and unit open along with it. The
  // title, postal code and first line stay closed, and the landline takes input without being
  // listed.
  await onRequests(page, request, mobile, [
    {
      id: 'pf-fix-saved',
      other_address_id: 'adr-1',
      correction_phase: true,
      editable_fields: ['address_part_two'],
    },
  ]);
  await page.getByRole('button', { name: 'ویرایش اطلاعات' }).click();
  await openSheet(page).getByRole('button', { name: 'ویرایش', exact: true }).click();

  const form = page.getByTestId('install-address-page');
  await expect(page).toHaveURL(/\/add_install_address_screen\?addressId=adr-1$/);
  // The server keeps the address in ASCII digits; the form shows them in Persian ones.
  await expect(form.getByTestId('address-line-2')).toHaveValue('کوچه بهار، پلاک ۱۲');
  await expect(form.getByTestId('address-plaque')).toHaveValue('۱۲');
  expect(await borderOf(page, 'address-line-2')).toBe(MARKED);
  expect(await borderOf(page, 'address-line-1')).not.toBe(MARKED);
  for (const closed of ['address-title', 'address-postal-code', 'address-line-1'])
    await expect(form.getByTestId(closed)).toBeDisabled();
  for (const open of [
    'address-line-2',
    'address-plaque',
    'address-floor',
    'address-unit',
    'address-landline',
  ])
    await expect(form.getByTestId(open)).toBeEnabled();
  // Persian digits stay as typed on screen and go out in ASCII.
  await form.getByTestId('address-line-2').fill('کوچه بهار ۲، ساختمان سپیده');
  await expect(form.getByTestId('address-line-2')).toHaveValue('کوچه بهار ۲، ساختمان سپیده');
  await form.getByTestId('address-plaque').fill('۱۴/۲');
  await expect(form.getByTestId('address-plaque')).toHaveValue('۱۴/۲');
  await form.getByTestId('address-unit').fill('6');
  await shoot(page, 'correct-saved-address');

  const saved = bodyOf(page, 'PUT', /\/other-addresses\/adr-1$/);
  const reported = bodyOf(page, 'PUT', /\/pf-fix-saved\/registration\/edit$/);
  await form.getByRole('button', { name: 'ویرایش آدرس' }).click();
  // The Persian digits typed above leave as ASCII: `۱۴/۲` becomes `14/2`, with its slash kept, and
  // the `۲` inside the street text becomes `2`. The Persian comma is left alone.
  expect(await saved).toMatchObject({
    address: { address_part_two: 'کوچه بهار 2، ساختمان سپیده', house_no: '14/2', unit_number: '6' },
  });
  expect(await reported).toEqual({ other_address_id: 'adr-1' });
  await expect(page.getByText('اصلاح اطلاعات با موفقیت ثبت شد.')).toBeVisible();
  await expect(page.getByTestId('pstn-requests-page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ویرایش اطلاعات' })).toHaveCount(0);
});

test('a request whose correction window has closed says so and opens nothing', async ({ page, request }) => {
  const mobile = '09131330004';
  // The request is still in its correction phase, so the card keeps its button; `can_edit: false`
  // is what turns the tap into a message.
  await onRequests(page, request, mobile, [
    {
      id: 'pf-fix-closed',
      self: true,
      correction_phase: true,
      can_edit: false,
      editable_fields: ['postal_code'],
    },
  ]);
  await page.getByRole('button', { name: 'ویرایش اطلاعات' }).click();
  await expect(page.getByText('امکان ویرایش وجود ندارد!')).toBeVisible();
  // Checked after the message has appeared. Before that, a count of zero could simply mean that
  // the tap had not been handled yet.
  await expect(openSheet(page)).toHaveCount(0);
  await expect(page.getByTestId('pstn-requests-page')).toBeVisible();
});
