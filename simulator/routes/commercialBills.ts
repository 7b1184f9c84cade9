/*
 * Answers the inquiry, detail, PDF and payment routes for commercial bills from a fixed list held
 * in memory. Each handler turns its body or query into a BillQuery, hands it to find and returns
 * at once if a refusal comes back. Otherwise the bill and its month go on to the functions that
 * shape the JSON or to the PDF. Paid marks live in paidBy: the payment's onPaid callback writes
 * them, and isPaid reads them for the inquiry and for the payment, so both refuse a bill the
 * customer has paid.
 */
import jalaali from 'jalaali-js';
import { Hono, type Context } from 'hono';
import { fail, ok } from '../lib/envelope';
import { onePagePdf } from '../lib/onePagePdf';
import { createOrReopenPayment } from '../lib/payments';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import { jsonBody } from '../lib/jsonBody';

/*
 * Commercial bills: named by a bill id or a file number and a Jalali month, not by a line. The bills
 * below answer for every month up to the current one. The server checks what the app only shows:
 * the month is not in the future, a paid bill cannot be paid again, and the amount and ids sent with
 * a payment are the bill's own.
 */

interface UnitSeed {
  readonly subscribe: string;
  readonly quantity: number;
  readonly rate: number;
  readonly ipAmount: number;
  readonly days: number;
}

interface CommercialBillSeed {
  readonly fileNumber: string;
  readonly billId: string;
  readonly payId: string;
  readonly kind: string;
  readonly unitName: string;
  readonly customerName: string;
  /**
   * The total with tax inside it; inquiryOf divides it into net and tax.
   */
  readonly amount: number;
  /** Paid bills are refused by the inquiry with the paid message. */
  readonly paid: boolean;
  /**
   * May be empty; the detail then answers with no rows.
   */
  readonly units: readonly UnitSeed[];
}

export const PAID_BILL_MESSAGE = 'قبض پرداخت شده است.';
export const COMMERCIAL_OPEN_PAYMENT_MESSAGE =
  'پرداخت این قبض در جریان است. تا پایان آن یا لغو آن در درگاه، پرداخت دیگری برای این قبض آغاز نمی‌شود.';

export const COMMERCIAL_BILLS: readonly CommercialBillSeed[] = [
  {
    fileNumber: '1234',
    billId: '9876543210',
    payId: '45600123',
    kind: 'خدمات ارتباطی',
    unitName: 'واحد تجاری 2',
    customerName: 'شرکت نمونه پارس',
    amount: 12_450_000,
    paid: false,
    units: [
      { subscribe: '02188001122', quantity: 3, rate: 12_000, ipAmount: 250_000, days: 30 },
      { subscribe: '02188001123', quantity: 1, rate: 85_000, ipAmount: 0, days: 30 },
    ],
  },
  {
    fileNumber: '5555',
    billId: '5555000011',
    payId: '77100045',
    kind: 'پهنای باند',
    unitName: 'توسعه شبکه',
    customerName: 'شرکت آینده‌سازان',
    amount: 3_200_000,
    paid: false,
    units: [],
  },
  {
    fileNumber: '7777',
    billId: '7654321',
    payId: '99100077',
    kind: 'خدمات ارتباطی',
    unitName: 'شعبه غرب',
    customerName: 'فروشگاه نمونه',
    amount: 980_000,
    paid: true,
    units: [],
  },
];

const NOT_FOUND = 'قبضی با این مشخصات یافت نشد.';

/**
 * getMonth counts from zero while toJalaali expects months from one, hence the + 1. The day is
 * read in the time zone of the server process.
 */
