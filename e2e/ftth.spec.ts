/*
 * Walks a fibre order through the browser: the hub of open requests, the building on the map, the
 * product, the subscriber, the contract with its code, the review and the payment, and also the
 * renewal of an existing fibre line. Helpers build on one another: identity state is set in the
 * simulator, the hub is opened from home, and the step helpers go on from the hub. A flow id ties
 * together the hub's card, the product choice kept in localStorage and the order request. Tests
 * use different mobile numbers, because the simulator's state hangs on the number.
 */
import { expect, test, keepIdentityPrompts, type APIRequestContext, type Page } from './support/test';
import { invoiceOf, paidOnce } from './support/gateway';
import { openSheet, visibleBranch } from './support/screen';
import { signedInAtHome, signInThroughApi } from './support/signIn';
import { withParticulars } from './support/particulars';
import { shoot } from './support/shots';
import { DRAFT_PREFIX, saveDraftOf } from './support/fibreDraft';

/**
 * Kept in Latin digits without a separator, as requests carry it. The app shows the same line as
 * ۰۳۱-۳۳۴۴۵۵۶۶, so a search on the page needs the number split after its third digit and converted
 * first.
 */
const FIBRE_LINE = '03133445566';
/**
 * Adds a digit's value to U+06F0, the Persian zero, so "031-33" becomes "۰۳۱-۳۳". Characters that
 * are not digits, such as the hyphen, pass through unchanged.
 */
const persian = (text: string) => text.replace(/\d/g, (d) => String.fromCharCode(0x6f0 + Number(d)));

/**
 * Overwrites the customer's identity state in the simulator. A page that is already open does not
 * learn of it by itself, so tests that change the level midway reload afterwards. With
 * addressRequired set, the identity gate holds a customer back even at level 2.
 */
async function atLevel(request: APIRequestContext, mobile: string, level: number, addressRequired = false) {
  await request.post(`/sim/kyc/${mobile}`, {
    data: { kyc_level: level, national_id: '0012345679', kyc_address_required: addressRequired },
  });
}

/** Home's selected line is `line`; the hub opens from the services tab, as a user gets there. */
async function onHub(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  line: string | null = FIBRE_LINE,
) {
  await signedInAtHome(page, request, mobile);
  // Passing null leaves home on its first line. That line has no fibre requests, so the hub's
  // footer buttons are free; on the fibre line a request waiting for payment holds them.
  if (line !== null) {
    await visibleBranch(page)
      .getByRole('button', { name: /۸۸۷۷۶۶۵۵/ })
      .click();
    // For 03133445566 the pattern is ۰۳۱-۳۳۴۴۵۵۶۶. As a regular expression it matches part of the
    // button's name, so other text in the label does not matter.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: new RegExp(persian(`${line.slice(0, 3)}-${line.slice(3)}`)) })
      .click();
    // The sheet has to be gone before the next tap, which could otherwise land on it while it
    // closes.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  await page.locator('[data-ds="service-icon-tile"]', { hasText: 'ارتقا به فیبر نوری' }).first().click();
  await expect(page).toHaveURL(/\/upgrade_to_novira$/);
  await expect(page.getByTestId('novira-page')).toBeVisible();
}

/** The product choice of one request, as the product step keeps it on the device. */
async function saveDraft(page: Page, flowId: string) {
  await saveDraftOf(page, flowId, {});
}

const cards = (page: Page) => page.getByTestId('novira-card');
/**
 * The status is matched as part of the text of the card's data-status element, so the same words
 * elsewhere in the card do not count. The locator may match several cards, while a tap needs
 * exactly one; callers therefore add a filter where a status repeats, as with the prepaid and the
 * postpaid order.
 */
const cardAt = (page: Page, status: string) =>
  cards(page).filter({ has: page.locator('[data-status]', { hasText: status }) });
const footer = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('the hub lists the line’s open requests, each with its own details, and shows one’s progress', async ({
  page,
  request,
}) => {
  await atLevel(request, '09131230001', 2);
  await onHub(page, request, '09131230001');
  await expect(page.getByRole('heading', { name: 'ارتقا به فیبرنوری' })).toBeVisible();
  // The simulator gives this line six open requests. The tests below rely on that number too:
  // cancelling one leaves five.
  await expect(cards(page)).toHaveCount(6);
  await shoot(page, 'hub');

  // The provider's requests show province and pay type; another provider's the address.
  const prepaid = cardAt(page, 'ثبت سفارش').filter({ hasText: 'پیش پرداخت' });
  await expect(prepaid).toContainText('استان :اصفهان');
  await expect(cards(page).filter({ hasText: 'چهارباغ' })).not.toContainText('استان :');
  await expect(cards(page).filter({ hasText: 'حقوقی' })).toContainText('پس پرداخت');
  // A request waiting for its payment holds both footer buttons.
  await expect(footer(page, 'ثبت درخواست جدید')).toBeDisabled();
  await expect(footer(page, 'تمدید فیبرنوری')).toBeDisabled();

  // A result in place of the step: no arrow, and the card does not open.
  const refused = cards(page).filter({ hasText: 'عدم امکان ارائه سرویس در محل' });
  await expect(refused.getByRole('button', { name: 'ادامه' })).toHaveCount(0);
  await refused.click();
  await expect(page).toHaveURL(/\/upgrade_to_novira$/);
  // The order waiting for its payment leads on to it.
  await prepaid.getByRole('button', { name: 'ادامه' }).click();
  await expect(page).toHaveURL(/\/ftth_zelia_final_review$/);
  await expect(page.getByTestId('ftth-review-awaiting-payment')).toBeVisible();
  await expect(page.getByRole('button', { name: 'تایید و پرداخت' })).toBeVisible();
  // The review was opened from the hub, so one step back brings the cards into reach again.
  await page.goBack();

  // The tap lands on the status label inside the card, which opens the progress sheet. A tap on
  // the card itself resumes the request instead.
  await cardAt(page, 'امکان‌سنجی فنی').locator('[data-status]').click();
  const sheet = openSheet(page);
  await expect(sheet).toContainText('مشاهده وضعیت درخواست');
  await expect(sheet.locator('[data-section="done"]')).toContainText('ثبت درخواست');
  await shoot(page, 'status-sheet');
});

test('a request is cancelled from its card, and then shows among all requests', async ({ page, request }) => {
  await atLevel(request, '09131230002', 2);
  await onHub(page, request, '09131230002');
  // Two requests can show this status. The one refused for its location says so in its text and is
  // left out here, so that the taps and reads below find a single card.
  const target = cardAt(page, 'امکان‌سنجی فنی').filter({ hasNotText: 'عدم امکان' });
  // Only where the server would accept it: a paid or pay-type-less late request offers none.
  await expect(cards(page).filter({ hasText: 'حقوقی' }).getByText('انصراف از درخواست')).toBeHidden();

  // Stays empty until a DELETE goes out. The listener is in place before the first tap, so the
  // request cannot slip by unseen.
  let deleted = '';
  page.on('request', (r) => {
    if (r.method() === 'DELETE') deleted = new URL(r.url()).pathname;
  });
  // Has to be read before the cancellation, which takes the card off the hub. The id then serves
  // twice: in the expected request path and to find the card again among the cancelled ones.
  const flowId = await target.getAttribute('data-flow-id');
  await target.getByText('انصراف از درخواست').click();
  const sheet = page.getByTestId('novira-cancel-sheet');
  await expect(sheet).toContainText('آیا از انصراف از درخواست خود برای سرویس فیبر نوری اطمینان دارید؟');
  await shoot(page, 'cancel-sheet');
  await sheet.getByRole('button', { name: 'لغو درخواست' }).click();
  await expect(sheet).toHaveCount(0);
  // The sheet closes after the request has been made, so the recorded path can be compared here
  // without polling.
  expect(deleted).toBe(`/api/v1/ftth/zelia/flows/${flowId}/order`);
  await expect(cards(page)).toHaveCount(5);

  await page.getByRole('button', { name: 'همه درخواست‌ها' }).click();
  await expect(page.getByTestId('novira-all-requests-page')).toBeVisible();
  await page.getByRole('tab', { name: 'لغو شده' }).click();
  const cancelledTab = page.locator('[data-tab="canceled"]');
  // One cancelled request was there beforehand and this one joins it. The next check, by flow id,
  // makes sure that the right one moved.
  await expect(cancelledTab.getByTestId('novira-card')).toHaveCount(2);
  await expect(cancelledTab.locator(`[data-flow-id="${flowId}"]`)).toBeVisible();
  await shoot(page, 'all-requests');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByTestId('novira-page')).toBeVisible();
  // Coming back must not bring the cancelled card back from an older copy of the list.
  await expect(cards(page)).toHaveCount(5);
});

