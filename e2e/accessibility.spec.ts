import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import { routeNumberShop } from './support/numberShop';
import { openSheet, visibleBranch } from './support/screen';
import { signedIn, signedInAtHome } from './support/signIn';

const focused = (page: Page) => page.locator(':focus');
/** True while focus is on the element or inside it. */
const holdsFocus = (scope: Locator) =>
  expect.poll(() => scope.evaluate((element) => element.contains(document.activeElement)));
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'منوی اصلی' });

async function codeOf(request: APIRequestContext, mobile: string, number: string): Promise<string> {
  const answer = await request.get(`/sim/aggregate-otp/${mobile}/${number}`);
  return ((await answer.json()) as { code: string }).code;
}

test('focus goes to the heading of each page and tab that opens; a skip control leads to the tab bar', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request, '09120004301');
  await expect(focused(page)).toHaveRole('heading');
  await expect(focused(page)).toHaveText('خانه');

  // From the heading, one step back is the skip control, shown while it has focus; it goes to the bar.
  await page.keyboard.press('Shift+Tab');
  const skip = page.getByRole('button', { name: 'رفتن به منوی اصلی' });
  await expect(skip).toBeFocused();
  await expect(skip).toBeInViewport();
  // In the app's face, as the page around it: a stand-in face is also looked up in home's first frame.
  const faces = await skip.evaluate((el) => [
    getComputedStyle(el).fontFamily,
    getComputedStyle(document.body).fontFamily,
  ]);
  expect(faces[0]).toBe(faces[1]);
  await page.keyboard.press('Enter');
  await holdsFocus(tabBar(page)).toBe(true);

  // A tab chosen by keyboard: its heading takes focus.
  await tabBar(page).getByRole('button', { name: 'خدمات' }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/services$/);
  await expect(focused(page)).toHaveRole('heading');
  await expect(focused(page)).toHaveText('خدمات');

  // A page pushed above the shell, then the shell again on back.
  await tabBar(page).getByRole('button', { name: 'خطوط من' }).click();
  await expect(page).toHaveURL(/\/addNumber$/);
  await expect(focused(page)).toHaveText('خط‌های تلفن');
  await page.goBack();
  await expect(page).toHaveURL(/\/services$/);
  await expect(focused(page)).toHaveText('خدمات');
});

test('one focus ring: the same on every control the keyboard reaches, none on a heading the app focuses', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request, '09120004309');
  const ringOf = (element: Locator) =>
    element.evaluate((node) => {
      const style = getComputedStyle(node);
      return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
    });
  // The heading handed focus when home opened draws no box.
  await expect(focused(page)).toHaveRole('heading');
  expect(await ringOf(focused(page))).toMatch(/^none /);
  const rings = new Set<string>();
  for (let step = 0; step < 8; step += 1) {
    await page.keyboard.press('Tab');
    const ring = await ringOf(focused(page));
    if (!ring.startsWith('none')) rings.add(ring);
  }
  expect([...rings]).toEqual(['solid 2px rgb(27, 115, 223)']);
});

test('Escape gives focus back to the opener of the wallet top-up and of the special-service result', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request, '09120004302');
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await page.getByTestId('menu-wallet').getByRole('button', { name: 'تاریخچه' }).click();
  await expect(page).toHaveURL(/\/wallet-recharge$/);
  const topUp = page.getByRole('button', { name: 'افزایش موجودی' });
  await topUp.focus();
  await page.keyboard.press('Enter');
  const sheet = openSheet(page);
  await expect(sheet).toBeVisible();
  await holdsFocus(sheet).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(topUp).toBeFocused();

  await page.goto('/special_land_line_services?telNumber=02188776655');
  const switchOn = page.getByTestId('special-service-76').getByRole('button', { name: 'فعال‌سازی' });
  await switchOn.focus();
  await page.keyboard.press('Enter');
  const question = page.getByTestId('service-switch-question');
  await question.getByRole('button', { name: 'فعال‌سازی' }).focus();
  await page.keyboard.press('Enter');
  // The result takes the place of the question, and the focus with it.
  const result = page.getByTestId('service-switch-result');
  await expect(result).toContainText('سرویس فعال شد');
  await holdsFocus(result).toBe(true);
  await page.keyboard.press('Escape');
  await expect(result).toHaveCount(0);
  // The same button, now the one that switches the service off.
  const card = page.getByTestId('special-service-76');
  await expect(card.getByRole('button', { name: 'غیرفعال‌سازی' })).toBeFocused();
});

