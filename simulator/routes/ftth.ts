/*
 * Runs fibre requests from start to payment, and the renewal of an existing fibre line. A request
 * is a mutable object in its customer's list; handlers wrapped by onFlow look it up there and
 * change it in place, so later calls see its new step. A new one starts at 'feasibility_ok', the
 * subscriber call sends a code, verifying it opens the order, and an order for a prepaid product
 * opens the payment. The step field is what the order and payment calls check, so they cannot be
 * made early. Renewals keep no request: they go straight from the offer to an answer or an
 * invoice.
 */
import { randomInt } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { CodeAttempts, tooManyTries } from '../lib/codeAttempts';
import { fail, ok } from '../lib/envelope';
import { createOrReopenPayment } from '../lib/payments';
import {
  FTTH_SEED_LINE,
  RENEWAL_GROUPS,
  ZELIA_PRODUCT_GROUPS,
  ZELIA_STEPS,
  newFtthFlowId,
  seedFtthFlows,
  type FtthFlowSeed,
} from '../lib/ftthSeed';
import { customerState } from '../lib/customers';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import type { CustomerState } from '../seed';
import { jsonObject } from '../lib/jsonBody';

/*
 * Fibre requests and the fibre provider's orders. The server alone moves a request along; a
 * cancellation is refused where the app would not offer it, as a real server would insist.
 */

export const ftth = new Hono();

/**
 * Keyed by the state object itself, not by mobile: a customer given a new state object starts with
 * a fresh list, and the old list can be collected with its owner.
 */
const flows = new WeakMap<CustomerState, FtthFlowSeed[]>();

/**
 * Seeds the list on first use, and only for a customer who has the seeded fibre line. It returns
 * the stored array itself, so an unshift or a change to a flow lasts; a copy would lose both.
 */
export function ftthFlowsOf(customer: CustomerState): FtthFlowSeed[] {
  let list = flows.get(customer);
  if (!list) {
    const fibre = customer.phoneLines.some((line) => line.number === FTTH_SEED_LINE);
    list = fibre ? seedFtthFlows() : [];
    flows.set(customer, list);
  }
  return list;
}

const CLOSED = new Set(['cancelled', 'completed']);

/**
 * Cancellation is answered apart from the provider's steps. A value not among those steps falls
 * back to the first one, so callers get a step to show in either case.
 */
function stepOf(current: string) {
  if (current === 'cancelled') return { step: 'cancelled', title: 'لغو شده', description: 'درخواست لغو شد.' };
  return ZELIA_STEPS.find((step) => step.step === current) ?? ZELIA_STEPS[0]!;
}

/** A request as the requests call lists it. */
function requestJson(flow: FtthFlowSeed) {
  const stepInfo = stepOf(flow.current);
  // An absent address, order id, service id or payment status goes out as an empty string, while
  // the last five keys are left out altogether. has_payment needs both a prepaid pay type and an
  // order id, so a request just started by the customer answers false there, yet true for
  // final_feasibility, which is false only at 'started'.
  return {
    id: flow.id,
    status: flow.status,
    step: flow.step,
    created_at: flow.created_at,
    updated_at: flow.created_at,
    expires_at: '',
    address: flow.address ?? '',
    latitude: '32.6539',
    longitude: '51.666',
    lead_tel_number: flow.line,
    order_id: flow.order_id ?? '',
    provider: flow.provider,
    service_type: 'newservice',
    selected_service_id: flow.selected_service_id ?? '',
    final_feasibility: flow.current !== 'started',
    has_payment: flow.pay_type === 'prepaid' && flow.order_id !== undefined,
    payment_status: flow.payment_status ?? '',
    self: true,
    step_info: stepInfo,
    registration_status: {
      flow_id: flow.id,
      step: flow.step,
      status: flow.status,
      step_info: stepInfo,
      all_steps: ZELIA_STEPS,
      lead_tel_number: flow.line,
      pay_type: flow.pay_type,
    },
    ...(flow.registered_price ? { registered_price: flow.registered_price } : {}),
    ...(flow.subscriber_kind ? { subscriber_kind: flow.subscriber_kind } : {}),
    ...(flow.province_name ? { province_name: flow.province_name } : {}),
    ...(flow.postal_code ? { postal_code: flow.postal_code } : {}),
    ...(flow.resultTitle ? { resultTitle: flow.resultTitle } : {}),
  };
}

