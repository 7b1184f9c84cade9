/*
 * Opens the app's pages one after another and checks that the numbers drawn on them are in Persian
 * digits and that phone lines read in the right direction. A table describes how each page is
 * reached and recognised, and a loop turns each row into a test with a customer of its own. Three
 * readers run inside the browser on what is visible: one returns wrongly written texts, one
 * returns lines drawn backwards, and one counts what was drawn, so that an almost empty page
 * cannot pass unnoticed. The closing tests cover a dialled code, a typed code and status words.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import { openSheet, visibleBranch } from './support/screen';
import { signedIn, signedInAtHome, signInThroughApi } from './support/signIn';
import { withParticulars } from './support/particulars';
import { shoot } from './support/shots';
import { saveDraftOf } from './support/fibreDraft';

/**
 * Every number a page draws is in Persian digits, decimals with the Persian separator "٫", and so is
 * what a field for digits shows. A text is let through only when it carries Latin letters (an id such
 * as "TR-11dc44") or its page marks it `data-latin` (a USSD code, dialled as it is).
 */
function latinTexts(page: Page): Promise<string[]> {
  // The function is sent to the browser and runs there, so it can use nothing declared outside it;
  // that is why the patterns and helpers are inside, and why it returns plain strings.
  return page.evaluate(() => {
    const found: string[] = [];
    // Covered pages and kept-alive tabs are not what the user sees.
    const hidden = (element: Element) =>
      element.closest('[inert], [aria-hidden="true"], script, style, [data-latin]') !== null ||
      !element.checkVisibility();
    // A decimal with a full stop; a version or a date has more than one.
    const DECIMAL_POINT = /(?<![\u06F0-\u06F9.])[\u06F0-\u06F9]+\.[\u06F0-\u06F9]+(?![.\u06F0-\u06F9])/;
    // One Latin letter lets the whole text pass. "12 ریال" is reported for its digits and "۲.۵"
    // for its full stop, while "۱.۲.۳" matches neither test.
    const wrong = (text: string) =>
      !/[A-Za-z]/.test(text) && (/[0-9]/.test(text) || DECIMAL_POINT.test(text));
    // Each text node is judged alone. An id whose letters and digits stand in separate elements is
    // therefore read in pieces, and the piece with only digits is reported.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!hidden(node.parentElement!) && wrong(text)) found.push(text.trim());
    }
    // What a field holds is not a text node, so the walk above does not meet it. The prefix tells
    // such a finding from a drawn text.
    for (const field of document.querySelectorAll('input, textarea')) {
      const value = (field as HTMLInputElement).value;
      if (!hidden(field) && wrong(value)) found.push(`field: ${value}`);
    }
    return found;
  });
}

/**
 * The lines drawn with their area code on the wrong side: "۳۵۵۵۶۶۷۷ - ۰۴۱" where "۰۴۱ - ۳۵۵۵۶۶۷۷" was
 * written. Each line is measured where it is drawn: its area code must stand left of the rest.
 */
function backwardLines(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    // Group 1 is the area code, ۰ and two more digits, and group 2 the rest of the number. The
    // lookbehind keeps a match from starting inside a longer number, and matchAll throws without
    // the g flag.
    const LINE = /(?<![\u06F0-\u06F9])(\u06F0[\u06F0-\u06F9]{2}) - ([\u06F0-\u06F9]{2,8})/g;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    // One range is moved for each measurement. The rectangle it returns is a snapshot, so the area
    // code's box stays valid after the range has moved on to the rest.
    const box = (node: Node, start: number, end: number) => {
      range.setStart(node, start);
      range.setEnd(node, end);
      return range.getBoundingClientRect();
    };
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement!;
      if (element.closest('[inert], [aria-hidden="true"]') !== null || !element.checkVisibility()) continue;
      for (const match of (node.textContent ?? '').matchAll(LINE)) {
        const start = match.index;
        const area = box(node, start, start + match[1]!.length);
        // Counted back from the end of the match: "۰۴۱ - ۳۵۵۵۶۶۷۷" has 14 characters, 8 of them in
        // the rest, so the rest starts 6 after the line's start.
        const restStart = start + match[0].length - match[2]!.length;
        const rest = box(node, restStart, restStart + match[2]!.length);
        // Only a line drawn on one row can be read in one direction.
        if (Math.abs(area.top - rest.top) < area.height / 2 && area.left > rest.left) found.push(match[0]);
      }
    }
    return found;
  });
}

