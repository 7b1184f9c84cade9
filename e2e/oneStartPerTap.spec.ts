import { expect, test, type APIRequestContext, type Page, type Request } from './support/test';
import { invoiceOf } from './support/gateway';
import { openSheet, visibleBranch } from './support/screen';
import { shoot } from './support/shots';
import { signedIn, signedInAtHome, type Session } from './support/signIn';

// A button that starts a payment or creates an order sends one start per burst of taps: while its call
// runs, and after the answer until the app has left for the payment page. A retry after a lost answer
// is given what the lost call made, never a second one.

interface Flow {
  readonly name: string;
  readonly label: string;
  /** The start call's path. */
  readonly path: string | RegExp;
  /** Signs in and reaches the button; `n` tells tests apart. */
  reach(page: Page, request: APIRequestContext, n: number): Promise<Session>;
  /** How many orders the server holds for what was bought, where the start makes one. */
  orders?(request: APIRequestContext, session: Session): Promise<number>;
  /** False where this table's lost-answer case does not fit the page's words and answer shape. */
  readonly lostAnswer?: false;
}

const isStart = (flow: Flow, method: string, url: string) => {
  const path = new URL(url).pathname;
  return method === 'POST' && (typeof flow.path === 'string' ? path === flow.path : flow.path.test(path));
};

async function captchaAnswer(request: APIRequestContext, line: string): Promise<string> {
  let answer = '';
  await expect(async () => {
    const read = (await (await request.get(`/sim/captcha/${line}`)).json()) as { answer: string | null };
    expect(read.answer).not.toBeNull();
    answer = read.answer ?? '';
  }).toPass();
  return answer;
}

/** The international bill of `line`, through its captcha. */
async function internationalBill(page: Page, request: APIRequestContext, line: string) {
  await page.goto(`/international/${line}/roam7`);
  const sheet = page.getByTestId('captcha-sheet');
  await expect(sheet.getByRole('img', { name: 'کپچا' })).toBeVisible({ timeout: 15_000 });
  await sheet.getByPlaceholder('پاسخ').fill(await captchaAnswer(request, line));
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByTestId('international-package-page')).toHaveAttribute('data-bill', 'true');
}

const internationalLine = (n: number) => `0215554${String(n).padStart(4, '0')}`;

const FIBRE_LINE = '۰۳۱-۳۳۴۴۵۵۶۶';

/** The fibre hub's prepaid order that waits for its payment, opened at its review. */
async function fibreReview(page: Page, request: APIRequestContext, mobile: string): Promise<Session> {
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2, national_id: '0012345679' } });
  const session = await signedInAtHome(page, request, mobile);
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
  return session;
}

/** Signed in at level two on the ADSL hub, with the line `name` chosen in place of home's first. */
async function onAdslLine(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  name: string,
): Promise<Session> {
  const session = await signedIn(page, request, mobile);
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2 } });
  await page.goto('/adsl_register');
  const pill = page.getByTestId('adsl-line-pill');
  await expect(pill).toContainText('منزل', { timeout: 15_000 });
  await pill.getByRole('button').click();
  await openSheet(page)
    .filter({ hasText: 'انتخاب شماره تلفن' })
    .getByRole('button')
    .filter({ hasText: name })
    .first()
    .click();
  await expect(pill).toContainText(name);
  return session;
}

/** The ADSL hub's request whose order is registered, opened at its review. */
async function adslReview(page: Page, request: APIRequestContext, mobile: string): Promise<Session> {
  const session = await onAdslLine(page, request, mobile, 'باغ');
  await page.locator('[data-ds="request-card"]').filter({ hasText: 'ثبت سفارش' }).click();
  await expect(page.getByTestId('adsl-amount-to-pay')).toBeVisible();
  return session;
}

/** The ADSL hub's renewal request that waits for its payment, opened at its review. */
async function adslRenewalReview(page: Page, request: APIRequestContext, mobile: string): Promise<Session> {
  const session = await onAdslLine(page, request, mobile, 'کارگاه');
  await page
    .locator('[data-ds="renewal-card"]')
    .filter({ hasText: 'در انتظار پرداخت' })
    .getByRole('button', { name: 'ادامه و پرداخت' })
    .click();
  await expect(page.getByTestId('adsl-renewal-amount')).toBeVisible();
  return session;
}