/** A flow as the provider's calls answer it. */
function flowJson(flow: FtthFlowSeed) {
  const stepInfo = stepOf(flow.current);
  // An order id not yet given is null here, where the requests listing sends an empty string.
  return {
    id: flow.id,
    status: flow.status,
    step: flow.step,
    pay_type: flow.pay_type,
    order_id: flow.order_id ?? null,
    created_at: flow.created_at,
    step_info: stepInfo,
    all_steps: ZELIA_STEPS,
    lead_tel_number: flow.line,
    registration_status: { flow_id: flow.id, pay_type: flow.pay_type, step: flow.step, status: flow.status },
  };
}

function productGroupsJson() {
  return ZELIA_PRODUCT_GROUPS.map((group) => ({
    productGroupId: group.productGroupId,
    title: group.title,
    description: group.description,
    type: 'newservice',
    productCount: String(group.products.length),
    products: group.products.map((product) => ({
      basePrice: product.basePrice,
      code: `P${product.productId}`,
      description: product.description,
      discount: '0',
      durationType: 'month',
      groupName: group.title,
      mainType: 'ftth',
      mainTypeTitle: 'اینترنت فیبرنوری',
      productGroupId: product.productGroupId,
      productId: product.productId,
      quotaType: 'GB',
      status: 'enable',
      statusTitle: 'فعال',
      tax: product.tax,
      title: product.title,
      type: 'newservice',
      duration: product.duration,
      durationTypeTitle: 'ماه',
      maxOrder: 1,
      typeCode: null,
    })),
  }));
}

const ownsLine = (customer: CustomerState, number: string) =>
  customer.phoneLines.some((line) => line.number === number);

ftth.get('/api/v1/ftth/flows', requireCustomer, (c: Context<CustomerEnv>) => {
  const customer = c.var.customer;
  const telNumber = c.req.query('telNumber') ?? '';
  // Answered before the ownership check, which would otherwise turn a request without a number
  // into a 403.
  if (telNumber === '') return ok(c, []);
  if (!ownsLine(customer, telNumber)) return fail(c, 403, 'این خط متعلق به شما نیست', { code: 'not_owner' });
  // Keeps the limit between 1 and 100. A missing, zero or non-numeric value gives 100, -5 gives 1
  // and 500 gives 100.
  const limit = Math.min(100, Math.max(1, Number(c.req.query('limit') ?? 100) || 100));
  // Flows with an empty line belong to the customer as a whole and so appear under each of his
  // lines. The cut comes after the filter, so flows of other lines do not use up the limit.
  const list = ftthFlowsOf(customer)
    .filter((flow) => flow.line === telNumber || flow.line === '')
    .slice(0, limit);
  return ok(c, list.map(requestJson));
});

type FlowHandler = (c: Context<CustomerEnv>, flow: FtthFlowSeed) => Response | Promise<Response>;

/**
 * Wraps a handler that needs the flow named in the path. The search covers only the signed-in
 * customer's list, so an id found only in someone else's list answers 404 like one that does not
 * exist. It reads c.var.customer, so requireCustomer has to come before it in the route.
 */
function onFlow(handler: FlowHandler) {
  return (c: Context<CustomerEnv>) => {
    const flow = ftthFlowsOf(c.var.customer).find((f) => f.id === c.req.param('id'));
    if (!flow) return fail(c, 404, 'درخواست یافت نشد', { code: 'flow_not_found' });
    return handler(c, flow);
  };
}

/**
 * Steps at which a request can still be cancelled while it is postpaid or has no pay type yet.
 */
const POSTPAID_CANCELLABLE = new Set([
  'started',
  'feasibility_ok',
  'subscriber_otp_sent',
  'subscriber_created',
]);

/**
 * Whether cancelling is possible can change back and forth. A new request has no pay type and is
 * cancellable at 'feasibility_ok', but not at 'otp_verified'. Registering a prepaid order makes it
 * cancellable again until it is paid, whereas a postpaid order stays closed to cancelling.
 */
function cancellable(flow: FtthFlowSeed): boolean {
  if (CLOSED.has(flow.status)) return false;
  const payType = flow.pay_type.toLowerCase();
  if (payType === '' || payType === 'postpaid') return POSTPAID_CANCELLABLE.has(flow.step);
  return flow.order_id !== undefined && flow.payment_status?.toLowerCase() !== 'paid';
}

