/*
 * Plays the server side of buying a fixed line: a request is opened, given an install address, put
 * under contract, confirmed by a code, paid and then moved towards installation. Requests live in
 * memory, in one list per customer object; onFlow finds the one named in the path, the handler
 * checks its state, touch changes it in place and json shapes the answer. The order matters: a
 * code needs an accepted contract, payment needs a confirmed code, and refresh advances a request
 * once its payment has marked it paid.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { Hono, type Context } from 'hono';
import jalaali from 'jalaali-js';
import { CodeAttempts, tooManyTries } from '../lib/codeAttempts';
import { fail, ok } from '../lib/envelope';
import { createOrReopenPayment } from '../lib/payments';
import { customerState } from '../lib/customers';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import type { CustomerState } from '../seed';
import { ADDRESS_KEYS, LANDLINE, postalCodeRefusal, savedAddressesOf } from './otherAddresses';
import { profileOf, setOwnAddress } from './profile';
import { jsonObject } from '../lib/jsonBody';

// Wrong tries per sent owner code.
const ownerCodeTries = new CodeAttempts();

/*
 * Fixed-line purchase requests. The server alone moves a request along; the texts are the ones the
 * app compares, the transitions a plausible stand-in. Every customer starts with one request in each
 * status. A start needs identity level two and a complete address, as a real server would insist.
 */

export const PSTN_STEPS: readonly string[] = [
  'ثبت درخواست',
  'بازبینی و تایید اطلاعات',
  'تایید قرارداد',
  'وضعیت تسویه مالی',
  'اختصاص شماره تلفن',
  'ارسال برای دایری',
  'پایان عملیات',
];

/**
 * Compared by exact equality throughout and also sent to the app as all-status, so changing a text
 * changes both the checks and the answers.
 */
const STATUS = {
  started: 'آغاز شده',
  contract: 'قبول قرارداد',
  codeSent: 'ارسال کد یکبار مصرف',
  awaitingPayment: 'در انتظار پرداخت',
  paid: 'پرداخت شده',
  finalised: 'نهایی شده',
  cancelled: 'لغو شده',
} as const;

/**
 * Status and step are separate: status decides what most calls allow, step is the place shown in
 * the sequence. A handler that moves a request on has to keep the two consistent itself.
 */
export interface PstnFlowSeed {
  id: string;
  status: string;
  step: string;
  created_at: string;
  updated_at: string;
  /**
   * Also decides whether a cancelled request can be sent again: without it, resend refuses.
   */
  tracking_code?: string;
  province_code?: string;
  /**
   * Unset until the contract code is confirmed, unless the seed or the test control gave an amount
   * earlier.
   */
  payment_amount?: number;
  /**
   * True for the customer's own profile address, false for the saved one named by
   * other_address_id, undefined while none has been chosen.
   */
  self?: boolean;
  other_address_id?: string;
  cancel_reason: string;
  /** The accepted contract's text, kept until its code confirms it. */
  contract_text?: string;
  /** A rejected registration open to correction, with the server's keys of the fields to correct. */
  correction_phase?: boolean;
  editable_fields?: string[];
  /** False: the correction window has closed although the request still shows it. */
  can_edit?: boolean;
}

/**
 * Keyed by the customer object itself, not by mobile, so a request list is found again only while
 * the same object is handed out for that customer.
 */
const flows = new WeakMap<CustomerState, PstnFlowSeed[]>();
let nextId = 5000;

/**
 * The counter keeps ids distinct within a run, and the random tail adds six hex digits: the first
 * id begins with pf-5001-.
 */
function newId(): string {
  nextId += 1;
  return `pf-${nextId}-${randomBytes(3).toString('hex')}`;
}

/** Now in Tehran as a compact Jalali date-time, as the server writes it. */
function tehranCompactNow(at = new Date()): string {
  // Shifts the instant by 210 minutes, three and a half hours, so that the UTC getters below read
  // Tehran's clock whatever the host's time zone. For example, 2024-08-02 06:00:05 UTC becomes
  // 09:30:05 and is written 14030512T093005.
  const tehran = new Date(at.getTime() + 210 * 60_000);
  const { jy, jm, jd } = jalaali.toJalaali(
    tehran.getUTCFullYear(),
    tehran.getUTCMonth() + 1,
    tehran.getUTCDate(),
  );
  const two = (n: number) => String(n).padStart(2, '0');
  return `${jy}${two(jm)}${two(jd)}T${two(tehran.getUTCHours())}${two(tehran.getUTCMinutes())}${two(tehran.getUTCSeconds())}`;
}

