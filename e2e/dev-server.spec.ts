import { expect, test, type Page } from './support/test';
import { openSheet } from './support/screen';
import { signedIn } from './support/signIn';

// The development server mounts every effect twice; each must still do its work once.

// Each journey here says itself which of home's sheets after sign-in it keeps away.
test.use({ quietHome: false });

test('home shows its sheets after sign-in once: the version notes, then the identity prompt', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09121190001');
  await page.goto('/');
  // The development server serves its modules one by one: its start is slower than the build's.
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  const notes = openSheet(page);
  await expect(notes.getByTestId('changelog')).toContainText('پرداخت قبض با لینک');
  await notes.getByRole('button', { name: 'بستن' }).last().click();
  const prompt = page.getByRole('dialog', { name: 'لزوم تکمیل اطلاعات' });
  await expect(prompt).toBeVisible();
  await expect(page.getByTestId('changelog')).toHaveCount(0);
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
  // The version notes stay away; the identity prompt is not due at level one.
  await page.context().addCookies([{ name: 'sim_changelog', value: 'empty', url: page.url() }]);
  await page.goto('/menu_page');
  await page.getByTestId('menu-club').click();
  await expect(page.getByTestId('club-site-title')).toBeVisible();
  await page.getByTestId('club-fail-member_not_found').click();
  // Past the splash's hold, on the development server's slower first load.
  await expect(page).toHaveURL(/\/club$/, { timeout: 15_000 });
  await expect(page.getByTestId('customer-club-failure')).toHaveText('عضویت شما در باشگاه مشتریان یافت نشد.');
});

// A browser cannot see a VPN: on the development server the simulator says whether this one is on one.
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
  // Home's sheets after sign-in stay away: no version notes, and no identity prompt at level one.
  await page.context().addCookies([{ name: 'sim_changelog', value: 'empty', url: page.url() }]);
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