ftth.delete(
  '/api/v1/ftth/zelia/flows/:id/order',
  requireCustomer,
  onFlow((c, flow) => {
    if (!cancellable(flow))
      return fail(c, 409, 'امکان انصراف از این درخواست وجود ندارد', { code: 'not_cancellable' });
    // The three fields change together because each has its own reader: cancellable looks at
    // status, the order and payment calls at step, and stepOf at current. A second cancellation
    // then answers 409.
    Object.assign(flow, { status: 'cancelled', step: 'cancelled', current: 'cancelled' });
    return ok(c, { flow: flowJson(flow) });
  }),
);

ftth.get(
  '/api/v1/ftth/zelia/flows/:id/product-groups',
  requireCustomer,
  onFlow((c, flow) => ok(c, { flow: flowJson(flow), product_groups: productGroupsJson() })),
);

/**
 * Serves as both the required and the permitted set, so a body must have exactly these keys.
 * Adding one here makes it compulsory for callers.
 */
const START_KEYS = [
  'self',
  'latitude',
  'longitude',
  'status',
  'type',
  'province_id',
  'province_name',
  'county_id',
  'city_id',
  'city_name',
  'postal_code',
  'other_address_id',
] as const;

ftth.post('/api/v1/ftth/zelia/flows', requireCustomer, async (c: Context<CustomerEnv>) => {
  const customer = c.var.customer;
  const body = (await jsonObject(c)) as Record<string, unknown> | undefined;
  // Values must be text, even for self and the coordinates. An empty text passes, as county_id may
  // be blank.
  if (!body || START_KEYS.some((key) => typeof body[key] !== 'string'))
    return fail(c, 400, 'اطلاعات درخواست ناقص است', { code: 'invalid_body' });
  // A strict provider: a key it does not know is refused, not ignored.
  if (Object.keys(body).some((key) => !(START_KEYS as readonly string[]).includes(key)))
    return fail(c, 400, 'اطلاعات درخواست معتبر نیست', { code: 'unknown_key' });
  // Comes after the shape checks, so a malformed body answers 400 whatever the customer's level.
  if (customer.kycLevel < 2)
    return fail(c, 403, 'برای ثبت درخواست، احراز هویت سطح دو لازم است', { code: 'kyc_level_required' });
  // Accepts exactly ten ASCII digits; Persian digits do not match \d and are refused.
  if (!/^\d{10}$/.test(String(body.postal_code)))
    return fail(c, 400, 'کد پستی معتبر نیست', { code: 'invalid_postal_code' });
  // The start names no line: a new order is the customer's, listed with the requests of each of his lines.
  const flow: FtthFlowSeed = {
    id: newFtthFlowId(),
    line: '',
    status: 'open',
    step: 'feasibility_ok',
    current: 'feasibility_ok',
    provider: 'zelia',
    pay_type: '',
    created_at: new Date().toISOString(),
    province_name: String(body.province_name),
    postal_code: String(body.postal_code),
  };
  // Put at the front so that the newest request is listed first and survives the listing's limit.
  ftthFlowsOf(customer).unshift(flow);
  return ok(c, { flow: flowJson(flow), product_groups: productGroupsJson(), distance: 120 });
});

/** Customers whose fibre line is offered nothing to renew or change to (a test's switch). */
const noRenewalOffer = new WeakSet<CustomerState>();

// Only switches the offer off. The mark hangs on the customer's state object and lasts as long as
// that object is in use.
ftth.post('/sim/ftth/no-renewal/:mobile', (c) => {
  noRenewalOffer.add(customerState(c.req.param('mobile')));
  return c.json({ ok: true });
});

/**
 * Both the package list and the renew call read the offer here, so a package hidden from the list
 * cannot be ordered either. Any line other than the seeded one gets an empty offer.
 */
function renewalOfferOf(customer: CustomerState, line: string) {
  if (line !== FTTH_SEED_LINE || noRenewalOffer.has(customer)) return [];
  return RENEWAL_GROUPS;
}

// Numbers where the app reads texts: the offer is read forgivingly, as the provider writes it.
function renewalProductJson(product: (typeof RENEWAL_GROUPS)[number]['products'][number], groupId: number) {
  return {
    productId: product.productId,
    productGroupId: groupId,
    title: product.title,
    groupName: product.groupName,
    basePrice: product.basePrice,
    tax: product.tax,
    code: `R${product.productId}`,
    description: '',
    discount: 0,
    durationType: 'month',
    mainType: 'ftth',
    mainTypeTitle: 'اینترنت فیبرنوری',
    quotaType: 'GB',
    status: 'enable',
    statusTitle: 'فعال',
    type: 'renew',
    quota: product.quota,
    quotaTypeTitle: 'GB',
    duration: product.duration,
    durationTypeTitle: 'ماه',
  };
}