/**
 * Builds new objects on every call, because handlers change requests in place and customers must
 * not share them. The extras are spread last, so they can replace a default such as created_at.
 */
function seedFlows(): PstnFlowSeed[] {
  const flow = (status: string, step: string, extra: Partial<PstnFlowSeed> = {}): PstnFlowSeed => ({
    id: newId(),
    status,
    step,
    created_at: '14030512T093005',
    updated_at: '14030512T093005',
    cancel_reason: '',
    ...extra,
  });
  // The first request has an ISO created_at while the others use the compact Jalali form, so a
  // reader of the list meets both. Of the two cancelled requests, only the one with a tracking
  // code can be resent.
  return [
    flow(STATUS.started, 'ثبت درخواست', {
      created_at: '2024-08-20T06:15:00Z',
      self: false,
      other_address_id: 'adr-1',
    }),
    flow(STATUS.contract, 'تایید قرارداد', { province_code: '21', self: true }),
    flow(STATUS.awaitingPayment, 'وضعیت تسویه مالی', {
      tracking_code: 'TRK-1403-2201',
      province_code: '21',
      payment_amount: 2_500_000,
    }),
    flow(STATUS.paid, 'اختصاص شماره تلفن', { tracking_code: 'TRK-1403-2202', province_code: '21' }),
    flow(STATUS.cancelled, 'لغو شده', { tracking_code: 'TRK-1403-2203', province_code: '31' }),
    flow(STATUS.cancelled, 'لغو شده'),
    flow(STATUS.finalised, 'پایان عملیات', { tracking_code: 'TRK-1403-2100', province_code: '21' }),
  ];
}

/**
 * Seeds on first access and returns the live list, not a copy: adding to it or changing an entry
 * changes what later calls see.
 */
export function pstnFlowsOf(customer: CustomerState): PstnFlowSeed[] {
  let list = flows.get(customer);
  if (!list) {
    list = seedFlows();
    flows.set(customer, list);
  }
  return list;
}

/**
 * Optional fields go out as null or false, so the keys are present in every answer. The contract
 * text and the correction fields editable_fields and can_edit stay on the server; the registration
 * edit call reports the last two.
 */
function json(customer: CustomerState, flow: PstnFlowSeed) {
  return {
    id: flow.id,
    user_id: customer.userId,
    status: flow.status,
    step: flow.step,
    created_at: flow.created_at,
    updated_at: flow.updated_at,
    expires_at: '',
    tech: 'copper',
    payment_status: flow.status === STATUS.paid ? 'paid' : '',
    cancel_reason: flow.cancel_reason,
    last_error: '',
    missing_data: false,
    tracking_code: flow.tracking_code ?? null,
    'all-steps': PSTN_STEPS,
    'all-status': Object.values(STATUS),
    payment_amount: flow.payment_amount ?? null,
    self: flow.self ?? null,
    other_address_id: flow.other_address_id ?? null,
    province_code: flow.province_code ?? null,
    correction_phase: flow.correction_phase ?? false,
    last_inquiry: null,
  };
}

/**
 * Step is checked beside status, so a request whose status alone would allow cancelling is still
 * held back once its step has reached payment or later.
 */
const NOT_CANCELLABLE_STEPS = new Set([
  'لغو شده',
  'وضعیت تسویه مالی',
  'اختصاص شماره تلفن',
  'ارسال برای دایری',
  'پایان عملیات',
]);
const NOT_CANCELLABLE_STATUSES = new Set<string>([
  STATUS.cancelled,
  STATUS.paid,
  STATUS.finalised,
  STATUS.awaitingPayment,
  'نیاز به پرداخت',
]);

/**
 * The last test matches part of the step's text, so any step that mentions those words blocks
 * cancelling. A request at the contract stage passes all three tests; one awaiting payment fails
 * the first.
 */
function cancellable(flow: PstnFlowSeed): boolean {
  return (
    !NOT_CANCELLABLE_STATUSES.has(flow.status) &&
    !NOT_CANCELLABLE_STEPS.has(flow.step) &&
    !flow.step.includes('ارائه مدارک')
  );
}

