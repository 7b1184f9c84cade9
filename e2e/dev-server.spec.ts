import { expect, identityPrompt, test, versionNotes, type Page } from './support/test';
import { openSheet, visibleBranch } from './support/screen';
import { signedIn, signedInAtHome, signInThroughUi } from './support/signIn';

// The app as `npm start` runs it: the development server beside the simulator, whose stand-ins (the
// payment page, the club, the number shop, the map's tiles) it reaches on their own ports. The
// development server also mounts every effect twice; each must still do its work once.

// The simulator's port in this run; its number shop stands on the port three above.
const SIM_PORT = Number(process.env.E2E_SIM_PORT ?? '18787');
const NUMBER_SHOP = `http://127.0.0.1:${SIM_PORT + 3}`;

test.describe("a newcomer's first steps", () => {
  // These journeys meet home's sheets after sign-in themselves.
  test.use({ quietHome: false });

  test('signs in, reads the version notes once, then the identity prompt, and sees his bill on the card', async ({
    page,
    request,
  }) => {
    await signInThroughUi(page, request, '09121190001');
    const notes = versionNotes(page);
    for (const note of ['پرداخت قبض با لینک', 'بهبود سرعت برنامه']) {
      await expect(notes.getByText(note, { exact: true })).toBeInViewport({ ratio: 1 });
    }
    await notes.getByRole('button', { name: 'بستن' }).last().click();
    await expect(identityPrompt(page)).toBeVisible();
    await expect(notes).toHaveCount(0);
    await identityPrompt(page).getByRole('button', { name: 'بستن' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const card = page.getByTestId('service-status-card');
    await expect(card.getByTestId('status-amount')).toHaveText('۱،۲۵۴،۰۰۰ ریال');
  });
});

test('round numbers list the shop’s numbers; a shop out of reach says so and its retry lists them', async ({
  page,
  request,
}) => {
  // No answer at all from the shop: a state its stand-in never takes by itself.
  await page.route(`${NUMBER_SHOP}/filter**`, (route) => route.abort('connectionrefused'));
  await signedInAtHome(page, request, '09121190004');
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  await visibleBranch(page).locator('[data-ds="service-icon-tile"]', { hasText: 'خرید خط رند' }).click();
  await expect(page).toHaveURL(/\/round_numbers$/);
  await expect(page.getByTestId('round-numbers-failed')).toContainText('فهرست خطوط رند دریافت نشد.', {
    timeout: 20_000,
  });
  const failure = openSheet(page);
  await expect(failure.getByText('دریافت فهرست خطوط رند')).toBeVisible();

  await page.unroute(`${NUMBER_SHOP}/filter**`);
  await failure.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByTestId('round-numbers-count')).toHaveText('تهران، ۵،۰۰۰ خط', { timeout: 20_000 });
  await expect(
    page.getByTestId('round-numbers-list').getByRole('button', { name: 'مشاهده و خرید' }),
  ).toHaveCount(10);
});

test("the fibre map draws the simulator's tiles", async ({ page, request }) => {
  const mobile = '09121190005';
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2, national_id: '0012345679' } });
  await signedIn(page, request, mobile);
  await page.goto('/ftth_zelia_step_one?otherAddressId=');
  const tile = page.locator('img.leaflet-tile-loaded').first();
  await expect(tile).toBeVisible({ timeout: 20_000 });
  expect(await tile.getAttribute('src')).toMatch(
    new RegExp(`^http://127\\.0\\.0\\.1:${SIM_PORT}/geoserver/gwc/service/wmts\\?`),
  );
  expect(await tile.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(256);
});

test("a bill paid on the provider's page comes back to its receipt", async ({ page, request }) => {
  await signedIn(page, request, '09121190006');
  await page.goto('/bill_select_number');
  await page.getByTestId('bill-line').filter({ hasText: 'منزل' }).click();
  await expect(page.getByTestId('bill-content')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'پرداخت قبض' }).click();
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  await expect(page).toHaveURL(new RegExp(`^http://127\\.0\\.0\\.1:${SIM_PORT + 1}/`));
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  const status = page.getByTestId('receipt-status');
  await expect(status).toHaveAttribute('data-status', 'success', { timeout: 20_000 });
  await expect(status).toContainText('پرداخت موفق');
});

test('a public bill link asks one captcha', async ({ page }) => {
  await page.goto('/bill/02155550007');
  const sheet = page.getByTestId('captcha-sheet');
  await expect(sheet.getByRole('img', { name: 'کپچا' })).toBeVisible({ timeout: 15_000 });
  await expect(sheet).toHaveCount(1);
});

test('a sign-on refused by the club site comes back to the club with its message', async ({
  page,
  request,
}) => {
  const mobile = '09121190003';
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 1 } });
  await signedIn(page, request, mobile);
  await page.goto('/menu_page');
  await page.getByTestId('menu-club').click();
  await expect(page.getByTestId('club-site-title')).toBeVisible();
  await page.getByTestId('club-fail-member_not_found').click();
  // Past the splash's hold, on the development server's slower first load.
  await expect(page).toHaveURL(/\/club$/, { timeout: 15_000 });
  await expect(page.getByTestId('customer-club-failure')).toHaveText('عضویت شما در باشگاه مشتریان یافت نشد.');
});

// A browser cannot see a VPN: on the development server the simulator says whether this one is on one,
// by the cookie (a VPN is nothing the simulator can have otherwise).
async function onVpn(page: Page, on: boolean): Promise<void> {
  if (on) await page.context().addCookies([{ name: 'sim_vpn', value: '1', url: page.url() }]);
  else await page.context().clearCookies({ name: 'sim_vpn' });
}

test('a VPN raises its warning, which only a re-check that finds no VPN closes', async ({
  page,
  request,
}) => {
  const mobile = '09121110011';
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 1 } });
  await signedIn(page, request, mobile);
  await onVpn(page, true);
  await page.goto('/');
  const sheet = page.getByTestId('vpn-detected');
  // A sheet that leaves stays drawn while it slides out: taps go to the one that is open.
  const shown = page.locator('[data-phase="open"]').getByTestId('vpn-detected');
  await expect(shown).toBeVisible();
  await expect(shown.getByText('لطفاً برای برقراری ارتباط، وی پی ان خود را خاموش کنید.')).toBeVisible();
  await page.mouse.click(195, 80);
  await shown.getByRole('button', { name: 'بستن' }).click();
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(shown).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await onVpn(page, false);
  // The retry's check finds no VPN, unless a check before one of the page's calls found it first.
  await expect(async () => {
    if (await shown.isVisible())
      await shown.getByRole('button', { name: 'تلاش مجدد' }).click({ timeout: 2_000 });
    await expect(sheet).toHaveCount(0, { timeout: 2_000 });
  }).toPass();
  await expect(page).toHaveURL(/\/home$/);

  // Back asks for the same re-check: with the VPN still on it stays, once it is off it closes.
  await onVpn(page, true);
  await page.reload();
  await expect(shown).toBeVisible();
  await page.goBack();
  await expect(shown).toBeVisible();
  await onVpn(page, false);
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
});