test('Enter submits a one-field sheet once its button is live: the group number and its code', async ({
  page,
  request,
}) => {
  const mobile = '09120004303';
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2 } });
  await signedIn(page, request, mobile);
  await page.goto('/group_bill_payment');
  const cards = page.getByTestId('group-bill-card');
  await expect(cards).toHaveCount(1);

  await page.getByRole('button', { name: 'افزودن شماره تجمیعی جدید' }).click();
  const add = openSheet(page).filter({ has: page.getByTestId('add-group-number') });
  const field = add.getByRole('textbox', { name: 'شناسه شماره تجمیعی' });
  // A number too short leaves the button shut: Enter sends nothing.
  let sent = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/aggregate')) sent += 1;
  });
  await field.fill('021334');
  await field.press('Enter');
  await expect(add).toBeVisible();
  expect(sent).toBe(0);
  await field.fill('02133445566');
  await field.press('Enter');
  await expect(add).toBeHidden();
  await expect(cards).toHaveCount(2);

  await cards.nth(1).getByRole('button', { name: 'بیشتر' }).click();
  await openSheet(page).getByRole('button', { name: 'جزئیات شماره‌ها' }).click();
  const code = openSheet(page).filter({ has: page.getByTestId('group-bill-code') });
  const cells = code.getByRole('textbox', { name: 'کد تایید' });
  await cells.fill(await codeOf(request, mobile, '02133445566'));
  await cells.press('Enter');
  await expect(code).toBeHidden();
  await expect(openSheet(page).filter({ has: page.getByTestId('group-bill-details') })).toBeVisible();
});

interface Place {
  readonly name: string;
  /** From wherever the previous place left the app, to this one. */
  readonly open: (page: Page) => Promise<void>;
}

const menuWallet = async (page: Page) => {
  await page.goto('/home');
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await page.getByTestId('menu-wallet').getByRole('button', { name: 'تاریخچه' }).click();
  await expect(page.getByTestId('wallet-row').first()).toBeVisible();
};

// Real pages and sheets, each reached as a user would; axe reads what is shown.
const PLACES: readonly Place[] = [
  {
    name: 'home',
    open: async (page) => {
      await page.goto('/home');
      await expect(page.getByTestId('banner-stack').locator('[data-depth="0"] [role="button"]')).toBeVisible({
        timeout: 15_000,
      });
    },
  },
  {
    name: 'services tab',
    open: async (page) => {
      await tabBar(page).getByRole('button', { name: 'خدمات' }).click();
      await expect(page.locator('[data-ds="service-icon-tile"]:visible').first()).toBeVisible();
    },
  },
  {
    name: 'transactions tab',
    open: async (page) => {
      await tabBar(page).getByRole('button', { name: 'تراکنش‌ها' }).click();
      await expect(page.getByTestId('transaction-card').first()).toBeVisible();
    },
  },
  {
    name: 'profile tab',
    open: async (page) => {
      await tabBar(page).getByRole('button', { name: 'پروفایل' }).click();
      await expect(page).toHaveURL(/\/profile$/);
    },
  },
  {
    name: 'lines page',
    open: async (page) => {
      await tabBar(page).getByRole('button', { name: 'خطوط من' }).click();
      await expect(page.getByTestId('lines-list').locator('article').first()).toBeVisible();
    },
  },
  {
    name: 'menu',
    open: async (page) => {
      await page.goto('/home');
      await page.getByRole('button', { name: 'منو', exact: true }).click();
      await expect(page.getByTestId('menu-wallet-value')).toBeVisible();
    },
  },
  { name: 'wallet', open: menuWallet },
  {
    name: 'wallet top-up sheet',
    open: async (page) => {
      await page.getByRole('button', { name: 'افزایش موجودی' }).click();
      await expect(openSheet(page)).toBeVisible();
    },
  },
  {
    name: 'group bills',
    open: async (page) => {
      await page.goto('/group_bill_payment');
      await expect(page.getByTestId('group-bill-card').first()).toBeVisible();
    },
  },
  {
    name: 'group number sheet',
    open: async (page) => {
      await page.getByRole('button', { name: 'افزودن شماره تجمیعی جدید' }).click();
      await expect(openSheet(page).getByTestId('add-group-number')).toBeVisible();
    },
  },
  {
    name: 'special services',
    open: async (page) => {
      await page.goto('/special_land_line_services?telNumber=02188776655');
      await expect(page.getByTestId('special-service-76')).toBeVisible();
    },
  },
  {
    name: 'special service question',
    open: async (page) => {
      await page.getByTestId('special-service-76').getByRole('button').click();
      await expect(page.getByTestId('service-switch-question')).toBeVisible();
    },
  },
];

