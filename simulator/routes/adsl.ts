/*
 * Serves ADSL registration as a state machine over requests held in memory, which a restart
 * clears. Routes on an existing request find it through onAdslFlow, check its state, and change
 * the stored object in place, mostly through moveTo. The path runs from start to package, then the
 * owner's code for a postpaid service, then register; a prepaid order goes on to payment and a
 * postpaid one to finalize, and both end in complete. Owner codes and their wrong tries are kept
 * apart from the requests, under the customer's mobile.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { Hono, type Context } from 'hono';
import {
  ADSL_CANCELLED_STEP,
  ADSL_RANGE_FEE,
  ADSL_SERVICES,
  ADSL_STEPS,
  seedAdslFlows,
  stepNamed,
  type AdslFlowSeed,
  type AdslServiceSeed,
} from '../lib/adslSeed';
import { createOrReopenPayment } from '../lib/payments';
import { CodeAttempts, tooManyTries } from '../lib/codeAttempts';
import { fail, ok } from '../lib/envelope';
import { lineStateOf, SERVICE_INFOS } from '../lib/homeSeed';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import type { CustomerState } from '../seed';
import { jsonBody, jsonObject } from '../lib/jsonBody';

// Wrong tries per sent owner code.
const ownerCodeTries = new CodeAttempts();

/*
 * ADSL registration requests. The server alone moves a request along: a start is ready for its
 * service choice, the chosen service and contract, the owner's code for a postpaid one, the order, then
 * payment or finalisation. A start is refused where a real server would refuse it: a line the customer
 * does not hold, identity below level two, a line cut for debt or one that already has ADSL.
 */

export const adsl = new Hono();

/**
 * Keyed by the state object itself, not by a user id: a new state object for the same customer
 * starts again from the seeded requests.
 */
const flows = new WeakMap<CustomerState, AdslFlowSeed[]>();
let nextId = 7000;

/**
 * Gives ids such as af-7001-3f9a1c. The counter alone keeps them distinct within a run, and
 * register relies on the three-character prefix when it derives the order id.
 */
function newId(): string {
  nextId += 1;
  return `af-${nextId}-${randomBytes(3).toString('hex')}`;
}

/**
 * Seeds the list at the first call and returns the live array, so what a handler adds or changes
 * stays for later requests.
 */
export function adslFlowsOf(customer: CustomerState): AdslFlowSeed[] {
  let list = flows.get(customer);
  if (!list) {
    list = seedAdslFlows(newId);
    flows.set(customer, list);
  }
  return list;
}

const CLOSED = new Set(['cancelled', 'completed', 'expired']);

/**
 * One closed value in any of the three fields is enough, so a request counts as closed even where
 * its own status and its registration's differ.
 */
export function isClosed(flow: AdslFlowSeed): boolean {
  return CLOSED.has(flow.status) || CLOSED.has(flow.registration_status) || CLOSED.has(flow.current.step);
}

/**
 * The nested registration_status is an object, while the stored field of that name is a plain
 * string sent as its status. The step goes out twice, as registration_step and as the full
 * step_info, so the two must be kept in agreement.
 */
export function flowJson(customer: CustomerState, flow: AdslFlowSeed) {
  return {
    id: flow.id,
    user_id: customer.userId,
    phone_line: flow.phone_line,
    status: flow.status,
    created_at: flow.created_at,
    updated_at: flow.updated_at,
    selected_service_id: flow.selected_service_id,
    registration_status: {
      flow_id: flow.id,
      phone_line: flow.phone_line,
      pay_type: flow.pay_type,
      step: flow.registration_step,
      status: flow.registration_status,
      step_info: flow.current,
      all_steps: ADSL_STEPS,
    },
  };
}

/** Moves a request to a step of its registration. */
export function moveTo(flow: AdslFlowSeed, step: string, changes: Partial<AdslFlowSeed> = {}): void {
  // Later arguments win: changes may override the step fields, and the fresh updated_at overrides
  // everything. The move itself is not checked against the current step, so callers test that
  // first.
  Object.assign(flow, { current: stepNamed(step), registration_step: step }, changes, {
    updated_at: new Date().toISOString(),
  });
}