function todayJalali(): { jy: number; jm: number } {
  const now = new Date();
  return jalaali.toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

interface BillQuery {
  readonly billId: string;
  readonly fileNumber: string;
  readonly year: number;
  readonly month: number;
}

/**
 * Serves JSON bodies and query strings alike. A missing id becomes an empty string; a missing year
 * or month becomes NaN, which find refuses as an invalid date.
 */
function queryOf(source: Record<string, unknown>): BillQuery {
  return {
    billId: String(source.bill_id ?? '').trim(),
    fileNumber: String(source.file_number ?? '').trim(),
    year: Number(source.year),
    month: Number(source.month),
  };
}

/**
 * Callers tell the two shapes apart with 'refusal' in found, so that key must stay off the
 * successful one.
 */
type Found = { bill: CommercialBillSeed; year: number; month: number } | { refusal: Response };

/**
 * Dates are checked before ids, so a request wrong in both answers invalid_date. The month is held
 * against today only within the current year: if now is month 3 of 1404, then 1404/4 is refused
 * while 1403/12 passes.
 */
function find(c: Context, query: BillQuery): Found {
  const { year, month } = query;
  const today = todayJalali();
  if (
    !Number.isInteger(year) ||
    !Number.isInteger(month) ||
    month < 1 ||
    month > 12 ||
    year > today.jy ||
    (year === today.jy && month > today.jm)
  ) {
    return { refusal: fail(c, 422, 'تاریخ قبض معتبر نیست.', { code: 'invalid_date' }) };
  }
  // Without this check two empty ids would reach the search and answer 404 instead of asking the
  // customer to enter one.
  if (query.billId === '' && query.fileNumber === '') {
    return {
      refusal: fail(c, 422, 'شماره پرونده یا شناسه قبض را وارد کنید', { code: 'invalid_request' }),
    };
  }
  // The bill id wins over the file number: when both are sent and the id matches nothing, the file
  // number is not tried.
  const bill = COMMERCIAL_BILLS.find((seed) =>
    query.billId !== '' ? seed.billId === query.billId : seed.fileNumber === query.fileNumber,
  );
  if (!bill) return { refusal: fail(c, 404, NOT_FOUND, { code: 'bill_not_found' }) };
  return { bill, year, month };
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Gives the first and last day of the month as eight-digit texts. Jalali months differ in length,
 * so the last day is looked up: month 2 of 1403 gives 14030201 and 14030231.
 */
function period(year: number, month: number) {
  const last = jalaali.jalaaliMonthLength(year, month);
  return { from: `${year}${pad(month)}01`, to: `${year}${pad(month)}${pad(last)}` };
}

/**
 * The net and tax texts are both derived from the total, in which tax is a tenth of the net. For
 * 12,450,000, dividing by 1.1 rounds to 11,318,182 and dividing by 11 rounds to 1,131,818, and the
 * two add up to the total again.
 */
function inquiryOf(bill: CommercialBillSeed, year: number, month: number) {
  const { from, to } = period(year, month);
  return {
    kind: bill.kind,
    region: 'تهران',
    bill_id: bill.billId,
    pay_id: bill.payId,
    file_number: bill.fileNumber,
    cycle_id: `${year}${pad(month)}`,
    year,
    month,
    is_paid: bill.paid,
    payable_amount: bill.amount,
    customer_name: bill.customerName,
    customer_id: `C-${bill.fileNumber}`,
    unit_name: bill.unitName,
    from_date: from,
    to_date: to,
    pure_bill: String(Math.round(bill.amount / 1.1)),
    total_bill: String(bill.amount),
    address: 'تهران، خیابان آزادی، پلاک 12',
    accumulative_or_subscribe_id: `AG-${bill.fileNumber}`,
    debit_amount: '150000',
    creditAmount: '0',
    subscription_amount: '500000',
    tax: String(Math.round(bill.amount / 11)),
    additionalCost: '',
    billDifferenceAmount: '20000',
  };
}

function headerOf(bill: CommercialBillSeed, year: number, month: number) {
  const inquiry = inquiryOf(bill, year, month);
  return {
    ...inquiry,
    postal_code: '1413845611',
    barcode: ` ${bill.billId}${bill.payId} `,
    payable_amount_string: 'مبلغ به حروف',
    payment_deadline: inquiry.to_date,
  };
}

/**
 * Dates go out as numbers here, while the header carries them as text. A row's net is quantity
 * times rate plus the IP amount: the first seeded unit gives 3 × 12,000 + 250,000 = 286,000.
 */
function unitsOf(bill: CommercialBillSeed, year: number, month: number) {
  const { from, to } = period(year, month);
  return bill.units.map((unit) => ({
    file_number: bill.fileNumber,
    subscribe: unit.subscribe,
    quantity: unit.quantity,
    from_date: Number(from),
    to_date: Number(to),
    pure_bill: String(unit.quantity * unit.rate + unit.ipAmount),
    rate: String(unit.rate),
    ip_amount: String(unit.ipAmount),
    days_count: String(unit.days),
  }));
}

// Bills each customer has paid on the provider's page, by bill id: asked again, they answer as paid.
const paidBy = new Map<string, Set<string>>();

/**
 * The seed's flag holds for every customer, the map only for the one who paid. Marks are kept by
 * bill id without a month.
 */
function isPaid(customer: string, bill: CommercialBillSeed): boolean {
  return bill.paid || (paidBy.get(customer)?.has(bill.billId) ?? false);
}

export const commercialBills = new Hono();

commercialBills.post('/api/v1/commercial-bills/inquiry', requireCustomer, async (c: Context<CustomerEnv>) => {
  const body = (await jsonBody(c)) as Record<string, unknown>;
  const found = find(c, queryOf(body));
  if ('refusal' in found) return found.refusal;
  if (isPaid(c.var.customer.mobile, found.bill)) {
    return fail(c, 400, PAID_BILL_MESSAGE, { code: 'bill_already_paid' });
  }
  return ok(c, inquiryOf(found.bill, found.year, found.month));
});

commercialBills.get('/api/v1/commercial-bills/detail', requireCustomer, (c: Context<CustomerEnv>) => {
  const found = find(c, queryOf(c.req.query()));
  if ('refusal' in found) return found.refusal;
  const { bill, year, month } = found;
  return ok(c, {
    kind: bill.kind,
    header: headerOf(bill, year, month),
    pelvar_detail_rows: unitsOf(bill, year, month),
  });
});

commercialBills.get('/api/v1/commercial-bills/detail/pdf', requireCustomer, (c: Context<CustomerEnv>) => {
  const found = find(c, queryOf(c.req.query()));
  if ('refusal' in found) return found.refusal;
  const { bill, year, month } = found;
  return c.body(onePagePdf(`Commercial bill ${bill.billId} ${year}/${month}`, [595, 842], [72, 720]), 200, {
    'Content-Type': 'application/pdf',
    'Content-Disposition': `attachment; filename="Commercial_Bill_${bill.billId}.pdf"`,
  });
});

commercialBills.post('/api/v1/commercial-bills/payment', requireCustomer, async (c: Context<CustomerEnv>) => {
  const body = (await jsonBody(c)) as Record<string, unknown>;
  const billId = String(body.bill_id ?? '').trim();
  // Blanking the file number means only a bill id can name the bill to pay. The year and month
  // still come from the body and must pass find's date check.
  const found = find(c, { ...queryOf(body), billId, fileNumber: '' });
  if ('refusal' in found) return found.refusal;
  const { bill } = found;
  const customer = c.var.customer;
  if (isPaid(customer.mobile, bill)) return fail(c, 400, PAID_BILL_MESSAGE, { code: 'bill_already_paid' });
  // The pay id is turned into text before comparing, but the amount is compared strictly: the
  // number 12450000 passes and the same digits sent as text are refused.
  if (String(body.pay_id ?? '') !== bill.payId || body.payable_amount !== bill.amount) {
    return fail(c, 422, 'مبلغ یا شناسه پرداخت با قبض همخوانی ندارد.', { code: 'amount_mismatch' });
  }
  // One bill, one payment: a second tab, or a start after back from the provider, gets the invoice
  // still open, which the app knows whether it has been to.
  const payment = createOrReopenPayment(c, customer, `commercial:${customer.mobile}:${bill.billId}`, {
    type: 'BILL_PAYMENT',
    amount: bill.amount,
    item: { bill_payment: { bill_id: bill.billId, pay_id: bill.payId } },
    // Starts the customer's set on a first payment and adds to it later. Until this runs isPaid
    // stays false, so another start gets as far as createOrReopenPayment.
    onPaid: () => {
      const paid = paidBy.get(customer.mobile) ?? new Set<string>();
      paid.add(bill.billId);
      paidBy.set(customer.mobile, paid);
    },
  });
  const answer = {
    billing_notification_status: '',
    payment_url: payment.paymentUrl,
    invoice_id: payment.invoiceId,
  };
  // Only a reopened invoice carries the message, which tells the app that this payment had already
  // been started.
  if (!payment.reopened) return ok(c, { ...answer, payment_status: 'pending' });
  return ok(c, {
    ...answer,
    payment_status: 'Pending',
    message: COMMERCIAL_OPEN_PAYMENT_MESSAGE,
  });
});