ftth.get('/api/v1/ftth/zelia/renewal/packages', requireCustomer, (c: Context<CustomerEnv>) => {
  const customer = c.var.customer;
  const line = c.req.query('phone_line') ?? '';
  const owned = customer.phoneLines.find((l) => l.number === line);
  // Stricter than the requests listing: the line must be among the customer's and also be marked
  // is_owner.
  if (!owned || !owned.is_owner) return fail(c, 403, 'این خط متعلق به شما نیست', { code: 'not_owner' });
  const groups = renewalOfferOf(customer, line).map((group) => ({
    id: group.id,
    title: group.title,
    type: group.type,
    products: group.products.map((product) => renewalProductJson(product, group.id)),
  }));
  return ok(c, groups);
});

ftth.post('/api/v1/ftth/zelia/renew', requireCustomer, async (c: Context<CustomerEnv>) => {
  const customer = c.var.customer;
  // A body that is not JSON becomes null, fails the integer checks below and answers 400 instead
  // of throwing.
  const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
  const line = typeof body?.phone_line === 'string' ? body.phone_line : '';
  if (!Number.isInteger(body?.product_id) || !Number.isInteger(body?.product_group_id))
    return fail(c, 400, 'بسته انتخاب‌شده معتبر نیست', { code: 'invalid_package' });
  // The product is searched only inside the named group, so a real product id paired with the
  // wrong group answers 404.
  const group = renewalOfferOf(customer, line).find((g) => g.id === body?.product_group_id);
  const product = group?.products.find((p) => p.productId === body?.product_id);
  if (!group || !product)
    return fail(c, 404, 'بسته انتخاب‌شده برای این خط وجود ندارد', { code: 'no_package' });
  // The amount is the server's own, whatever the app shows.
  const amount = product.basePrice + Math.trunc((product.basePrice * product.tax) / 100);
  // A group name containing the Persian prefix for "pre" marks a prepaid package. Any other is
  // postpaid: it is registered at once and gets no invoice.
  if (!product.groupName.includes('پیش'))
    return ok(c, {
      order_id: `ro-${Date.now().toString(36)}`,
      pay_type: 'postpaid',
      amount,
      status: 'registered',
      description: '',
    });
  // One renewal, one payment: the same package for the same line while its invoice is still open
  // (a second tab, back from the provider) gets that invoice again.
  const { invoiceId, paymentUrl } = createOrReopenPayment(
    c,
    customer,
    `ftth-renewal:${customer.mobile}:${line}:${group.id}:${product.productId}`,
    {
      type: 'FTTH_ZELIA_RENEWAL',
      amount,
      phoneLine: line,
      item: { item_metadata: { renewal_kind: group.type === 'renewService' ? 'change' : 'renewal' } },
    },
  );
  // The order id is built from the invoice id, so reopening the same invoice answers with the same
  // order id.
  return ok(c, {
    order_id: `ro-${invoiceId}`,
    pay_type: 'prepaid',
    amount,
    status: 'pending',
    payment_url: paymentUrl,
  });
});

// ---- the subscriber, its code, the order and its payment ----

/** The subscriber's code: printed like the sign-in codes, and readable at GET /sim/ftth-otp/<mobile>. */
const subscriberCodes = new Map<string, { flowId: string; code: string; sentAt: number }>();
/**
 * Shortest wait between two codes for a request, in milliseconds.
 */
const RESEND_GAP_MS = 60_000;
/**
 * A company subscriber must send each of these as non-empty text.
 */
const COMPANY_KEYS = [
  'name',
  'registerCode',
  'uid',
  'companyOwnerUID',
  'companyOwnerMobile',
  'companyOwnerGender',
];

/** Wrong tries of the subscriber's code, per customer; a new code starts them again. */
const subscriberCodeTries = new CodeAttempts();

/**
 * Used for the first code and for a resend. The upper bound of randomInt is exclusive, so codes
 * run from 10000 to 99999 and have five digits. The map holds one code per mobile, so a code for a
 * second request replaces the first request's code. Storing sentAt restarts the resend wait.
 */