/** How many lines, volumes and code cells the page shows in Persian digits. */
function persianCounts(page: Page): Promise<Counts> {
  return page.evaluate(() => {
    // Unlike in latinTexts, an element hidden from screen readers still counts when it lies inside
    // the code field. One that encloses the whole field hides it as usual.
    const visible = (element: Element) =>
      element.closest('[inert], [aria-hidden="true"]:not([data-testid="ds-otp-field"] *)') === null &&
      element.checkVisibility();
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (visible(node.parentElement!)) texts.push(node.textContent ?? '');
    }
    // The space keeps digits of neighbouring texts from running into one number. The volume
    // pattern allows spaces before its unit, so a number and a unit in separate elements still
    // count.
    const all = texts.join(' ');
    const count = (pattern: RegExp) => all.match(pattern)?.length ?? 0;
    // A cell counts only when it holds exactly one Persian digit, so empty cells and cells with a
    // Latin digit are left out.
    const cells = [...document.querySelectorAll('[data-testid="ds-otp-cell"]')].filter(
      (cell) => cell.checkVisibility() && /^[\u06F0-\u06F9]$/.test(cell.textContent ?? ''),
    );
    return {
      // A line in any of its forms: "۰۲۱ - ۸۸۷۷۶۶۵۵", "۰۲۱-۸۸۷۷۶۶۵۵", or as sent, "۰۲۱۸۸۷۷۶۶۵۵".
      lines: count(/\u06F0[\u06F0-\u06F9]{2}(?: - |-)?[\u06F0-\u06F9]{7,8}(?![\u06F0-\u06F9])/g),
      volumes: count(/[\u06F0-\u06F9]+(?:٫[\u06F0-\u06F9]+)?\s*(?:گیگ|مگ)/g),
      codes: cells.length,
    };
  });
}

/**
 * The same keys serve for what was counted and for the least a row expects, which lets the loop
 * compare the two by name.
 */
interface Counts {
  readonly lines: number;
  readonly volumes: number;
  readonly codes: number;
}

/**
 * A row without the optional parts is a page that opens by its address for a customer with no
 * special state. Where the address is only a starting point, ready must name something that
 * appears after reach has finished.
 */
interface Row {
  readonly name: string;
  readonly path: string;
  /** Shown once the page's content (not its loading state) is drawn. */
  readonly ready: (page: Page) => Locator;
  /** How a user reaches a page that is not opened by its address alone. */
  readonly reach?: (page: Page, request: APIRequestContext, mobile: string) => Promise<void>;
  /** The customer's state the page needs, set in the simulator before sign-in. */
  readonly given?: (request: APIRequestContext, mobile: string) => Promise<unknown>;
  /** At least this many lines, volumes and codes are drawn, so the page was read with them. */
  readonly shows?: Partial<Counts>;
}

/**
 * Returns the step and does not run it, so a row can give it directly as its reach;
 * toTrafficPackages calls the result at once.
 */
const servicesTile = (section: string, name: string) => async (page: Page) => {
  await page
    .locator(`[data-testid="${section}"] [data-ds="service-icon-tile"]`, { hasText: name })
    .first()
    .click();
};

/**
 * The value may occur several times on a page, and a visibility check on more than one match is an
 * error, hence the first one.
 */
const text = (value: string) => (page: Page) => page.getByText(value).first();
const testId = (id: string) => (page: Page) => page.getByTestId(id).first();
/**
 * The request's promise is handed back so that the loop can wait for the level to be set before it
 * signs the customer in.
 */
const atLevel = (level: number) => (request: APIRequestContext, mobile: string) =>
  request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: level, national_id: '0012345679' } });

/** The packages, for a line home has read. */
async function toTrafficPackages(page: Page) {
  await page.getByRole('button', { name: 'خطوط من' }).click();
  // Going back waits for this card, which is the sign that the customer's lines have been read.
  await expect(page.getByTestId('line-card-02188776655')).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  await servicesTile('services-most-used', 'خرید ترافیک')(page);
}