test('a request resumes at the page of its step, its saved product choice first', async ({
  page,
  request,
}) => {
  await atLevel(request, '09131230003', 2);
  await onHub(page, request, '09131230003');
  // The cancel link tells this request from the refused one with the same status. As a locator it
  // is looked up again at each use, so it still works after the hub has been left and opened
  // again.
  const early = cardAt(page, 'امکان‌سنجی فنی').filter({ has: page.getByText('انصراف از درخواست') });
  // The flow id is what ties a saved product choice to its request, so it is taken from the card
  // before the draft is written. The assertion holds as long as cards carry the attribute.
  const flowId = (await early.getAttribute('data-flow-id'))!;

  // Nothing chosen yet: the product step.
  await early.click();
  await expect(page).toHaveURL(/\/ftth_zelia_step_two$/);
  await page.goBack();

  // A product chosen on this device for the same request: the subscriber step comes next.
  await saveDraft(page, flowId);
  await cards(page)
    .locator(`[data-flow-id="${flowId}"]`)
    .or(page.locator(`[data-flow-id="${flowId}"]`))
    .first()
    .click();
  await expect(page).toHaveURL(/\/ftth_zelia_step_three$/);
  await page.goBack();

  // A verified code whose product the server knows: the final review.
  await cardAt(page, 'تایید قرارداد').click();
  await expect(page).toHaveURL(/\/ftth_zelia_final_review$/);
  await page.goBack();
  // A prepaid order waiting for payment: the final review as well; a postpaid one goes to the subscriber.
  await cardAt(page, 'ثبت سفارش').filter({ hasText: 'پیش پرداخت' }).click();
  await expect(page).toHaveURL(/\/ftth_zelia_final_review$/);
  await page.goBack();
  await cardAt(page, 'ثبت سفارش').filter({ hasText: 'پس پرداخت' }).click();
  await expect(page).toHaveURL(/\/ftth_zelia_step_three$/);
});

// The gate is tried in four states: level 0, level 1, level 2 with an address still required, and
// level 2 complete. In the first three a dialog stops the customer on the hub; in the last both
// the renewal and the new request go through.
test('a new request and a renewal pass the identity gate first', async ({ page, request }) => {
  const mobile = '09131230004';
  await atLevel(request, mobile, 0);
  // The first line has no fibre requests: nothing holds the footer.
  await onHub(page, request, mobile, null);
  // Home is left: from here the journey meets the identity prompt itself.
  await keepIdentityPrompts(page);
  await expect(page.getByText('درخواست باز فعالی ندارید')).toBeVisible();
  await footer(page, 'ثبت درخواست جدید').click();
  await expect(page.getByRole('dialog', { name: 'لزوم تکمیل اطلاعات' })).toBeVisible();
  await page.keyboard.press('Escape');
  // The address is checked after the prompt is closed, which shows that closing it does not let
  // the request through.
  await expect(page).toHaveURL(/\/upgrade_to_novira$/);

  await atLevel(request, mobile, 1);
  // Loads the app anew so that it reads the level just set. The same pair of steps, set and
  // reload, comes before the two later states.
  await page.reload();
  await expect(footer(page, 'ثبت درخواست جدید')).toBeEnabled();
  await footer(page, 'تمدید فیبرنوری').click();
  await expect(openSheet(page)).toContainText('احراز هویت');
  await page.keyboard.press('Escape');

  await atLevel(request, mobile, 2, true);
  await page.reload();
  await footer(page, 'ثبت درخواست جدید').click();
  await expect(page.getByRole('dialog', { name: 'لزوم تکمیل اطلاعات' })).toBeVisible();
  await page.keyboard.press('Escape');

  await atLevel(request, mobile, 2);
  await page.reload();
  await footer(page, 'تمدید فیبرنوری').click();
  const lines = page.getByTestId('novira-number-sheet');
  // The customer has a single line with fibre, so the sheet offers one button although home lists
  // other lines too.
  await expect(lines.getByRole('button')).toHaveCount(1);
  await expect(lines).toContainText('۰۳۱-۳۳۴۴۵۵۶۶');
  await shoot(page, 'number-sheet');
  await lines.getByRole('button').click();
  await expect(page).toHaveURL(/\/ftth_zelia_renewal_select_package$/);
  await page.goBack();

  await footer(page, 'ثبت درخواست جدید').click();
  await expect(page).toHaveURL(/\/ftth_zelia_step_one\?otherAddressId=$/);
});

