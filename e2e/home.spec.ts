/*
 * Checks home itself: the service card, the wordmark's animation, the icons, and how home is
 * prepared while the start page still covers it. The card tests set the customer's identity level
 * on the simulator and then load the page, so the app starts from that level. The later tests read
 * animations, computed styles, focus and hit points inside the page, because what they check
 * cannot be told from visible text. Where timing matters, the reading is taken in one call or by
 * an observer installed before the app's scripts run.
 */
import {
  expect,
  test,
  type APIRequestContext,
  type Page,
  identityPromptPassed,
  keepIdentityPrompts,
} from './support/test';
import { openSheet, visibleBranch } from './support/screen';
import { shoot } from './support/shots';
import { signedIn, signedInAtHome } from './support/signIn';

const home = (page: Page) => visibleBranch(page);
const card = (page: Page) => page.getByTestId('service-status-card');

/**
 * This changes the level on the server side only. Both callers load the page afterwards so that
 * the app reads the new value.
 */
async function atLevel(request: APIRequestContext, mobile: string, level: number) {
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: level } });
}

test('home follows the selected line; switching line changes the card', async ({ page, request }) => {
  const mobile = '09121110001';
  await signedInAtHome(page, request, mobile);
  await atLevel(request, mobile, 1);
  await page.reload();
  // The locator is tied to this line's title, so it stops matching once another line is selected;
  // the later checks look the pill up by the new title.
  const pill = home(page).getByRole('button', { name: /منزل/ });
  await expect(pill).toBeVisible();
  await expect(pill).toContainText('وصل');
  await expect(card(page).getByTestId('status-traffic')).toHaveText('۵٫۰ گیگابایت');

  // Choosing the phone tab by hand sets up the later check that a change of line does not carry
  // this choice along.
  await card(page).getByRole('tab', { name: 'تلفن' }).click();
  await expect(card(page).getByTestId('status-amount')).toHaveText('۱،۲۵۴،۰۰۰ ریال');

  await pill.click();
  await openSheet(page).getByRole('button', { name: /انبار/ }).click();
  await expect(home(page).getByRole('button', { name: /انبار/ })).toBeVisible();
  // Another line drops the tab the user chose; this one has no internet service.
  await expect(card(page).getByTestId('status-phone')).toBeVisible();
  await expect(card(page).getByTestId('status-amount')).toHaveText('بدون بدهی');
  await card(page).getByRole('tab', { name: 'اینترنت' }).click();
  await expect(card(page)).toContainText('سرویس ADSL ندارید');

  // The choice is the app's: it is there after a restart.
  await page.reload();
  await expect(home(page).getByRole('button', { name: /انبار/ })).toBeVisible();
});

test('a new customer below identity level one sees the phone side; the internet side asks for the identity step', async ({
  page,
  request,
}) => {
  const mobile = '09121110002';
  await signedIn(page, request, mobile);
  await atLevel(request, mobile, 0);
  await page.goto('/');
  await expect(card(page)).toHaveAttribute('data-tab', 'phone');
  // The amount gets a longer limit than the default, as this is the first load after sign-in.
  await expect(card(page).getByTestId('status-amount')).toHaveText('۱،۲۵۴،۰۰۰ ریال', { timeout: 20_000 });
  await identityPromptPassed(page);
  await keepIdentityPrompts(page);

  await card(page).getByRole('tab', { name: 'اینترنت' }).click();
  const ask = card(page).getByTestId('status-needs-identity');
  await expect(ask).toBeVisible();
  // Below level one the card must ask for the identity step and not claim that the line has no
  // internet service, the wording used for a line that really has none.
  await expect(card(page)).not.toContainText('ندارید');
  await shoot(page, 'level-zero-internet', { target: card(page) });
  await ask.getByRole('button', { name: 'شروع احراز هویت' }).click();
  await expect(openSheet(page).filter({ hasText: 'لزوم تکمیل اطلاعات' })).toBeVisible();
});

test('the wordmark plays its rounds again and again, and nothing on home animates without end', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request, '09121110009');
  const name = home(page).locator('[data-animating="true"] [data-ds="brand-wordmark"] text').first();
  await expect(name).toBeVisible();
  // An endless animation restyles the page at every frame, the still part of a round too.
  const endless = () =>
    page.evaluate(
      () =>
        document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations === Infinity).length,
    );
  // Start times act as the round's fingerprint: two animations begun at 1200 give "1200,1200", and
  // a restart gives other numbers. An animation without a start time yet counts as -1.
  const roundStart = () =>
    name.evaluate((element) =>
      element
        .getAnimations()
        .map((a) => a.startTime ?? -1)
        .join(','),
    );
  const first = await roundStart();
  // An empty string would mean no animation at all, and the later wait for a different value would
  // then pass on the first one to appear.
  expect(first).not.toBe('');
  expect(await endless()).toBe(0);
  // A round lasts four seconds; the next starts from its entrance.
  await expect.poll(roundStart, { timeout: 15_000 }).not.toBe(first);
  // Counted again in the next round, since the restart could have brought in an endless animation
  // that the first round lacked.
  expect(await endless()).toBe(0);
});