/**
 * A row's position gives its customer's mobile number, so inserting one shifts the numbers of
 * those after it. Names must stay unique, as they become test titles and picture names.
 */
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
  {
    name: 'call report archive',
    path: '/call_report_archive',
    ready: text('مشاهده جزئیات'),
    shows: { lines: 2 },
  },
  { name: 'support tickets', path: '/support/tickets', ready: text('عنوان تیکت') },
  { name: 'SIP requests', path: '/sip_phone', ready: text('وضعیت درخواست') },
  { name: 'FAQ', path: '/faq', ready: text('مهلت پرداخت قبض') },
  { name: 'special landline services', path: '/special_land_line_services', ready: text('سرویس بیدارباش') },
  {
    name: 'traffic packages',
    path: '/home',
    ready: testId('traffic-package'),
    given: atLevel(2),
    reach: toTrafficPackages,
    shows: { volumes: 2 },
  },
  {
    name: 'traffic invoice',
    path: '/home',
    ready: testId('traffic-invoice'),
    given: atLevel(2),
    reach: async (page) => {
      await toTrafficPackages(page);
      await page
        .getByTestId('traffic-package')
        .filter({ hasText: 'بسته ۵ گیگ یک‌ماهه' })
        .getByRole('button', { name: 'انتخاب' })
        .click();
    },
    shows: { lines: 1, volumes: 1 },
  },
  {
    name: "home's line picker",
    path: '/home',
    ready: (page) => openSheet(page).filter({ hasText: 'انتخاب شماره تلفن' }),
    // A verified customer, whom no identity prompt interrupts.
    given: atLevel(2),
    reach: async (page) => {
      await visibleBranch(page)
        .getByRole('button', { name: /۸۸۷۷۶۶۵۵/ })
        .click();
    },
    shows: { lines: 3 },
  },
  { name: "the bill's numbers", path: '/bill_select_number', ready: text('مالک شماره'), shows: { lines: 3 } },
  {
    name: 'ADSL hub with requests',
    path: '/adsl_register',
    ready: (page) => page.locator('[data-ds="request-card"]').first(),
    given: atLevel(2),
    reach: async (page) => {
      // The pill must name a line before it is pressed; until then the customer's lines may still
      // be loading.
      await expect(page.getByTestId('adsl-line-pill')).toContainText('منزل', { timeout: 20_000 });
      await page.getByTestId('adsl-line-pill').getByRole('button').click();
      const picker = openSheet(page).filter({ hasText: 'انتخاب شماره تلفن' });
      await picker.getByRole('button').filter({ hasText: 'باغ' }).first().click();
      // An open picker shows numbers of its own, which would count towards the two lines expected
      // from the page.
      await expect(openSheet(page)).toHaveCount(0);
    },
    shows: { lines: 2 },
  },
  {
    name: "the line's account",
    path: '/usage_report_screen?phoneNumber=02188776655',
    ready: testId('internet-status'),
    given: atLevel(1),
    shows: { lines: 1, volumes: 2 },
  },
  {
    name: 'video',
    path: '/services',
    ready: (page) => page.getByRole('button', { name: 'خانه‌ی کنار دریا' }),
    reach: servicesTile('services-category', 'ویدیو'),
  },
  { name: 'USSD codes', path: '/ussd_codes_screen', ready: testId('ussd-code') },
  {
    name: 'group bill sheet',
    path: '/group_bill_payment',
    ready: (page) => openSheet(page).getByTestId('group-bill-details').getByText('شرکت نمونه پارس'),
    given: atLevel(2),
    reach: async (page, request, mobile) => {
      await page.getByTestId('group-bill-card').first().getByRole('button', { name: 'بیشتر' }).click();
      await openSheet(page).getByRole('button', { name: 'جزئیات شماره‌ها' }).click();
      // The sheet is picked out by the code field inside it, so the steps below cannot act on the
      // sheet that was open before.
      const code = openSheet(page).filter({ has: page.getByTestId('group-bill-code') });
      // The code is read from the simulator for this customer and this number, in place of a
      // message on a phone.
      const sent = await request.get(`/sim/aggregate-otp/${mobile}/02188990011`);
      await code
        .getByRole('textbox', { name: 'کد تایید' })
        .fill(((await sent.json()) as { code: string }).code);
      await code.getByRole('button', { name: 'ثبت' }).click();
    },
  },
  {
    name: "commercial bill's page",
    path: '/commercial_invoice_payment?billId=&fileNumber=1234&year=1405&month=7',
    ready: text('شرکت نمونه پارس'),
  },
  {
    name: 'commercial bill sheet',
    path: '/commercial_invoice_payment?billId=&fileNumber=1234&year=1405&month=7',
    ready: (page) => openSheet(page).getByTestId('commercial-bill-details').getByText('شماره تجمیع'),
    reach: async (page) => {
      await page.getByRole('button', { name: /خدمات ارتباطی - مشاهده جزییات/ }).click();
    },
  },
  {
    name: "a transaction's details",
    path: '/transactions',
    ready: (page) => page.getByTestId('transaction-detail-box').getByText('صورت حساب تا'),
    reach: async (page) => {
      await page.getByRole('tab', { name: 'قبض تلفن' }).click();
      // The tapped tab's page slides in first: its card is tapped once the page has come to rest.
      const card = page.getByRole('tabpanel', { name: 'قبض تلفن' }).getByTestId('transaction-card').first();
      // A ratio of 1 asks for the whole card to be in view, so a card that has slid in halfway
      // does not pass.
      await expect(card).toBeInViewport({ ratio: 1 });
      await card.click();
      await page.getByRole('button', { name: 'نمایش جزییات بیشتر' }).click();
    },
    shows: { lines: 1 },
  },
  {
    name: 'fixed-line requests',
    path: '/buy_telephone_line',
    ready: testId('pstn-card'),
    given: atLevel(2),
  },
  {
    name: 'fixed-line step one',
    path: '/buy_telephone_line',
    ready: (page) => page.getByTestId('pstn-step-one-page').getByText('اطلاعات هویتی'),
    given: atLevel(2),
    reach: async (page) => {
      await page
        .getByTestId('pstn-card')
        .filter({ hasText: 'ثبت درخواست' })
        .first()
        .getByRole('button', { name: 'پیگیری و تکمیل خرید خط' })
        .click();
    },
  },
  {
    name: 'fixed-line payment summary',
    path: '/buy_telephone_line',
    ready: testId('pstn-payment-amount'),
    given: atLevel(2),
    reach: async (page) => {
      await page
        .getByTestId('pstn-card')
        .filter({ hasText: 'در انتظار پرداخت' })
        .getByRole('button', { name: 'پرداخت و تسویه مالی' })
        .click();
    },
  },
  {
    name: 'SIP status sheet',
    path: '/sip_phone',
    // An open sheet is not enough; its section marked done has to be drawn before the numbers are
    // read.
    ready: (page) => openSheet(page).locator('[data-ds="request-status-sheet"] [data-section="done"]'),
    reach: async (page) => {
      await page
        .locator('[data-testid="sip-request-card"][data-request-id="1003"]')
        .getByRole('button', { name: 'در حال نصب' })
        .click();
    },
  },
  {
    name: 'international credit bill',
    path: '/international/02155540011/roam7',
    // The address alone leads to a captcha. The page counts as ready once it is marked as showing
    // the bill, which follows the right answer.
    ready: (page) => page.locator('[data-testid="international-package-page"][data-bill="true"]'),
    reach: async (page, request) => {
      const captcha = page.getByTestId('captcha-sheet');
      await expect(captcha.getByRole('img', { name: 'کپچا' })).toBeVisible({ timeout: 15_000 });
      let answer = '';
      // The block is repeated until it passes: the simulator may have no answer yet, and null then
      // fails the check inside, although the type promises a string.
      await expect(async () => {
        answer = ((await (await request.get('/sim/captcha/02155540011')).json()) as { answer: string })
          .answer;
        expect(answer).not.toBeNull();
      }).toPass();
      await captcha.getByPlaceholder('پاسخ').fill(answer);
      await captcha.getByRole('button', { name: 'تایید' }).click();
    },
  },
  {
    name: 'add-line success',
    path: '/home',
    ready: (page) => openSheet(page).filter({ hasText: 'ثبت موفق' }),
    given: atLevel(2),
    reach: async (page) => {
      await visibleBranch(page)
        .getByRole('button', { name: /۸۸۷۷۶۶۵۵/ })
        .click();
      await openSheet(page).getByRole('button', { name: 'افزودن شماره جدید' }).click();
      // The pattern is tied to the start of the name and asks for the word that follows, so a
      // button that merely contains the same phrase is not taken.
      await openSheet(page)
        .getByRole('button', { name: /^افزودن خط تلفن\s*اضافه/ })
        .click();
      const form = page.getByTestId('add-number-form');
      // Typed in Latin digits and without its leading zero, while persianCounts takes only numbers
      // that begin with ۰ for lines.
      await form.getByTestId('add-number-number').fill('2155554444');
      await form.getByTestId('add-number-title').fill('کارگاه دوم');
      await form.getByRole('button', { name: 'ثبت شماره' }).click();
    },
    shows: { lines: 1 },
  },
];