/** A package of home's first line chosen, its invoice registered. */
async function trafficInvoice(page: Page, request: APIRequestContext, mobile: string): Promise<Session> {
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2, national_id: '0012345679' } });
  const session = await signedInAtHome(page, request, mobile);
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
  return session;
}

const reviewMobile = (n: number) => `0915770${String(n).padStart(3, '0')}0`;

const flows: readonly Flow[] = [
  {
    name: 'the SIP phone order',
    label: 'تایید و پرداخت',
    path: '/api/v1/ftth/zelia/sip-phone/requests',
    async reach(page, request, n) {
      const mobile = `091500062${String(n).padStart(2, '0')}`;
      await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2, national_id: '0012345679' } });
      const session = await signedIn(page, request, mobile);
      await page.goto('/sip_phone');
      await expect(page.getByTestId('sip-request-card')).toHaveCount(4, { timeout: 15_000 });
      await page.getByRole('button', { name: 'خرید سیپ‌فون' }).click();
      await openSheet(page).getByTestId('sip-line-row').filter({ hasText: '۰۳۱ - ۳۳۴۴۵۵۶۶' }).click();
      await page.getByTestId('sip-nearest-phone-field').fill('03133001122');
      await page.getByRole('button', { name: 'ثبت', exact: true }).click();
      await page.getByTestId('ftth-product-card').first().getByRole('button', { name: 'انتخاب' }).click();
      await expect(page.getByTestId('sip-payable')).toHaveText('۱،۶۵۰،۰۰۰ ریال');
      return session;
    },
    async orders(request, session) {
      const answer = await request.get('/api/v1/ftth/zelia/sip-phone/requests', {
        headers: { authorization: `Bearer ${session.token}` },
      });
      const { requests } = ((await answer.json()) as { data: { requests: unknown[] } }).data;
      // The four the customer had, and the one ordered.
      return requests.length - 4;
    },
  },
  {
    name: 'the international bill',
    label: 'تایید و مرحله بعد',
    path: '/api/v1/international/credit-bill/payment',
    async reach(page, request, n) {
      const session = await signedIn(page, request, `091500063${String(n).padStart(2, '0')}`);
      await internationalBill(page, request, internationalLine(n));
      return session;
    },
  },
  {
    name: 'the fixed-line bill',
    label: 'تایید و پرداخت',
    path: '/api/v1/bills/payment',
    async reach(page, request, n) {
      const session = await signedIn(page, request, `091500064${String(n).padStart(2, '0')}`);
      await page.goto('/bill_select_number');
      await page.getByTestId('bill-line').filter({ hasText: 'منزل' }).click();
      await expect(page.getByTestId('bill-content')).toBeVisible();
      await page.getByRole('button', { name: 'پرداخت قبض' }).click();
      await expect(page.getByTestId('pay-bill-amount')).toBeVisible();
      return session;
    },
  },
  {
    name: 'the fibre final review',
    label: 'تایید و پرداخت',
    path: /^\/api\/v1\/ftth\/zelia\/flows\/[^/]+\/payment$/,
    reach: (page, request, n) => fibreReview(page, request, reviewMobile(n)),
    lostAnswer: false,
  },
  {
    name: 'the ADSL final review',
    label: 'تایید و پرداخت',
    path: /^\/api\/v1\/adsl\/flows\/[^/]+\/payment$/,
    reach: (page, request, n) => adslReview(page, request, reviewMobile(n)),
    lostAnswer: false,
  },
  {
    name: 'the ADSL renewal review',
    label: 'تایید و پرداخت',
    path: /^\/api\/v1\/adsl\/renewal\/[^/]+\/payment$/,
    reach: (page, request, n) => adslRenewalReview(page, request, reviewMobile(n)),
    lostAnswer: false,
  },
  {
    name: 'the traffic invoice',
    label: 'تایید و پرداخت',
    path: /^\/api\/v1\/traffic-packages\/flows\/[^/]+\/payment$/,
    reach: (page, request, n) => trafficInvoice(page, request, reviewMobile(n)),
    lostAnswer: false,
  },
];

/** The starts the page sends. */
function watchStarts(page: Page, flow: Flow) {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (isStart(flow, r.method(), r.url())) sent.push(r);
  });
  return sent;
}