test('the hub opened from outside goes back home', async ({ page, request }) => {
  await atLevel(request, '09131230005', 2);
  await signedInAtHome(page, request, '09131230005');
  // Loads the app right at the hub, with no page of the app opened from home beneath it. The back
  // button then needs a target of its own, which is what this test checks.
  await page.goto('/upgrade_to_novira');
  await expect(page.getByTestId('novira-page')).toBeVisible();
  // Either outcome will do, since which one shows depends on the line home has selected. The point
  // is to wait until the hub has loaded before going back.
  await expect(cards(page).first().or(page.getByText('درخواست باز فعالی ندارید'))).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a product choice kept on the device goes with the customer at sign-out', async ({ page, request }) => {
  const mobile = '09131230006';
  await atLevel(request, mobile, 2);
  await onHub(page, request, mobile);
  // Taken from the page before sign-out, because the same id is needed for the storage key and to
  // find the card after signing in again.
  const flowId = (await cardAt(page, 'امکان‌سنجی فنی')
    .filter({ has: page.getByText('انصراف از درخواست') })
    .getAttribute('data-flow-id'))!;
  await saveDraft(page, flowId);
  await page.locator(`[data-flow-id="${flowId}"]`).click();
  // Shows that the saved choice is in use before the sign-out; without this, its absence later
  // would prove nothing.
  await expect(page).toHaveURL(/\/ftth_zelia_step_three$/);

  // The server no longer knows the account: the app signs out.
  await request.post('/sim/faults', {
    data: { mobile, path: '/api/v1/wallet/balance', fault: 'user-not-found', times: 1 },
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(page).toHaveURL(/\/auth$/);
  // The callback runs in the browser and cannot see variables of the test, so the key is handed
  // over as an argument. Null means that the key is gone, not merely emptied.
  expect(await page.evaluate((key) => localStorage.getItem(key), DRAFT_PREFIX + flowId)).toBeNull();

  // The same customer signs in again and the server still has his request. With no choice left on
  // the device, its card opens the product step instead of the subscriber step.
  await onHub(page, request, mobile);
  await page.locator(`[data-flow-id="${flowId}"]`).click();
  await expect(page).toHaveURL(/\/ftth_zelia_step_two$/);
});

// The location step and the product step.

const SIM_ORIGIN = `http://127.0.0.1:${process.env.E2E_SIM_PORT ?? '18787'}`;

/** The built app asks the tile server it was built with; this run's simulator answers. */
async function serveTiles(page: Page) {
  // Has to be in place before the map is opened, as tiles are requested at once. The route belongs
  // to the page and outlasts its navigations.
  await page.route(/\/geoserver\/gwc\/service\/wmts\?/, async (route) => {
    const asked = new URL(route.request().url());
    // Path and query are kept, so a tile's layer and position reach the simulator unchanged. The
    // page still sees the address it asked for, which lets a test check the layer in a tile's src.
    const response = await route.fetch({ url: `${SIM_ORIGIN}${asked.pathname}${asked.search}` });
    await route.fulfill({ response });
  });
}

/**
 * Level and tile route come before the hub, because the app reads the one and asks for tiles
 * through the other on the way here. The null line keeps the footer free. It returns once a tile
 * is drawn, so a tap that follows meets a map that is ready.
 */
async function onStepOne(page: Page, request: APIRequestContext, mobile: string) {
  await atLevel(request, mobile, 2);
  await serveTiles(page);
  await onHub(page, request, mobile, null);
  await footer(page, 'ثبت درخواست جدید').click();
  await expect(page).toHaveURL(/\/ftth_zelia_step_one\?otherAddressId=$/);
  await expect(page.getByRole('heading', { name: 'انتخاب موقعیت جغرافیایی' })).toBeVisible();
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
}

const map = (page: Page) => page.getByTestId('ftth-map');
/**
 * A missing attribute gives Number(null), which is 0, so a polled expectation goes on waiting
 * instead of failing at once.
 */
const mapZoom = async (page: Page) => Number(await map(page).getAttribute('data-zoom'));

/**
 * The option is matched exactly, so a name contained in a longer one stays unambiguous: اصفهان is
 * both a province and a city here. It returns after the dialog is gone, which keeps the next tap
 * from landing on it.
 */
async function pick(page: Page, field: string, option: string) {
  await page.getByTestId(field).click();
  await page.getByRole('dialog').getByText(option, { exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** A tap on the map's middle, away from the button in its corner. */
async function tapMap(page: Page) {
  // The mouse works on viewport coordinates and, unlike a locator's click, does not wait or
  // scroll. The box is therefore measured at each call, and the map must already be in view, since
  // a hidden element has no box.
  const box = (await map(page).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('the building is placed on the map, the order starts, and a product is chosen by group', async ({
  page,
  request,
}) => {
  await onStepOne(page, request, '09131230101');
  // The tiles follow the theme.
  await expect(page.locator('.leaflet-tile-loaded').first()).toHaveAttribute(
    'src',
    /layer=osm:simple_light&/,
  );
  // The wait is started before the theme changes, because the dark tiles may be requested straight
  // away. Light is restored afterwards, so the rest of the test runs in the theme it began with.
  const darkTile = page.waitForRequest((r) => r.url().includes('layer=osm:simple_dark&'));
  await page.emulateMedia({ colorScheme: 'dark' });
  await darkTile;
  await page.emulateMedia({ colorScheme: 'light' });
  const submit = page.getByRole('button', { name: 'ثبت', exact: true });
  await expect(submit).toBeDisabled();
  await shoot(page, 'step-one');

  await pick(page, 'ftth-province', 'اصفهان');
  // The province brings the map to zoom 9, which is still too far out to mark a building. The
  // first tap below takes it to 15, and the second one marks.
  await expect.poll(() => mapZoom(page)).toBe(9);
  await pick(page, 'ftth-city', 'کاشان');
  await page.getByLabel('کد پستی').fill('8134767890');
  // Province, city and postal code are all given here and the button still holds: the missing
  // piece is the mark on the map.
  await expect(submit).toBeDisabled();

  // Far out, a tap only zooms in and says so at once; there, the next one marks the building.
  const hint = page.getByTestId('ftth-pin-hint');
  await expect(hint).toHaveText(
    'نقشه را بزرگ کنید و روی محل دقیق ساختمان بزنید، یا دکمه موقعیت من را بزنید.',
  );
  await tapMap(page);
  await expect(hint).toHaveText(
    'برای مشخص کردن محل، نقشه باید بزرگ‌تر باشد؛ نقشه بزرگ شد. حالا روی محل دقیق ساختمان بزنید.',
  );
  await expect.poll(() => mapZoom(page)).toBe(15);
  await shoot(page, 'step-one-zoomed-in');
  // The tap that zoomed in must not leave a mark behind, or the building would stand where the
  // customer had only pointed roughly.
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);
  await tapMap(page);
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
  await expect(page.getByTestId('ftth-pin-hint')).toHaveText(
    'محل ساختمان روی نقشه مشخص شد. برای تغییر، روی محل دیگری بزنید.',
  );
  await shoot(page, 'step-one-marked');

  const started = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/ftth/zelia/flows'),
  );
  await submit.click();
  const body = (await started).postDataJSON() as Record<string, string>;
  // Fields beyond the listed ones are accepted by this comparison. The coordinates are among them
  // and are checked on their own below.
  expect(body).toMatchObject({
    self: 'true',
    status: 'enable',
    type: 'newservice',
    province_name: 'اصفهان',
    city_name: 'کاشان',
    postal_code: '8134767890',
    other_address_id: '',
  });
  // The mark was set in the middle of a map centred by the province, so the latitude is known
  // roughly. One decimal allows a difference below 0.05: 32.68 would pass, 32.72 would not.
  expect(Number(body.latitude)).toBeCloseTo(32.6546, 1);
  // Coordinates travel as text as well. The comparison above would not notice a number in a field
  // it does not list, so the whole body is checked here.
  expect(Object.values(body).every((value) => typeof value === 'string')).toBe(true);

  await expect(page).toHaveURL(/\/ftth_zelia_step_two$/);
  await expect(page.getByRole('tab', { name: 'سرویس‌های پیش پرداخت' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('ftth-group-note')).toHaveText('هزینه سرویس پیش از فعال‌سازی پرداخت می‌شود.');
  await expect(page.getByTestId('ftth-product-card')).toHaveCount(2);
  await expect(page.getByTestId('ftth-product-card').first()).toContainText('سرویس شماره ۱');
  await expect(page.getByTestId('ftth-product-card').first()).toContainText('۲،۵۰۰،۰۰۰');
  await shoot(page, 'step-two');

  await page.getByRole('tab', { name: 'سرویس‌های پس پرداخت' }).click();
  // The postpaid group holds one product, so the tap below needs no further filter; the prepaid
  // group before it held two.
  await expect(page.getByTestId('ftth-product-card')).toHaveCount(1);
  await page.getByTestId('ftth-product-card').getByRole('button', { name: 'انتخاب' }).click();
  await expect(page).toHaveURL(/\/ftth_zelia_step_three$/);
  // The choice is kept on the device for this flow.
  const drafts = await page.evaluate(
    (prefix) => Object.keys(localStorage).filter((k) => k.startsWith(prefix)),
    DRAFT_PREFIX,
  );
  // A test starts with empty storage, so the single key under the prefix belongs to the flow just
  // started. Two would mean that one choice had been stored twice.
  expect(drafts).toHaveLength(1);

  // Back on step one every input is still there.
  await page.goBack();
  // The first step back leaves the subscriber step for the products, the second leaves the
  // products for the map.
  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'شهر' })).toHaveValue('کاشان');
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
});

test('a province the server spells with Arabic yeh reads in Persian letters and still centres the map on it', async ({
  page,
  request,
}) => {
  await onStepOne(page, request, '09131230102');
  await page.getByTestId('ftth-province').click();
  const provinces = page.getByRole('dialog');
  await expect(provinces.getByText('آذربایجان شرقی', { exact: true })).toBeVisible();
  // Looks for the Arabic yeh and kaf anywhere in the open list, so the other provinces' names are
  // covered as well.
  await expect(provinces).not.toContainText(/[يك]/);
  await provinces.getByText('آذربایجان شرقی', { exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Zoom 9 shows that the province's centre was found although the server spells its name with
  // other letters than the list shows.
  await expect.poll(() => mapZoom(page)).toBe(9);
  await pick(page, 'ftth-city', 'تبریز');
  await page.getByLabel('کد پستی').fill('5134767890');
  await tapMap(page);
  await tapMap(page);
  const started = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/ftth/zelia/flows'),
  );
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  const body = (await started).postDataJSON() as Record<string, string>;
  // Each coordinate may differ by less than 0.05 degrees, so a map that had stayed elsewhere in
  // the country would fail here. The mark itself came from two taps, one to zoom in and one to set
  // it.
  expect(Number(body.latitude)).toBeCloseTo(38.08, 1);
  expect(Number(body.longitude)).toBeCloseTo(46.2919, 1);
});

test.describe('with the location allowed', () => {
  // Grants the permission and fixes the position for this group alone. Here the exact coordinates
  // are known, unlike those of a tap, so the test can compare them digit by digit.
  test.use({ geolocation: { latitude: 32.6512, longitude: 51.6733 }, permissions: ['geolocation'] });

  test('"my location" marks the device’s position', async ({ page, request }) => {
    await onStepOne(page, request, '09131230103');
    await pick(page, 'ftth-province', 'اصفهان');
    await page.getByRole('button', { name: 'موقعیت من' }).click();
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    await expect.poll(() => mapZoom(page)).toBe(15);
    // The same province again keeps the marked point and the map where they are.
    await pick(page, 'ftth-province', 'اصفهان');
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    await expect.poll(() => mapZoom(page)).toBe(15);
    // Choosing the city must leave the mark alone too: the coordinates sent at the end are still
    // the device's own.
    await pick(page, 'ftth-city', 'اصفهان');
    await page.getByLabel('کد پستی').fill('8134767890');
    const started = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/ftth/zelia/flows'),
    );
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    const body = (await started).postDataJSON() as Record<string, string>;
    // The position goes out as text with its digits unchanged. Had the map's centre been sent
    // instead, the value would be near this one but not equal to it.
    expect([body.latitude, body.longitude]).toEqual(['32.6512', '51.6733']);
  });
});

test('"my location" refused in the browser explains where to allow it', async ({
  page,
  request,
  context,
}) => {
  await onStepOne(page, request, '09131230104');
  // The browser remembers a refusal: the page cannot ask again.
  const cdp = await context.newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  // The denial is tied to the app's origin and to this test's browser context, so other contexts
  // of the same browser keep their own permissions. It has to be set before the button is tapped.
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: new URL(page.url()).origin,
    browserContextId: targetInfo.browserContextId,
  });
  await page.getByRole('button', { name: 'موقعیت من' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('برای ادامه، دسترسی موقعیت مکانی را از تنظیمات فعال کنید.');
  await shoot(page, 'location-denied');
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(sheet).toHaveCount(0);
  // A refused position must not leave a mark, neither at a default place nor at the map's middle.
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);
});

// Renewal and service change of a fibre line.

async function openRenewalFromHub(page: Page, request: APIRequestContext, mobile: string) {
  await atLevel(request, mobile, 2);
  // The first line holds no fibre request, so nothing holds the footer; the renewal offers the fibre line.
  await onHub(page, request, mobile, null);
  await footer(page, 'تمدید فیبرنوری').click();
  // Ends with the tap and expects no address, because the outcome differs: a line with offers goes
  // on to the packages, and one that is offered nothing stays on the hub. Callers check where they
  // are.
  await page.getByTestId('novira-number-sheet').getByRole('button').click();
}

test('a fibre line’s service is changed from the hub and paid in the payment page', async ({
  page,
  request,
}) => {
  await openRenewalFromHub(page, request, '09131230201');
  await expect(page).toHaveURL(/\/ftth_zelia_renewal_select_package$/);
  await expect(page.getByText('تمدید سرویس فعلی')).toBeVisible();
  const current = page.getByTestId('ftth-product-card').filter({ hasText: 'سرویس فعلی شما' });
  await expect(current).toContainText('تمدید فیبر ۵۰ مگابیت یک‌ماهه');
  // Prepaid and postpaid change groups, titled by pay type, prepaid first; the empty one is nowhere.
  await expect(page.getByRole('tab')).toHaveText(['پیش‌پرداخت', 'پس‌پرداخت']);
  await shoot(page, 'renewal-packages');

  await page.getByRole('tab', { name: 'پس‌پرداخت' }).click();
  // A locator and not a fixed card: it is looked up anew at each use. Defined on the postpaid tab,
  // it finds the prepaid card in the last tap of this step, after the tab has been switched back.
  const change = page.getByTestId('ftth-product-card').filter({ hasText: 'تغییر سرویس' });
  await expect(change).toContainText('فیبر ۱۰۰ مگابیت ماهانه');
  await expect(change).not.toContainText('تمدید فیبر ۱۰۰');
  await page.getByRole('tab', { name: 'پیش‌پرداخت' }).click();
  await change.getByRole('button', { name: 'انتخاب' }).click();

  await expect(page).toHaveURL(/\/ftth_zelia_renewal_review$/);
  await expect(page.getByRole('heading', { name: 'تغییر سرویس فیبرنوری' })).toBeVisible();
  // 9,900,001 with 9 % tax in whole Rials.
  await expect(page.getByTestId('ftth-renewal-payable')).toHaveText('۱۰،۷۹۱،۰۰۱ ریال');
  await shoot(page, 'renewal-review');
  const renewed = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/ftth/zelia/renew'),
  );
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  // Compared as a whole, so a further field would fail the test. That is how it is known that the
  // app sends no amount and leaves the price to the server.
  expect((await renewed).postDataJSON()).toEqual({
    phone_line: FIBRE_LINE,
    product_id: 4201,
    product_group_id: 23,
  });
  // The provider's page asks the amount the server computed, not one the app sent.
  await expect(page.getByRole('button', { name: 'انصراف' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/recipient');
  await expect(page.getByText('مبلغ: 10791001 ریال')).toBeVisible();
  // Leaving the provider's page loads the app anew, and what it kept in memory about the renewal
  // is lost.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/recipient/);
  // The app starts again there: the renewal lived in memory, so it says where to start it again.
  const notice = page.getByTestId('order-elsewhere');
  await expect(notice).toContainText('اطلاعات این تمدید در دسترس نیست', { timeout: 15_000 });
  await shoot(page, 'renewal-lost');
  await notice.getByRole('button', { name: 'مشاهده درخواست‌ها' }).click();
  await expect(page).toHaveURL(/\/upgrade_to_novira$/);
});

/** From the renewal's packages, the first prepaid service change reviewed and sent to be paid. */
async function payPrepaidChange(page: Page) {
  // Expects the packages to be open already and ends on the provider's page. Both tabs of the test
  // below run it, so the expected sum is the same for each: 9,900,001 with 9 % tax is
  // 10,791,001.09, cut to 10,791,001.
  await expect(page).toHaveURL(/\/ftth_zelia_renewal_select_package$/);
  await page.getByRole('tab', { name: 'پیش‌پرداخت' }).click();
  const change = page.getByTestId('ftth-product-card').filter({ hasText: 'تغییر سرویس' });
  await change.first().getByRole('button', { name: 'انتخاب' }).click();
  await expect(page.getByTestId('ftth-renewal-payable')).toHaveText('۱۰،۷۹۱،۰۰۱ ریال');
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await expect(page.getByText('مبلغ: 10791001 ریال')).toBeVisible();
}

test('two tabs renew with the same package: the second opens the same invoice’s page, and it is paid once', async ({
  page,
  request,
}) => {
  await openRenewalFromHub(page, request, '09131230211');
  // A page of the same context shares cookies and storage with the first, so this tab is signed in
  // as the same customer without signing in again.
  const other = await page.context().newPage();
  await other.goto('/upgrade_to_novira');
  await footer(other, 'تمدید فیبرنوری').click();
  await other.getByTestId('novira-number-sheet').getByRole('button').click();

  // The first tab has to reach the provider before the second one starts, so that a payment is
  // already open when the second asks for its own.
  await payPrepaidChange(page);
  const invoice = await invoiceOf(page);
  // An empty text is contained in any other, so without this check the comparison in the second
  // tab would pass whatever it showed.
  expect(invoice).not.toBe('');
  // The renewal's answer names no invoice: the open payment's page opens again, never a second one.
  await payPrepaidChange(other);
  await expect(other.getByTestId('gateway-invoice')).toContainText(invoice);

  await paidOnce(page, other, invoice);
});

test('a postpaid change is registered and the hub opens in place of the flow', async ({ page, request }) => {
  await openRenewalFromHub(page, request, '09131230202');
  await page.getByRole('tab', { name: 'پس‌پرداخت' }).click();
  await page.getByTestId('ftth-product-card').filter({ hasText: 'تغییر سرویس' }).getByRole('button').click();
  // The package page stays below the review; the review repeats the group's note.
  await expect(page).toHaveURL(/\/ftth_zelia_renewal_review$/);
  await expect(page.getByTestId('ftth-renewal-payable')).toHaveText('۳،۶۳۰،۰۰۰ ریال');
  // A postpaid change has nothing to pay now: the button says ثبت, and the tap leads to the hub
  // without a provider's page in between.
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page.getByText('درخواست ثبت شد')).toBeVisible();
  await expect(page).toHaveURL(/\/upgrade_to_novira$/);
});

test('a line offered nothing gets the toast and stays where it was', async ({ page, request }) => {
  const mobile = '09131230203';
  // Tells the simulator to offer this customer no renewal, before he signs in and asks for one.
  await request.post(`/sim/ftth/no-renewal/${mobile}`);
  await openRenewalFromHub(page, request, mobile);
  // The toast is awaited first because the address alone proves nothing: the hub was open before
  // the tap, so a check of it would pass before the answer had come.
  await expect(page.getByText('در حال حاضر امکان تمدید یا تغییر سرویس این خط وجود ندارد')).toBeVisible();
  await expect(page).toHaveURL(/\/upgrade_to_novira$/);
});

test('home’s fibre card renews the fibre line', async ({ page, request }) => {
  const mobile = '09131230204';
  await atLevel(request, mobile, 2);
  await signedInAtHome(page, request, mobile);
  // Home starts on its first line, whose status card is about another service, so the fibre line
  // is chosen first. The dialog has to close before the card is used.
  await visibleBranch(page)
    .getByRole('button', { name: /۸۸۷۷۶۶۵۵/ })
    .click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /۰۳۱-۳۳۴۴۵۵۶۶/ })
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const status = visibleBranch(page).getByRole('region', { name: 'وضعیت سرویس' });
  await status.getByRole('tab', { name: 'اینترنت' }).click();
  await status.getByRole('button', { name: 'تمدید فیبرنوری' }).click();
  await expect(page).toHaveURL(/\/ftth_zelia_renewal_select_package$/);
  await expect(page.getByTestId('ftth-product-card').filter({ hasText: 'سرویس فعلی شما' })).toBeVisible();
});

// ---- the subscriber, the contract and its code, the review ----

/** A request past the feasibility check, its product chosen on this device: the hub resumes at step three. */
async function onStepThree(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  product: Record<string, string> = {},
  groupId = 11,
) {
  // The particulars are stored through the API with a token of its own, before the browser signs
  // in. The profile is therefore complete by the time the subscriber step reads it.
  await withParticulars(request, mobile, (await signInThroughApi(request, mobile)).token);
  await onHub(page, request, mobile);
  const early = cardAt(page, 'امکان‌سنجی فنی').filter({ has: page.getByText('انصراف از درخواست') });
  const flowId = (await early.getAttribute('data-flow-id'))!;
  // With a product already chosen for this flow, the hub's card leads past the product step. Group
  // 11 is prepaid; a test of a postpaid product passes group 12 with product 3001.
  await saveDraftOf(page, flowId, product, groupId);
  await early.click();
  await expect(page).toHaveURL(/\/ftth_zelia_step_three$/);
  // Callers need the id to recognise this order's own request and its card on the hub.
  return flowId;
}

/**
 * Exact, because نام is also the beginning of نام خانوادگی and نام شرکت, and a looser match would
 * find several fields.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/**
 * Checks that the contract cannot be confirmed before consent, gives the consent, confirms, and
 * returns the body that was posted for the subscriber. It returns when the request has gone out,
 * not when it is answered, so callers wait for the code sheet or the refusal themselves.
 */
async function acceptContract(page: Page) {
  await expect(page).toHaveURL(/\/ftth_zelia_contract$/);
  const confirm = page.getByRole('button', { name: 'تایید قرارداد و ادامه' });
  await expect(confirm).toBeDisabled();
  await page.getByText('قوانین و قرارداد را مطالعه کردم و می‌پذیرم.').click();
  const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/subscriber'));
  await confirm.click();
  return (await created).postDataJSON() as Record<string, unknown>;
}

/**
 * Takes the place of reading the text message: the simulator gives the code it holds for this
 * mobile. The value differs between runs, so tests ask for it instead of writing it down.
 */
async function subscriberCode(request: APIRequestContext, mobile: string) {
  return ((await (await request.get(`/sim/ftth-otp/${mobile}`)).json()) as { code: string }).code;
}

test('a natural subscriber from his profile signs the contract with his code, and the prepaid order is paid', async ({
  page,
  request,
}) => {
  const mobile = '09131230301';
  const flowId = await onStepThree(page, request, mobile);
  // A reload keeps the step: its order is read again, and the form is filled as before.
  await page.reload();
  await expect(page).toHaveURL(/\/ftth_zelia_step_three$/);
  // The profile's particulars, read-only.
  await expect(field(page, 'نام')).toHaveValue('علی', { timeout: 15_000 });
  await expect(field(page, 'نام خانوادگی')).toHaveValue('رضایی');
  await expect(field(page, 'کد ملی')).toHaveValue('۰۰۱۲۳۴۵۶۷۹');
  await expect(field(page, 'تاریخ تولد')).toHaveValue('۱۳۷۰/۰۱/۰۱');
  await expect(field(page, 'جنسیت')).toHaveValue('آقا');
  await expect(field(page, 'بخش اول آدرس')).toHaveValue('تهران، خیابان ولیعصر');
  // The values come from the profile, so the customer can read them here but has to change them
  // there.
  await expect(field(page, 'نام')).not.toBeEditable();
  await shoot(page, 'step-three-natural');
  await page.getByRole('button', { name: 'ثبت و ادامه' }).click();

  await expect(page.getByRole('article')).toContainText('علی رضایی');
  await shoot(page, 'contract');
  const body = await acceptContract(page);
  expect(body).toMatchObject({ use_profile: 'true', groupId: 1, accept_contract: true });
  // A natural person is sent with use_profile and without company data. The flow id is left out of
  // the body as well.
  expect(body).not.toHaveProperty('juridical');
  expect(body).not.toHaveProperty('flow_id');
  // The signed text is part of the request, so it must carry the customer's name just as the page
  // showed it.
  expect(String(body.contract_text)).toContain('علی رضایی');

  const sheet = page.getByTestId('ftth-otp-sheet');
  await expect(sheet).toContainText('کد ارسال شده به شماره موبایل خود');
  // The resend is open while the two minutes run.
  await expect(sheet.getByRole('button', { name: /تا دریافت مجدد کد/ })).toBeEnabled();
  await shoot(page, 'code-sheet');
  const code = await subscriberCode(request, mobile);
  // Picks a code that is certainly wrong: 11111, or 22222 in the case that 11111 is the real one.
  await sheet.getByLabel('کد تایید').fill(code === '11111' ? '22222' : '11111');
  await sheet.getByRole('button', { name: 'ثبت' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('کد وارد شده صحیح نیست\n۲ تلاش دیگر باقی مانده است.');
  // The refused code cannot be sent a second time and cost another try. Typing a new one opens the
  // button again, as the right code does below.
  await expect(sheet.getByRole('button', { name: 'ثبت' })).toBeDisabled();

  // The prepaid product orders itself as the review opens, before any tap.
  const ordered = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith(`/flows/${flowId}/order`),
  );
  // The wait for the order request is already running at this point, because the request goes out
  // while the review opens and not at a later tap.
  await sheet.getByLabel('کد تایید').fill(code);
  await sheet.getByRole('button', { name: 'ثبت' }).click();
  await expect(page).toHaveURL(/\/ftth_zelia_final_review$/);
  expect((await ordered).postDataJSON()).toMatchObject({
    paymentLinkStatus: 'n',
    orderItems: [{ productId: 2001, productGroupId: 11, quantity: 1, unit: 'service' }],
  });
  const rows = page.getByTestId('ftth-review-rows');
  await expect(rows).toContainText('پیش پرداخت');
  await expect(rows).toContainText('۲۵۰،۰۰۰ ریال');
  await expect(page.getByTestId('ftth-review-payable')).toHaveText('۲،۷۵۰،۰۰۰ ریال');
  await shoot(page, 'final-review');

  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await expect(page.getByRole('button', { name: 'انصراف' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/recipient');
  // The provider's page writes the sum in Latin digits without separators. It has to be the same
  // 2,750,000 that the review showed in Persian.
  await expect(page.getByText('مبلغ: 2750000 ریال')).toBeVisible();
});

// Follows one order through the places where its state could be lost: a reload of the contract, a
// step back from the review, a reload of the review, the return from the provider and a second
// tab. The invoice number read at the provider is the measure: the later ways to the payment have
// to show that same number, without the order being sent again.
test('a contract reloaded reads its order again; after the provider, or in a second tab, its payment continues', async ({
  page,
  request,
}) => {
  const mobile = '09131230305';
  const flowId = await onStepThree(page, request, mobile);
  await page.getByRole('button', { name: 'ثبت و ادامه' }).click();
  const contract = page.getByRole('article');
  await expect(contract).toContainText('علی رضایی');

  // A reload keeps the subscriber and reads the region and its representative from the order again.
  await page.reload();
  await expect(contract).toContainText('(منطقه اصفهان به نمایندگی');
  // A row of dots stands where the representative's name is missing. The expectation above has
  // already waited for the region, so this one looks at the filled text and not at a page still
  // loading.
  await expect(contract).not.toContainText('به نمایندگی ..........');
  await shoot(page, 'contract-reloaded');
  const body = await acceptContract(page);
  // The text that is sent must contain the region as well. It is built after the reload, so it
  // depends on the order having been read again.
  expect(String(body.contract_text)).toContain('منطقه اصفهان');
  const sheet = page.getByTestId('ftth-otp-sheet');
  await sheet.getByLabel('کد تایید').fill(await subscriberCode(request, mobile));
  await sheet.getByRole('button', { name: 'ثبت' }).click();

  // Back on the contract, the order is past it: no second signature, the way on to its payment.
  await expect(page).toHaveURL(/\/ftth_zelia_final_review$/);
  await expect(page.getByTestId('ftth-review-payable')).toHaveText('۲،۷۵۰،۰۰۰ ریال');
  // The prepaid order has been made once the pay button takes the progress ring's place.
  await expect(page.getByRole('button', { name: 'تایید و پرداخت' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/ftth_zelia_contract$/);
  const notice = page.getByTestId('order-elsewhere');
  await expect(notice).toContainText('در انتظار پرداخت است');
  await expect(page.getByRole('button', { name: 'تایید قرارداد و ادامه' })).toHaveCount(0);
  await shoot(page, 'contract-awaiting-payment');
  await notice.getByRole('button', { name: 'ادامه و پرداخت' }).click();

  // The review reloaded reads the order again: registered, its payment waiting.
  await expect(page).toHaveURL(/\/ftth_zelia_final_review$/);
  await page.reload();
  await expect(page.getByTestId('ftth-review-awaiting-payment')).toContainText(
    'پرداخت آن هنوز انجام نشده است',
  );
  // It still names what is bought.
  await expect(page.getByTestId('ftth-review-rows')).toContainText('سرویس:فیبر ۵۰');
  await expect(page.getByTestId('ftth-review-payable')).toHaveText('۲،۷۵۰،۰۰۰ ریال');
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await expect(page.getByRole('button', { name: 'انصراف' })).toBeVisible();
  const invoice = await page.getByTestId('gateway-invoice').textContent();

  // The payment page took the review's place: back from the provider is the page beneath it (home,
  // since the page was reloaded), and the order is not sent again. The hub's card leads on to the
  // payment that waits, that same invoice.
  let ordered = 0;
  // Starts counting after the order has been made, so whatever it counts would be a repetition.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(`/flows/${flowId}/order`)) ordered += 1;
  });
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  await page.locator('[data-ds="service-icon-tile"]', { hasText: 'ارتقا به فیبر نوری' }).first().click();
  await page
    .locator(`[data-testid="novira-card"][data-flow-id="${flowId}"]`)
    .getByRole('button', { name: 'ادامه' })
    .click();
  await expect(page.getByTestId('ftth-review-awaiting-payment')).toBeVisible();
  await shoot(page, 'final-review-awaiting-payment');
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  // Its page was opened here: told that payment is being made, it continues that invoice.
  const receipt = page.getByTestId('payment-receipt');
  await expect(receipt).toContainText('پرداخت این سفارش در جریان است.');
  await expect(page.getByTestId('receipt-status')).toContainText('در حال پرداخت');
  await shoot(page, 'final-review-open-payment');
  await receipt.getByRole('button', { name: 'ادامه پرداخت' }).click();
  await expect(page.getByTestId('gateway-invoice')).toHaveText(invoice ?? '');
  // Checked once the same invoice is open again, by which time an order sent anew on the way would
  // have been counted.
  expect(ordered).toBe(0);

  // A second tab resumes the order from the hub: told the same, it continues that one invoice.
  const other = await page.context().newPage();
  // The counter above listens to the first tab alone. For this tab the evidence is the invoice
  // number, which a new order would have changed.
  await other.goto('/upgrade_to_novira');
  await other
    .locator(`[data-testid="novira-card"][data-flow-id="${flowId}"]`)
    .getByRole('button', { name: 'ادامه' })
    .click();
  await expect(other.getByTestId('ftth-review-awaiting-payment')).toBeVisible();
  await other.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await expect(other.getByTestId('payment-receipt')).toContainText('پرداخت این سفارش در جریان است.');
  await other.getByTestId('payment-receipt').getByRole('button', { name: 'ادامه پرداخت' }).click();
  await expect(other.getByTestId('gateway-invoice')).toHaveText(invoice ?? '');

  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page.getByTestId('receipt-status')).toHaveAttribute('data-status', 'success');
  // The second tab still shows the page from before the payment. Loaded again, the provider
  // reports the invoice as settled, so it cannot be paid a second time from here.
  await other.reload();
  await expect(other.getByTestId('gateway-settled')).toBeVisible();
});

test('a contract whose representative cannot be read is not offered for signature', async ({
  page,
  request,
}) => {
  const mobile = '09131230306';
  await onStepThree(page, request, mobile);
  await page.getByRole('button', { name: 'ثبت و ادامه' }).click();
  await expect(page.getByRole('article')).toContainText('علی رضایی');
  // Armed after the contract has opened properly once, and for a single call. The reload below
  // meets the failure, and the retry gets the real answer.
  await request.post('/sim/faults', {
    data: { mobile, path: '/api/v1/contracts/representative', fault: 'status=500', times: 1 },
  });
  await page.reload();
  const notice = page.getByTestId('order-elsewhere');
  await expect(notice).toContainText('مشخصات نماینده منطقه دریافت نشد');
  // Neither the text nor the button may be there: a contract without its second party must not be
  // signed, however complete the rest is.
  await expect(page.getByRole('article')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'تایید قرارداد و ادامه' })).toHaveCount(0);
  await shoot(page, 'contract-parties-missing');
  await notice.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByRole('article')).toContainText('(منطقه اصفهان به نمایندگی');
  await expect(page.getByRole('button', { name: 'تایید قرارداد و ادامه' })).toBeVisible();
});

test('a company is typed in with its pickers, and the server’s refusal of its id is shown', async ({
  page,
  request,
}) => {
  const mobile = '09131230302';
  await onStepThree(page, request, mobile);
  await page.getByRole('radio', { name: 'حقوقی' }).click();
  // The empty form is sent first to see its messages and to make sure that it does not lead on to
  // the contract.
  await page.getByRole('button', { name: 'ثبت و ادامه' }).click();
  await expect(page.getByText('نام شرکت را وارد کنید')).toBeVisible();
  await expect(page.getByText('جنسیت را انتخاب کنید.')).toBeVisible();
  await expect(page).toHaveURL(/\/ftth_zelia_step_three$/);
  await shoot(page, 'step-three-juridical', { fullPage: true });

  // Holds the fields that take typed text; province, city, gender and the two dates have pickers
  // and follow below. The company's id has ten digits on purpose: the form accepts it and the
  // server refuses it later.
  const typed: [string, string][] = [
    ['نام شرکت', 'شرکت نمونه'],
    ['کد ثبت', '4567'],
    ['کد اقتصادی', '411111111111'],
    ['شناسه ملی شرکت', '1234567890'],
    ['نام مالک', 'مریم'],
    ['نام خانوادگی مالک', 'کریمی'],
    ['کد ملی مالک', '0012345679'],
    ['شماره همراه', '09131230302'],
    ['آدرس', 'اصفهان خیابان چهارباغ'],
    ['کد پستی', '8134767890'],
    ['پلاک', '12'],
    ['واحد', '3'],
    ['محل تولد', 'اصفهان'],
    ['شماره شناسنامه', '998'],
    ['تلفن ثابت', '03133445566'],
    ['فکس', '03133445567'],
  ];
  for (const [label, text] of typed) await field(page, label).fill(text);
  await pick(page, 'ftth-legal-province', 'اصفهان');
  await pick(page, 'ftth-legal-city', 'کاشان');
  await page.getByTestId('ftth-legal-gender').click();
  await openSheet(page).getByRole('radio', { name: 'خانم' }).click();
  // The radio button alone does not fill the field; the sheet's own button confirms the choice.
  await openSheet(page).getByRole('button', { name: 'ثبت' }).click();
  for (const date of ['ftth-legal-registerDate', 'ftth-legal-ownerBirthDate']) {
    await page.getByTestId(date).click();
    // Takes the date the picker opens with, whatever it is. That is why the check below looks at
    // the shape of the value, four, two and two Persian digits, and not at a fixed date.
    await page.getByRole('dialog').getByRole('button', { name: 'انتخاب تاریخ' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await expect(field(page, 'تاریخ ثبت')).toHaveValue(/^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/);
  await page.getByRole('button', { name: 'ثبت و ادامه' }).click();

  // The company and its representative fill the contract.
  await expect(page.getByRole('article')).toContainText('شرکت نمونه');
  await expect(page.getByRole('article')).toContainText('مریم کریمی');
  const body = await acceptContract(page);
  expect(body).toMatchObject({
    use_profile: 'false',
    juridical: {
      name: 'شرکت نمونه',
      uid: '1234567890',
      companyOwnerGender: 'female',
      companyOwnerUID: '0012345679',
      vspId: 1,
      country: 'IR',
    },
  });
  expect(body.juridical).not.toHaveProperty('companyUid');
  // The simulator's city ids are not numbers: sent as 0.
  expect(body.juridical).toMatchObject({ cityId: 0 });
  await expect(page.getByText('شناسه ملی شرکت معتبر نیست')).toBeVisible();
  // Read after the refusal is on the page, so a missing code sheet means that none was opened, not
  // that it is still on its way.
  await expect(page.getByTestId('ftth-otp-sheet')).toHaveCount(0);

  // Back on the form, everything typed is still there; an eleven-digit id is taken.
  await page.goBack();
  await expect(field(page, 'نام شرکت')).toHaveValue('شرکت نمونه');
  // One digit more than before, eleven instead of ten, is the only change made to the form. The
  // other fields keep what was typed.
  await field(page, 'شناسه ملی شرکت').fill('12345678901');
  await page.getByRole('button', { name: 'ثبت و ادامه' }).click();
  // Runs the whole step again, including its check that the button is disabled at first. So the
  // consent given on the first visit does not carry over to the changed contract.
  await acceptContract(page);
  await expect(page.getByTestId('ftth-otp-sheet')).toBeVisible();
});

test('a postpaid product waits for "ثبت", and its registration opens the hub', async ({ page, request }) => {
  const mobile = '09131230303';
  await onStepThree(
    page,
    request,
    mobile,
    {
      productId: '3001',
      groupName: 'سرویس‌های پس پرداخت',
      title: 'فیبر ۵۰ مگابیت ماهانه',
      basePrice: '2300000',
    },
    12,
  );
  // Counts from before the contract, so an order sent too early on the way to the review would
  // show up.
  let orders = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/order')) orders += 1;
  });
  await page.getByRole('button', { name: 'ثبت و ادامه' }).click();
  await acceptContract(page);
  const sheet = page.getByTestId('ftth-otp-sheet');
  await sheet.getByLabel('کد تایید').fill(await subscriberCode(request, mobile));
  await sheet.getByRole('button', { name: 'ثبت' }).click();
  await expect(page).toHaveURL(/\/ftth_zelia_final_review$/);
  // The draft's base price of 2,300,000 and a tenth of it, 230,000, make 2,530,000.
  await expect(page.getByTestId('ftth-review-payable')).toHaveText('۲،۵۳۰،۰۰۰ ریال');
  const register = page.getByRole('button', { name: 'ثبت', exact: true });
  await expect(register).toBeVisible();
  // The review is open and its button is shown, yet nothing has been ordered. A prepaid product
  // would have sent its order by now.
  expect(orders).toBe(0);
  await register.click();
  await expect(page.getByText('درخواست ثبت شد')).toBeVisible();
  await expect(page).toHaveURL(/\/upgrade_to_novira$/);
  // The tap on the button sent one order, and opening the hub afterwards did not send another.
  expect(orders).toBe(1);
});

test('a new order names its service and building, prints its own postal code, and returns to its line', async ({
  page,
  request,
}) => {
  const mobile = '09131230304';
  // Only the profile is prepared here. No product is saved beforehand, because this test goes
  // through the map and the product step itself.
  await withParticulars(request, mobile, (await signInThroughApi(request, mobile)).token);
  await serveTiles(page);
  // Home stays on its first line; the order comes back to the hub of the line it was started from.
  await onHub(page, request, mobile, null);
  await expect(page.getByTestId('novira-line-pill')).toContainText('۸۸۷۷۶۶۵۵');
  await footer(page, 'ثبت درخواست جدید').click();
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await pick(page, 'ftth-province', 'اصفهان');
  await pick(page, 'ftth-city', 'کاشان');
  await page.getByLabel('کد پستی').fill('8134767890');
  await tapMap(page);
  // The second tap waits until the map has reached zoom 15. Before that, a tap would zoom and not
  // mark the building.
  await expect.poll(() => mapZoom(page)).toBe(15);
  await tapMap(page);
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page).toHaveURL(/\/ftth_zelia_step_two$/);
  await page.getByRole('tab', { name: 'سرویس‌های پس پرداخت' }).click();
  await page.getByTestId('ftth-product-card').getByRole('button', { name: 'انتخاب' }).click();
  await expect(page).toHaveURL(/\/ftth_zelia_step_three$/);
  await page.getByRole('button', { name: 'ثبت و ادامه' }).click();
  await expect(page.getByRole('article')).toContainText('کدپستی: ۸۱۳۴۷۶۷۸۹۰');
  const body = await acceptContract(page);
  // The page shows the postal code in Persian digits, while the text sent for signature holds it
  // in Latin ones, so the two checks differ in their digits.
  expect(String(body.contract_text)).toContain('کدپستی: 8134767890');
  const sheet = page.getByTestId('ftth-otp-sheet');
  await sheet.getByLabel('کد تایید').fill(await subscriberCode(request, mobile));
  await sheet.getByRole('button', { name: 'ثبت' }).click();
  await expect(page).toHaveURL(/\/ftth_zelia_final_review$/);
  const rows = page.getByTestId('ftth-review-rows');
  await expect(rows).toContainText('سرویس:');
  await expect(rows).toContainText('محل نصب:اصفهان، کاشان');
  await expect(rows).toContainText('۸۱۳۴۷۶۷۸۹۰');
  await shoot(page, 'final-review-place');
  // A reload reads the order again and still names the city it was placed in.
  await page.reload();
  await expect(page).toHaveURL(/\/ftth_zelia_final_review$/);
  // These values come from the order as the server returns it, since the reload has cleared what
  // the steps had in memory.
  await expect(rows).toContainText('۸۱۳۴۷۶۷۸۹۰');
  await expect(rows).toContainText('محل نصب:اصفهان، کاشان');
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page).toHaveURL(/\/upgrade_to_novira$/);
  await expect(page.getByTestId('novira-line-pill')).toContainText('۸۸۷۷۶۶۵۵');
  // The line had no fibre request before: the one it lists now is this order.
  await expect(cards(page)).toHaveCount(1);
  await shoot(page, 'hub-order-line');
});

test('the subscriber step opened from a typed address says where the order can be picked up', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request, '09131230399');
  // Loads the app directly at the step, so there is no order in memory to go on with. The long
  // timeout below covers the app's start.
  await page.goto('/ftth_zelia_step_three');
  const notice = page.getByTestId('order-elsewhere');
  await expect(notice).toContainText('اطلاعات این درخواست در دسترس نیست', { timeout: 15_000 });
  await shoot(page, 'step-three-lost');
  await notice.getByRole('button', { name: 'مشاهده درخواست‌ها' }).click();
  await expect(page).toHaveURL(/\/upgrade_to_novira$/);
});

