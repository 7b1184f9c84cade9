import { Hono, type Context } from 'hono';
import jalaali from 'jalaali-js';
import { fail, ok } from '../lib/envelope';
import {
  END_CYCLE_ID,
  MID_CYCLE_ID,
  PAID_ELSEWHERE_LINE,
  endCycleAmount,
  isOpen,
  recentPaymentsOf,
} from '../lib/billBook';
import { customerState } from '../lib/customers';
import { newLine, SETTLED_TITLE } from '../lib/lineSeed';
import { seedCustomer } from '../seed';
import { captchaRefusal } from './captcha';
import { createOrReopenPayment, openPaymentOf, paymentUrlOf } from '../lib/payments';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import type { CustomerState, PhoneLineSeed } from '../seed';
import { currentBill, findLine, isOperatorLine, notYours } from './lines';
import { jsonBody } from '../lib/jsonBody';

// One line's bill: the mid-cycle and end-cycle inquiry, the full details, the recent payments and
// the start of a payment. Only the customer's own lines answer; the details need the owner (or
// operator) at identity level one or more.

type BillsContext = Context<CustomerEnv>;

const now = () => Math.trunc(Date.now() / 1000);

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

interface InquiryAnswer {
  tell_status: number;
  phone_line: string;
  payable_amount: number;
  cycle_id: string;
  cycle_text: string;
  urban_usage: string;
  bill_type: string;
  bill_id?: string;
  pay_id?: string;
  from_date: string;
  to_date: string;
  previous_debt: number;
  billingNotificationStatus: string;
  payment_deadline: string;
  bill_cycle_days_left: number;
  bill_cycle_days: number;
}

/** Today's day number in the Jalali calendar's count, by this machine's local date. */
function todayNumber(now: Date): number {
  const { jy, jm, jd } = jalaali.toJalaali(now);
  return jalaali.j2d(jy, jm, jd);
}

/**
 * The bill's countdown: the days to its payment deadline while it is owed (none once that has
 * passed), else the days to the end of this month's cycle, so the home ring and the lines page
 * read one number for one bill.
 */
export function billCycleDays(
  deadline: string,
  owed: boolean,
  now = new Date(),
): { left: number; days: number } {
  const today = todayNumber(now);
  const digits = deadline.replace(/\D/g, '');
  if (owed && digits.length === 8) {
    const due = jalaali.j2d(
      Number(digits.slice(0, 4)),
      Number(digits.slice(4, 6)),
      Number(digits.slice(6, 8)),
    );
    return { left: Math.max(0, due - today), days: 30 };
  }
  const { jy, jm, jd } = jalaali.toJalaali(now);
  const days = jalaali.jalaaliMonthLength(jy, jm);
  return { left: days - jd, days };
}

/** The bill of one cycle type, or a failure text when there is none. */
export function inquiryOf(
  customer: CustomerState,
  line: PhoneLineSeed,
  billType: string,
): InquiryAnswer | { failure: string; status: 404 | 502 } {
  const bill = currentBill(customer, line.number, false);
  if (!bill || bill.failsUntilFresh)
    return { failure: 'استعلام قبض از مرکز مخابرات ممکن نشد. دوباره تلاش کنید.', status: 502 };
  const end = billType === '1';
  const amount = end ? endCycleAmount(line.number, bill) : isOpen(bill) ? bill.amount : 0;
  if (amount === undefined) return { failure: 'قبض پایان دوره برای این خط صادر نشده است.', status: 404 };
  const cycle = end ? END_CYCLE_ID : MID_CYCLE_ID;
  const countdown = billCycleDays(bill.deadline, amount > 0);
  return {
    tell_status: 1,
    phone_line: line.number,
    payable_amount: amount,
    cycle_id: cycle,
    cycle_text: end ? bill.cycleText : '',
    urban_usage: '412',
    bill_type: end ? '1' : '0',
    ...(amount > 0 ? { bill_id: `9${line.number.slice(1)}${cycle}`, pay_id: `${amount / 100}${cycle}` } : {}),
    from_date: end ? '14050701' : '14050801',
    to_date: end ? '14050730' : '14050830',
    previous_debt: end ? 0 : 64_000,
    // A payment under review is not yet confirmed: the bill is still owed, and the answer says so.
    billingNotificationStatus: bill.status === 'pending' ? 'pending' : '',
    payment_deadline: bill.deadline,
    bill_cycle_days_left: countdown.left,
    bill_cycle_days: countdown.days,
  };
}

