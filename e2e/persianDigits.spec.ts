import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import { signedIn } from './support/signIn';
import { shoot } from './support/shots';

/**
 * Every number a page draws is in Persian digits. Text that must stay as typed or dialled (a USSD
 * code, an input's value) is marked `data-latin` by its page; nothing is let through by its text.
 */
function latinTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement!;
      // Covered pages and kept-alive tabs are not what the user sees.
      if (element.closest('[inert], [aria-hidden="true"], script, style, [data-latin]')) continue;
      if (!element.checkVisibility()) continue;
      const text = node.textContent ?? '';
      if (/[0-9]/.test(text)) found.push(text.trim());
    }
    return found;
  });
}

interface Row {
  readonly name: string;
  readonly path: string;
  /** Shown once the page's content (not its loading state) is drawn. */
  readonly ready: (page: Page) => Locator;
  /** How a user reaches a page that is not opened by its address alone. */
  readonly reach?: (page: Page) => Promise<void>;
  /** The customer's state the page needs, set in the simulator before sign-in. */
  readonly given?: (request: APIRequestContext, mobile: string) => Promise<unknown>;
}

const servicesTile = (section: string, name: string) => async (page: Page) => {
  await page
    .locator(`[data-testid="${section}"] [data-ds="service-icon-tile"]`, { hasText: name })
    .first()
    .click();
};

const text = (value: string) => (page: Page) => page.getByText(value).first();
const testId = (id: string) => (page: Page) => page.getByTestId(id).first();

const PAGES: readonly Row[] = [
  { name: 'home', path: '/home', ready: text('سررسید') },
  { name: 'menu and wallet balance', path: '/menu_page', ready: testId('menu-wallet-value') },
  {
    name: 'wallet history',
    path: '/menu_page',
    ready: testId('wallet-row'),
    reach: async (page) => {
      await page.getByTestId('menu-wallet').getByRole('button', { name: 'تاریخچه' }).click();
      await expect(page).toHaveURL(/\/wallet-recharge$/);
    },
  },
  { name: 'transactions', path: '/transactions', ready: testId('transaction-card') },
  { name: 'all transactions', path: '/transactionList', ready: testId('transaction-card') },
  { name: 'services', path: '/services', ready: text('خدمات پرکاربرد') },
  { name: 'profile', path: '/profile', ready: text('مشاهده همه') },
  { name: 'ADSL hub', path: '/adsl_register', ready: text('سرویس استاندارد') },
  { name: 'fibre hub', path: '/upgrade_to_novira', ready: text('سرویس فیبر نوری') },
  { name: 'paid bills filter', path: '/history_of_paid_bills', ready: text('از تاریخ') },
  { name: 'internet usage filter', path: '/internet_usage_report', ready: text('از تاریخ') },
  { name: 'call report archive', path: '/call_report_archive', ready: text('مشاهده جزئیات') },
  { name: 'support tickets', path: '/support/tickets', ready: text('عنوان تیکت') },
  { name: 'SIP requests', path: '/sip_phone', ready: text('وضعیت درخواست') },
  { name: 'FAQ', path: '/faq', ready: text('مهلت پرداخت قبض') },
  { name: 'special landline services', path: '/special_land_line_services', ready: text('سرویس بیدارباش') },
  {
    name: 'traffic packages',
    path: '/home',
    ready: testId('traffic-package'),
    given: (request, mobile) =>
      request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2, national_id: '0012345679' } }),
    // The packages open for a line home has read.
    reach: async (page) => {
      await page.getByRole('button', { name: 'خطوط من' }).click();
      await expect(page.getByTestId('line-card-02188776655')).toBeVisible({ timeout: 20_000 });
      await page.goBack();
      await page.getByRole('button', { name: 'خدمات', exact: true }).click();
      await servicesTile('services-most-used', 'خرید ترافیک')(page);
    },
  },
  {
    name: 'video',
    path: '/services',
    ready: (page) => page.getByRole('button', { name: 'خانه‌ی کنار دریا' }),
    reach: servicesTile('services-category', 'ویدیو'),
  },
  { name: 'USSD codes', path: '/ussd_codes_screen', ready: testId('ussd-code') },
];

for (const [index, row] of PAGES.entries()) {
  test(`${row.name} draws its numbers in Persian digits`, async ({ page, request }) => {
    const mobile = `0935249${String(index).padStart(4, '0')}`;
    await row.given?.(request, mobile);
    await signedIn(page, request, mobile);
    await page.goto(row.path);
    await row.reach?.(page);
    await expect(row.ready(page)).toBeVisible({ timeout: 20_000 });
    await shoot(page, `digits-${row.name.replaceAll(' ', '-')}`);
    expect(await latinTexts(page)).toEqual([]);
  });
}

test('a page-marked code stays as it is dialled', async ({ page, request }) => {
  await signedIn(page, request, '09352499999');
  await page.goto('/ussd_codes_screen');
  const code = page.getByTestId('ussd-code').first();
  await expect(code.locator('[data-latin]')).toHaveText('*101#');
  await expect(code).toContainText('استعلام قبض تلفن ثابت');
});