for (const [index, row] of PAGES.entries()) {
  test(`${row.name} draws its numbers in Persian digits`, async ({ page, request }) => {
    // The index is padded to four digits, so row 3 signs in as 09352490003. Each row has its own
    // customer, and a state set for one does not show in another. The tests below use endings from
    // 8801 up, far beyond the table's length.
    const mobile = `0935249${String(index).padStart(4, '0')}`;
    // The state is set before sign-in, so the app already meets it on its first reading of the
    // customer.
    await row.given?.(request, mobile);
    await signedIn(page, request, mobile);
    await page.goto(row.path);
    await row.reach?.(page, request, mobile);
    // The readers below look at the page once and do not retry, so the content has to be drawn by
    // now. Read too early, a loading page would show no wrong digits and pass.
    await expect(row.ready(page)).toBeVisible({ timeout: 20_000 });
    // Spaces become hyphens and apostrophes are dropped: "home's line picker" is saved as
    // "digits-homes-line-picker".
    await shoot(page, `digits-${row.name.replaceAll(' ', '-').replaceAll("'", '')}`);
    // Comparing with an empty list, not a count, makes a failure print the offending texts.
    expect(await latinTexts(page)).toEqual([]);
    expect(await backwardLines(page), 'lines read right to left').toEqual([]);
    const counts = await persianCounts(page);
    // These are lower bounds, so more lines or volumes than stated are fine. A row without shows
    // has nothing to go through here.
    for (const [kind, least] of Object.entries(row.shows ?? {})) {
      expect(counts[kind as keyof Counts], `${kind} drawn`).toBeGreaterThanOrEqual(least);
    }
  });
}