/**
 * Changes the stored object itself, so the list needs no write-back. updated_at is applied last
 * and wins over one in the changes. A key given as undefined overwrites the old value, which is
 * how handlers clear a field.
 */
function touch(flow: PstnFlowSeed, changes: Partial<PstnFlowSeed>): void {
  Object.assign(flow, changes, { updated_at: tehranCompactNow() });
}

export const pstn = new Hono();

type FlowHandler = (
  c: Context<CustomerEnv>,
  flow: PstnFlowSeed,
  customer: CustomerState,
) => Response | Promise<Response>;

/** Finds the customer's own request of the path, or answers 404. */
function onFlow(handler: FlowHandler) {
  // Has to run after requireCustomer, which provides c.var.customer. The search covers that
  // customer's list alone, so another customer's id gets the same 404 as an unknown one.
  return (c: Context<CustomerEnv>) => {
    const customer = c.var.customer;
    const flow = pstnFlowsOf(customer).find((f) => f.id === c.req.param('id'));
    if (!flow) return fail(c, 404, 'درخواست یافت نشد', { code: 'flow_not_found' });
    return handler(c, flow, customer);
  };
}

pstn.get('/api/v1/pstn/flows', requireCustomer, (c: Context<CustomerEnv>) => {
  // Keeps the limit between 1 and 100. Text that is no number, or 0, falls back to 100; -5 becomes
  // 1 and 250 becomes 100.
  const limit = Math.min(100, Math.max(1, Number(c.req.query('limit') ?? 100) || 100));
  const customer = c.var.customer;
  return ok(
    c,
    pstnFlowsOf(customer)
      .slice(0, limit)
      .map((flow) => json(customer, flow)),
  );
});

pstn.post('/api/v1/pstn/flows', requireCustomer, async (c: Context<CustomerEnv>) => {
  const customer = c.var.customer;
  const body = (await jsonObject(c)) as { tech?: unknown } | undefined;
  if (body?.tech !== 'copper') return fail(c, 400, 'نوع فناوری خط معتبر نیست', { code: 'invalid_tech' });
  // The level is checked before the address, so a customer who lacks both is told about the level
  // first.
  if (customer.kycLevel < 2)
    return fail(c, 403, 'برای خرید خط، احراز هویت سطح دو لازم است', { code: 'kyc_level_required' });
  if (customer.kycAddressRequired)
    return fail(c, 403, 'لطفا ابتدا آدرس خود را تکمیل کنید', { code: 'kyc_address_required' });
  const now = tehranCompactNow();
  const flow: PstnFlowSeed = {
    id: newId(),
    status: STATUS.started,
    step: PSTN_STEPS[0]!,
    created_at: now,
    updated_at: now,
    cancel_reason: '',
  };
  // Newest first, so a list call with a small limit still includes the request just opened.
  pstnFlowsOf(customer).unshift(flow);
  return ok(c, json(customer, flow), { user: profileOf(customer) });
});

pstn.get(
  '/api/v1/pstn/flows/:id',
  requireCustomer,
  onFlow((c, flow, customer) => ok(c, json(customer, flow))),
);

pstn.get(
  '/api/v1/pstn/flows/:id/inquiry',
  requireCustomer,
  onFlow((c, flow, customer) => ok(c, json(customer, flow))),
);

// A paid request moves on one step per refresh, until it waits for the installers.
pstn.post(
  '/api/v1/pstn/flows/:id/refresh',
  requireCustomer,
  onFlow((c, flow, customer) => {
    // From index 4 the step moves to index 5, and there further refreshes change nothing,
    // updated_at included. A step outside the list has index -1 and is left alone.
    if (flow.status === STATUS.paid) {
      const at = PSTN_STEPS.indexOf(flow.step);
      const last = PSTN_STEPS.indexOf('ارسال برای دایری');
      if (at >= 0 && at < last) touch(flow, { step: PSTN_STEPS[at + 1]! });
    }
    return ok(c, json(customer, flow));
  }),
);