const answered = (page: Page, flow: Flow) =>
  page.waitForResponse((r) => isStart(flow, r.request().method(), r.url()));

const bursts = [
  { taps: 2, during: 0 },
  { taps: 3, during: 1 },
];

flows.forEach((flow, index) => {
  for (const { taps, during } of bursts) {
    test(`${flow.name}: ${taps} quick taps send one start and make one order`, async ({ page, request }) => {
      const session = await flow.reach(page, request, index * 10 + taps);
      const sent = watchStarts(page, flow);
      const button = page.getByRole('button', { name: flow.label });
      await expect(button).toBeEnabled();
      // Once the page can take a tap of its own: the taps that brought it up are over.
      await button.click({ trial: true });
      const box = (await button.boundingBox())!;
      const tap = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

      const answer = answered(page, flow);
      await tap();
      for (let i = 0; i < during; i++) await tap();
      await answer;
      // The answer is in, and the page stays on screen while the payment page's code comes: taps
      // land until the app has moved on.
      do await tap();
      while (!/paymentGatewayScreen|recipient/.test(page.url()));
      await expect(page.getByTestId('gateway-amount')).toBeVisible({ timeout: 15_000 });
      expect(sent).toHaveLength(1);
      if (flow.orders) expect(await flow.orders(request, session)).toBe(1);
    });
  }

  if (flow.lostAnswer === false) return;
  test(`${flow.name}: a retry after a lost answer is given what the lost call made`, async ({
    page,
    request,
  }) => {
    const session = await flow.reach(page, request, index * 10 + 5);
    const sent = watchStarts(page, flow);
    await request.post('/sim/faults', {
      data: { mobile: session.mobile, method: 'POST', path: flow.path, fault: 'drop-answer', times: 1 },
    });
    await page.getByRole('button', { name: flow.label }).click();
    await expect(page.getByText('خطایی در ارتباط با سرور رخ داده است')).toBeVisible();
    const retried = answered(page, flow);
    await page.getByRole('button', { name: flow.label }).click();
    const answer = ((await (await retried).json()) as { data: Record<string, unknown> }).data;
    await expect(page.getByTestId('gateway-amount')).toBeVisible({ timeout: 15_000 });
    expect(sent).toHaveLength(2);
    if (flow.orders) {
      expect(await flow.orders(request, session)).toBe(1);
    } else {
      // The retry is answered with the payment the lost start made, and its page opens.
      expect(String(answer['payment_status']).toLowerCase()).toBe('pending');
      expect(answer['payment_url'] ?? answer['paymentUrl']).toBeTruthy();
      await expect(page.getByTestId('gateway-invoice')).toContainText(
        String(answer['invoice_id'] ?? answer['invoiceId']),
      );
    }
  });
});

test('two tabs on one international bill give one payment, and the other tab is told it is being paid', async ({
  page,
  request,
}) => {
  const line = '02155549901';
  const other = await page.context().newPage();
  // Each tab solves its own captcha and reads the bill: two inquiries of one bill.
  await internationalBill(page, request, line);
  await internationalBill(other, request, line);

  await page.getByRole('button', { name: 'تایید و مرحله بعد' }).click();
  await expect(page.getByTestId('gateway-amount')).toBeVisible();
  const invoice = await invoiceOf(page);
  expect(invoice).not.toBe('');

  const second = answered(other, flows[1]!);
  await other.getByRole('button', { name: 'تایید و مرحله بعد' }).click();
  expect(((await (await second).json()) as { data: { invoice_id: string } }).data.invoice_id).toBe(invoice);
  // No second provider page: the receipt of the payment still open says so in Persian.
  await expect(other).toHaveURL(/\/payment[-_]receipt/);
  await expect(other.getByTestId('payment-receipt')).toContainText('پرداخت این قبض در جریان است');
  await shoot(other, 'international-second-tab');

  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page.getByTestId('receipt-status')).toHaveAttribute('data-status', 'success');
  // Paid, the bill starts no other payment in either tab.
  await internationalBill(other, request, line);
  await other.getByRole('button', { name: 'تایید و مرحله بعد' }).click();
  await expect(other.getByText('این قبض پرداخت شده است.')).toBeVisible();
});
