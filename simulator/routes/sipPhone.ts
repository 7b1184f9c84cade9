/*
 * Keeps a list of SIP phone requests per customer in memory, seeded on first use, and answers each
 * route from it. Handlers change the stored request objects in place and send them through
 * requestJson. Ordering checks the line, the nearest landline and the product, then either returns
 * the waiting request or adds one; a prepaid product also gets a payment through startPayment. The
 * callback given there runs when that payment is made and moves the same object on, so the next
 * listing shows the change.
 */
import { Hono, type Context } from 'hono';
import { fail, ok } from '../lib/envelope';
import { jsonBody } from '../lib/jsonBody';
import { createOrReopenPayment } from '../lib/payments';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import type { CustomerState } from '../seed';

/*
 * The SIP phone on a fibre line: the customer's fibre lines, the products for a line and its nearest
 * landline, his requests in each state, ordering, cancelling and a new payment start through the
 * provider. A paid request moves on to installation.
 */

export const sipPhone = new Hono();

const BASE = '/api/v1/ftth/zelia/sip-phone';
/**
 * Eleven digits: 0, then 1 to 8, then nine more. Mobile numbers fail on the 9 in second place. The
 * number below that has no products passes, so it reaches the empty product list and not the
 * error.
 */
const LANDLINE = /^0[1-8][0-9]{9}$/;
/** A nearest landline for which the operator offers nothing. */
export const SIP_NO_PRODUCTS_NEAREST = '02100000000';

interface Product {
  readonly id: number;
  readonly groupId: number;
  readonly title: string;
  readonly description: string;
  readonly payType: 'prepaid' | 'postpaid';
  readonly price: number;
  readonly taxPercent: number;
}

/**
 * The order matters: seeded takes the second entry as the postpaid product. New orders are looked
 * up in this list alone, so a product outside it can't be ordered.
 */
const PRODUCTS: readonly Product[] = [
  {
    id: 501,
    groupId: 50,
    title: 'سیپ‌فون پایه یک‌ساله',
    description: 'یک خط تلفن ثابت روی بستر فیبر نوری',
    payType: 'prepaid',
    price: 1_500_000,
    taxPercent: 10,
  },
  {
    id: 502,
    groupId: 50,
    title: 'سیپ‌فون اعتباری',
    description: 'هزینه در قبض سرویس فیبر',
    payType: 'postpaid',
    price: 900_000,
    taxPercent: 10,
  },
];

/** A product no longer offered, still named by older requests. */
const RETIRED: Product = {
  id: 500,
  groupId: 50,
  title: 'سیپ‌فون پایه شش‌ماهه',
  description: 'یک خط تلفن ثابت روی بستر فیبر نوری',
  payType: 'prepaid',
  price: 1_500_000,
  taxPercent: 10,
};

/**
 * Rounded to a whole amount. For product 501, 1,500,000 at 10 percent gives 150,000, a total of
 * 1,650,000. The product list, the request's amount and the payment all use this function, so they
 * agree.
 */
const taxOf = (p: Product) => Math.round((p.price * p.taxPercent) / 100);

const productJson = (p: Product) => ({
  product_id: p.id,
  product_group_id: p.groupId,
  title: p.title,
  description: p.description,
  pay_type: p.payType,
  price: p.price,
  tax_percent: p.taxPercent,
  tax: taxOf(p),
  total: p.price + taxOf(p),
});

type StepKey = 'registered' | 'payment' | 'handover' | 'active';
const STEP_TITLES: Readonly<Record<StepKey, string>> = {
  registered: 'ثبت درخواست',
  payment: 'پرداخت هزینه',
  handover: 'تحویل به کارشناس نصب',
  active: 'فعال‌سازی سیپ‌فون',
};
/**
 * doneSteps counts into this array, so its order is part of the stored state: 1 means registered,
 * 2 means the payment step is done too, 4 means all done. Inserting or moving a step changes what
 * existing counts mean.
 */
const STEP_ORDER: readonly StepKey[] = ['registered', 'payment', 'handover', 'active'];

/**
 * The changeable fields describe one state together and have to be changed together. A request
 * counts as waiting while canCancel is true and doneSteps is 1; the order route relies on exactly
 * this pair to find it again.
 */