// The install address is one of the customer's own saved addresses: the request says it is not his own.
pstn.post(
  '/api/v1/pstn/flows/:id/install-address',
  requireCustomer,
  onFlow(async (c, flow, customer) => {
    const body = (await jsonObject(c)) as { other_address_id?: unknown } | undefined;
    const id = body?.other_address_id;
    // The id must belong to this customer's saved addresses at this moment; an unknown or
    // non-string id leaves the request as it was.
    if (typeof id !== 'string' || !savedAddressesOf(customer).some((a) => a.id === id))
      return fail(c, 400, 'آدرس انتخاب شده یافت نشد', { code: 'address_not_found' });
    touch(flow, { other_address_id: id, self: false });
    return ok(c, json(customer, flow));
  }),
);

// The request's own address: the customer's profile address, corrected for it, as one flat body.
pstn.put(
  '/api/v1/pstn/flows/:id/user-address',
  requireCustomer,
  onFlow(async (c, flow, customer) => {
    const body = (await jsonObject(c)) as Record<string, unknown> | undefined;
    if (!body || !ADDRESS_KEYS.every((key) => typeof body[key] === 'string'))
      return fail(c, 422, 'اطلاعات آدرس ناقص است', { code: 'invalid_address' });
    // Copies the listed keys and nothing else, so extra keys in the body never reach the stored
    // address.
    const given = Object.fromEntries(ADDRESS_KEYS.map((key) => [key, body[key] as string]));
    // The checks run in order and the first refusal is the one answered: postal code,
    // correspondence postal code, landline, then the three place fields, where an empty string
    // counts as not chosen.
    const refusal =
      postalCodeRefusal(given.postal_code!) ??
      postalCodeRefusal(given.other_postal_code!) ??
      (LANDLINE.test(given.adjust_phone!) ? null : 'شماره تلفن ثابت محل نصب معتبر نیست') ??
      (given.province_id && given.county_id && given.city_code
        ? null
        : 'استان، شهرستان و شهر را انتخاب کنید');
    if (refusal) return fail(c, 422, refusal, { code: 'invalid_address' });
    // The profile names the city by "city_id".
    const { city_code: cityId, ...rest } = given;
    // This replaces the customer's profile address as a whole, so later profile answers show it
    // too, not just this request.
    setOwnAddress(customer, { ...rest, city_id: cityId! });
    // Clears the saved address's id together with setting self, so that the request does not point
    // at two addresses.
    touch(flow, { self: true, other_address_id: undefined });
    return ok(c, json(customer, flow));
  }),
);

/**
 * A key without an entry here is answered with the key itself as its label.
 */
const EDITABLE_LABELS: Readonly<Record<string, string>> = {
  postal_code: 'کد پستی',
  address_part_one: 'آدرس - بخش اول',
  address_part_two: 'آدرس - بخش دوم',
  adjust_phone: 'تلفن ثابت محل نصب',
  other_address: 'آدرس مکاتبه',
  other_postal_code: 'کد پستی مکاتبه',
};

/**
 * A missing can_edit counts as open; only an explicit false closes the window.
 */
const mayCorrect = (flow: PstnFlowSeed) => flow.correction_phase === true && flow.can_edit !== false;

// With the correction phase on and can_edit false, the answer is can_edit false and
// edit_window_expired true. With no correction phase both are false, so the app can tell a closed
// window from one that never opened.
pstn.get(
  '/api/v1/pstn/flows/:id/registration/edit',
  requireCustomer,
  onFlow((c, flow) =>
    ok(c, {
      can_edit: mayCorrect(flow),
      state_id: mayCorrect(flow) ? 'revoked' : null,
      status: flow.status,
      editable_fields: mayCorrect(flow)
        ? (flow.editable_fields ?? []).map((key) => ({ key, label: EDITABLE_LABELS[key] ?? key }))
        : [],
      revoke_description: mayCorrect(flow) ? 'اطلاعات آدرس با استعلام پستی مطابقت ندارد' : null,
      edit_deadline: null,
      edit_window_expired: flow.correction_phase === true && flow.can_edit === false,
    }),
  ),
);