function sendSubscriberCode(customer: CustomerState, flow: FtthFlowSeed) {
  const code = String(randomInt(10000, 100000));
  subscriberCodeTries.reset(customer.mobile);
  subscriberCodes.set(customer.mobile, { flowId: flow.id, code, sentAt: Date.now() });
  console.log(`[simulator] fibre subscriber code for request ${flow.id} (${customer.mobile}): ${code}`);
  Object.assign(flow, { step: 'subscriber_otp_sent', current: 'subscriber_otp_sent' });
}

ftth.get('/sim/ftth-otp/:mobile', (c) =>
  c.json({ code: subscriberCodes.get(c.req.param('mobile'))?.code ?? null }),
);

/** The product chosen on a flow, from the offer (the app's figures are never trusted). */
function chosenProduct(flow: FtthFlowSeed) {
  // Ids are compared as text. A flow with no service chosen matches nothing and gives undefined,
  // which the payment call treats as not awaiting payment.
  for (const group of ZELIA_PRODUCT_GROUPS)
    for (const product of group.products)
      if (product.productId === flow.selected_service_id) return { group, product };
  return undefined;
}

/**
 * The offer keeps prices and percentages as text, so both are converted first. Fractions of the
 * tax are dropped: base 1005 at 10 percent gives 100.5, cut to 100, and a total of 1105.
 */
function amountOf(product: { basePrice: string; tax: string }) {
  const base = Number(product.basePrice);
  const tax = Math.trunc((base * Number(product.tax)) / 100);
  return { base, tax, total: base + tax };
}

ftth.post(
  '/api/v1/ftth/zelia/flows/:id/subscriber',
  requireCustomer,
  onFlow(async (c, flow) => {
    const body = (await jsonObject(c)) as Record<string, unknown> | undefined;
    // groupId must be the number 1, not text. The request is already named in the path, so a
    // flow_id in the body is refused.
    if (!body || body.groupId !== 1 || 'flow_id' in body)
      return fail(c, 400, 'اطلاعات درخواست ناقص است', { code: 'invalid_body' });
    if (body.accept_contract !== true || typeof body.contract_text !== 'string' || body.contract_text === '')
      return fail(c, 400, 'قرارداد پذیرفته نشده است', { code: 'contract_not_accepted' });
    // Only the text 'true' selects the customer's own profile; a boolean true goes to the company
    // branch. The two choices exclude each other, so a profile request that also carries juridical
    // is refused.
    if (body.use_profile === 'true') {
      if ('juridical' in body) return fail(c, 400, 'اطلاعات درخواست ناقص است', { code: 'invalid_body' });
      flow.subscriber_kind = 'natural';
    } else {
      const company = body.juridical as Record<string, unknown> | null | undefined;
      if (!company || COMPANY_KEYS.some((key) => typeof company[key] !== 'string' || company[key] === ''))
        return fail(c, 400, 'اطلاعات شرکت ناقص است', { code: 'invalid_juridical' });
      if (!/^\d{11}$/.test(String(company.uid)))
        return fail(c, 400, 'شناسه ملی شرکت معتبر نیست', { code: 'invalid_company_uid' });
      flow.subscriber_kind = 'juridical';
    }
    // Reached only when the details pass, so a refused request sends no code and leaves an earlier
    // one valid. Of the details, only the subscriber's kind is kept on the flow.
    sendSubscriberCode(c.var.customer, flow);
    return ok(c, { flow: flowJson(flow) });
  }),
);

ftth.post(
  '/api/v1/ftth/zelia/flows/:id/subscriber/otp/resend',
  requireCustomer,
  onFlow((c, flow) => {
    // The stored code must belong to this request; one sent for another of the customer's requests
    // does not count.
    const sent = subscriberCodes.get(c.var.customer.mobile);
    if (!sent || sent.flowId !== flow.id)
      return fail(c, 400, 'برای این درخواست کدی ارسال نشده است', { code: 'no_code' });
    // A resend is refused at 59,999 ms and allowed from 60,000 ms.
    if (Date.now() - sent.sentAt < RESEND_GAP_MS)
      return fail(c, 429, 'لطفا کمی بعد دوباره تلاش کنید', { code: 'too_many_requests' });
    sendSubscriberCode(c.var.customer, flow);
    return ok(c, { flow: flowJson(flow) });
  }),
);