interface SipRequest {
  readonly id: number;
  readonly phoneLine: string;
  readonly nearestPhone: string;
  readonly product: Product;
  readonly createdAt: number;
  statusTitle: string;
  paymentUrl: string;
  canPay: boolean;
  canPayAgain: boolean;
  canCancel: boolean;
  /** The steps done so far, from the first. */
  doneSteps: number;
  final: boolean;
}

interface SipState {
  readonly requests: SipRequest[];
  nextId: number;
  /** The seeded request that waits for payment gets its link at the first listing. */
  seededLinkDue: boolean;
}

/**
 * Keyed by the customer object itself, not by the mobile number: a new object for the same person
 * starts with fresh seeds, and the entry can be collected once the old object is gone.
 */
const states = new WeakMap<CustomerState, SipState>();

function seeded(customer: CustomerState): SipState {
  // A customer without a fibre line still gets seeded requests, on the fallback number.
  const fibre = customer.phoneLines.find((l) => l.is_ftth)?.number ?? '03133445566';
  const base = { phoneLine: fibre, nearestPhone: '03133001122', paymentUrl: '', final: false };
  const [, postpaid] = PRODUCTS as [Product, Product];
  // The requests waiting for payment are of a product no longer offered, so a new order is a new request.
  const prepaid = RETIRED;
  // In seconds, as createdAt is, hence the division of Date.now() by 1000.
  const day = 86_400;
  const now = Math.floor(Date.now() / 1000);
  // nextId has to stay above the highest seeded id, 1004. Id 1001 is also looked up by number when
  // the first listing creates its payment link.
  return {
    nextId: 1005,
    seededLinkDue: true,
    requests: [
      {
        ...base,
        id: 1001,
        product: prepaid,
        createdAt: now - day,
        statusTitle: 'در انتظار پرداخت',
        canPay: true,
        canPayAgain: false,
        canCancel: true,
        doneSteps: 1,
      },
      {
        ...base,
        id: 1002,
        product: prepaid,
        createdAt: now - 5 * day,
        statusTitle: 'مهلت پرداخت گذشته است',
        canPay: false,
        canPayAgain: true,
        canCancel: true,
        doneSteps: 1,
      },
      {
        ...base,
        id: 1003,
        product: postpaid,
        createdAt: now - 12 * day,
        statusTitle: 'در حال نصب',
        canPay: false,
        canPayAgain: false,
        canCancel: false,
        doneSteps: 2,
      },
      {
        ...base,
        id: 1004,
        product: postpaid,
        createdAt: now - 40 * day,
        statusTitle: 'فعال',
        canPay: false,
        canPayAgain: false,
        canCancel: false,
        doneSteps: 4,
        final: true,
      },
    ],
  };
}

/**
 * Returns the stored object, not a copy; handlers depend on this when they change requests or take
 * the next id.
 */
function stateOf(customer: CustomerState): SipState {
  let state = states.get(customer);
  if (!state) states.set(customer, (state = seeded(customer)));
  return state;
}

