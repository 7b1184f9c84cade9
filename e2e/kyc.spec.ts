/*
 * Takes users through identity checks in the browser: level one with a national code, level two
 * with personal data and an address, and the separate documents page. Most tests set the starting
 * level in the simulator, then open the app anew so that it reads the changed profile. They act on
 * the screens, count the requests the page sends to tell a refusal on the device from one by the
 * server, and in several cases read the level back from the simulator. Each test has its own
 * mobile number, because the level reached stays with the user.
 */
import { expect, test, keepIdentityPrompts, type APIRequestContext, type Page } from './support/test';
import { toJalaali } from 'jalaali-js';
import { toPersianDigits } from '../src/utils/persianFormat';
import { pngImage } from './support/pngImage';
import { openSheet, provinceSheetOpened, persianDigits } from './support/screen';
import { signedIn, signedInAtHome } from './support/signIn';
import { shoot } from './support/shots';

/** Both themes of what is on screen, for a look at each new screen. */

async function profileOf(request: APIRequestContext, mobile: string) {
  // The route that sets a level elsewhere is posted here with an empty body, and its reply is read
  // as the user's present state. The cast checks nothing at run time; the assertions on the result
  // do.
  return (await (await request.post(`/sim/kyc/${mobile}`, { data: {} })).json()) as {
    kyc_level: number;
    kyc_address_required: boolean;
  };
}

/** Signed in at level one with a national code, account management tapped on the menu. */
async function accountManagementAtLevelOne(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  more: { kyc_address_required?: boolean } = {},
) {
  // The record is set between the sign-in and the opening of the start page, so the app loads with
  // level one already in the profile. `more` is spread last and can add to or override the
  // defaults. The helper ends right after the tap on account management: which sheet then opens
  // depends on the profile, and the caller checks it.
  await signedIn(page, request, mobile);
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 1, national_id: '0012345679', ...more } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await page.getByRole('button', { name: 'مدیریت حساب کاربری' }).click();
}

