/*
 * Keeps each customer's saved numbers in memory and combines them with the fixed GROUP_BILLS
 * table, which supplies amounts and payment ids. A number is saved first; sending and verifying a
 * code then stamps otpVerifiedAt, which the details and PDF routes require. The payment route
 * compares the ids with the table and hands over a callback that marks the saved number paid,
 * which later listings and details reflect. This state is held per mobile number and is lost when
 * the process ends. The centres routes stand apart, paging through a list built once at load.
 */
import { randomInt } from 'node:crypto';
import { Hono, type Context } from 'hono';
import jalaali from 'jalaali-js';
import { CodeAttempts, tooManyTries } from '../lib/codeAttempts';
import { fail, ok } from '../lib/envelope';
import { onePagePdf } from '../lib/onePagePdf';
import { createOrReopenPayment } from '../lib/payments';
import { requireCustomer, settings, type CustomerEnv } from '../lib/session';
import { jsonBody } from '../lib/jsonBody';

// Wrong tries per sent owner code.
const ownerCodeTries = new CodeAttempts();

/*
 * Group bills: the aggregation numbers a customer keeps, each guarded by a one-time code before its
 * group bill is shown, the group bill's details, PDF and payment, and the telecom centres. The server
 * checks what the app only shows: a number belongs to the customer who added it, details need a
 * checked code, and a payment carries the bill's own ids.
 */

interface GroupBillSeed {
  readonly number: string;
  readonly headerName: string;
  /**
   * The full amount of the bill. Listings and details show a total of 0 once the saved number is
   * paid, while this value stays unchanged.
   */
  readonly amount: number;
  /** Absent: the number has no bill to pay. */
  readonly billId?: string;
  /**
   * Goes together with billId: an entry in the table has both or neither.
   */
  readonly payId?: string;
  /**
   * Already masked, because the send route returns it to the client as it stands.
   */
  readonly recipient: string;
}

/** The operator's aggregation numbers; a customer can add only these. */
export const GROUP_BILLS: readonly GroupBillSeed[] = [
  {
    // None of the demo customer's own lines: a group bill is never taken for one of them.
    number: '02188990011',
    headerName: 'شرکت نمونه پارس',
    amount: 18_750_000,
    billId: '7712345600',
    payId: '187500450',
    recipient: '0912***4567',
  },
  {
    number: '02133445566',
    headerName: 'فروشگاه آینده',
    amount: 4_320_000,
    billId: '3344556600',
    payId: '43200120',
    recipient: '0935***1122',
  },
  // A number whose bill carries no ids: nothing can be paid for it.
  { number: '04133221100', headerName: 'دفتر تبریز', amount: 0, recipient: '0914***9988' },
];

const NOT_FOUND = 'شماره تجمیعی یافت نشد.';

interface SavedNumber {
  readonly id: string;
  readonly number: string;
  /**
   * Null means no title; the rename route turns an empty string into null.
   */
  title: string | null;
  readonly createdAt: number;
  updatedAt: number;
  /**
   * Seconds since the epoch of the last successful code check, or null while details are still
   * locked. Renaming or paying does not touch it.
   */
  otpVerifiedAt: number | null;
  /**
   * Set by the payment's onPaid callback. It blocks a second payment for this entry and changes
   * the status to "paid".
   */
  paid: boolean;
}

interface GroupState {
  readonly numbers: SavedNumber[];
  /**
   * Holds one pending code per number, keyed by the number without its leading zero so that either
   * spelling finds it.
   */
  readonly codes: Map<string, string>;
}

const states = new Map<string, GroupState>();
/**
 * Whole seconds, the unit of the timestamps stored and returned here.
 */
const now = () => Math.trunc(Date.now() / 1000);

/** Each customer starts with the first number saved, under a title of his own. */
function stateOf(mobile: string): GroupState {
  // State is created on first access, even by a read. Later calls get the same object, so changes
  // to its numbers and codes persist.
  let state = states.get(mobile);
  if (!state) {
    // Dates the starting entry one day back.
    const at = now() - 86_400;
    state = {
      numbers: [
        {
          id: `agg-${randomInt(100_000, 999_999)}`,
          number: GROUP_BILLS[0]!.number,
          title: 'دفتر مرکزی',
          createdAt: at,
          updatedAt: at,
          otpVerifiedAt: null,
          paid: false,
        },
      ],
      codes: new Map(),
    };
    states.set(mobile, state);
  }
  return state;
}

