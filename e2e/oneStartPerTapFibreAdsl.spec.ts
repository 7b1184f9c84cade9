import { expect, test, type APIRequestContext, type Page } from './support/test';
import { openSheet, visibleBranch } from './support/screen';
import { signedIn, signedInAtHome } from './support/signIn';

// A hurried thumb on a review's pay button: a double or triple tap starts one payment, also when
// the later taps land after the first start has answered and before the app has left for the provider.

const FIBRE_LINE = '۰۳۱-۳۳۴۴۵۵۶۶';

/** The fibre hub's prepaid order that waits for its payment, opened at its review. */
async function fibreReview(page: Page, request: APIRequestContext, mobile: string) {
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2, national_id: '0012345679' } });
  await signedInAtHome(page, request, mobile);
  await visibleBranch(page)
    .getByRole('button', { name: /۸۸۷۷۶۶۵۵/ })
    .click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: new RegExp(FIBRE_LINE) })
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  await page.locator('[data-ds="service-icon-tile"]', { hasText: 'ارتقا به فیبر نوری' }).first().click();
  const waiting = page
    .getByTestId('novira-card')
    .filter({ hasText: 'ثبت سفارش' })
    .filter({ hasText: 'پیش پرداخت' });
  await waiting.getByRole('button', { name: 'ادامه' }).click();
  await expect(page.getByTestId('ftth-review-awaiting-payment')).toBeVisible();
}

/** The ADSL hub's request whose order is registered, opened at its review. */
async function adslReview(page: Page, request: APIRequestContext, mobile: string) {
  await signedIn(page, request, mobile);
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2 } });
  await page.goto('/adsl_register');
  const pill = page.getByTestId('adsl-line-pill');
  await expect(pill).toContainText('منزل', { timeout: 15_000 });
  await pill.getByRole('button').click();
  await openSheet(page)
    .filter({ hasText: 'انتخاب شماره تلفن' })
    .getByRole('button')
    .filter({ hasText: 'باغ' })
    .first()
    .click();
  await expect(pill).toContainText('باغ');
  await page.locator('[data-ds="request-card"]').filter({ hasText: 'ثبت سفارش' }).click();
  await expect(page.getByTestId('adsl-amount-to-pay')).toBeVisible();
}

/** A package of home's first line chosen, its invoice registered. */
async function trafficInvoice(page: Page, request: APIRequestContext, mobile: string) {
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2, national_id: '0012345679' } });
  await signedInAtHome(page, request, mobile);
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  await page
    .locator('[data-testid="services-most-used"] [data-ds="service-icon-tile"]', { hasText: 'خرید ترافیک' })
    .click();
  await page
    .locator('[data-testid="traffic-package"]:not([inert] *)')
    .filter({ hasText: 'بسته ۵ گیگ یک‌ماهه' })
    .getByRole('button', { name: 'انتخاب' })
    .click();
  await expect(page.getByTestId('traffic-payable')).toBeVisible();
}

const ROWS = [
  {
    name: 'the fibre final review',
    open: fibreReview,
    start: /^\/api\/v1\/ftth\/zelia\/flows\/[^/]+\/payment$/,
  },
  { name: 'the ADSL final review', open: adslReview, start: /^\/api\/v1\/adsl\/flows\/[^/]+\/payment$/ },
  {
    name: 'the traffic invoice',
    open: trafficInvoice,
    start: /^\/api\/v1\/traffic-packages\/flows\/[^/]+\/payment$/,
  },
];

for (const [index, row] of ROWS.entries())
  for (const taps of [2, 3])
    test(`${row.name}: ${taps} taps start one payment`, async ({ page, request }) => {
      const mobile = `09157700${index}${taps}0`;
      await row.open(page, request, mobile);
      const starts: string[] = [];
      page.on('request', (r) => {
        if (r.method() === 'POST' && row.start.test(new URL(r.url()).pathname)) starts.push(r.url());
      });
      const box = (await page.getByRole('button', { name: 'تایید و پرداخت' }).boundingBox())!;
      const tap = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const answered = page.waitForResponse((r) => row.start.test(new URL(r.url()).pathname));
      await tap();
      // The later taps land after the start has answered, where the button stood.
      await answered;
      for (let i = 1; i < taps; i += 1) await tap();
      await expect(page.getByTestId('gateway-amount')).toBeVisible({ timeout: 15_000 });
      expect(starts).toHaveLength(1);
    });