test('a triple tap on the contract signs once and leaves the code sheet open', async ({ page, request }) => {
  const mobile = '09131230311';
  await onStepThree(page, request, mobile);
  await page.getByRole('button', { name: 'ثبت و ادامه' }).click();
  await expect(page.getByRole('article')).toContainText('علی رضایی');
  await page.getByText('قوانین و قرارداد را مطالعه کردم و می‌پذیرم.').click();
  let created = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/subscriber')) created += 1;
  });
  // Measured before the first tap, because the button may be gone by the second. The taps go to
  // bare coordinates: a locator's click would wait for the button and never reach what has taken
  // its place.
  const box = (await page.getByRole('button', { name: 'تایید قرارداد و ادامه' }).boundingBox())!;
  const tap = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Started before the tap, so that a quick answer is not missed.
  const answered = page.waitForResponse((r) => r.url().endsWith('/subscriber'));
  await tap();
  // The later taps land where the button stood, after the first has been answered.
  await answered;
  // By now the code sheet may lie under the pointer. These taps must neither sign again nor close
  // it.
  await tap();
  await tap();
  const sheet = page.getByTestId('ftth-otp-sheet');
  await expect(sheet).toContainText('کد ارسال شده به شماره موبایل خود');
  await shoot(page, 'contract-triple-tap');
  // Still open once every tap has landed; the code signs as ever.
  await sheet.getByLabel('کد تایید').fill(await subscriberCode(request, mobile));
  await sheet.getByRole('button', { name: 'ثبت' }).click();
  await expect(page).toHaveURL(/\/ftth_zelia_final_review$/);
  // Counted at the very end, after the code has been accepted, so a late second signature would be
  // included.
  expect(created).toBe(1);
});

