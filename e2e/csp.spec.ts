/*
 * Drives the built app through whole journeys in a browser while collecting reports of content
 * security policy breaches, and expects none from the app's own pages. The watcher hands back an
 * array that page listeners go on filling, so it has to be set up before the first navigation and
 * read after the last step. Sign-in, the simulator's /sim endpoints and the shop's routes prepare
 * what a journey needs. The first test also injects an inline script after its empty check, which
 * shows that the watcher does report a breach.
 */
import { expect, test, keepIdentityPrompts, identityPromptPassed, type Page } from './support/test';
import { pngImage } from './support/pngImage';
import { visibleBranch } from './support/screen';
import { routeNumberShop } from './support/numberShop';
import { signedIn, signInThroughUi } from './support/signIn';

/** Every breach of the built app's content security policy: the page's reports and the console's. */
async function watchPolicy(page: Page): Promise<string[]> {
  // The caller gets this array while it is still empty and both listeners push into it later, so a
  // plain read shows what has arrived so far.
  const breaches: string[] = [];
  // The function stays available across navigations, so breaches from several documents gather in
  // one list in the test process. It is exposed before the init script, whose handler calls it by
  // name.
  await page.exposeFunction('reportPolicyBreach', (text: string) => breaches.push(text));
  // Runs in a new document before the page's own scripts, so breaches during the first load are
  // caught. A document that was already open gets no listener.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyBreach: (text: string) => void }).reportPolicyBreach;
      // An inline script refused on /home reads "script-src-elem refused inline at /home"; an
      // empty blocked address is written as inline too.
      report(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'} at ${location.pathname}`);
    });
  });
  // A second source for the same breaches. One refusal may be listed twice, which does no harm:
  // the tests ask for an empty list or for one matching entry.
  page.on('console', (message) => {
    if (/Content[- ]Security[- ]Policy/i.test(message.text())) breaches.push(message.text());
  });
  return breaches;
}

test('the built app runs its pages within its content security policy, and an injected script is refused', async ({
  page,
  request,
}) => {
  // The simulator keeps identity state by mobile number, so the four tests use four different
  // numbers.
  const mobile = '09121116001';
  const breaches = await watchPolicy(page);

  // Splash, onboarding, sign-in and the code page, then home.
  await signInThroughUi(page, request, mobile);
  await expect(visibleBranch(page).getByRole('heading', { name: 'خانه' })).toBeVisible();
  await identityPromptPassed(page);
  await keepIdentityPrompts(page);

  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(page.getByTestId('menu-wallet-value')).toHaveText('۱،۲۵۰،۰۰۰ ریال');
  await page.getByRole('button', { name: 'مدیریت حساب کاربری' }).click();
  await page.getByRole('button', { name: 'تکمیل اطلاعات' }).click();
  await expect(page.getByText('اطلاعات مالک شماره موبایل را وارد نمایید.')).toBeVisible();
  // Two pages were opened from the menu, so it takes two steps back to stand on home again.
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);

  await page.getByRole('button', { name: 'خطوط من' }).click();
  await expect(page.getByRole('heading', { name: 'خط‌های تلفن' })).toBeVisible();
  await expect(page.getByTestId('line-card-02188776655')).toHaveAttribute('data-status', 'unpaid');

  // The identity pages, with a picked document shown from the device.
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 1, national_id: '0012345679' } });
  await page.goto('/levelTwoAuthenticationStepOnePage');
  await expect(page.getByLabel('کد ملی')).toHaveValue('۰۰۱۲۳۴۵۶۷۹');
  await page.goto('/level_two_authentication_step_third_screen');
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('document-national-card').getByRole('button', { name: 'بارگذاری' }).click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: pngImage(300, 200) });
  await expect(page.getByRole('button', { name: 'حذف تصویر کارت ملی' })).toBeVisible();

  // The video area: posters, a trailer and an episode that plays.
  await page.goto('/vod');
  await expect(page).toHaveURL(/\/vod$/);
  await page.getByRole('button', { name: 'خانه‌ی کنار دریا' }).click();
  await expect(page.getByTestId('vod-trailer')).toHaveAttribute('data-state', 'ready');
  await page.getByTestId('vod-episode-card').first().click();
  await expect(page.getByTestId('vod-episode-page')).toHaveAttribute('data-state', 'ready');
  // A position above zero shows that the episode really plays. Playback starts some time after the
  // page is ready, hence the poll.
  await expect
    .poll(() =>
      page
        .getByTestId('vod-episode-page')
        .locator('video')
        .evaluate((v: HTMLVideoElement) => v.currentTime),
    )
    .toBeGreaterThan(0);

  // Has to come before the injection below, which adds a breach on purpose.
  expect(breaches).toEqual([]);

  // A script slipped into the page does not run, and the page reports it.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedScriptRan = true';
    // An inline script that the policy allowed would run during the append, so the flag can be
    // read at once.
    document.head.append(script);
    return (window as { injectedScriptRan?: boolean }).injectedScriptRan === true;
  });
  expect(ran).toBe(false);
  // The report crosses from the page to the test after evaluate has returned, so the list is
  // polled. The start alone is compared, since the text goes on with the path.
  await expect
    .poll(() => breaches.some((text) => text.startsWith('script-src-elem refused inline')))
    .toBe(true);
});