function displayData(line: PhoneLineSeed, bill: InquiryAnswer) {
  const numbered = (prefix: string) =>
    Object.fromEntries(
      Array.from({ length: 25 }, (_, i) => [`${prefix}${i + 1}`, i < 3 ? `${prefix}-${i + 1}` : null]),
    );
  return {
    adslCost: 0,
    allRecieptes: 2,
    barcode: `${bill.bill_id ?? ''}${bill.pay_id ?? ''}`,
    billId: bill.bill_id ?? '',
    billPaperFooter: '',
    centerName: 'مرکز ولیعصر',
    charity: 0,
    city: 'تهران',
    currentBill: bill.payable_amount,
    cycleString: `دوره ${bill.cycle_id}`,
    debtCount: 0,
    deduction1000: '۴۰۰ ریال',
    eightStarCost: 0,
    fromDate: bill.from_date,
    inProvinceCost: 0,
    intelligentNetworkAmount: 0,
    internationalCosts: 0,
    items: [
      { title: 'آبونمان', value: '90000', index: 1 },
      { title: 'مالیات بر ارزش افزوده', value: '38500', index: 2 },
      { title: 'تخفیف', value: '-500', index: 3 },
    ],
    lastDebt: 0,
    lastDebtAmount: 0,
    mobileAmount: '45000',
    nationalCode: '',
    outProvincialAmount: '',
    outUrban: 0,
    outUrbanAmount: 0,
    outUrbanPromotion: 0,
    payId: bill.pay_id ?? '',
    paymentDeadLine: bill.payment_deadline,
    postalDistributor: '',
    postalTier: '',
    printStatus: '',
    promotionMobile: 0,
    provincialAmount: '',
    reciepts: 1,
    registrationDate: '',
    serviceCount: 1,
    status: '',
    subscriberId: line.number,
    tax: 38_500,
    telNumber: line.number,
    toDate: bill.to_date,
    totalBill: bill.payable_amount,
    totalBillString: 'یک میلیون و صد و پنجاه و هشت هزار ریال',
    totalCost: bill.payable_amount,
    totalTax: 38_500,
    typeTitle: 'تلفن ثابت',
    urbanPromotion: 0,
    bandwidth: 0,
    fundInstallment: 0,
    mobileCost: 45_000,
    ...numbered('n'),
    nationalCost: null,
    pardon: null,
    subscription: 90_000,
    subscriptionFee: null,
    toll: null,
    trackingCode: null,
    urban: 120_000,
    ...numbered('v'),
  };
}

const ownsOrOperates = (line: PhoneLineSeed) => line.is_owner || isOperatorLine(line);

export const bills = new Hono();

// The answers an inquiry with "use_cache" may be given, per customer and line and bill type: the last
// one read, which a payment since then has not changed.
const cachedInquiries = new Map<string, InquiryAnswer>();

bills.post('/api/v1/bills/inquiry', requireCustomer, async (c: BillsContext) => {
  const body = await jsonBody(c);
  const line = findLine(c.var.customer, textOf(body.phone_line));
  if (!line) return notYours(c);
  const billType = textOf(body.bill_type);
  if (billType !== '0' && billType !== '1')
    return fail(c, 422, 'نوع قبض معتبر نیست.', { code: 'invalid_bill_type' });
  const key = `${c.var.customer.mobile}:${line.number}:${billType}`;
  const cached = body.use_cache === true ? cachedInquiries.get(key) : undefined;
  if (cached) return ok(c, cached);
  const answer = inquiryOf(c.var.customer, line, billType);
  if ('failure' in answer) return fail(c, answer.status, answer.failure, { code: 'bill_not_found' });
  cachedInquiries.set(key, answer);
  return ok(c, answer);
});

bills.get('/api/v1/bills/details', requireCustomer, (c: BillsContext) => {
  const customer = c.var.customer;
  const line = findLine(customer, c.req.query('phone_line') ?? '');
  if (!line) return notYours(c);
  if (!ownsOrOperates(line))
    return fail(c, 403, 'مشاهده جزییات بیشتر فقط برای صاحب خط تلفن امکان پذیر است.', {
      code: 'not_line_owner',
    });
  if (customer.kycLevel < 1)
    return fail(c, 403, 'برای مشاهده جزییات قبض ابتدا احراز هویت کنید.', { code: 'kyc_required' });
  const cycle = c.req.query('cycle_id') ?? '';
  const answer = inquiryOf(customer, line, cycle === END_CYCLE_ID ? '1' : '0');
  if ('failure' in answer || answer.cycle_id !== cycle)
    return fail(c, 404, 'جزییات این قبض یافت نشد.', { code: 'bill_not_found' });
  return ok(c, {
    bill_display_data: displayData(line, answer),
    is_paid: false,
    debit_amount: answer.payable_amount,
  });
});

