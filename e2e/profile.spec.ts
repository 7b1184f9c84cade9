/*
 * Drives the profile screens in a browser: the personal details form, leaving it with unsaved
 * edits, the address list and signing out. Each test first puts a customer on record over HTTP and
 * stores his session, then opens the app, waits for home and goes on by clicks. Checks look at the
 * screen, and where it matters that an edit was kept or dropped, the profile is also read back
 * from the server. That second read needs the session returned by the setup, so tests that don't
 * compare stored data ignore it.
 */
import { expect, homeSheetsPassed, test, type APIRequestContext, type Page } from './support/test';
import { openSheet, visibleBranch } from './support/screen';
import { type Session, signInThroughApi, storeSession } from './support/signIn';
import { shoot } from './support/shots';

/**
 * Kept as a string because the leading zeros count: ten digits are required. The first test types
 * only its first nine to get the length message.
 */
const NATIONAL_ID = '0012345679';

/** A customer at identity level two with his personal details on record. */
async function levelTwoCustomer(page: Page, request: APIRequestContext, mobile: string): Promise<Session> {
  // The level and national code are set before sign-in, so the session is opened for a customer
  // who is already at level two.
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2, national_id: NATIONAL_ID } });
  const session = await signInThroughApi(request, mobile);
  // Needs the token from the sign-in above. The birth date goes out as eight digits without
  // separators; the form later shows 13700512 with slashes and Persian digits.
  const saved = await request.put('/api/v1/users/profile', {
    headers: { Authorization: `Bearer ${session.token}` },
    data: {
      name: 'علی',
      phone: mobile,
      last_name: 'رضایی',
      national_id: NATIONAL_ID,
      father_name: 'حسن',
      birth_date: '13700512',
      birth_certificate_number: '1234',
      gender: 'male',
    },
  });
  // Stops here if the details were refused; otherwise a later screen check would fail for a reason
  // that is hard to trace back.
  expect(saved.status()).toBe(200);
  // Callers open the app only after this returns, so the session is stored before their first page
  // load.
  await storeSession(page, session);
  return session;
}

/**
 * Reads the record with the customer's own token, past whatever the page holds in memory. The cast
 * only informs the compiler; the shape isn't checked at run time.
 */