test('the fibre map draws its tiles and its pin within the policy, its styles from the app', async ({
  page,
  request,
}) => {
  const mobile = '09121116002';
  const breaches = await watchPolicy(page);
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2, national_id: '0012345679' } });
  await signInThroughUi(page, request, mobile);
  // The built app asks the tile server it was built with; this run's simulator answers for it.
  const simulator = `http://127.0.0.1:${process.env.E2E_SIM_PORT ?? '18787'}`;
  // Swaps the origin and keeps path and query. The page still sees the address it asked for, so
  // the policy is tested against the app's real tile address.
  await page.route(/\/geoserver\/gwc\/service\/wmts\?/, async (route) => {
    const asked = new URL(route.request().url());
    await route.fulfill({
      response: await route.fetch({ url: `${simulator}${asked.pathname}${asked.search}` }),
    });
  });
  await page.goto('/ftth_zelia_step_one?otherAddressId=');
  // A fresh start of the app first: its splash, then the step and its map's own code.
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible({ timeout: 20_000 });
  // Leaflet's stylesheet came with the step's styles: its tiles are laid out by it.
  await expect(page.locator('.leaflet-tile').first()).toHaveCSS('position', 'absolute');
  const box = (await page.getByTestId('ftth-map').boundingBox())!;
  // Two taps: far out, the first brings the map closer and the second sets the pin.
  for (let tap = 0; tap < 2; tap += 1) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
  expect(breaches).toEqual([]);
});

test('the round numbers read the number shop and frame a number’s page within the policy', async ({
  page,
  request,
}) => {
  const breaches = await watchPolicy(page);
  await routeNumberShop(page);
  await signInThroughUi(page, request, '09121116003');
  await expect(visibleBranch(page).getByRole('heading', { name: 'خانه' })).toBeVisible();
  await page.goto('/round_numbers');
  await expect(page.getByTestId('round-numbers-count')).toHaveText('تهران، ۵،۰۰۰ خط', { timeout: 20_000 });
  await page.getByTestId('round-numbers-list').getByRole('button', { name: 'مشاهده و خرید' }).first().click();
  // Looking inside the frame shows that its page has loaded, not merely that an iframe element
  // exists.
  await expect(
    page.frameLocator('[data-testid="in-app-web-view"] iframe').getByTestId('number-shop-number'),
  ).toBeVisible();
  expect(breaches).toEqual([]);
});

test('the club sign-on stays within the policy, there and back', async ({ page, request }) => {
  const mobile = '09121116004';
  // The list lives in the test process, so it outlasts the trip to the club's site and back.
  const breaches = await watchPolicy(page);
  await signedIn(page, request, mobile);
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 1 } });
  await page.goto('/menu_page');
  await page.getByTestId('menu-club').click();
  await expect(page.getByTestId('club-site-title')).toBeVisible();
  await page.getByTestId('club-return').click();
  await expect(page).toHaveURL(/\/menu_page$/);
  await expect(page.getByTestId('menu-club-value')).toBeVisible();
  expect(breaches).toEqual([]);
});