test('the subscriber step without his particulars sends him to the profile, and reads it again on his return', async ({
  page,
  request,
}) => {
  const mobile = '09131230312';
  // Identity level two, but nothing of his particulars in the profile yet.
  await atLevel(request, mobile, 2);
  await onHub(page, request, mobile);
  const early = cardAt(page, 'امکان‌سنجی فنی').filter({ has: page.getByText('انصراف از درخواست') });
  // The product is chosen beforehand so that the card leads to the subscriber step. The profile
  // stays empty, unlike in the tests that go through the shared helper.
  await saveDraftOf(page, (await early.getAttribute('data-flow-id'))!, {});
  await early.click();
  await expect(page).toHaveURL(/\/ftth_zelia_step_three$/);
  await page.getByRole('button', { name: 'ثبت و ادامه' }).click();
  const guidance = page.getByTestId('ftth-profile-guidance');
  await expect(guidance).toContainText('ابتدا اطلاعات پروفایل خود را کامل کنید');
  // Each empty field says what it misses under it; the notice says where to complete it.
  const birthDate = page.getByTestId('ftth-natural-birthDate');
  const birthDateMessage = page.getByText('تاریخ تولد را وارد کنید.');
  await expect(birthDateMessage).toBeVisible();
  await expect(page.getByText('نام را وارد کنید.')).toBeVisible();
  // Compares positions on the page: y grows downwards, so the larger value of the message means
  // that it stands below its field.
  const [fieldBox, messageBox] = [await birthDate.boundingBox(), await birthDateMessage.boundingBox()];
  expect(messageBox!.y).toBeGreaterThan(fieldBox!.y);
  await shoot(page, 'step-three-guidance', { themes: 'both' });

  await guidance.getByRole('button', { name: 'تکمیل اطلاعات پروفایل' }).click();
  await expect(page).toHaveURL(/\/edit_profile_screen$/);
  // The page on top; the step stays beneath it.
  const form = page.getByRole('main');
  await form.getByLabel('نام', { exact: true }).fill('علی');
  await form.getByLabel('نام خانوادگی').fill('رضایی');
  await form.getByLabel('نام پدر').fill('حسن');
  await form.getByLabel('شماره شناسنامه').fill('۱۲۳۴');
  await page.getByTestId('profile-birth-date').click();
  const year = page.getByTestId('jalali-wheel-year');
  await expect(year).toBeVisible();
  // The wheel announces its year in Persian digits. Taking U+06F0 from each character's code gives
  // the plain digit, so ۱۴۰۰ is read as 1400 and can be used to calculate.
  const thisYear = Number(
    (await year.getAttribute('aria-valuetext'))!.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x6f0)),
  );
  await year.focus();
  // One key press moves the wheel one year back, so from 1400 it would arrive at 1370. The check
  // that follows waits for the wheel to get there before the date is confirmed.
  for (let i = 0; i < 30; i += 1) await page.keyboard.press('ArrowUp');
  await expect(year).toHaveAttribute('aria-valuetext', persian(String(thisYear - 30)));
  await page.getByRole('button', { name: 'انتخاب تاریخ' }).click();
  // The day depends on when the test runs, so it is enough that the field is no longer empty.
  await expect(form.getByLabel('تاریخ تولد')).not.toHaveValue('');
  await page.getByTestId('profile-gender').click();
  await openSheet(page).getByRole('radio', { name: 'آقا' }).click();
  await openSheet(page).getByRole('button', { name: 'ثبت' }).click();
  // Saving closes the profile by itself and uncovers the subscriber step, which is why no step
  // back follows.
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByText('اطلاعات حساب کاربری با موفقیت ثبت شد.')).toBeVisible();

  // Back on the step, the profile is read again: the fields are filled and the notice is gone.
  await expect(page).toHaveURL(/\/ftth_zelia_step_three$/);
  await expect(field(page, 'نام')).toHaveValue('علی');
  await expect(guidance).toHaveCount(0);
  await expect(birthDateMessage).toHaveCount(0);
  // The same button that was held back at first now leads to the contract, which shows that the
  // profile read again is complete enough.
  await page.getByRole('button', { name: 'ثبت و ادامه' }).click();
  await expect(page).toHaveURL(/\/ftth_zelia_contract$/);
});