/**
 * Holding a line here means having it in the customer's list; being its legal owner is the
 * separate is_owner flag that the postpaid code route looks at.
 */
const owns = (customer: CustomerState, number: string) =>
  customer.phoneLines.some((line) => line.number === number);

/** A line whose internet service still runs. */
function hasActiveAdsl(number: string): boolean {
  // A line without an entry has no service, while an entry whose expire is anything but true
  // counts as running.
  const info = SERVICE_INFOS[number];
  return info !== undefined && info['expire'] !== true;
}

type FlowHandler = (
  c: Context<CustomerEnv>,
  flow: AdslFlowSeed,
  customer: CustomerState,
) => Response | Promise<Response>;

/** Finds the customer's own request of the path, or answers 404. */
export function onAdslFlow(handler: FlowHandler) {
  // Reads c.var.customer, so requireCustomer has to run before it on the route. Only the
  // customer's own list is searched, which gives another customer's id the same 404 as an unknown
  // one.
  return (c: Context<CustomerEnv>) => {
    const customer = c.var.customer;
    const flow = adslFlowsOf(customer).find((f) => f.id === c.req.param('id'));
    if (!flow) return fail(c, 404, 'درخواست یافت نشد', { code: 'flow_not_found' });
    return handler(c, flow, customer);
  };
}

adsl.post('/api/v1/adsl/flows', requireCustomer, async (c: Context<CustomerEnv>) => {
  const customer = c.var.customer;
  // Each request starts as prepaid; it turns postpaid only if a postpaid service is chosen at the
  // package step.
  if (c.req.query('type') !== 'prepaid')
    return fail(c, 400, 'نوع درخواست معتبر نیست', { code: 'invalid_type' });
  const body = await jsonBody(c);
  const line = typeof body?.phone_line === 'string' ? body.phone_line : '';
  if (!owns(customer, line)) return fail(c, 404, 'خط تلفن یافت نشد', { code: 'line_not_found' });
  if (customer.kycLevel < 2)
    return fail(c, 403, 'برای ثبت نام سرویس، احراز هویت سطح دو لازم است', { code: 'kyc_level_required' });
  if (lineStateOf(line).line_status.endsWith('disconnected'))
    return fail(c, 403, 'به دلیل بدهی، امکان ارائه سرویس به این شماره وجود ندارد', { code: 'line_in_debt' });
  const now = new Date().toISOString();
  const base = {
    user_id: customer.userId,
    phone_line: line,
    created_at: now,
    updated_at: now,
    expires_at: '',
    pay_type: 'prePaid',
    otp_phone_line: '',
  };
  // This refusal goes out through ok with status rejected, not through fail. It carries no id and
  // stores no request, so there is nothing to continue or cancel afterwards.
  if (hasActiveAdsl(line))
    return ok(c, { ...base, status: 'rejected', step: 'initiated', show_current_internet: true });
  const flow: AdslFlowSeed = {
    id: newId(),
    phone_line: line,
    status: 'in_progress',
    registration_status: 'pending',
    registration_step: 'services_ready',
    current: stepNamed('services_ready'),
    pay_type: 'prePaid',
    selected_service_id: '',
    created_at: now,
    updated_at: now,
    cancel_reason: '',
    cancel_description: '',
  };
  // Put at the front, so a newly started request comes first in the list and survives a small
  // limit.
  adslFlowsOf(customer).unshift(flow);
  return ok(c, {
    ...base,
    id: flow.id,
    status: flow.status,
    step: 'services_ready',
    show_current_internet: false,
  });
});