bills.get('/api/v1/bills/payment-history/recent', requireCustomer, (c: BillsContext) => {
  const asked = c.req.query('phone_line') ?? '';
  // The call takes the digits without their leading zero.
  if (!/^[1-9]\d{9}$/.test(asked))
    return fail(c, 422, 'شماره خط معتبر نیست.', { code: 'invalid_phone_line' });
  const line = findLine(c.var.customer, asked);
  if (!line) return notYours(c);
  const items = recentPaymentsOf(line.number);
  return ok(c, {
    phone_line: asked,
    items,
    message: items.length === 0 ? 'پرداختی برای این خط ثبت نشده است.' : null,
  });
});

bills.post('/api/v1/bills/payment', requireCustomer, async (c: BillsContext) => {
  const customer = c.var.customer;
  const body = await jsonBody(c);
  const line = findLine(customer, textOf(body.phone_line));
  if (!line) return notYours(c);
  return startPayment(c, customer, line, body);
});

export const OPEN_PAYMENT_MESSAGE =
  'پرداخت این قبض در جریان است. تا پایان آن یا لغو آن در درگاه، پرداخت دیگری برای این قبض آغاز نمی‌شود.';

/** A payment changes the bill: no cached answer of that line's inquiries may be given again. */
function forgetInquiries(number: string): void {
  for (const key of cachedInquiries.keys())
    if (key.endsWith(`:${number}:0`) || key.endsWith(`:${number}:1`)) cachedInquiries.delete(key);
}

/** The start of a bill's payment: a payment link, or why there is none. */
function startPayment(
  c: Context,
  customer: CustomerState,
  line: PhoneLineSeed,
  body: Record<string, unknown>,
) {
  if (!textOf(body.phone_line).startsWith('0'))
    return fail(c, 422, 'شماره خط معتبر نیست.', { code: 'invalid_phone_line' });
  const billType = textOf(body.bill_type) === '1' ? '1' : '0';
  const bill = inquiryOf(customer, line, billType);
  if ('failure' in bill) return fail(c, bill.status, bill.failure, { code: 'bill_not_found' });
  if (
    body.payable_amount !== bill.payable_amount ||
    textOf(body.bill_id) !== (bill.bill_id ?? '') ||
    textOf(body.pay_id) !== (bill.pay_id ?? '')
  )
    return fail(c, 409, 'اطلاعات قبض تغییر کرده است. دوباره استعلام کنید.', { code: 'bill_changed' });
  const answer = {
    invoiceId: '',
    payment_status: '',
    billing_notification_status: '',
    message: '',
    payment_url: '',
    payment_status_caption: '',
    payment_status_color: '',
    review_remaining_seconds: null as number | null,
  };
  const seed = currentBill(customer, line.number, false)!;
  if (bill.payable_amount < 10_000) return ok(c, { ...answer, payment_status: 'rejected' });
  const billKey = `bill:${customer.mobile}:${line.number}`;
  const open = openPaymentOf(billKey)?.invoiceId;
  if (open) {
    // One bill, one payment: a second start while the first is still payable gets that one back, with
    // its page, for a start whose answer was lost; the app knows whether it opened that page already.
    return ok(c, {
      ...answer,
      invoiceId: open,
      payment_url: paymentUrlOf(open),
      payment_status: 'Pending',
      message: OPEN_PAYMENT_MESSAGE,
      payment_status_caption: 'در حال پرداخت',
      payment_status_color: '#F48703',
    });
  }
  if (line.number === PAID_ELSEWHERE_LINE) {
    // Paid at a bank: from now on the line's bill reads as settled.
    Object.assign(seed, { status: '', title: SETTLED_TITLE, amount: 0 });
    forgetInquiries(line.number);
    return ok(c, { ...answer, payment_status: 'paid' });
  }
  if (seed.status === 'pending') {
    const left = Math.max(0, (seed.reviewStart ?? 0) + (seed.reviewSeconds ?? 1500) - now());
    return ok(c, {
      ...answer,
      invoiceId: seed.invoiceId ?? '',
      payment_status: 'Pending',
      message: 'پرداخت قبلی این قبض در حال بررسی است.',
      payment_status_caption: 'در حال بررسی',
      payment_status_color: '#F48703',
      review_remaining_seconds: left,
    });
  }
  const link = createOrReopenPayment(c, customer, billKey, {
    type: 'BILL_PAYMENT',
    amount: bill.payable_amount,
    phoneLine: line.number,
    item: {
      type: 'BILL_PAYMENT',
      bill_payment: {
        phone_line: line.number,
        bill_id: bill.bill_id,
        pay_id: bill.pay_id,
        cycle_id: bill.cycle_id,
        amount: bill.payable_amount,
        from_date: bill.from_date,
        to_date: bill.to_date,
        previous_debt: bill.previous_debt,
      },
    },
    // A paid bill stays under review until the operator confirms it.
    onPaid: () => {
      Object.assign(seed, {
        status: 'pending',
        title: 'در حال بررسی',
        reviewStart: now(),
        reviewSeconds: 1500,
        invoiceId: link.invoiceId,
      });
      forgetInquiries(line.number);
    },
  });
  return ok(c, { ...answer, invoiceId: link.invoiceId, payment_url: link.paymentUrl });
}