/** Numbers are matched with or without their leading zero. */
const canonical = (number: string) => number.replace(/^0/, '');
/**
 * Drops at most one leading zero from both sides, so "02188990011" and "2188990011" find the same
 * entry. An unknown number gives undefined.
 */
const seedOf = (number: string) => GROUP_BILLS.find((seed) => canonical(seed.number) === canonical(number));

function listItem(saved: SavedNumber, userId: string) {
  // The assertion holds because a number enters the saved list only from GROUP_BILLS itself or
  // after the add route has found its seed.
  const seed = seedOf(saved.number)!;
  // Leads to three statuses: "paid" after payment, "new-bill" when ids exist and nothing is paid,
  // and an empty string for a number without ids, such as 04133221100.
  const payable = seed.billId !== undefined && !saved.paid;
  const cycle = currentCycle();
  return {
    id: saved.id,
    user_id: userId,
    tel_number: saved.number,
    created_at: saved.createdAt,
    updated_at: saved.updatedAt,
    total_bill: saved.paid ? 0 : seed.amount,
    pay_deadline: cycle.deadline,
    title: saved.title,
    otp_verified_at: saved.otpVerifiedAt,
    cycle: cycle.cycle,
    cycle_string: cycle.name,
    from_date: cycle.from,
    to_date: cycle.to,
    total_bill_string: String(seed.amount),
    bill_id: seed.billId ?? null,
    pay_id: seed.payId ?? null,
    bill_status: saved.paid ? 'paid' : payable ? 'new-bill' : '',
    bill_status_title: saved.paid ? 'پرداخت شده' : payable ? 'قبض جدید' : '',
  };
}

const JALALI_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/**
 * The group bill of last month, due two weeks from today, written as the billing system writes it:
 * ASCII digits, "1405/10/22".
 */
function currentCycle(now = new Date()) {
  // In this function now is the Date parameter, in milliseconds, and hides the module's now() in
  // seconds.
  const today = jalaali.toJalaali(now);
  // In the first month the previous month lies in the year before: a day in 1405/01 gives year
  // 1404 and month 12.
  const jy = today.jm === 1 ? today.jy - 1 : today.jy;
  const jm = today.jm === 1 ? 12 : today.jm - 1;
  const two = (n: number) => String(n).padStart(2, '0');
  // The deadline counts from today and not from the billed month, and converting the shifted date
  // handles month and year ends.
  const due = jalaali.toJalaali(new Date(now.getTime() + 14 * 86_400_000));
  // For a day in 1405/08 this gives cycle "1405-07", from "14050701" and to "14050730". The month
  // length is looked up because Jalali months differ in length and the twelfth depends on leap
  // years.
  return {
    cycle: `${jy}-${two(jm)}`,
    name: `${JALALI_MONTHS[jm - 1]} ${jy}`,
    from: `${jy}${two(jm)}01`,
    to: `${jy}${two(jm)}${two(jalaali.jalaaliMonthLength(jy, jm))}`,
    deadline: `${due.jy}/${two(due.jm)}/${two(due.jd)}`,
  };
}