const servicesTab = async (page: Page) => {
  await page.goto('/home');
  await tabBar(page).getByRole('button', { name: 'خدمات' }).click();
};
const serviceTile = (page: Page, text: string) =>
  visibleBranch(page).locator('[data-ds="service-icon-tile"]', { hasText: text }).first();

// The pages of the later features, each reached as a user would.
const LATER_PLACES: readonly Place[] = [
  {
    name: 'round numbers',
    open: async (page) => {
      await servicesTab(page);
      await serviceTile(page, 'خرید خط رند').click();
      await expect(page.getByTestId('round-numbers-list').locator('[role="group"]').first()).toBeVisible();
    },
  },
  {
    name: 'tickets',
    open: async (page) => {
      await page.goto('/support/tickets');
      await expect(page.locator('[data-testid^="support-ticket-"]').first()).toBeVisible();
    },
  },
  {
    name: 'a ticket',
    open: async (page) => {
      await page.locator('[data-testid^="support-ticket-"]').first().click();
      await expect(page).toHaveURL(/\/support\/tickets\/[^/]+\/[^/]+$/);
      await expect(page.getByRole('heading').first()).toBeVisible();
    },
  },
  {
    name: 'FAQ',
    open: async (page) => {
      await page.goto('/faq');
      await expect(page.getByTestId('faq-list').locator('[data-testid^="faq-"]').first()).toBeVisible();
    },
  },
  {
    name: 'videos',
    open: async (page) => {
      await page.goto('/vod');
      await expect(page.getByTestId('vod-category').first().getByTestId('vod-poster').first()).toBeVisible();
    },
  },
  {
    name: 'a video',
    open: async (page) => {
      await page.getByTestId('vod-category').first().getByTestId('vod-poster').first().click();
      await expect(page.getByRole('heading', { name: 'قسمت های سریال' })).toBeVisible();
    },
  },
  {
    name: 'call archive',
    open: async (page) => {
      await servicesTab(page);
      await serviceTile(page, 'سوابق ریز مکالمه').click();
      await expect(page.getByTestId('call-request').first()).toBeVisible();
    },
  },
  {
    name: 'usage report',
    open: async (page) => {
      await servicesTab(page);
      await serviceTile(page, 'اطلاعات حساب اینترنت').click();
      await expect(page.getByTestId('internet-status')).toBeVisible();
    },
  },
  {
    name: 'internet usage chart',
    open: async (page) => {
      await page.goto(
        '/internet_usage_report?fromDate=14050710&toDate=14050720&phoneLine=02188776655&phoneLabel=',
      );
      await expect(page.locator('button[aria-pressed="true"]').first()).toBeVisible();
    },
  },
  {
    name: 'traffic',
    open: async (page) => {
      await servicesTab(page);
      await page
        .locator('[data-testid="services-most-used"] [data-ds="service-icon-tile"]', {
          hasText: 'خرید ترافیک',
        })
        .click();
      await expect(page.getByTestId('traffic-package').first()).toBeVisible();
    },
  },
  {
    name: 'profile',
    open: async (page) => {
      await page.goto('/home');
      await tabBar(page).getByRole('button', { name: 'پروفایل' }).click();
      await expect(page).toHaveURL(/\/profile$/);
      await expect(page.getByRole('heading', { name: 'پروفایل' })).toBeVisible();
    },
  },
  {
    name: 'ADSL hub',
    open: async (page) => {
      await page.goto('/adsl_register');
      await expect(page.getByTestId('adsl-register-page')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'ثبت نام سرویس ADSL' })).toBeVisible();
    },
  },
  {
    name: 'fibre map',
    open: async (page) => {
      await servicesTab(page);
      await serviceTile(page, 'ارتقا به فیبر نوری').click();
      await expect(page.getByTestId('novira-page')).toBeVisible();
      await page.getByRole('button', { name: 'ثبت درخواست جدید' }).last().click();
      await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    },
  },
];