// A correction names the address it was made on: the customer's own, or the request's saved one.
pstn.put(
  '/api/v1/pstn/flows/:id/registration/edit',
  requireCustomer,
  onFlow(async (c, flow, customer) => {
    if (!mayCorrect(flow)) return fail(c, 400, 'امکان ویرایش وجود ندارد!', { code: 'not_editable' });
    const body = (await jsonObject(c)) as
      | {
          update_by_profile?: unknown;
          other_address_id?: unknown;
        }
      | undefined;
    // The request is named by the path alone.
    if (body === undefined || 'flow_id' in body)
      return fail(c, 400, 'درخواست نامعتبر است', { code: 'invalid_body' });
    // Holds only if the request was itself made on the customer's own address; the flag in the
    // body is not enough.
    const byProfile = body.update_by_profile === true && flow.self === true;
    // The id has to match the request's own and still be among the saved addresses, so one deleted
    // since is refused.
    const bySaved =
      typeof body.other_address_id === 'string' &&
      body.other_address_id === flow.other_address_id &&
      savedAddressesOf(customer).some((a) => a.id === body.other_address_id);
    if (!byProfile && !bySaved)
      return fail(c, 400, 'آدرس اصلاح شده با آدرس درخواست یکی نیست', { code: 'address_mismatch' });
    // Ends the correction phase, so a second correction is answered not_editable. The status is
    // not touched; only the step goes back to checking.
    touch(flow, {
      correction_phase: false,
      editable_fields: undefined,
      step: 'بازبینی و تایید اطلاعات',
    });
    return ok(c, json(customer, flow));
  }),
);

pstn.post(
  '/api/v1/pstn/flows/:id/resend',
  requireCustomer,
  onFlow((c, flow, customer) => {
    if (flow.status !== STATUS.cancelled || flow.tracking_code === undefined)
      return fail(c, 400, 'این درخواست قابل ارسال مجدد نیست', { code: 'not_resendable' });
    // The same request starts over with its id and tracking code, instead of a new one being added
    // to the list.
    touch(flow, { status: STATUS.started, step: PSTN_STEPS[0]!, cancel_reason: '' });
    return ok(c, json(customer, flow));
  }),
);

pstn.post(
  '/api/v1/pstn/flows/:id/cancel',
  requireCustomer,
  onFlow(async (c, flow, customer) => {
    const body = (await jsonObject(c)) as { reason?: unknown; description?: unknown } | undefined;
    // Both texts must be present, though only the reason is kept on the request.
    if (typeof body?.reason !== 'string' || typeof body.description !== 'string')
      return fail(c, 400, 'درخواست نامعتبر است', { code: 'invalid_body' });
    if (!cancellable(flow))
      return fail(c, 400, 'امکان لغو این درخواست وجود ندارد', { code: 'not_cancellable' });
    touch(flow, { status: STATUS.cancelled, step: 'لغو شده', cancel_reason: body.reason });
    return ok(c, json(customer, flow));
  }),
);

export const PSTN_OPEN_PAYMENT_MESSAGE =
  'پرداخت این درخواست در جریان است. تا پایان آن یا لغو آن در درگاه، پرداخت دیگری برای این درخواست آغاز نمی‌شود.';

// The amount comes from the server's own record, never from what the app shows; a paid invoice
// moves the request on: paid, a number being assigned.
pstn.post(
  '/api/v1/pstn/flows/:id/payment/start',
  requireCustomer,
  onFlow((c, flow, customer) => {
    // The second text is not in STATUS, so no handler here sets it; a request can carry it when it
    // came through the test control.
    if (flow.status !== STATUS.awaitingPayment && flow.status !== 'نیاز به پرداخت')
      return fail(c, 400, 'این درخواست در انتظار پرداخت نیست', { code: 'not_awaiting_payment' });
    // One request, one payment: a second tab, or a start after back from the provider, gets the
    // invoice still open, which the app knows whether it has been to.
    const { invoiceId, paymentUrl, reopened } = createOrReopenPayment(
      c,
      customer,
      `pstn:${customer.mobile}:${flow.id}`,
      {
        type: 'PSTN_PURCHASE',
        amount: flow.payment_amount ?? 0,
        item: { pstn_flow: { id: flow.id, tracking_code: flow.tracking_code ?? null } },
        // Holds on to this very request object, so the payment's settlement changes the entry in
        // the customer's list without looking it up again.
        onPaid: () => touch(flow, { status: STATUS.paid, step: 'اختصاص شماره تلفن' }),
      },
    );
    // The invoice id is given under both names, so either one leads to the same payment.
    const payment = { payment_url: paymentUrl, invoice_id: invoiceId, payment_id: invoiceId };
    if (!reopened) return ok(c, { ...payment, payment_status: 'pending' });
    return ok(c, { ...payment, payment_status: 'Pending' }, { message: PSTN_OPEN_PAYMENT_MESSAGE });
  }),
);