test('a page-marked code stays as it is dialled', async ({ page, request }) => {
  await signedIn(page, request, '09352499999');
  await page.goto('/ussd_codes_screen');
  const code = page.getByTestId('ussd-code').first();
  // Without the mark latinTexts would report this text, as it has Latin digits and no letter.
  await expect(code.locator('[data-latin]')).toHaveText('*101#');
  await expect(code).toContainText('استعلام قبض تلفن ثابت');
});

test('the fibre contract code shows what is typed in Persian digits', async ({ page, request }) => {
  const mobile = '09352498801';
  // The particulars are stored with a token, so the customer is signed in through the API first
  // and in the browser only afterwards.
  await withParticulars(request, mobile, (await signInThroughApi(request, mobile)).token);
  await signedInAtHome(page, request, mobile);
  // The fibre line, chosen in home's line picker.
  await visibleBranch(page)
    .getByRole('button', { name: /۸۸۷۷۶۶۵۵/ })
    .click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /۰۳۱-۳۳۴۴۵۵۶۶/ })
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  await page.locator('[data-ds="service-icon-tile"]', { hasText: 'ارتقا به فیبر نوری' }).first().click();
  // Two texts narrow the cards down: the request must be at the feasibility stage and still offer
  // to be cancelled.
  const early = page
    .getByTestId('novira-card')
    .filter({ hasText: 'امکان‌سنجی فنی' })
    .filter({ has: page.getByText('انصراف از درخواست') });
  // Reading the attribute waits for the card, up to 20 seconds. The id is needed before the card
  // is pressed, because the draft is saved under it.
  const flowId = (await early.getAttribute('data-flow-id', { timeout: 20_000 }))!;
  // The product chosen on this device, so the request resumes at the subscriber's step.
  await saveDraftOf(page, flowId, {});
  await early.click();
  await expect(page).toHaveURL(/\/ftth_zelia_step_three$/);
  await page.getByRole('button', { name: 'ثبت و ادامه' }).click();
  await page.getByText('قوانین و قرارداد را مطالعه کردم و می‌پذیرم.').click();
  await page.getByRole('button', { name: 'تایید قرارداد و ادامه' }).click();

  const sheet = page.getByTestId('ftth-otp-sheet');
  // The keys are pressed one by one as a user would, in Latin digits. Three of the five cells get
  // filled, so the check below covers empty cells as well.
  await sheet.getByLabel('کد تایید').pressSequentially('120');
  await expect(sheet.getByTestId('ds-otp-cell')).toHaveText(['۱', '۲', '۰', '', '']);
  await shoot(page, 'digits-fibre-code');
  expect(await latinTexts(page)).toEqual([]);
  // The empty cells are not counted, which leaves 3. This shows that the digits were really drawn
  // when latinTexts found nothing wrong.
  expect((await persianCounts(page)).codes).toBe(3);
});

test('the call archive reads its statuses in Persian words', async ({ page, request }) => {
  await signedIn(page, request, '09352498802');
  await page.goto('/call_report_archive');
  const cards = page.getByTestId('call-request');
  await expect(cards.first()).toBeVisible({ timeout: 20_000 });
  await expect(cards.filter({ hasText: 'تکمیل شده' }).first()).toBeVisible();
  await expect(cards.first()).toContainText('۰۲۱-۸۸۷۷۶۶۵۵');
  // Checked after cards have been seen, since a list not yet loaded would also contain no English
  // status.
  await expect(cards.filter({ hasText: /completed|processing/ })).toHaveCount(0);
});