/**
 * The palette's own colour pairs: text and ground colours the app's palette fixes for these places,
 * which read below 4.5:1; kept as drawn. Every other pair must read.
 */
const PALETTE_COLOUR_PAIRS: readonly (readonly [foreground: string, ground: string])[] = [
  // The flow's muted secondary text (0xFF6E7AB3) on cards, on the page and on a ticket's timeline.
  ['#6e7ab3', '#ffffff'],
  ['#6e7ab3', '#f5f7fa'],
  ['#6e7ab3', '#edf4fc'],
  // A transaction's date, the on-surface colour at 50 % on its card.
  ['#8d919b', '#ffffff'],
  // Home's service information rows (0xFF7A7F88).
  ['#7a7f88', '#ffffff'],
  // A line's days left in the error red at 70 % (0xFFCF4849 light, 0xFFCF3E40 dark) on the line's card.
  ['#dd7f80', '#ffffff'],
  ['#94323e', '#0a1639'],
  // Status badges: success (light, dark), failure, a pending bill's timer and a payment under
  // review's (white on 0xFFF48703), a pending payment.
  ['#ffffff', '#7cb9a1'],
  ['#ffffff', '#3b8467'],
  ['#ffffff', '#cf4849'],
  ['#ffffff', '#f48703'],
  ['#f5763b', '#feefe7'],
  // The call archive's status badge: the tone's text on the tone at 12 % (muted; primary light, dark).
  ['#6e7ab3', '#eeeff6'],
  ['#408ae4', '#e9f1fc'],
  ['#2070d5', '#0d214b'],
  // The onboarding's skip, 0xD12481F3 on the onboarding's fill 0xFF0A1639 in both themes.
  ['#1f6ed2', '#0a1639'],
];

const SIM_ORIGIN = `http://127.0.0.1:${process.env.E2E_SIM_PORT ?? '18787'}`;

/**
 * Whether axe's colour is the pair's, to a unit of a channel: a colour mixed at 50 % rounds its
 * halves either way, depending on how the browser composes it.
 */