ftth.post(
  '/api/v1/ftth/zelia/flows/:id/subscriber/otp/verify',
  requireCustomer,
  onFlow(async (c, flow) => {
    const body = (await jsonObject(c)) as Record<string, unknown> | undefined;
    const mobile = c.var.customer.mobile;
    const sent = subscriberCodes.get(mobile);
    // Checked before the code is compared, so once the tries are used up even the right code is
    // refused until a new one is sent.
    if (subscriberCodeTries.isSpent(mobile)) return tooManyTries(c);
    // A missing code, or a code sent for another request, counts as a wrong try just like a
    // mistyped one.
    if (!sent || sent.flowId !== flow.id || body?.code !== sent.code) {
      const left = subscriberCodeTries.miss(mobile);
      // The miss that uses up the last try answers at once as too many tries, not as a wrong code
      // with zero left.
      if (left === 0) return tooManyTries(c);
      return fail(c, 400, 'کد وارد شده صحیح نیست', { code: 'otp_invalid', attemptsLeft: left });
    }
    // A code works once; verifying again with it counts as a miss.
    subscriberCodes.delete(c.var.customer.mobile);
    Object.assign(flow, { step: 'otp_verified', current: 'otp_verified' });
    return ok(c, {
      flow: flowJson(flow),
      subscriber: { id: `s-${flow.id}`, mobile: c.var.customer.mobile, status: 'active' },
    });
  }),
);

ftth.post(
  '/api/v1/ftth/zelia/flows/:id/order',
  requireCustomer,
  onFlow(async (c, flow) => {
    const body = (await jsonObject(c)) as Record<string, unknown> | undefined;
    // Only the first order item is read; an empty array leaves item undefined and is refused
    // below.
    const item = Array.isArray(body?.orderItems)
      ? (body.orderItems[0] as Record<string, unknown>)
      : undefined;
    // 'order_registered' is admitted too, so the customer can order again with another product
    // before paying.
    if (flow.step !== 'otp_verified' && flow.step !== 'order_registered')
      return fail(c, 400, 'قرارداد این درخواست تایید نشده است', { code: 'not_verified' });
    if (!item || 'flow_id' in (body ?? {}) || !Number.isInteger(item.productId))
      return fail(c, 400, 'اطلاعات سفارش ناقص است', { code: 'invalid_body' });
    // Stored as text because chosenProduct compares it with the offer's text ids.
    flow.selected_service_id = String(item.productId);
    const chosen = chosenProduct(flow);
    if (!chosen) return fail(c, 404, 'سرویس انتخاب‌شده وجود ندارد', { code: 'no_product' });
    const { base, tax, total } = amountOf(chosen.product);
    const prepaid = chosen.group.title.includes('پیش');
    // A repeated order keeps its first order id, while the pay type and price follow the product
    // chosen last.
    Object.assign(flow, {
      step: 'order_registered',
      current: 'order_registered',
      pay_type: prepaid ? 'prepaid' : 'postpaid',
      order_id: flow.order_id ?? `o-${flow.id}`,
      registered_price: {
        price: String(base),
        tax: String(tax),
        total: String(total),
        tax_percent: chosen.product.tax,
      },
    });
    return ok(c, {
      flow: { ...flowJson(flow), has_payment: false },
      order: { orderId: flow.order_id, id: flow.order_id, status: 'registered', totalAmount: String(total) },
    });
  }),
);

ftth.post(
  '/api/v1/ftth/zelia/flows/:id/payment',
  requireCustomer,
  onFlow((c, flow) => {
    const chosen = chosenProduct(flow);
    // Payment needs a registered, prepaid order. Once onPaid has moved the step to 'completed', a
    // further start is refused here.
    if (!chosen || flow.step !== 'order_registered' || flow.pay_type !== 'prepaid')
      return fail(c, 400, 'این درخواست در انتظار پرداخت نیست', { code: 'not_awaiting_payment' });
    // One order, one payment: a start while its invoice is still open gives that invoice again.
    const { invoiceId, paymentUrl } = createOrReopenPayment(c, c.var.customer, `ftth:${flow.id}`, {
      type: 'FTTH_ZELIA_PURCHASE',
      amount: amountOf(chosen.product).total,
      phoneLine: flow.line,
      item: { ftth_flow: { id: flow.id, order_id: flow.order_id ?? '' } },
      // Changes the same flow object that the customer's list holds, so the next listing shows the
      // payment. 'paid' also stops cancellable from allowing a cancellation.
      onPaid: () => Object.assign(flow, { payment_status: 'paid', step: 'completed', current: 'completed' }),
    });
    return ok(c, {
      flow_id: flow.id,
      payment_id: invoiceId,
      invoice_id: invoiceId,
      order_id: flow.order_id ?? '',
      payment_url: paymentUrl,
      payment_status: 'pending',
    });
  }),
);