/** "1405/09/20"-like text; the server writes its own dates. */
function jalaliText(unixSeconds: number): string {
  const date = new Date(unixSeconds * 1000);
  // The en-US locale keeps the digits Latin while the calendar is Persian. That locale puts the
  // month first, so the parts are picked by type and joined as year/month/day. No time zone is
  // given, so the day follows the zone of the running process.
  const parts = new Intl.DateTimeFormat('en-US-u-ca-persian', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(date);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}/${part('month')}/${part('day')}`;
}

function requestJson(request: SipRequest) {
  // The current step is the first one not done: with doneSteps 1 it is index 1, payment. With 4
  // the index would run past the end, so it is held at 3, active. Step dates are derived, not
  // stored: each done step is set one hour after the one before, starting at createdAt.
  return {
    id: request.id,
    phone_line: request.phoneLine,
    nearest_phone: request.nearestPhone,
    holder: 'owner',
    product_title: request.product.title,
    status: request.final ? 'active' : request.canCancel ? 'open' : 'in_progress',
    status_title: request.statusTitle,
    description: '',
    zelia_status_title: '',
    amount: request.product.price + taxOf(request.product),
    final: request.final,
    current_step: STEP_ORDER[Math.min(request.doneSteps, STEP_ORDER.length - 1)],
    payment_url: request.paymentUrl,
    can_pay: request.canPay,
    can_pay_again: request.canPayAgain,
    can_cancel: request.canCancel,
    created_at: request.createdAt,
    created_at_jalali: jalaliText(request.createdAt),
    steps: STEP_ORDER.map((key, index) => ({
      key,
      title: STEP_TITLES[key],
      done: index < request.doneSteps,
      description: key === 'handover' ? 'کارشناس برای نصب با شما تماس می‌گیرد' : '',
      done_at_jalali: index < request.doneSteps ? jalaliText(request.createdAt + index * 3600) : '',
    })),
  };
}

/**
 * A payment for the request; once paid, the request moves on to installation. While one is open at
 * the provider, a second start (a second tap, a lost answer's retry) gives that one again.
 */
function startPayment(c: Context<CustomerEnv>, request: SipRequest): void {
  // The key joins mobile and request id because ids start from the same number for each customer;
  // the id alone would mix up two customers' payments. The amount includes tax.
  const { paymentUrl } = createOrReopenPayment(
    c,
    c.var.customer,
    `sip:${c.var.customer.mobile}:${request.id}`,
    {
      type: 'SIP_PHONE_PURCHASE',
      amount: request.product.price + taxOf(request.product),
      phoneLine: request.phoneLine,
      // Runs later, once the payment is made, and works on the request object captured here, so
      // that object must stay the one in the state's list. Clearing canCancel and setting
      // doneSteps to 2 ends the waiting state, and a new order for the same line and product then
      // becomes a new request.
      onPaid: () => {
        request.canPay = false;
        request.canPayAgain = false;
        request.canCancel = false;
        request.paymentUrl = '';
        request.doneSteps = 2;
        request.statusTitle = 'در حال نصب';
      },
    },
  );
  // Also turns an expired request back into a payable one: canPayAgain gives way to canPay. The
  // status title is left alone, so callers set it themselves.
  request.paymentUrl = paymentUrl;
  request.canPay = true;
  request.canPayAgain = false;
}

/**
 * Lines of type sip are listed too, but is_ftth alone decides whether a line is eligible; the
 * others carry a reason.
 */
function offeredLines(customer: CustomerState) {
  return customer.phoneLines
    .filter((l) => l.is_ftth || l.line_type === 'sip')
    .map((l) => ({
      phone_line: l.number,
      holder: l.role === 'operator' ? 'operator' : 'owner',
      eligible: l.is_ftth,
      label: l.label,
      status_title: l.is_ftth ? 'بهره‌برداری' : 'سیپ‌فون فعال',
      reason: l.is_ftth ? '' : 'روی این خط سیپ‌فون ثبت شده است',
    }));
}

sipPhone.get(`${BASE}/lines`, requireCustomer, (c: Context<CustomerEnv>) =>
  ok(c, { lines: offeredLines(c.var.customer) }),
);

/**
 * Goes through offeredLines, so a line is accepted for an order exactly when the lines route shows
 * it as eligible.
 */
function eligibleLine(customer: CustomerState, number: string): boolean {
  return offeredLines(customer).some((l) => l.eligible && l.phone_line === number);
}

sipPhone.get(`${BASE}/products`, requireCustomer, (c: Context<CustomerEnv>) => {
  const line = c.req.query('phone_line') ?? '';
  const nearest = c.req.query('nearest_phone') ?? '';
  if (!eligibleLine(c.var.customer, line))
    return fail(c, 422, 'سیپ‌فون روی این خط قابل ثبت نیست', { code: 'line_not_eligible' });
  if (!LANDLINE.test(nearest))
    return fail(c, 422, 'شماره تلفن کارکن معتبر نیست', { code: 'invalid_nearest' });
  // No products is a normal answer with an empty list, not an error.
  return ok(c, { products: nearest === SIP_NO_PRODUCTS_NEAREST ? [] : PRODUCTS.map(productJson) });
});

sipPhone.get(`${BASE}/requests`, requireCustomer, (c: Context<CustomerEnv>) => {
  const state = stateOf(c.var.customer);
  // The link is created here because startPayment needs the request context, which seeded doesn't
  // have. The flag makes it happen once: startPayment sets canPay to true without a check, so a
  // repeat after payment would make the paid request payable again.
  if (state.seededLinkDue) {
    state.seededLinkDue = false;
    const waiting = state.requests.find((r) => r.id === 1001);
    if (waiting) startPayment(c, waiting);
  }
  // Sorted as a copy, newest first, because sort works in place and would reorder the stored list.
  return ok(c, { requests: [...state.requests].sort((a, b) => b.createdAt - a.createdAt).map(requestJson) });
});

sipPhone.post(`${BASE}/requests`, requireCustomer, async (c: Context<CustomerEnv>) => {
  const body = await jsonBody(c);
  // A missing or non-string value becomes an empty text and is refused by the checks below. The
  // product id is compared strictly, so the text "501" finds no product.
  const line = typeof body.phone_line === 'string' ? body.phone_line : '';
  const nearest = typeof body.nearest_phone === 'string' ? body.nearest_phone : '';
  const product = PRODUCTS.find((p) => p.id === body.product_id);
  if (!eligibleLine(c.var.customer, line))
    return fail(c, 422, 'سیپ‌فون روی این خط قابل ثبت نیست', { code: 'line_not_eligible' });
  if (!LANDLINE.test(nearest))
    return fail(c, 422, 'شماره تلفن کارکن معتبر نیست', { code: 'invalid_nearest' });
  if (!product) return fail(c, 404, 'محصول انتخاب‌شده یافت نشد', { code: 'product_not_found' });
  const state = stateOf(c.var.customer);
  // One order per line and product while one waits: a second tab, or a retry after a lost answer, is
  // given the open request with its payment (the same one while open at the provider), not a second
  // request to pay.
  const open = state.requests.find(
    (r) => r.phoneLine === line && r.product.id === product.id && r.canCancel && r.doneSteps === 1,
  );
  if (open) {
    // A postpaid request has no payment to reopen and is returned as it stands. Both kinds answer
    // 200 here, while a new request answers 201.
    if (product.payType === 'prepaid') {
      startPayment(c, open);
      open.statusTitle = 'در انتظار پرداخت';
    }
    return ok(c, requestJson(open));
  }
  const request: SipRequest = {
    id: state.nextId++,
    phoneLine: line,
    nearestPhone: nearest,
    product,
    createdAt: Math.floor(Date.now() / 1000),
    statusTitle: product.payType === 'prepaid' ? 'در انتظار پرداخت' : 'در انتظار بررسی',
    paymentUrl: '',
    canPay: false,
    canPayAgain: false,
    canCancel: true,
    doneSteps: 1,
    final: false,
  };
  // The payment comes before the push: if starting it throws, no request without a payment stays
  // in the list, though its id is used up. A postpaid request skips this and keeps canPay false.
  if (product.payType === 'prepaid') startPayment(c, request);
  state.requests.push(request);
  return ok(c, requestJson(request), {}, 201);
});

function requestOf(c: Context<CustomerEnv>): SipRequest | undefined {
  // An id that isn't a number becomes NaN, which equals nothing, so it ends as not found. Only the
  // signed-in customer's own requests are searched.
  const id = Number(c.req.param('id'));
  return stateOf(c.var.customer).requests.find((r) => r.id === id);
}

const notFound = (c: Context) => fail(c, 404, 'درخواست یافت نشد', { code: 'request_not_found' });

sipPhone.post(`${BASE}/requests/:id/cancel`, requireCustomer, (c: Context<CustomerEnv>) => {
  const request = requestOf(c);
  if (!request) return notFound(c);
  if (!request.canCancel) return fail(c, 422, 'این درخواست قابل لغو نیست', { code: 'not_cancellable' });
  // doneSteps stays at 1, so clearing canCancel is what keeps a cancelled request from being
  // handed out again as the open one. It also makes a second cancel answer 422, and with both pay
  // flags cleared the pay route refuses as well.
  request.canCancel = false;
  request.canPay = false;
  request.canPayAgain = false;
  request.paymentUrl = '';
  request.final = true;
  request.statusTitle = 'لغو شده';
  return ok(c, requestJson(request));
});

sipPhone.post(`${BASE}/requests/:id/pay`, requireCustomer, (c: Context<CustomerEnv>) => {
  const request = requestOf(c);
  if (!request) return notFound(c);
  // Either flag is enough: canPay for a payment already under way, canPayAgain for one whose time
  // has passed. Postpaid, paid and cancelled requests have neither.
  if (!request.canPayAgain && !request.canPay)
    return fail(c, 422, 'این درخواست پرداخت ندارد', { code: 'nothing_to_pay' });
  startPayment(c, request);
  // Replaces the title of an expired request, which startPayment doesn't touch.
  request.statusTitle = 'در انتظار پرداخت';
  return ok(c, requestJson(request));
});