function sameColour(seen: string | undefined, kept: string): boolean {
  if (!seen || !/^#[0-9a-f]{6}$/i.test(seen)) return false;
  const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const [a, b] = [channels(seen), channels(kept)];
  return a.every((value, i) => Math.abs(value - b[i]!) <= 1);
}

/** What axe finds on each place in turn, the palette's own colour pairs set aside. */
async function axeOver(page: Page, places: readonly Place[], theme: 'light' | 'dark'): Promise<string[]> {
  // axe ships its own copy of the Playwright types; the page object is the same at run time.
  const axeOptions = { page } as unknown as ConstructorParameters<typeof AxeBuilder>[0];
  const found: string[] = [];
  for (const place of places) {
    await place.open(page);
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    // A part of the page still fading in blends its text with what lies below, and axe would read
    // that mix: wait until nothing fades in the shown page's main content or around it (a tab's page
    // fading in as a whole).
    await page.waitForFunction(() => {
      const shown = [...document.querySelectorAll('[role="main"]')].filter((main) => main.checkVisibility());
      return document.getAnimations().every((a) => {
        const effect = a.effect as KeyframeEffect | null;
        const target = effect?.target;
        if (a.playState !== 'running' || !target) return true;
        if (!shown.some((main) => main.contains(target) || target.contains(main))) return true;
        if (effect.getTiming().iterations === Infinity) return true;
        return !effect.getKeyframes().some((frame) => 'opacity' in frame);
      });
    });
    const results = await new AxeBuilder(axeOptions).analyze();
    for (const v of results.violations) {
      const nodes = v.nodes.filter((node) => {
        if (v.id !== 'color-contrast') return true;
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        return !PALETTE_COLOUR_PAIRS.some(
          ([fg, bg]) => sameColour(data?.fgColor, fg) && sameColour(data?.bgColor, bg),
        );
      });
      if (nodes.length === 0) continue;
      found.push(
        `${place.name}: ${v.id}: ${nodes.map((n) => `${n.target.join(' ')} ${n.any[0]?.message ?? ''}`).join(', ')}`,
      );
    }
  }
  return found;
}

async function inTheme(page: Page, request: APIRequestContext, theme: 'light' | 'dark', mobile: string) {
  await page.addInitScript((dark) => {
    localStorage.setItem('theme_mode', String(dark));
    localStorage.setItem('follow_system_theme', 'false');
  }, theme === 'dark');
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2, national_id: '0012345679' } });
  await signedIn(page, request, mobile);
}

for (const theme of ['light', 'dark'] as const) {
  test(`axe finds nothing on the main pages and sheets in the ${theme} theme`, async ({ page, request }) => {
    test.setTimeout(120_000);
    await inTheme(page, request, theme, theme === 'dark' ? '09120004305' : '09120004304');
    expect(await axeOver(page, PLACES, theme)).toEqual([]);
  });

  test(`axe finds nothing on the later features' pages in the ${theme} theme`, async ({ page, request }) => {
    test.setTimeout(180_000);
    await routeNumberShop(page);
    // The map's tiles come from the simulator, as the fibre journeys serve them.
    await page.route(/\/geoserver\/gwc\/service\/wmts\?/, async (route) => {
      const asked = new URL(route.request().url());
      await route.fulfill({
        response: await route.fetch({ url: `${SIM_ORIGIN}${asked.pathname}${asked.search}` }),
      });
    });
    await inTheme(page, request, theme, theme === 'dark' ? '09120004308' : '09120004307');
    expect(await axeOver(page, LATER_PLACES, theme)).toEqual([]);
  });
}

const ONBOARDING: readonly Place[] = [
  {
    name: 'onboarding',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'رد کردن' })).toBeVisible();
    },
  },
];

for (const theme of ['light', 'dark'] as const) {
  test(`axe finds nothing on onboarding in the ${theme} theme`, async ({ page }) => {
    await page.addInitScript((dark) => {
      localStorage.setItem('theme_mode', String(dark));
      localStorage.setItem('follow_system_theme', 'false');
    }, theme === 'dark');
    expect(await axeOver(page, ONBOARDING, theme)).toEqual([]);
  });
}

test('each onboarding slide has a heading of its own: the title its picture shows', async ({ page }) => {
  await page.goto('/');
  const heading = page.getByRole('heading', { level: 1 });
  await expect(heading).toHaveText('سوروانی من، همراه خط ثابت شما');
  await page.getByRole('button', { name: 'بعدی' }).click();
  await expect(heading).toHaveText('پرداخت قبض در چند لحظه');
  await expect(page.getByRole('img', { name: /^قبض‌های خود را ببینید/ })).toBeVisible();
});