// The contract: accepted, then confirmed by a code sent to the customer's mobile. The last code per
// customer is printed and can be read at GET /sim/pstn-otp/<mobile>.
const CONTRACT_CODE_SECONDS = 120;
/**
 * One entry per mobile, not per request: a code sent for a second request replaces the first
 * one's, which then no longer verifies.
 */
const contractCodes = new Map<string, { flowId: string; code: string; expiresAt: number }>();

/**
 * Includes the statuses after acceptance, so a contract can be accepted again and a code sent
 * again until one is confirmed.
 */
function awaitsContract(flow: PstnFlowSeed): boolean {
  return flow.status === STATUS.started || flow.status === STATUS.contract || flow.status === STATUS.codeSent;
}

function sendContractCode(
  c: Context<CustomerEnv>,
  flow: PstnFlowSeed,
  customer: CustomerState,
  method: unknown,
) {
  if (method !== 'sms' && method !== 'voice')
    return fail(c, 400, 'روش ارسال کد معتبر نیست', { code: 'invalid_method' });
  // Compares with undefined because an accepted contract may have an empty text, which must still
  // count as accepted.
  if (flow.contract_text === undefined || !awaitsContract(flow))
    return fail(c, 400, 'ابتدا قرارداد را تایید کنید', { code: 'contract_not_accepted' });
  // The upper bound is exclusive, giving 10000 to 99999: five digits with no leading zero.
  const code = String(randomInt(10000, 100000));
  contractCodes.set(customer.mobile, {
    flowId: flow.id,
    code,
    expiresAt: Date.now() + CONTRACT_CODE_SECONDS * 1000,
  });
  // Wrong tries belong to the code they were made against, so a new code starts with a full count;
  // without this, a customer who ran out could not go on.
  ownerCodeTries.reset(customer.mobile);
  console.log(`[simulator] contract code for request ${flow.id} (${customer.mobile}, ${method}): ${code}`);
  touch(flow, { status: STATUS.codeSent });
  return ok(c, json(customer, flow));
}

// Answers null when no code is stored. Expiry is not looked at here, so a code past its 120
// seconds is still shown until it is used or replaced.
pstn.get('/sim/pstn-otp/:mobile', (c) =>
  c.json({ code: contractCodes.get(c.req.param('mobile'))?.code ?? null }),
);

pstn.post(
  '/api/v1/pstn/flows/:id/contract',
  requireCustomer,
  onFlow(async (c, flow, customer) => {
    const body = (await jsonObject(c)) as
      | {
          accept_contract?: unknown;
          contract_text?: unknown;
        }
      | undefined;
    if (body?.accept_contract !== true)
      return fail(c, 400, 'قرارداد پذیرفته نشده است', { code: 'contract_not_accepted' });
    if (!awaitsContract(flow))
      return fail(c, 400, 'این درخواست در مرحله تایید قرارداد نیست', { code: 'not_awaiting_contract' });
    // A text that is missing or no string is stored as empty, which still marks the contract as
    // accepted. Accepting again after a code was sent sets the status back from code sent to
    // contract.
    touch(flow, {
      status: STATUS.contract,
      step: 'تایید قرارداد',
      contract_text: typeof body.contract_text === 'string' ? body.contract_text : '',
    });
    return ok(c, json(customer, flow));
  }),
);

// The first code and any other, by SMS or by voice call.
for (const path of ['/api/v1/pstn/flows/:id/otp/send', '/api/v1/pstn/flows/:id/otp/resend']) {
  // Both paths run the same handler, so a resend also makes a new code, restarts its 120 seconds
  // and ends the validity of the previous one.
  pstn.post(
    path,
    requireCustomer,
    onFlow(async (c, flow, customer) => {
      const body = (await jsonObject(c)) as { method?: unknown } | undefined;
      return sendContractCode(c, flow, customer, body?.method);
    }),
  );
}