test('level one from the menu: the check digit on the device, the server refusal, then the owner code', async ({
  page,
  request,
}) => {
  const mobile = '09121119001';
  // No level is set for this user, who therefore starts at level zero, as the profile read after
  // the refusal confirms.
  await signedInAtHome(page, request, mobile);
  await keepIdentityPrompts(page);
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await page.getByRole('button', { name: 'مدیریت حساب کاربری' }).click();

  await expect(page.getByText('لطفا جهت احراز هویت مراحل مورد نیاز را تکمیل نمایید.')).toBeVisible();
  // The sheet says what waits behind it.
  await expect(page.getByTestId('kyc-gate-reason')).toHaveText(
    'اطلاعات حساب کاربری پس از احراز هویت قابل مشاهده و ویرایش است.',
  );
  await shoot(page, 'level1-gate');
  await page.getByRole('button', { name: 'تکمیل اطلاعات' }).click();

  await expect(page.getByText('اطلاعات مالک شماره موبایل را وارد نمایید.')).toBeVisible();
  await expect(page.getByTestId('kyc-mobile')).toHaveValue(persianDigits(mobile));
  await expect(page.getByTestId('kyc-mobile')).toBeDisabled();
  const code = page.getByTestId('kyc-national-code');
  const send = page.getByRole('button', { name: 'ثبت شماره' });
  // The listener is in place before the first digit is typed, so the later zero covers the whole
  // time of typing, including the moment the button is enabled over a wrong code.
  let calls = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/kyc/level1/step1')) calls += 1;
  });

  // Nine digits are one short, so the button stays off and no message is due yet.
  await code.fill('۰۰۱۲۳۴۵۶۷');
  await expect(code).toHaveValue('۰۰۱۲۳۴۵۶۷');
  await expect(send).toBeDisabled();
  // The tenth digit is typed as a key, after the nine already there. The weighted sum of 001234567
  // is 112, which leaves 2 when divided by 11, so the check digit must be 11 − 2 = 9 and the 8 is
  // wrong.
  await code.pressSequentially('8');
  // Ten digits enable the button even though the check digit is wrong; the message shows as typed.
  await expect(page.getByText('کد ملی وارد شده معتبر نیست')).toBeVisible();
  await expect(send).toBeEnabled();
  expect(calls).toBe(0);
  await shoot(page, 'level1-sheet-invalid');

  // This code passes the device's check: its sum is 266, which leaves 2, and it ends in 9 as it
  // must. The refusal that follows is therefore about the owner of the mobile number, not the form
  // of the code.
  await code.fill('0499370899');
  await send.click();
  await expect(page.getByText('کد ملی وارد شده با مالک این شماره موبایل مطابقت ندارد')).toBeVisible();
  await expect(code).toHaveValue('۰۴۹۹۳۷۰۸۹۹');
  expect((await profileOf(request, mobile)).kyc_level).toBe(0);

  // Recording starts after the refusal and before the accepted code, so the profile read when the
  // app opened is not in the list. Only the first three paths are compared, in order, and later
  // repeats do no harm.
  const refresh: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/phone-lines\/automatic|inquiry\/user-phones|users\/profile/.test(path)) refresh.push(path);
  });
  await code.fill('0012345679');
  await send.click();
  await expect(page.getByText('تکمیل اطلاعات با موفقیت انجام شد.')).toBeVisible();
  // In the background: the owner's lines added, the lines with bills, then the profile.
  await expect
    .poll(() => refresh.slice(0, 3))
    .toEqual([
      '/api/v1/users/phone-lines/automatic',
      '/api/v1/bills/inquiry/user-phones',
      '/api/v1/users/profile',
    ]);
  await shoot(page, 'level1-success');
  // Read from the simulator, so the success message is backed by the stored level.
  expect((await profileOf(request, mobile)).kyc_level).toBe(1);
  await page.getByRole('button', { name: 'بازگشت به خانه' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('level two from the menu: personal data with the age rule, the address, then back over the pages that asked', async ({
  page,
  request,
}) => {
  const mobile = '09121119002';
  // A user at level one is not asked for the national code again; the tap on account management
  // leads to the level two explanation.
  await accountManagementAtLevelOne(page, request, mobile);
  // Level two is explained first; closing the sheet leaves the user on the menu.
  const gate = openSheet(page).filter({ hasText: 'برای ثبت درخواست باید ابتدا احراز هویت کنید.' });
  await expect(gate.getByText('لزوم احراز هویت')).toBeVisible();
  await shoot(page, 'menu-level2-gate');
  // The locator of the sheet is resolved at each use, so the same constant serves for the sheet
  // that opens on the second tap.
  await gate.getByRole('button', { name: 'بستن' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/menu_page$/);
  await page.getByRole('button', { name: 'مدیریت حساب کاربری' }).click();
  await gate.getByRole('button', { name: 'شروع احراز هویت' }).click();

  await expect(page).toHaveURL(/\/levelTwoAuthenticationStepOnePage$/);
  // The code comes from the profile set in the simulator, and its presence shows that the profile
  // has arrived.
  await expect(page.getByLabel('کد ملی')).toHaveValue('۰۰۱۲۳۴۵۶۷۹');
  const next = page.getByRole('button', { name: 'ادامه' });
  await expect(next).toBeDisabled();
  // Counts the requests of every level two step. It must be 0 until the personal data is sent, and
  // 1 while the address is being filled in, so neither the refused birth date nor the address
  // fields send anything by themselves.
  let sends = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/kyc/level2/')) sends += 1;
  });

  // Latin letters never reach the name field.
  await page.getByLabel('نام', { exact: true }).pressSequentially('Ali علی');
  // The three Latin letters are dropped, but the blank after them is kept, hence the leading
  // space. The fill that follows replaces the whole value.
  await expect(page.getByLabel('نام', { exact: true })).toHaveValue(' علی');
  // The match is exact because the labels of the family name and the father's name also contain
  // the word نام.
  await page.getByLabel('نام', { exact: true }).fill('علی');
  await page.getByLabel('نام خانوادگی').fill('رضایی');
  await page.getByLabel('نام پدر').fill('حسن');
  await page.getByLabel('شماره شناسنامه').fill('۱۲۳۴');
  await expect(page.getByLabel('شماره شناسنامه')).toHaveValue('۱۲۳۴');
  await shoot(page, 'level2-step1');

  // A birth date 17 years back is refused on the device and the field stays empty.
  await page.getByTestId('kyc-birth-date').click();
  await chooseYearsBack(page, 17);
  await page.getByRole('button', { name: 'انتخاب تاریخ' }).click();
  await expect(page.getByText('سن شما باید حداقل ۱۸ سال باشد.')).toBeVisible();
  // The refused date must not stay in the field, and the sheet opened next starts from the current
  // year again, as the second count of years needs.
  await expect(page.getByTestId('kyc-birth-date')).toHaveValue('');
  await page.getByTestId('kyc-birth-date').click();
  await chooseYearsBack(page, 30);
  await page.getByRole('button', { name: 'انتخاب تاریخ' }).click();
  await expect(page.getByTestId('kyc-birth-date')).not.toHaveValue('');

  await page.getByTestId('kyc-gender').click();
  await page.getByRole('radio', { name: 'آقا' }).click();
  await page.getByRole('button', { name: 'ثبت' }).click();
  await expect(page.getByTestId('kyc-gender')).toHaveValue('آقا');
  expect(sends).toBe(0);
  await next.click();

  await expect(page).toHaveURL(/\/levelTwoAuthenticationStepTwoPage$/);
  // The province sheet opens with the page, without a tap, so the test waits for it before
  // choosing. County and city are opened by their own fields.
  await provinceSheetOpened(page);
  await openSheet(page).getByRole('button', { name: 'تهران', exact: true }).click();
  await page.getByTestId('kyc-county').click();
  await openSheet(page).getByRole('button', { name: 'تهران', exact: true }).click();
  await page.getByTestId('kyc-city').click();
  await openSheet(page).getByRole('button', { name: 'تهران', exact: true }).click();

  const postal = page.getByLabel('کد پستی');
  // Nine digits, one short of a postal code. The field is left before the message is expected.
  await postal.fill('134567891');
  await postal.blur();
  await expect(page.getByText('کد پستی باید ۱۰ رقم باشد')).toBeVisible();
  await postal.fill('1345678912');
  // Pasted markup is refused whole: no digit of it is left behind in the address.
  await page.getByLabel('بخش اول آدرس').fill('<b>1</b>تست');
  await expect(page.getByText('متن چسبانده‌شده نویسه‌های غیرمجاز دارد و پذیرفته نشد.')).toBeVisible();
  await expect(page.getByLabel('بخش اول آدرس')).toHaveValue('');
  await page.getByLabel('بخش اول آدرس').fill('خیابان آزادی، کوچه یکم');
  await page.getByLabel('بخش دوم آدرس').fill('ساختمان نور، ورودی دوم');
  await page.getByLabel('پلاک').fill('12/1');
  await page.getByLabel('طبقه').fill('3');
  // A unit of "2.5" is no unit: refused whole with its word, never kept as 25.
  await page.getByLabel('واحد').fill('2.5');
  await expect(page.getByText('در این فیلد فقط رقم وارد کنید.')).toBeVisible();
  await expect(page.getByLabel('واحد')).toHaveValue('');
  await page.getByLabel('واحد').fill('7');
  await page.getByTestId('kyc-ownership').click();
  await page.getByRole('radio', { name: 'مالک' }).click();
  await page.getByRole('button', { name: 'ثبت' }).click();
  await shoot(page, 'level2-step2');
  // The one request is that of the personal data step; the address goes out only with the next
  // tap.
  expect(sends).toBe(1);
  await page.getByRole('button', { name: 'احراز هویت' }).click();

  await expect(page.getByText('تبریک! احراز هویت با موفقیت انجام شد.')).toBeVisible();
  await shoot(page, 'level2-success');
  // Compared whole, not only by level: completing the address must also leave no address still
  // required.
  expect(await profileOf(request, mobile)).toEqual({ kyc_level: 2, kyc_address_required: false });
  // The menu asked for the profile editor: both identity pages go, the editor comes on top of the menu.
  await page.getByRole('button', { name: 'ادامه' }).click();
  await expect(page).toHaveURL(/\/edit_profile_screen$/);
  await expect(page.getByRole('heading', { name: 'اطلاعات حساب کاربری' })).toBeVisible();
  // A single step back reaches the menu, which shows that neither identity page was left in the
  // history under the editor.
  await page.goBack();
  await expect(page).toHaveURL(/\/menu_page$/);
});

test('documents by their path: a too-large image is refused on the device, then two good ones are sent', async ({
  page,
  request,
}) => {
  const mobile = '09121119003';
  await signedIn(page, request, mobile);
  // Level one is prepared in the simulator and the page opened by its path, so the test does not
  // pass through the personal data and address steps.
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 1, national_id: '0012345679' } });
  await page.goto('/level_two_authentication_step_third_screen');
  await expect(page.getByText('بارگذاری مدارک')).toBeVisible();
  const send = page.getByRole('button', { name: 'احراز هویت' });
  await expect(send).toBeDisabled();
  // Stays at 0 through every choice of a file, good or refused: files leave the device only when
  // the send button is tapped.
  let uploads = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/kyc/level2/step3')) uploads += 1;
  });

  // The wait for the file chooser starts before the tap, since the event could otherwise pass
  // unheard. The files are built in memory, so name, declared type and content can be set apart
  // from each other.
  const pick = async (card: string, file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(card).getByRole('button', { name: 'بارگذاری' }).click();
    await (await chooser).setFiles(file);
  };
  await pick('document-birth-certificate', {
    name: 'big.png',
    mimeType: 'image/png',
    buffer: pngImage(1500, 1500, true),
  });
  await expect(page.getByText('حجم فایل بیشتر از ۲ مگابایت است.')).toBeVisible();
  // Each of the two cards shows this hint while it has no accepted image; a count of two means the
  // refused file was not kept. It drops to zero once both images are in.
  await expect(page.getByText('فرمت غیرمجاز، حجم بیشتر از ۲ مگابایت، ابعاد غیرمجاز')).toHaveCount(2);
  await pick('document-national-card', { name: 'card.gif', mimeType: 'image/gif', buffer: pngImage(20, 20) });
  await expect(page.getByText('فرمت فایل نامعتبر است.')).toBeVisible();
  await shoot(page, 'level2-documents-error');
  // A file that is no image, under an image's name, is refused for its format too, in Persian.
  await pick('document-national-card', { name: 'ok.png', mimeType: 'image/png', buffer: pngImage(20, 20) });
  // The message of the GIF must be gone first. Otherwise the next refusal, which has the same
  // words, would seem to be shown while only the old toast was still there.
  const formatToast = page.getByRole('alert').filter({ hasText: 'فرمت فایل نامعتبر است.' });
  await expect(formatToast).toHaveCount(0, { timeout: 15_000 });
  // Name and declared type both say JPEG and only the bytes tell otherwise, so this case is caught
  // only by looking at the content.
  await pick('document-national-card', {
    name: 'card.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('%PDF-1.4 not an image'),
  });
  await expect(formatToast).toBeVisible();
  await expect(page.getByText('در حال حاضر امکان پاسخگویی وجود ندارد، لطفا مجدد تلاش کنید')).toHaveCount(0);

  await pick('document-birth-certificate', {
    name: 'birth.png',
    mimeType: 'image/png',
    buffer: pngImage(400, 300),
  });
  await pick('document-national-card', {
    name: 'card.png',
    mimeType: 'image/png',
    buffer: pngImage(300, 200),
  });
  await expect(page.getByRole('button', { name: 'حذف تصویر کارت ملی' })).toBeVisible();
  await expect(page.getByText('فرمت غیرمجاز، حجم بیشتر از ۲ مگابایت، ابعاد غیرمجاز')).toHaveCount(0);
  await shoot(page, 'level2-documents');
  expect(uploads).toBe(0);
  await send.click();
  await expect(page.getByText('تبریک! احراز هویت با موفقیت انجام شد.')).toBeVisible();
  expect((await profileOf(request, mobile)).kyc_level).toBe(2);
  await page.getByRole('button', { name: 'بازگشت به خانه' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

/** Moves the open date sheet's year wheel back by `years` from today. */
async function chooseYearsBack(page: Page, years: number) {
  // Needs the wheel to open on the current Jalali year, since it presses ArrowUp once for each
  // year. In 1405, 30 years back is 1375 after thirty presses, and the final check fails if the
  // wheel began elsewhere. Month and day stay as the sheet opened them.
  const year = page.getByTestId('jalali-wheel-year');
  // The date is today's real one, so the ages hold whenever the test runs. JavaScript counts
  // months from 0 and toJalaali from 1, hence the added one.
  const now = new Date();
  // The wheel reads its years in Persian digits.
  const target = toPersianDigits(
    String(toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate()).jy - years),
  );
  // The sheet of an earlier choice may still be sliding away on a busy machine.
  await expect(year).toHaveCount(1);
  // The count of one comes before this because a locator that matches two wheels is an error for a
  // single-element check.
  await expect(year).toBeVisible();
  await year.focus();
  for (let i = 0; i < years; i += 1) await page.keyboard.press('ArrowUp');
  await expect(year).toHaveAttribute('aria-valuetext', target);
}

test('a refused personal-data step shows the reason and keeps the form; its home action leaves the flow', async ({
  page,
  request,
}) => {
  const mobile = '09121119004';
  await signedIn(page, request, mobile);
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 1, national_id: '0012345679' } });
  await page.goto('/levelTwoAuthenticationStepOnePage');
  await expect(page.getByLabel('کد ملی')).toHaveValue('۰۰۱۲۳۴۵۶۷۹');
  await page.getByLabel('نام', { exact: true }).fill('علی');
  await page.getByLabel('نام خانوادگی').fill('رضایی');
  await page.getByLabel('نام پدر').fill('حسن');
  // The form goes on with this number; the reason shown afterwards is that it does not match the
  // national code.
  await page.getByLabel('شماره شناسنامه').fill('0000');
  await page.getByTestId('kyc-birth-date').click();
  await chooseYearsBack(page, 30);
  await page.getByRole('button', { name: 'انتخاب تاریخ' }).click();
  await page.getByTestId('kyc-gender').click();
  await openSheet(page).getByRole('radio', { name: 'خانم' }).click();
  await openSheet(page).getByRole('button', { name: 'ثبت' }).click();
  await page.getByRole('button', { name: 'ادامه' }).click();

  await expect(page.getByText('احراز هویت تایید نشد')).toBeVisible();
  await expect(page.getByText('شماره شناسنامه با کد ملی شما مطابقت ندارد')).toBeVisible();
  await shoot(page, 'level2-failure');
  await openSheet(page).getByRole('button', { name: 'بستن' }).click();
  await expect(page.getByLabel('نام', { exact: true })).toHaveValue('علی');
  await expect(page.getByTestId('kyc-gender')).toHaveValue('خانم');

  // The same unchanged data is sent again to bring the refusal back, because the first sheet was
  // closed to look at the kept fields.
  await page.getByRole('button', { name: 'ادامه' }).click();
  await openSheet(page).getByRole('button', { name: 'بازگشت به خانه' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('back from half-filled personal data asks first: staying keeps the fields, leaving returns to the menu', async ({
  page,
  request,
}) => {
  const mobile = '09121119010';
  await accountManagementAtLevelOne(page, request, mobile);
  await openSheet(page).getByRole('button', { name: 'شروع احراز هویت' }).click();
  await expect(page.getByLabel('کد ملی')).toHaveValue('۰۰۱۲۳۴۵۶۷۹');

  // A name of blanks is no name: its message shows and the button stays off.
  await page.getByLabel('نام', { exact: true }).fill('   ');
  await expect(page.getByText('نام را وارد کنید.')).toBeVisible();
  await page.getByLabel('نام', { exact: true }).fill('علی');
  // Father's name, birth date and gender are left empty, so the form is truly half-filled when
  // back is pressed.
  await page.getByLabel('نام خانوادگی').fill('رضایی');
  await page.getByLabel('شماره شناسنامه').fill('1234');

  // The page's own back arrow is tried here and the browser's back further down; both must bring
  // up the same question.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  const ask = openSheet(page).filter({ hasText: 'اطلاعات وارد شده ثبت نشده است!' });
  await ask.getByRole('button', { name: 'ادامه تکمیل فرم' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  for (const [label, value] of [
    ['نام خانوادگی', 'رضایی'],
    ['شماره شناسنامه', '۱۲۳۴'],
  ])
    await expect(page.getByLabel(label!, { exact: true })).toHaveValue(value!);

  await page.goBack();
  await ask.getByRole('button', { name: 'خروج از فرم' }).click();
  await expect(page).toHaveURL(/\/menu_page$/);
  await expect(page.getByRole('button', { name: 'مدیریت حساب کاربری' })).toBeVisible();
});

test('menu account management with only the address missing explains it, then opens the address step', async ({
  page,
  request,
}) => {
  const mobile = '09121119006';
  await keepIdentityPrompts(page);
  // Level one together with the address flag is what turns the level two explanation into the one
  // for a missing address.
  await accountManagementAtLevelOne(page, request, mobile, { kyc_address_required: true });
  const gate = openSheet(page).filter({ hasText: 'لطفا جهت احراز هویت مراحل مورد نیاز را تکمیل نمایید.' });
  await expect(gate.getByText('لزوم تکمیل اطلاعات')).toBeVisible();
  await shoot(page, 'menu-address-gate');
  await gate.getByRole('button', { name: 'تکمیل اطلاعات' }).click();
  await expect(page).toHaveURL(/\/levelTwoAuthenticationStepTwoPage$/, { timeout: 15_000 });
  await expect(page.getByText('اطلاعات موقعیت جغرافیایی')).toBeVisible();
  // The page is pushed over the menu: once its province sheet is open, back closes it, then leaves.
  await provinceSheetOpened(page);
  // Had the sheet not been open yet, this first back would leave the page itself, and the second
  // would go past the menu.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/menu_page$/);
});

test('a profile that asks only for the address opens the address page in place of step one', async ({
  page,
  request,
}) => {
  const mobile = '09121119005';
  await signedIn(page, request, mobile);
  await request.post(`/sim/kyc/${mobile}`, {
    data: { kyc_level: 1, national_id: '0012345679', kyc_address_required: true },
  });
  // Without the address flag a user at level one stays on this path and sees the personal data
  // form, as in the refused-data test. The flag alone makes the difference.
  await page.goto('/levelTwoAuthenticationStepOnePage');
  await expect(page).toHaveURL(/\/levelTwoAuthenticationStepTwoPage$/);
  await expect(page.getByText('اطلاعات موقعیت جغرافیایی')).toBeVisible();
});