/**
 * Turns anything but a string into an empty string, so a missing or numeric body field matches no
 * number.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function savedOf(c: Context<CustomerEnv>, number: string): SavedNumber | undefined {
  // Searches only this customer's entries, so another customer's saved number counts as not found.
  return stateOf(c.var.customer.mobile).numbers.find(
    (saved) => canonical(saved.number) === canonical(number),
  );
}

export const groupBills = new Hono();

groupBills.get('/api/v1/aggregate/tel-number', requireCustomer, (c: Context<CustomerEnv>) => {
  const { mobile, userId } = c.var.customer;
  return ok(
    c,
    stateOf(mobile).numbers.map((saved) => listItem(saved, userId)),
  );
});

groupBills.post('/api/v1/aggregate/tel-number', requireCustomer, async (c: Context<CustomerEnv>) => {
  const number = textOf((await jsonBody(c)).tel_number);
  const seed = seedOf(number);
  // Requires ten digits starting with 1 to 8, with an optional zero in front, and a known entry.
  // Failing either test gives the same 404.
  if (!/^0?[1-8]\d{9}$/.test(number) || !seed) return fail(c, 404, NOT_FOUND, { code: 'not_found' });
  // Catches a repeat in either spelling, so a customer holds a number at most once and lookups by
  // number have a single answer.
  if (savedOf(c, number)) {
    return fail(c, 409, 'این شماره قبلا به لیست اضافه شده است.', { code: 'duplicate' });
  }
  const at = now();
  // The number is stored as it was typed, with or without the zero, so later comparisons must go
  // through canonical.
  stateOf(c.var.customer.mobile).numbers.push({
    id: `agg-${randomInt(100_000, 999_999)}`,
    number,
    title: null,
    createdAt: at,
    updatedAt: at,
    otpVerifiedAt: null,
    paid: false,
  });
  return ok(c, { total_bill: seed.amount, pay_deadline: currentCycle().deadline }, {}, 201);
});

groupBills.put('/api/v1/aggregate/tel-number', requireCustomer, async (c: Context<CustomerEnv>) => {
  const body = await jsonBody(c);
  const saved = stateOf(c.var.customer.mobile).numbers.find((entry) => entry.id === body.id);
  // The id and the number must name the same entry; an id paired with another number is refused as
  // not found.
  if (!saved || canonical(saved.number) !== canonical(textOf(body.tel_number))) {
    return fail(c, 404, NOT_FOUND, { code: 'not_found' });
  }
  if (typeof body.title !== 'string') return fail(c, 422, 'عنوان معتبر نیست.', { code: 'invalid_title' });
  // An empty title is stored as null, although the answer below returns the title as it was sent.
  saved.title = body.title === '' ? null : body.title;
  saved.updatedAt = now();
  return ok(c, {
    id: saved.id,
    user_id: c.var.customer.userId,
    tel_number: saved.number,
    title: body.title,
    created_at: saved.createdAt,
    updated_at: saved.updatedAt,
  });
});

groupBills.delete('/api/v1/aggregate/tel-number', requireCustomer, async (c: Context<CustomerEnv>) => {
  const number = textOf((await jsonBody(c)).tel_number);
  // This is the stored array itself, so the splice below changes the customer's state directly.
  const numbers = stateOf(c.var.customer.mobile).numbers;
  const index = numbers.findIndex((saved) => canonical(saved.number) === canonical(number));
  if (number === '' || index < 0) return fail(c, 404, NOT_FOUND, { code: 'not_found' });
  numbers.splice(index, 1);
  return c.json({ message: 'شماره با موفقیت حذف شد.' });
});

groupBills.post('/api/v1/aggregate/otp/send', requireCustomer, async (c: Context<CustomerEnv>) => {
  const number = textOf((await jsonBody(c)).tel_number);
  if (!savedOf(c, number)) return fail(c, 404, NOT_FOUND, { code: 'not_found' });
  // A fixed code is used only if it is exactly five digits. Otherwise the code is random from
  // 10000 to 99999, the upper bound being excluded, so it has five digits and no leading zero.
  const code = /^\d{5}$/.test(settings.fixedCode) ? settings.fixedCode : String(randomInt(10000, 100000));
  // Replaces any earlier code for this number, which then no longer verifies.
  stateOf(c.var.customer.mobile).codes.set(canonical(number), code);
  // A new code starts with a fresh count of tries. The key must be built the same way as in the
  // verify route.
  ownerCodeTries.reset(`${c.var.customer.mobile}:${canonical(number)}`);
  console.log(`[simulator] group-bill code for ${number} (${c.var.customer.mobile}): ${code}`);
  return ok(c, { recipient_number: seedOf(number)!.recipient, message: 'کد تایید ارسال شد.' });
});

groupBills.post('/api/v1/aggregate/otp/verify', requireCustomer, async (c: Context<CustomerEnv>) => {
  const body = await jsonBody(c);
  const number = textOf(body.tel_number);
  const saved = savedOf(c, number);
  const codes = stateOf(c.var.customer.mobile).codes;
  if (!saved) return fail(c, 404, NOT_FOUND, { code: 'not_found' });
  const sent = codes.get(canonical(number));
  const tries = `${c.var.customer.mobile}:${canonical(number)}`;
  // Checked before the code is compared, so even the right code is refused once the tries are used
  // up, until a new one is sent.
  if (ownerCodeTries.isSpent(tries)) return tooManyTries(c);
  if (sent === undefined || sent !== textOf(body.code)) {
    // With no code pending there is nothing to guess, so this does not count as a wrong try.
    if (sent === undefined) return fail(c, 400, 'کد تایید اشتباه است.', { code: 'invalid_otp' });
    const left = ownerCodeTries.miss(tries);
    // The miss that uses up the last try gets the same answer as later attempts.
    if (left === 0) return tooManyTries(c);
    return fail(c, 400, 'کد تایید اشتباه است.', { code: 'invalid_otp', attemptsLeft: left });
  }
  // A code works once: sending it again finds no pending code and gives invalid_otp.
  codes.delete(canonical(number));
  saved.otpVerifiedAt = now();
  return c.json({ message: 'کد تایید شد.' });
});

/** The saved and checked number asked for, or the refusal. */
function verified(c: Context<CustomerEnv>, number: string): SavedNumber | Response {
  // Returns either the entry or a finished refusal, which callers tell apart with instanceof
  // Response. An unsaved number gives 404 before the code check is considered.
  const saved = savedOf(c, number);
  if (!saved) return fail(c, 404, NOT_FOUND, { code: 'not_found' });
  if (saved.otpVerifiedAt === null) {
    return fail(c, 403, 'ابتدا کد تایید شماره تجمیعی را وارد کنید.', { code: 'otp_required' });
  }
  return saved;
}