adsl.get('/api/v1/adsl/flows', requireCustomer, (c: Context<CustomerEnv>) => {
  const customer = c.var.customer;
  const line = c.req.query('telNumber') ?? '';
  if (!owns(customer, line)) return fail(c, 404, 'خط تلفن یافت نشد', { code: 'line_not_found' });
  // Keeps the limit within 1 to 100: 500 becomes 100 and -5 becomes 1. Both "abc" (NaN) and "0"
  // are falsy and fall back to 100.
  const limit = Math.min(100, Math.max(1, Number(c.req.query('limit') ?? 100) || 100));
  const list = adslFlowsOf(customer).filter((flow) => flow.phone_line === line);
  return ok(c, { data: list.slice(0, limit).map((flow) => flowJson(customer, flow)) });
});

/**
 * The reason is matched as exact text, half-spaces included, so a changed wording here must be
 * changed in the client too.
 */
const CANCEL_REASONS = new Set([
  'هزینه نصب یا راه‌اندازی بالا است',
  'دیگر به این سرویس نیاز ندارم',
  'زمان نصب طولانی شده است',
  'پشتیبانی یا فرایند ثبت‌نام مناسب نبود',
  'تغییر آدرس یا جابه‌جایی محل سکونت',
  'منصرف شدم',
  'فعلاً تصمیمی ندارم',
  'درخواست اشتباه ثبت شده',
  'سایر',
]);

adsl.post(
  '/api/v1/adsl/flows/:id/cancel',
  requireCustomer,
  onAdslFlow(async (c, flow) => {
    const body = await jsonBody(c);
    // The description must be a string but may be empty, also for the last reason of the list.
    if (
      typeof body?.reason !== 'string' ||
      !CANCEL_REASONS.has(body.reason) ||
      typeof body.description !== 'string'
    )
      return fail(c, 400, 'علت انصراف معتبر نیست', { code: 'invalid_reason' });
    if (isClosed(flow)) return fail(c, 400, 'امکان لغو این درخواست وجود ندارد', { code: 'not_cancellable' });
    // Written out instead of calling moveTo because the step object is ADSL_CANCELLED_STEP rather
    // than one looked up by name. All status fields change together, so isClosed holds from here
    // on.
    Object.assign(flow, {
      status: 'cancelled',
      registration_status: 'cancelled',
      registration_step: 'cancelled',
      current: ADSL_CANCELLED_STEP,
      cancel_reason: body.reason,
      cancel_description: body.description,
      updated_at: new Date().toISOString(),
    });
    return c.json({ message: 'درخواست شما با موفقیت لغو شد' });
  }),
);

// The service list, sorted and filtered on the server; the app shows it in this order.
const DURATIONS: Readonly<Record<string, string>> = { '1m': '1', '3m': '3', '6m': '6', '12m': '12' };

/**
 * The amount a customer pays for a service: its price when prepaid, its installment when postpaid.
 * Sorting and the order's price share it, so the list is ordered by what is later charged.
 */
const amountOf = (service: AdslServiceSeed) =>
  Number(service.pay_type === 'prePaid' ? service.price : service.installment);

adsl.get(
  '/api/v1/adsl/flows/:id/services',
  requireCustomer,
  onAdslFlow((c, flow) => {
    const type = c.req.query('type');
    if (type !== 'prepaid' && type !== 'postpaid')
      return fail(c, 400, 'نوع سرویس معتبر نیست', { code: 'invalid_type' });
    if (isClosed(flow)) return fail(c, 400, 'این درخواست بسته شده است', { code: 'flow_closed' });
    const wanted = type === 'prepaid' ? 'prePaid' : 'postPaid';
    let list = ADSL_SERVICES.filter((s) => s.pay_type === wanted);
    const duration = c.req.query('duration');
    // A duration outside the table, such as 2m, maps to undefined and matches no service that has
    // a month, so the list comes back empty instead of unfiltered.
    if (duration) list = list.filter((s) => s.month === DURATIONS[duration]);
    const sortBy = c.req.query('sort_by');
    const key: Record<string, (s: AdslServiceSeed) => number> = {
      price: amountOf,
      speed: (s) => Number(s.speed),
      volume: (s) => Number(s.credit),
    };
    // Without a sort_by the catalogue's own order is kept. When sorting, any sort_order other than
    // desc means ascending.
    const by = sortBy ? key[sortBy] : undefined;
    if (by) {
      const sign = c.req.query('sort_order') === 'desc' ? -1 : 1;
      list = [...list].sort((a, b) => sign * (by(a) - by(b)));
    }
    return ok(c, { flow_id: flow.id, phone_line: flow.phone_line, pay_type: wanted, services: list });
  }),
);