/** The names shared by two or more controls of the shown page (its main landmark), as read out. */
async function namesSharedIn(page: Page): Promise<string[]> {
  const tree = await page.locator('[role="main"]:visible, main:visible').first().ariaSnapshot();
  const names = [...tree.matchAll(/^\s*- (?:button|link|switch|tab) "([^"]+)"/gm)].map((m) => m[1]!);
  return [...new Set(names.filter((name, i) => names.indexOf(name) !== i))];
}

test('no two controls on home, the tickets or the lines share a name: each says what it acts on', async ({
  page,
  request,
}) => {
  const mobile = '09120004310';
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2, national_id: '0012345679' } });
  await signedInAtHome(page, request, mobile);
  await expect(page.getByTestId('banner-stack').locator('[data-depth="0"] [role="button"]')).toBeVisible();
  await expect(page.getByTestId('promo-tile').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'خرید ترافیک برای این خط' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'استوری باشگاه مشتریان' })).toBeVisible();
  expect(await namesSharedIn(page)).toEqual([]);

  await page.goto('/support/tickets');
  await expect(page.getByRole('button', { name: 'لغو تیکت، تیکت ⁦۱۰۰۱⁩' })).toBeVisible();
  expect(await namesSharedIn(page)).toEqual([]);

  await page.goto('/addNumber');
  await expect(page.getByTestId('lines-list').locator('article').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'تسویه شده ویلا' })).toBeVisible();
  expect(await namesSharedIn(page)).toEqual([]);
});

interface ListPage {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /** The list's rows as drawn. */
  readonly rows: (page: Page) => Locator;
}

const LIST_PAGES: readonly ListPage[] = [
  {
    name: 'lines',
    open: async (page) => {
      await page.goto('/home');
      await tabBar(page).getByRole('button', { name: 'خطوط من' }).click();
    },
    rows: (page) => page.getByTestId('lines-list').locator('article'),
  },
  { name: 'wallet', open: menuWallet, rows: (page) => page.getByTestId('wallet-row') },
  {
    name: 'transactions',
    open: async (page) => {
      await page.goto('/home');
      await tabBar(page).getByRole('button', { name: 'تراکنش‌ها' }).click();
    },
    rows: (page) => page.getByTestId('transactions-all').getByTestId('transaction-card'),
  },
  {
    name: 'special services',
    open: (page) => page.goto('/special_land_line_services?telNumber=02188776655').then(() => undefined),
    rows: (page) => page.locator('[data-testid^="special-service-"]'),
  },
  {
    name: 'support tickets',
    open: async (page) => {
      await page.goto('/home');
      await page.getByRole('button', { name: 'منو', exact: true }).click();
      await page.getByRole('button', { name: 'پشتیبانی', exact: true }).click();
    },
    rows: (page) => page.locator('[data-testid^="support-ticket-"]'),
  },
];

test('in a 360 × 640 window the wheel reaches the last row of each page with a list', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 360, height: 640 });
  // Each list opens in a run of its own; at level one home prompts for nothing in any of them.
  await request.post('/sim/kyc/09120004306', { data: { kyc_level: 1 } });
  await signedIn(page, request, '09120004306');
  for (const list of LIST_PAGES) {
    await list.open(page);
    await expect(list.rows(page).first(), list.name).toBeVisible();
    await page.mouse.move(180, 320);
    // Page after page comes in as the end nears; the last row drawn ends in the window, not under a bar.
    await expect(async () => {
      await page.mouse.wheel(0, 2000);
      const last = list.rows(page).last();
      await expect(last).toBeInViewport({ ratio: 1, timeout: 500 });
      const box = (await last.boundingBox())!;
      const covered = await last.evaluate(
        (row, [x, y]) => !row.contains(document.elementFromPoint(x!, y!)),
        [box.x + box.width / 2, box.y + box.height - 4],
      );
      expect(covered, `${list.name}: the foot of its last row is covered`).toBe(false);
    }, list.name).toPass({ timeout: 20_000 });
  }
});