test('the wordmark holds still under a sheet and in a hidden tab, and goes on after', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request, '09121110010');
  const wordmark = home(page).locator('header [data-ds="brand-wordmark"]');
  // A round's fade-out waits, running, through the still part, so a moving wordmark always has one.
  const states = () =>
    wordmark.evaluate((svg) => svg.getAnimations({ subtree: true }).map((a) => a.playState));
  await expect.poll(states).toContain('running');

  await home(page).getByRole('button', { name: /منزل/ }).click();
  await expect(openSheet(page)).toBeVisible();
  await expect.poll(states).not.toContain('running');
  // Having nothing running would also be true of animations that were removed or had finished. A
  // paused one shows the round is being held and can go on.
  expect(await states()).toContain('paused');
  await page.keyboard.press('Escape');
  await expect(openSheet(page)).toHaveCount(0);
  await expect.poll(states).toContain('running');

  // The tab is not really hidden. An own property on the document shadows the built-in state, and
  // the event is sent by hand because the browser has no change to report.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect.poll(states).not.toContain('running');
  expect(await states()).toContain('paused');
});

// A mask's SVG picture is a document of its own, laid out and painted apart in home's first frame.
test('home and its bar draw their icons in the page, none as a picture of its own', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request, '09121110013');
  await page.reload();
  await expect(card(page)).toBeVisible();
  // Elements without a box and those inside dialogs are left out, and only masks that load a
  // picture count; a gradient mask passes. Keeping the values themselves makes a failure show
  // which picture is at fault.
  const masks = await page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter((element) => element.getClientRects().length > 0 && !element.closest('[role="dialog"]'))
      .map((element) => getComputedStyle(element).maskImage)
      .filter((mask) => mask.includes('url(')),
  );
  expect(masks).toEqual([]);
  // The bar's tabs, its lines button and the top bar's menu draw theirs inline, in the text's colour.
  const bar = page.getByRole('navigation', { name: 'منوی اصلی' });
  for (const name of ['پروفایل', 'خدمات', 'تراکنش‌ها', 'خطوط من', 'خانه'])
    await expect(
      bar.getByRole('button', { name }).locator('svg path, svg rect, svg circle').first(),
    ).toBeVisible();
  // Both values come back as resolved colours, so equal strings show that the outline follows the
  // text colour.
  const stroke = await bar
    .getByRole('button', { name: 'خدمات' })
    .locator('svg rect')
    .first()
    .evaluate((shape) => [getComputedStyle(shape).stroke, getComputedStyle(shape).color]);
  expect(stroke[0]).toBe(stroke[1]);
});

test('home drawn under the start page is not seen, touched, reached by the keyboard, read or scrolled until it shows', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request, '09121110031');
  await page.reload();
  // Read in one go while the start page still stands over home drawn during its hold.
  const underStart = await page
    .waitForFunction(() => {
      const shell = document.querySelector('[data-testid="shell"]');
      // A null result makes the wait try again, so the measurements are taken only when the shell
      // exists and the address is still the start page's.
      if (!shell || location.pathname !== '/') return null;
      const points = [
        [195, 100],
        [195, 420],
        [195, 800],
        [40, 800],
      ] as const;
      const control = shell.querySelector<HTMLElement>('button, a[href]');
      // Focus is attempted on purpose: a control that cannot take it leaves the active element
      // outside the shell.
      control?.focus();
      return {
        touched: points.filter(([x, y]) => shell.contains(document.elementFromPoint(x, y))).length,
        scrolls: document.scrollingElement!.scrollHeight > window.innerHeight,
        shown: shell.checkVisibility({ opacityProperty: true }),
        read: shell.closest('[aria-hidden="true"]') === null,
        focusable: control !== null,
        focusStays: shell.contains(document.activeElement),
        sheets: document.querySelectorAll('[role="dialog"]').length,
      };
    })
    .then((handle) => handle.jsonValue());
  // The one true value guards another: without a control in the shell, focus would stay outside
  // for no meaningful reason.
  expect(underStart).toEqual({
    touched: 0,
    scrolls: false,
    shown: false,
    read: false,
    focusable: true,
    focusStays: false,
    sheets: 0,
  });
  // The keyboard from the start page does not reach it either.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  // If the start page has already given way to home, focus inside the shell is right, so a changed
  // address passes as well.
  expect(
    await page.evaluate(
      () =>
        location.pathname !== '/' ||
        !document.querySelector('[data-testid="shell"]')!.contains(document.activeElement),
    ),
  ).toBe(true);

  await expect(page).toHaveURL(/\/home$/);
  // On arrival the focus goes to home's heading, so keyboard and screen reader users begin there.
  await expect(visibleBranch(page).getByRole('heading', { name: 'خانه' })).toBeFocused();
});

test("home's first banner is there in home's first frame: its picture was readied in the start page's hold", async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09120007701');
  // An init script runs before the page's own scripts, so the observer is in place before the app
  // can add the banner.
  await page.addInitScript(() => {
    // Whether the front banner's picture is complete the moment it is put in the page.
    const seen: { complete: boolean | null } = { complete: null };
    (window as unknown as { e2eBanner: typeof seen }).e2eBanner = seen;
    new MutationObserver(() => {
      const img = document.querySelector<HTMLImageElement>(
        '[data-testid="banner-stack"] [data-depth="0"] img',
      );
      // Only the first sighting is recorded, so a picture that finishes loading later cannot turn
      // a false into true. A failed image also counts as complete, but its natural width is 0,
      // hence the second condition.
      if (img && seen.complete === null) seen.complete = img.complete && img.naturalWidth > 0;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('banner-stack').locator('[data-depth="0"] img')).toBeVisible();
  // Read after the banner is visible, by which time the observer has recorded its answer.
  expect(
    await page.evaluate(() => (window as unknown as { e2eBanner: { complete: boolean } }).e2eBanner.complete),
  ).toBe(true);
});