/** The order's amounts, from the chosen service alone: the app's figures are never taken. */
function priceOf(service: AdslServiceSeed) {
  // The tax is a tenth of price and range fee together, rounded to a whole number. With a price of
  // 400,000 and a fee of 100,000 the tax would be 50,000 and the total 550,000. The figures leave
  // as strings, so payment turns the total back into a number.
  const price = amountOf(service);
  const tax = Math.round((price + ADSL_RANGE_FEE) * 0.1);
  return {
    method: service.pay_type,
    price: String(price),
    ranje: String(ADSL_RANGE_FEE),
    text_percent: '10',
    tax: String(tax),
    total: String(price + ADSL_RANGE_FEE + tax),
  };
}

/**
 * Undefined until a package has been chosen, which is why callers test the result before pricing
 * it.
 */
const chosenService = (flow: AdslFlowSeed) => ADSL_SERVICES.find((s) => s.id === flow.selected_service_id);

adsl.post(
  '/api/v1/adsl/flows/:id/package',
  requireCustomer,
  onAdslFlow(async (c, flow) => {
    const body = (await jsonObject(c)) as
      | {
          service_id?: unknown;
          accept_contract?: unknown;
          contract_text?: unknown;
        }
      | undefined;
    const service = ADSL_SERVICES.find((s) => s.id === body?.service_id);
    if (!service) return fail(c, 400, 'سرویس انتخاب شده یافت نشد', { code: 'service_not_found' });
    if (body?.accept_contract !== true || typeof body.contract_text !== 'string' || body.contract_text === '')
      return fail(c, 400, 'قرارداد پذیرفته نشده است', { code: 'contract_not_accepted' });
    // Once the order is registered its service is fixed, so the amount cannot change under a
    // payment. Before that a customer may come back and choose again.
    if (isClosed(flow) || flow.current.step === 'order_registered')
      return fail(c, 400, 'این درخواست در مرحله تایید قرارداد نیست', { code: 'not_awaiting_contract' });
    // The new service may change the request's pay type. An earlier owner verification is cleared,
    // so a postpaid request must pass the code again before register accepts it.
    moveTo(flow, 'contract_accepted', {
      selected_service_id: service.id,
      pay_type: service.pay_type,
      contract_text: body.contract_text,
      owner_verified: false,
    });
    return ok(c, { id: flow.id });
  }),
);

// The owner's code: printed like the sign-in codes, and readable at GET /sim/adsl-otp/<mobile>.
const ownerCodes = new Map<string, { flowId: string; code: string; expiresAt: number }>();
/** The national code of the owner of each line the customer holds but does not own. */
export const LINE_OWNER_NATIONAL_IDS: Readonly<Record<string, string>> = {
  '08138887766': '0012345679',
  '02633001122': '0012345679',
};
const OWNER_MOBILE = '09121234567';

function sendOwnerCode(c: Context<CustomerEnv>, flow: AdslFlowSeed, customer: CustomerState, to: string) {
  // The upper bound of randomInt is exclusive, so codes run from 10000 to 99999 and have five
  // digits.
  const code = String(randomInt(10000, 100000));
  // Stored under the customer's mobile even when the code goes to someone else, because verify
  // looks it up by the signed-in customer. There is one entry per customer: a new send replaces
  // the last code, also one sent for another request. It lasts 180,000 ms, three minutes.
  ownerCodes.set(customer.mobile, { flowId: flow.id, code, expiresAt: Date.now() + 180_000 });
  // A new code starts with a full set of tries; without this a customer who had used them up would
  // stay locked out.
  ownerCodeTries.reset(customer.mobile);
  console.log(`[simulator] ADSL contract code for request ${flow.id} (${customer.mobile} → ${to}): ${code}`);
  moveTo(flow, 'otp_sent');
  return ok(c, {
    id: flow.id,
    otp_sms_content: `کد تایید قرارداد: ${code}`,
    otp_recipient_masked: `${to.slice(0, 2)}****${to.slice(-4)}`,
  });
}