const AMOUNT_KEYS = [
  'dtotal',
  'international',
  'hazineh',
  'in_costs',
  'adsl_cost',
  'voice_base',
  'voice_discount',
  'aboonman',
  'tax',
  'cur_bill',
  'debt_value',
  'total_bill',
] as const;

/**
 * Fills each amount field with 0 except total_bill, so rows and totals share one shape.
 */
function amounts(total: number) {
  return Object.fromEntries(AMOUNT_KEYS.map((key) => [key, key === 'total_bill' ? total : 0]));
}

/**
 * Splits the amount over two rows, the second taking what truncation leaves, so they add up
 * exactly: 18,750,000 gives 9,375,000 twice, and an odd 5 would give 2 and 3. The second row's
 * number is the saved one with its last digit replaced by 9.
 */
function detailsOf(saved: SavedNumber) {
  const seed = seedOf(saved.number)!;
  const cycle = currentCycle();
  return {
    master: {
      cycle: cycle.name,
      from_date: cycle.from,
      to_date: cycle.to,
      pay_deadline: cycle.deadline,
      header_name: seed.headerName,
      address: 'تهران، خیابان انقلاب، پلاک 24، طبقه 3',
      post_id: '1315643811',
      ecode: '411122233344',
      header_telno: saved.number,
      nic: '10103344556',
      total_bill_kol: saved.paid ? 0 : seed.amount,
      total_bill_string: 'مبلغ به حروف',
      bill_id: seed.billId ?? '',
      pay_id: seed.payId ?? '',
      barcode: `${seed.billId ?? ''}${seed.payId ?? ''}`,
    },
    sub_bills: [
      { row_number: 1, telno: saved.number, ...amounts(Math.trunc(seed.amount / 2)) },
      {
        row_number: 2,
        telno: saved.number.replace(/\d$/, '9'),
        ...amounts(seed.amount - Math.trunc(seed.amount / 2)),
      },
    ],
    totals: amounts(seed.amount),
  };
}

groupBills.get('/api/v1/aggregate/details', requireCustomer, (c: Context<CustomerEnv>) => {
  // A missing parameter becomes an empty string, which matches no saved number and so gives 404.
  const saved = verified(c, c.req.query('tel_number') ?? '');
  if (saved instanceof Response) return saved;
  return ok(c, detailsOf(saved));
});

groupBills.get('/api/v1/aggregate/details/pdf', requireCustomer, (c: Context<CustomerEnv>) => {
  const saved = verified(c, c.req.query('tel_number') ?? '');
  if (saved instanceof Response) return saved;
  return c.body(onePagePdf(`Aggregated bill ${saved.number}`, [595, 842], [72, 720]), 200, {
    'Content-Type': 'application/pdf',
  });
});