// Test control: puts a line's payment under review from a given start, for a given length.
bills.post('/sim/bills/:mobile/review', async (c) => {
  const customer = customerState(c.req.param('mobile'));
  const body = (await jsonBody(c)) as Record<string, unknown>;
  const bill = customer.lineBills.get(textOf(body.phone_line));
  if (!bill) return fail(c, 404, 'خط یافت نشد.');
  Object.assign(bill, {
    status: 'pending',
    title: 'در حال بررسی',
    reviewStart: Number(body.started_at),
    reviewSeconds: Number(body.seconds),
  });
  return c.json({ ok: true });
});

// The public bill link: anyone may look up and pay a fixed line's bill after answering the captcha.
const publicBook = seedCustomer('public');

function publicLine(asked: string): PhoneLineSeed | undefined {
  const number = asked.startsWith('0') ? asked : `0${asked}`;
  if (!/^0[1-8][0-9]\d{8}$/.test(number)) return undefined;
  const known = findLine(publicBook, number);
  if (known) return known;
  const line = newLine(number);
  publicBook.phoneLines.push(line);
  publicBook.lineBills.set(number, {
    status: 'new-bill',
    title: 'قبض جدید',
    amount: 200_000 + (Number(number.slice(-3)) % 500) * 1_000,
    cycleText: 'دوره ۸ سال ۱۴۰۵',
    deadline: '14051015',
    serviceLabels: null,
  });
  return line;
}

bills.post('/api/v1/public/bills/inquiry', async (c) => {
  const body = await jsonBody(c);
  const phoneLine = textOf(body.phone_line);
  const line = publicLine(phoneLine);
  if (!line) return fail(c, 422, 'شماره تلفن درست نیست.', { code: 'invalid_number' });
  const refused = captchaRefusal(c, phoneLine, body.captcha_response);
  if (refused) return fail(c, refused.status, refused.message, { code: 'invalid_captcha' });
  const answer = inquiryOf(publicBook, line, textOf(body.bill_type) === '1' ? '1' : '0');
  if ('failure' in answer) return fail(c, answer.status, answer.failure, { code: 'bill_not_found' });
  return ok(c, answer);
});

bills.post('/api/v1/public/bills/payment', async (c) => {
  const body = await jsonBody(c);
  const line = publicLine(textOf(body.phone_line));
  if (!line) return fail(c, 422, 'شماره خط معتبر نیست.', { code: 'invalid_phone_line' });
  const refused = captchaRefusal(c, line.number, body.captcha_response);
  if (refused) return fail(c, refused.status, refused.message, { code: 'invalid_captcha' });
  return startPayment(c, publicBook, line, body);
});

interface PaidBillSeed {
  amount: number | null;
  pay_date: string;
  payment_method: string | null;
  cycle: number | null;
}

// Paid bills of every line, their dates written in the forms the billing system uses.
const PAID_BILLS: PaidBillSeed[] = [
  { amount: 1_120_000, pay_date: '14050712T102400', payment_method: 'درگاه اینترنتی', cycle: 7 },
  { amount: 980_000, pay_date: '1405-06-10T18:02:00', payment_method: 'کیف پول', cycle: 6 },
  { amount: null, pay_date: '1405/05/08', payment_method: null, cycle: 5 },
  { amount: 1_005_000, pay_date: '14050406', payment_method: 'درگاه اینترنتی', cycle: null },
];

const compactDay = (payDate: string) => payDate.replace(/[^0-9]/g, '').slice(0, 8);

bills.get('/api/v1/bills/payment-history', requireCustomer, (c: BillsContext) => {
  const phoneLine = c.req.query('phone_line') ?? '';
  const from = c.req.query('from_date') ?? '';
  const to = c.req.query('to_date') ?? '';
  const line = findLine(c.var.customer, phoneLine);
  if (!line) return notYours(c);
  if (!/^\d{8}$/.test(from) || !/^\d{8}$/.test(to) || from > to)
    return fail(c, 422, 'بازه تاریخ معتبر نیست.', { code: 'invalid_range' });
  const items = PAID_BILLS.filter(
    (bill) => compactDay(bill.pay_date) >= from && compactDay(bill.pay_date) <= to,
  );
  return ok(c, { phone_line: phoneLine, from_date: from, to_date: to, items });
});
