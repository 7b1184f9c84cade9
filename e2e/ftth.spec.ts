import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openSheet, visibleBranch } from './support/screen';
import { signedInAtHome } from './support/signIn';
import { shoot } from './support/shots';

const FIBRE_LINE = '03133445566';
const DRAFT_PREFIX = 'ftth_zelia_draft_selection_';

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
  if (line !== null) {
    await visibleBranch(page)
      .getByRole('button', { name: /۸۸۷۷۶۶۵۵/ })
      .click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: new RegExp(`${line.slice(0, 3)}-${line.slice(3)}`) })
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  await page.locator('[data-ds="service-icon-tile"]', { hasText: 'ارتقا به فیبر نوری' }).first().click();
  await expect(page).toHaveURL(/\/upgrade_to_novira$/);
  await expect(page.getByTestId('novira-page')).toBeVisible();
}

/** The product choice of one request, as the product step keeps it on the device. */
async function saveDraft(page: Page, flowId: string) {
  await page.evaluate(
    ({ key }) =>
      localStorage.setItem(
        key,
        JSON.stringify({
          product: {
            basePrice: '2500000',
            code: 'P2001',
            description: 'd',
            discount: '0',
            durationType: 'month',
            groupName: 'سرویس‌های پیش پرداخت',
            mainType: 'ftth',
            mainTypeTitle: 'فیبر',
            productGroupId: '11',
            productId: '2001',
            quotaType: 'GB',
            status: 'enable',
            statusTitle: 'فعال',
            tax: '10',
            title: 'فیبر ۵۰',
            type: 'newservice',
          },
          productGroupId: 11,
        }),
      ),
    { key: DRAFT_PREFIX + flowId },
  );
}

const cards = (page: Page) => page.getByTestId('novira-card');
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
  await refused.click();
  await expect(page).toHaveURL(/\/upgrade_to_novira$/);

  await cardAt(page, 'امکان‌سنجی فنی').locator('[data-status]').click();
  const sheet = openSheet(page);
  await expect(sheet).toContainText('مشاهده وضعیت درخواست');
  await expect(sheet.locator('[data-section="done"]')).toContainText('ثبت درخواست');
  await shoot(page, 'status-sheet');
});

test('a request is cancelled from its card, and then shows among all requests', async ({ page, request }) => {
  await atLevel(request, '09131230002', 2);
  await onHub(page, request, '09131230002');
  const target = cardAt(page, 'امکان‌سنجی فنی').filter({ hasNotText: 'عدم امکان' });
  // Only where the server would accept it: a paid or pay-type-less late request offers none.
  await expect(cards(page).filter({ hasText: 'حقوقی' }).getByText('انصراف از درخواست')).toBeHidden();

  let deleted = '';
  page.on('request', (r) => {
    if (r.method() === 'DELETE') deleted = new URL(r.url()).pathname;
  });
  const flowId = await target.getAttribute('data-flow-id');
  await target.getByText('انصراف از درخواست').click();
  const sheet = page.getByTestId('novira-cancel-sheet');
  await expect(sheet).toContainText('آیا از انصراف از درخواست خود برای سرویس فیبر نوری اطمینان دارید؟');
  await shoot(page, 'cancel-sheet');
  await sheet.getByRole('button', { name: 'لغو درخواست' }).click();
  await expect(sheet).toHaveCount(0);
  expect(deleted).toBe(`/api/v1/ftth/zelia/flows/${flowId}/order`);
  await expect(cards(page)).toHaveCount(5);

  await page.getByRole('button', { name: 'همه درخواست‌ها' }).click();
  await expect(page.getByTestId('novira-all-requests-page')).toBeVisible();
  await page.getByRole('tab', { name: 'لغو شده' }).click();
  const cancelledTab = page.locator('[data-tab="canceled"]');
  await expect(cancelledTab.getByTestId('novira-card')).toHaveCount(2);
  await expect(cancelledTab.locator(`[data-flow-id="${flowId}"]`)).toBeVisible();
  await shoot(page, 'all-requests');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByTestId('novira-page')).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
});

test('a request resumes at the page of its step, its saved product choice first', async ({
  page,
  request,
}) => {
  await atLevel(request, '09131230003', 2);
  await onHub(page, request, '09131230003');
  const early = cardAt(page, 'امکان‌سنجی فنی').filter({ has: page.getByText('انصراف از درخواست') });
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

test('a new request and a renewal pass the identity gate first', async ({ page, request }) => {
  const mobile = '09131230004';
  await atLevel(request, mobile, 0);
  // The first line has no fibre requests: nothing holds the footer.
  await onHub(page, request, mobile, null);
  await expect(page.getByText('درخواست باز فعالی ندارید')).toBeVisible();
  await footer(page, 'ثبت درخواست جدید').click();
  await expect(page.getByRole('dialog', { name: 'لزوم تکمیل اطلاعات' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/upgrade_to_novira$/);

  await atLevel(request, mobile, 1);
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
  await page.goto('/upgrade_to_novira');
  await expect(page.getByTestId('novira-page')).toBeVisible();
  await expect(cards(page).first().or(page.getByText('درخواست باز فعالی ندارید'))).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a product choice kept on the device goes with the customer at sign-out', async ({ page, request }) => {
  const mobile = '09131230006';
  await atLevel(request, mobile, 2);
  await onHub(page, request, mobile);
  const flowId = (await cardAt(page, 'امکان‌سنجی فنی')
    .filter({ has: page.getByText('انصراف از درخواست') })
    .getAttribute('data-flow-id'))!;
  await saveDraft(page, flowId);
  await page.locator(`[data-flow-id="${flowId}"]`).click();
  await expect(page).toHaveURL(/\/ftth_zelia_step_three$/);

  // The server no longer knows the account: the app signs out.
  await request.post('/sim/faults', {
    data: { mobile, path: '/api/v1/wallet/balance', fault: 'user-not-found', times: 1 },
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(page).toHaveURL(/\/auth$/);
  expect(await page.evaluate((key) => localStorage.getItem(key), DRAFT_PREFIX + flowId)).toBeNull();

  await onHub(page, request, mobile);
  await page.locator(`[data-flow-id="${flowId}"]`).click();
  await expect(page).toHaveURL(/\/ftth_zelia_step_two$/);
});