// A confirmed contract waits for its payment.
pstn.post(
  '/api/v1/pstn/flows/:id/otp/verify',
  requireCustomer,
  onFlow(async (c, flow, customer) => {
    const body = (await jsonObject(c)) as { code?: unknown } | undefined;
    const sent = contractCodes.get(customer.mobile);
    // Comes before the comparison, so once the tries are used up even the right code is refused
    // until a new one is sent.
    if (ownerCodeTries.isSpent(customer.mobile)) return tooManyTries(c);
    // A code that is absent, expired or meant for another request is answered here and does not
    // use up a try.
    if (!sent || sent.flowId !== flow.id || sent.expiresAt < Date.now())
      return fail(c, 400, 'کد تایید منقضی شده است؛ دوباره درخواست کنید', { code: 'otp_expired' });
    if (body?.code !== sent.code) {
      // The miss that uses the last try gets the same answer as a spent code, instead of reporting
      // zero attempts left.
      const left = ownerCodeTries.miss(customer.mobile);
      if (left === 0) return tooManyTries(c);
      return fail(c, 400, 'کد وارد شده صحیح نیست', { code: 'otp_invalid', attemptsLeft: left });
    }
    // A code works once: sending it again finds no entry and is answered as expired.
    contractCodes.delete(customer.mobile);
    touch(flow, {
      status: STATUS.awaitingPayment,
      step: 'وضعیت تسویه مالی',
      payment_amount: flow.payment_amount ?? 2_000_000,
    });
    return ok(c, json(customer, flow));
  }),
);

// The number plan of a request and the number asked for under it; the server assigns the number.
const NUMBER_PLANS = new Set(['normal', 'selective', 'velmor', 'round']);
/**
 * Held as numbers and matched without conversion, so a cap sent as the string "100000000" is
 * refused.
 */
const ROUND_PRICE_CAPS = new Set([100_000_000, 200_000_000, 500_000_000]);

/**
 * Returns the first problem's text, or undefined when the choice is valid. The normal plan needs
 * nothing more, selective needs a fixed-line number, velmor a mobile number, and round both a
 * fixed-line number and a listed price cap.
 */
function numberChoiceError(body: Record<string, unknown>): string | undefined {
  const { plan } = body;
  if (typeof plan !== 'string' || !NUMBER_PLANS.has(plan)) return 'طرح شماره معتبر نیست';
  // A zero and nine or ten more digits, with no spaces or dashes.
  const fixedLine = typeof body.phone_number === 'string' && /^0\d{9,10}$/.test(body.phone_number);
  if ((plan === 'selective' || plan === 'round') && !fixedLine)
    return 'شماره تلفن ثابت را به همراه پیش شماره شهر وارد کنید';
  if (plan === 'velmor' && !(typeof body.mobile_number === 'string' && /^09\d{9}$/.test(body.mobile_number)))
    return 'شماره موبایل معتبر نیست';
  if (plan === 'round' && !ROUND_PRICE_CAPS.has(body.price_cap as number)) return 'سقف مبلغ معتبر نیست';
  return undefined;
}

pstn.post(
  '/api/v1/pstn/flows/:id/choose-number',
  requireCustomer,
  onFlow(async (c, flow, customer) => {
    const body = (await jsonObject(c)) as Record<string, unknown> | undefined;
    // A body that could not be read counts as an empty one, so it is refused for its missing plan.
    const problem = numberChoiceError(body ?? {});
    if (problem) return fail(c, 400, problem, { code: 'invalid_number_choice' });
    if (flow.status === STATUS.cancelled || flow.status === STATUS.finalised)
      return fail(c, 400, 'برای این درخواست امکان انتخاب شماره وجود ندارد', { code: 'not_choosable' });
    console.log(`[simulator] number chosen for request ${flow.id}: ${JSON.stringify(body)}`);
    // The choice is logged but not stored on the request; the empty change just renews updated_at.
    touch(flow, {});
    return ok(c, json(customer, flow));
  }),
);

// Test control: a customer's requests, replaced by the given ones (same shape as the seed).
pstn.post('/sim/pstn/:mobile', async (c) => {
  const customer = customerState(c.req.param('mobile'));
  const body = (await jsonObject(c)) as { flows?: PstnFlowSeed[] } | undefined;
  // The given list is stored as it comes, without checks, so a test can set any status, step or
  // correction field. Without a flows array nothing is replaced and the current requests are
  // answered; an empty array leaves the customer with none, and they are not seeded again.
  if (Array.isArray(body?.flows)) flows.set(customer, body.flows);
  return c.json({ flows: pstnFlowsOf(customer).map((flow) => json(customer, flow)) });
});