test('a burst of taps on step one\'s "ثبت" starts one order', async ({ page, request }) => {
  await onStepOne(page, request, '09131230199');
  await pick(page, 'ftth-province', 'اصفهان');
  await pick(page, 'ftth-city', 'کاشان');
  await page.getByLabel('کد پستی').fill('8134767890');
  // Far out, the first tap zooms in and the second marks the building. The enabled button below
  // confirms that the mark was set.
  await tapMap(page);
  await tapMap(page);
  const submit = page.getByRole('button', { name: 'ثبت', exact: true });
  await expect(submit).toBeEnabled();
  const starts: string[] = [];
  page.on('request', (r) => {
    // Compares the whole path, so requests to addresses below a flow, such as its order, are not
    // counted as starts.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/ftth/zelia/flows')
      starts.push(r.url());
  });
  // A trial click waits until the button is visible, enabled and still, and scrolls it into view,
  // but does not press it. The coordinates measured next are then right for the bare mouse clicks.
  await submit.click({ trial: true });
  const box = (await submit.boundingBox())!;
  // Taps land until the product step is shown: while the order starts, and while its page comes.
  do await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  while (!/\/ftth_zelia_step_two/.test(page.url()));
  await expect(page.getByTestId('ftth-product-card').first()).toBeVisible();
  // Read once the products are shown, so starts sent during the whole burst have been counted. Two
  // would mean that one building had been ordered twice.
  expect(starts).toHaveLength(1);
});