async function profileOf(request: APIRequestContext, session: Session) {
  const answer = await request.get('/api/v1/users/profile', {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Expects a page where the tab button is showing. The pattern matches empty or blank text, so the
 * helper returns only once a real name is drawn and callers can read loaded details.
 */
async function openProfileTab(page: Page) {
  await page.getByRole('button', { name: 'پروفایل', exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(visibleBranch(page).getByTestId('profile-name')).not.toHaveText(/^\s*$/);
}

test('the tab shows the user, and his personal details are edited and saved', async ({ page, request }) => {
  const mobile = '09120005501';
  const session = await levelTwoCustomer(page, request, mobile);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await openProfileTab(page);
  const tab = visibleBranch(page);
  await expect(tab.getByTestId('profile-name')).toHaveText('علی رضایی');
  // The level is drawn with a Persian digit, so an ASCII 2 would not match here.
  await expect(tab.getByTestId('profile-level')).toContainText('۲');
  await expect(tab.getByRole('heading', { name: 'پروفایل' })).toBeVisible();
  await shoot(page, 'tab', { themes: 'both', fullPage: true });

  await tab.getByTestId('profile-account-details').click();
  await expect(page).toHaveURL(/\/edit_profile_screen$/);
  await expect(page.getByRole('heading', { name: 'اطلاعات حساب کاربری' })).toBeVisible();
  await expect(page.getByLabel('تاریخ تولد')).toHaveValue('۱۳۷۰/۰۵/۱۲');
  // The form shows a Persian word for the stored code: this one stands for male, and the radio
  // chosen further down is saved as female.
  await expect(page.getByLabel('جنسیت')).toHaveValue('آقا');
  await expect(page.getByLabel('شماره موبایل')).toHaveValue(/۰۹۱۲/);
  await expect(page.getByTestId('profile-addresses-link')).toContainText('(۲)');
  await shoot(page, 'edit-profile', { themes: 'both' });

  // A national code its own check refuses keeps the button off.
  const confirm = page.getByRole('button', { name: 'تایید' });
  // Nine digits, one short of the required ten.
  await page.getByLabel('کد ملی').fill('001234567');
  await expect(page.getByText('کد ملی باید ۱۰ رقم باشد')).toBeVisible();
  await expect(confirm).toBeDisabled();
  await page.getByLabel('کد ملی').fill(NATIONAL_ID);
  // An exact match is needed, because this label is also the beginning of the father's name label
  // and would otherwise find more than one field.
  await page.getByLabel('نام', { exact: true }).fill('محمد');
  await page.getByTestId('profile-gender').click();
  await openSheet(page).getByRole('radio', { name: 'خانم' }).click();
  await openSheet(page).getByRole('button', { name: 'ثبت' }).click();
  await confirm.click();
  await expect(page.getByText('اطلاعات حساب کاربری با موفقیت ثبت شد.')).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
  // The birth date and national code are compared too, to show that saving a new name and gender
  // leaves them in their stored form. Fields not listed here are ignored by the match.
  const saved = await profileOf(request, session);
  expect(saved).toMatchObject({
    name: 'محمد',
    gender: 'female',
    birth_date: '13700512',
    national_id: NATIONAL_ID,
  });
  // Back on the tab, the profile was loaded again.
  await expect(visibleBranch(page).getByTestId('profile-name')).toHaveText('محمد رضایی');
});

test('a name of blanks is no name, and back from unsaved edits asks before they are thrown away', async ({
  page,
  request,
}) => {
  const mobile = '09120005504';
  const session = await levelTwoCustomer(page, request, mobile);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await openProfileTab(page);
  await visibleBranch(page).getByTestId('profile-account-details').click();
  // Waits until the stored values have reached the form, so that what is typed next isn't mixed up
  // with loading.
  await expect(page.getByLabel('نام پدر')).toHaveValue('حسن');
  const confirm = page.getByRole('button', { name: 'تایید' });
  // With the stored details the button is on, so when it goes off below the blank name is the
  // cause.
  await expect(confirm).toBeEnabled();

  // Three blanks, or joiners alone, leave the button off: nothing is sent to erase the name.
  await page.getByLabel('نام', { exact: true }).fill('   ');
  await expect(confirm).toBeDisabled();
  // The zero-width non-joiner is not whitespace to JavaScript's trim, so a check that only trims
  // would take these two characters for a name.
  await page.getByLabel('نام', { exact: true }).fill('\u200C\u200C');
  await expect(confirm).toBeDisabled();
  // Puts the stored name back, which leaves the father's name as the one field that differs from
  // the record.
  await page.getByLabel('نام', { exact: true }).fill('علی');
  await page.getByLabel('نام پدر').fill('حسین');

  // The arrow asks first; staying keeps what was typed.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // A locator is looked up afresh at each use, so this one also finds the second dialog, opened
  // later by the browser's back.
  const ask = openSheet(page).filter({ hasText: 'اطلاعات وارد شده ثبت نشده است!' });
  // The same words also name the leave button, hence the first match.
  await expect(ask.getByText('خروج از فرم', { exact: true }).first()).toBeVisible();
  await shoot(page, 'edit-profile-leave', { themes: 'both' });
  await ask.getByRole('button', { name: 'ادامه تکمیل فرم' }).click();
  // The dialog has to be gone before the next back press, or that press would meet the old dialog
  // instead of the form.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByLabel('نام پدر')).toHaveValue('حسین');

  // The system back asks the same; leaving keeps the stored name as it was.
  await page.goBack();
  await ask.getByRole('button', { name: 'خروج از فرم' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(visibleBranch(page).getByTestId('profile-name')).toHaveText('علی رضایی');
  // The typed value was never sent: the server still has the father's name from the setup.
  expect((await profileOf(request, session)).father_name).toBe('حسن');
});

test('an address is made primary, and another one edited with a new province', async ({ page, request }) => {
  const mobile = '09120005502';
  await levelTwoCustomer(page, request, mobile);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/edit_profile_screen');
  await page.getByTestId('profile-addresses-link').click();
  await expect(page).toHaveURL(/\/profile_addresses_screen$/);
  // Positions are resolved at each use. After the list reorders, the second card is a different
  // address from the one that was second before.
  const cards = page.getByTestId('profile-address-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('تهران');
  await expect(cards.first().getByTestId('profile-address-primary')).toBeVisible();
  await shoot(page, 'addresses', { themes: 'both' });

  // Picks the Isfahan address. Once it moves to first place, the Tehran address is second, and
  // that is the one edited below.
  await cards.nth(1).getByRole('button', { name: 'انتخاب به عنوان پیش‌فرض' }).click();
  // The list reloads in the server's new order: the chosen address comes first.
  await expect(cards.first()).toContainText('اصفهان');
  await expect(cards.first().getByTestId('profile-address-primary')).toBeVisible();
  // Exactly one badge on the whole page: the former primary address must have lost its own.
  await expect(page.getByTestId('profile-address-primary')).toHaveCount(1);

  await cards.nth(1).getByRole('button', { name: 'ویرایش' }).click();
  await expect(page).toHaveURL(/\/edit_address_screen$/);
  await expect(page.getByLabel('شهرستان')).toHaveValue('تهران');
  await expect(page.getByLabel('شهر', { exact: true })).toHaveValue('تهران');
  await expect(page.getByLabel('مالکیت محل')).toHaveValue('مالک');
  await shoot(page, 'edit-address', { themes: 'both' });

  await page.getByTestId('address-province').click();
  await openSheet(page).getByRole('button', { name: 'اصفهان', exact: true }).click();
  // County and city belong to the old province, so a new province empties both, and the form can't
  // be confirmed until they are chosen again.
  await expect(page.getByLabel('شهرستان')).toHaveValue('');
  await expect(page.getByLabel('شهر', { exact: true })).toHaveValue('');
  const confirm = page.getByRole('button', { name: 'تایید' });
  await expect(confirm).toBeDisabled();
  // Province, county and city share one name here, so each choice is told apart by the field that
  // opened the sheet.
  await page.getByTestId('address-county').click();
  await openSheet(page).getByRole('button', { name: 'اصفهان', exact: true }).click();
  await page.getByTestId('address-city').click();
  await openSheet(page).getByRole('button', { name: 'اصفهان', exact: true }).click();
  await confirm.click();
  await expect(page.getByText('اطلاعات آدرس با موفقیت ثبت شد.')).toBeVisible();
  await expect(page).toHaveURL(/\/profile_addresses_screen$/);
  // The list was loaded again: the edited address now lies in its new province.
  await expect(cards.nth(1)).toContainText('استان:اصفهانشهرستان:اصفهانشهر:اصفهان');
});

test('a double tap on sign-out logs out once, and a back press right after stays on sign-in', async ({
  page,
  request,
}) => {
  const mobile = '09120005503';
  await levelTwoCustomer(page, request, mobile);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  // A sheet opening over home in the middle of the double tap would take one of its taps.
  await homeSheetsPassed(page, request, mobile);
  await openProfileTab(page);
  // Counting starts before the double tap, and only POST requests with the logout path are
  // counted.
  let logouts = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/logout')) logouts += 1;
  });
  const signOut = visibleBranch(page).getByTestId('profile-sign-out');
  await signOut.dblclick();
  // Calls back inside the page, without waiting for a navigation to finish, so that it lands close
  // behind the taps.
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByTestId('shell')).toHaveCount(0);
  // The address is checked again after the shell is gone, to catch a back step that takes effect
  // late.
  await expect(page).toHaveURL(/\/auth$/);
  expect(logouts).toBe(1);
});

test('after signing out, the browser back stays on the sign-in page', async ({ page, request }) => {
  const mobile = '09120005504';
  await levelTwoCustomer(page, request, mobile);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  // Visiting another tab first gives the browser more places to go back to than home alone.
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  await expect(page).toHaveURL(/\/services$/);
  await openProfileTab(page);
  await visibleBranch(page).getByTestId('profile-sign-out').click();
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByRole('button', { name: 'ورود' })).toBeVisible();
  // One press could pass by luck of the history order, so three are made and the address is
  // checked after each.
  for (let press = 0; press < 3; press += 1) {
    await page.goBack();
    await expect(page).toHaveURL(/\/auth$/);
  }
  await expect(page.getByTestId('shell')).toHaveCount(0);
  // This text says the token is invalid or expired; it must not be left on the sign-in page after
  // a deliberate sign-out.
  await expect(page.getByText('توکن نامعتبر یا منقضی شده است')).toHaveCount(0);
  // The sign-in page still works.
  await expect(page.getByRole('textbox').first()).toBeEditable();
});