groupBills.post('/api/v1/aggregate/payment', requireCustomer, async (c: Context<CustomerEnv>) => {
  const body = await jsonBody(c);
  const saved = savedOf(c, textOf(body.tel_number));
  if (!saved) return fail(c, 404, NOT_FOUND, { code: 'not_found' });
  const seed = seedOf(saved.number)!;
  if (saved.paid) return fail(c, 400, 'قبض پرداخت شده است.', { code: 'bill_already_paid' });
  // Strict comparison means ids sent as JSON numbers are refused, as is a bill without ids, even
  // if the request leaves them out too.
  if (seed.billId === undefined || body.bill_id !== seed.billId || body.pay_id !== seed.payId) {
    return fail(c, 422, 'شناسه قبض یا پرداخت با قبض همخوانی ندارد.', { code: 'ids_mismatch' });
  }
  // The amount and ids come from the table and never from the request body. The key combines
  // customer and number, keeping the payments of different customers apart.
  const payment = createOrReopenPayment(
    c,
    c.var.customer,
    `group-bill:${c.var.customer.mobile}:${saved.number}`,
    {
      type: 'BILL_AGGREGATE',
      amount: seed.amount,
      phoneLine: saved.number,
      item: { bill_payment: { bill_id: seed.billId, pay_id: seed.payId } },
      // Holds on to the saved entry itself, so the next listing shows it as paid. Until this runs,
      // the entry stays unpaid.
      onPaid: () => {
        saved.paid = true;
      },
    },
  );
  return ok(c, { payment_url: payment.paymentUrl });
});

/** The last group-bill code sent for a customer's number, for tests. */
groupBills.get('/sim/aggregate-otp/:mobile/:number', (c) =>
  c.json({ code: stateOf(c.req.param('mobile')).codes.get(canonical(c.req.param('number'))) ?? null }),
);

/**
 * The order decides each centre's id, floor and phone number below, so moving a name changes them.
 */
const PROVINCES = [
  'تهران',
  'البرز',
  'اصفهان',
  'فارس',
  'خراسان رضوی',
  'خراسان شمالی',
  'خراسان جنوبی',
  'آذربایجان شرقی',
  'آذربایجان غربی',
  'گیلان',
  'مازندران',
  'گلستان',
  'کرمان',
  'یزد',
  'قم',
  'همدان',
  'کردستان',
  'کرمانشاه',
  'لرستان',
  'خوزستان',
  'بوشهر',
  'هرمزگان',
  'سیستان و بلوچستان',
  'کهگیلویه و بویراحمد',
  'چهارمحال و بختیاری',
  'ایلام',
  'زنجان',
  'قزوین',
  'سمنان',
  'مرکزی',
  'اردبیل',
];

/**
 * Values follow from the position: index 0 gives "center-1", floor 1 and phone "02133000000".
 * Every fifth entry, starting with index 4, has no expert name.
 */
const CENTERS = PROVINCES.map((province, index) => ({
  id: `center-${index + 1}`,
  province,
  address: `${province}، میدان اصلی، ساختمان مخابرات، طبقه ${(index % 4) + 1}`,
  phone: `0${21 + index}3${String(3000000 + index * 1111).slice(0, 7)}`,
  expert_name: index % 5 === 4 ? null : `کارشناس ${province}`,
  is_active: true,
  created_at: 1_700_000_000 + index,
  updated_at: 1_700_000_000 + index,
  created_by: 'admin',
}));

groupBills.get('/api/v1/centers', requireCustomer, (c) => {
  // Missing, non-numeric and zero values fall back to the default, and negative ones are raised to
  // 1; a page_size of 0 gives 10, while -3 gives 1.
  const page = Math.max(1, Number(c.req.query('page')) || 1);
  const pageSize = Math.max(1, Number(c.req.query('page_size')) || 10);
  const province = (c.req.query('province') ?? '').trim();
  // Matches part of a name, so "کرمان" also finds "کرمانشاه"; an empty filter keeps all centres.
  const matching = CENTERS.filter((center) => province === '' || center.province.includes(province));
  // Page 2 of size 10 takes indexes 10 to 19, and a page past the end has empty Data. The 31
  // centres make 4 such pages; TotalPages stays at 1 when nothing matches.
  return c.json({
    Data: matching.slice((page - 1) * pageSize, page * pageSize),
    Total: matching.length,
    Page: page,
    PageSize: pageSize,
    TotalPages: Math.max(1, Math.ceil(matching.length / pageSize)),
  });
});

groupBills.get('/api/v1/centers/:id', requireCustomer, (c) => {
  const center = CENTERS.find((entry) => entry.id === c.req.param('id'));
  if (!center) return fail(c, 404, 'مرکز یافت نشد.', { code: 'not_found' });
  return ok(c, center);
});