// Takes the customer's mobile, not the recipient's, and answers null before a code was sent and
// after it was used.
adsl.get('/sim/adsl-otp/:mobile', (c) =>
  c.json({ code: ownerCodes.get(c.req.param('mobile'))?.code ?? null }),
);

/**
 * The otp_sent step is included so that a code can be sent again.
 */
const awaitsCode = (flow: AdslFlowSeed) =>
  flow.current.step === 'contract_accepted' || flow.current.step === 'otp_sent';

adsl.post(
  '/api/v1/adsl/flows/:id/otp/send',
  requireCustomer,
  onAdslFlow((c, flow, customer) => {
    if (!awaitsCode(flow))
      return fail(c, 400, 'ابتدا قرارداد را تایید کنید', { code: 'contract_not_accepted' });
    return sendOwnerCode(c, flow, customer, customer.mobile);
  }),
);

adsl.post(
  '/api/v1/adsl/flows/:id/otp/send/postpaid',
  requireCustomer,
  onAdslFlow(async (c, flow, customer) => {
    const body = (await jsonObject(c)) as { national_id?: unknown } | undefined;
    if (!awaitsCode(flow))
      return fail(c, 400, 'ابتدا قرارداد را تایید کنید', { code: 'contract_not_accepted' });
    const line = customer.phoneLines.find((l) => l.number === flow.phone_line);
    const given = typeof body?.national_id === 'string' ? body.national_id : '';
    if (line?.is_owner === true) {
      // The owner signs with his own national code, which the server already knows when none is given.
      if (given !== '' && customer.nationalId !== null && given !== customer.nationalId)
        return fail(c, 400, 'کد ملی با مالک خط مطابقت ندارد', { code: 'owner_mismatch' });
      return sendOwnerCode(c, flow, customer, customer.mobile);
    }
    // A line missing from the owners' table yields undefined, which no given code equals, so it is
    // refused.
    if (given === '' || given !== LINE_OWNER_NATIONAL_IDS[flow.phone_line])
      return fail(c, 400, 'کد ملی وارد شده با مالک خط مطابقت ندارد', { code: 'owner_mismatch' });
    return sendOwnerCode(c, flow, customer, OWNER_MOBILE);
  }),
);

adsl.post(
  '/api/v1/adsl/flows/:id/otp/verify',
  requireCustomer,
  onAdslFlow(async (c, flow, customer) => {
    const body = (await jsonObject(c)) as { code?: unknown } | undefined;
    const sent = ownerCodes.get(customer.mobile);
    // Tested before expiry and before the code itself, so even the right code is refused once the
    // tries are used up.
    if (ownerCodeTries.isSpent(customer.mobile)) return tooManyTries(c);
    if (!sent || sent.flowId !== flow.id || sent.expiresAt < Date.now())
      return fail(c, 400, 'کد تایید منقضی شده است؛ دوباره درخواست کنید', { code: 'otp_expired' });
    // A strict comparison with a string: a code sent as a JSON number counts as a wrong try.
    if (body?.code !== sent.code) {
      const left = ownerCodeTries.miss(customer.mobile);
      if (left === 0) return tooManyTries(c);
      return fail(c, 400, 'کد وارد شده صحیح نیست', { code: 'otp_invalid', attemptsLeft: left });
    }
    // A code works once. The step then goes back from otp_sent to contract_accepted, the one step
    // from which register takes a new order; owner_verified is what records the success.
    ownerCodes.delete(customer.mobile);
    moveTo(flow, 'contract_accepted', { owner_verified: true });
    return ok(c, { id: flow.id });
  }),
);

function orderJson(customer: CustomerState, flow: AdslFlowSeed, service: AdslServiceSeed) {
  return {
    flow: {
      id: flow.id,
      order_id: flow.order_id ?? '',
      user_id: customer.userId,
      phone_line: flow.phone_line,
      status: flow.status,
      step: flow.current.step,
      created_at: flow.created_at,
      updated_at: flow.updated_at,
      expires_at: '',
      pay_type: flow.pay_type,
      selected_service: service,
      registered_price: priceOf(service),
    },
  };
}

// Opened on every visit to the final review: an order already registered answers as it stands.
adsl.post(
  '/api/v1/adsl/flows/:id/register',
  requireCustomer,
  onAdslFlow((c, flow, customer) => {
    const service = chosenService(flow);
    if (flow.current.step === 'order_registered' && service) return ok(c, orderJson(customer, flow, service));
    // A missing contract_text marks a request that has not been through the package step.
    if (!service || flow.contract_text === undefined || flow.current.step !== 'contract_accepted')
      return fail(c, 400, 'ابتدا سرویس و قرارداد را تایید کنید', { code: 'contract_not_accepted' });
    if (flow.pay_type === 'postPaid' && flow.owner_verified !== true)
      return fail(c, 400, 'قرارداد هنوز توسط مالک خط تایید نشده است', { code: 'owner_not_verified' });
    // Swaps the af- prefix for ord-, so af-7001-3f9a1c gets order ord-7001-3f9a1c. Finalize later
    // compares against this value.
    moveTo(flow, 'order_registered', { order_id: `ord-${flow.id.slice(3)}` });
    return ok(c, orderJson(customer, flow, service));
  }),
);

adsl.post(
  '/api/v1/adsl/flows/:id/payment',
  requireCustomer,
  onAdslFlow((c, flow, customer) => {
    const service = chosenService(flow);
    if (!service || flow.current.step !== 'order_registered' || flow.pay_type !== 'prePaid')
      return fail(c, 400, 'این درخواست در انتظار پرداخت نیست', { code: 'not_awaiting_payment' });
    // The key is built from the request's id alone, so repeated calls for one request pass the
    // same key. The request stays at order_registered here; it is the onPaid callback that
    // completes it.
    const { invoiceId, paymentUrl } = createOrReopenPayment(c, customer, `adsl:${flow.id}`, {
      type: 'ADSL_PURCHASE',
      amount: Number(priceOf(service).total),
      phoneLine: flow.phone_line,
      item: { adsl_flow: { id: flow.id, order_id: flow.order_id ?? '' } },
      onPaid: () => complete(flow),
    });
    return ok(c, {
      flow_id: flow.id,
      payment_id: invoiceId,
      order_id: flow.order_id ?? '',
      invoice_id: invoiceId,
      payment_url: paymentUrl,
      payment_status: 'pending',
    });
  }),
);

/**
 * The shared end of both paths. It sets both statuses besides the step, so isClosed holds and the
 * request can no longer be cancelled.
 */
function complete(flow: AdslFlowSeed): void {
  moveTo(flow, 'completed', { status: 'completed', registration_status: 'completed' });
}

adsl.post(
  '/api/v1/adsl/flows/:id/finalize',
  requireCustomer,
  onAdslFlow(async (c, flow, customer) => {
    const body = (await jsonObject(c)) as { order_id?: unknown } | undefined;
    const service = chosenService(flow);
    // Tested first because a completed request has also left order_registered and would otherwise
    // get the less exact not_finalizable answer.
    if (flow.status === 'completed')
      return fail(c, 400, 'این سفارش قبلا نهایی شده است', { code: 'already_finalized' });
    if (!service || flow.current.step !== 'order_registered' || flow.pay_type !== 'postPaid')
      return fail(c, 400, 'این درخواست قابل نهایی شدن نیست', { code: 'not_finalizable' });
    if (body?.order_id !== flow.order_id)
      return fail(c, 400, 'شماره سفارش معتبر نیست', { code: 'order_mismatch' });
    complete(flow);
    return ok(c, orderJson(customer, flow, service));
  }),
);
