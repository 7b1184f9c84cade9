/*
 * Simulates buying extra traffic for a phone line as a stepwise purchase kept in memory. A flow is
 * opened, a package chosen, the choice registered and a payment started; registering needs a
 * chosen package, and paying needs a registered one. Each step finds the flow among the signed-in
 * customer's own by its id. Amounts are worked out from a fixed price table whenever they are
 * needed, and the flow counts as paid once the payment's callback has run.
 */
import { randomBytes } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { fail, ok } from '../lib/envelope';
import { SERVICE_INFOS } from '../lib/homeSeed';
import { createOrReopenPayment } from '../lib/payments';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import type { CustomerState } from '../seed';

/*
 * Traffic packages: a purchase flow per line, its packages by category (sorted and filtered here),
 * the chosen package, its invoice and its payment through the provider.
 */

export const traffic = new Hono();

interface Pack {
  readonly id: string;
  readonly name: string;
  readonly price: number;
  /** Megabytes. */
  readonly credit: number;
  readonly days: number;
  /**
   * Derived from credit by pack(), not set in the table.
   */
  readonly speed: number;
  readonly group: string;
  readonly timeRange?: string;
}

/**
 * Rounds credit / 1024 for the speed: 10,240 gives 10, and 1,536 gives 1.5, rounded to 2. extra is
 * spread last and the result is cast, so the compiler does not catch a misspelt key in it.
 */
const pack = (
  id: string,
  name: string,
  price: number,
  credit: number,
  days: number,
  group: string,
  extra = {},
) => ({ id, name, price, credit, days, speed: Math.round(credit / 1024), group, ...extra }) as Pack;

// In the order the server writes them; "limited" holds nothing and is left out by the app.
const CATEGORIES: Readonly<Record<string, readonly Pack[]>> = {
  normal: [
    pack('tp-n1', 'بسته ۱۰ گیگ یک‌ماهه', 450_000, 10_240, 30, 'monthly'),
    pack('tp-n2', 'بسته ۵ گیگ یک‌ماهه', 250_000, 5_120, 30, 'monthly'),
    pack('tp-n3', 'بسته ۳۰ گیگ سه‌ماهه', 1_200_000, 30_720, 90, 'seasonal'),
    pack('tp-n4', 'بسته ۱.۵ گیگ هفتگی', 90_000, 1_536, 7, 'weekly'),
  ],
  limited: [],
  timed: [pack('tp-t1', 'بسته شبانه ۲۰ گیگ', 300_000, 20_480, 30, 'night', { timeRange: '2-8' })],
  special: [pack('tp-s1', 'بسته ویژه ۵۰ گیگ', 1_900_000, 51_200, 180, 'gift')],
};

const GROUP_TITLES: Readonly<Record<string, string>> = {
  monthly: 'ماهانه',
  seasonal: 'سه‌ماهه',
  weekly: 'هفتگی',
  night: 'شبانه',
  gift: 'هدیه',
};

/**
 * Compared for equality with a package's days: '3m' finds the 90-day package, while '12m' matches
 * none in the table and empties the lists.
 */
const DURATIONS: Readonly<Record<string, number>> = { '1m': 30, '3m': 90, '6m': 180, '12m': 365 };

/**
 * Numbers go out as text. Months are rounded but at least 1: 7 days gives 0, raised to 1, and 90
 * days gives 3.
 */
const packageJson = (p: Pack) => ({
  id: p.id,
  name: p.name,
  price: String(p.price),
  credit: String(p.credit),
  days: String(p.days),
  months: String(Math.max(1, Math.round(p.days / 30))),
  speed: String(p.speed),
  color_code: '#2f80ed',
  group_title: GROUP_TITLES[p.group] ?? '',
  group_type: p.group,
  group_priority: 1,
  is_special: p.group === 'gift',
  time_range: p.timeRange ?? '',
  pay_type: 'prepaid',
  class: 'adsl',
  month: '',
});

interface Flow {
  readonly id: string;
  readonly phoneLine: string;
  readonly isFtth: boolean;
  readonly createdAt: string;
  packageId: string | null;
  /**
   * Belongs to the current packageId; choosing a package clears it.
   */
  registered: boolean;
  paid: boolean;
}

/**
 * Flows hang on the customer object, so an id from another customer finds nothing. flowsOf stores
 * the map it creates, so callers can add to it directly.
 */
const flows = new WeakMap<CustomerState, Map<string, Flow>>();
const flowsOf = (customer: CustomerState) => {
  let map = flows.get(customer);
  if (!map) flows.set(customer, (map = new Map()));
  return map;
};

/**
 * Searches all categories at once, so package ids must be unique across them; otherwise the first
 * match wins.
 */
const findPack = (id: string) =>
  Object.values(CATEGORIES)
    .flat()
    .find((p) => p.id === id);

function flowJson(c: Context<CustomerEnv>, flow: Flow) {
  const chosen = flow.packageId === null ? undefined : findPack(flow.packageId);
  // Null until registration, which keeps the three registered_ amounts null as well. For 450,000
  // the tax is 45,000 and the total 495,000.
  const tax = chosen && flow.registered ? Math.round(chosen.price * 0.1) : null;
  // After payment the step stays 'registered'; status and payment_status tell the difference.
  // expires_at is counted from this answer, not from created_at, so it moves on with each call.
  return {
    user_id: c.var.customer.userId,
    phone_line: flow.phoneLine,
    purchase_type: 'traffic',
    status: flow.paid ? 'paid' : 'open',
    step: flow.registered ? 'registered' : chosen ? 'package_selected' : 'started',
    created_at: flow.createdAt,
    updated_at: new Date().toISOString(),
    expires_at: new Date(Date.now() + 3_600_000).toISOString(),
    payment_status: flow.paid ? 'paid' : 'unpaid',
    registered_price: tax === null || !chosen ? null : String(chosen.price),
    registered_tax: tax === null ? null : String(tax),
    registered_total: tax === null || !chosen ? null : String(chosen.price + tax),
    order_id: flow.registered ? `TR-${flow.id.slice(3, 9)}` : null,
    id: flow.id,
    selected_package: chosen ? packageJson(chosen) : null,
  };
}

// A line held back this long answers its packages late, so a switch of line can overtake it.
const SLOW_PACKAGES_LINE = '02144556677';
const SLOW_PACKAGES_MS = 1500;

traffic.post('/api/v1/traffic-packages/flows', requireCustomer, async (c: Context<CustomerEnv>) => {
  const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
  const number = typeof body['phone_line'] === 'string' ? body['phone_line'] : '';
  const line = c.var.customer.phoneLines.find((l) => l.number === number);
  if (!line) return fail(c, 404, 'خط تلفن یافت نشد', { code: 'line_not_found' });
  const service = SERVICE_INFOS[number];
  // Lines with is_ftth skip both checks; the others need a service entry that has not expired.
  if (!line.is_ftth) {
    if (!service) return fail(c, 422, 'سرویس ADSL برای شمارهٔ شما فعال نیست', { code: 'adsl_inactive' });
    if (service['expire'] === true)
      return fail(c, 422, 'سرویس شما به پایان رسیده است؛ برای خرید ترافیک ابتدا سرویس را تمدید کنید.', {
        code: 'renew_first',
      });
  }
  const flow: Flow = {
    id: `tf-${randomBytes(6).toString('hex')}`,
    phoneLine: number,
    isFtth: line.is_ftth,
    createdAt: new Date().toISOString(),
    packageId: null,
    registered: false,
    paid: false,
  };
  // Stored under its own random id, so a second purchase for the same line leaves the first flow
  // untouched.
  flowsOf(c.var.customer).set(flow.id, flow);
  return ok(c, flowJson(c, flow), {}, 201);
});

/**
 * Sends no answer itself: it returns undefined, and each caller must then return notFound.
 */
function flowOr404(c: Context<CustomerEnv>): Flow | undefined {
  return flowsOf(c.var.customer).get(c.req.param('id') ?? '');
}

const notFound = (c: Context) => fail(c, 404, 'درخواست خرید یافت نشد', { code: 'flow_not_found' });

traffic.get(
  '/api/v1/traffic-packages/flows/:id/packages',
  requireCustomer,
  async (c: Context<CustomerEnv>) => {
    const flow = flowOr404(c);
    if (!flow) return notFound(c);
    if (flow.phoneLine === SLOW_PACKAGES_LINE) await new Promise((r) => setTimeout(r, SLOW_PACKAGES_MS));
    const type = c.req.query('type');
    const sortBy = c.req.query('sort_by');
    // Anything but 'asc', a missing value included, sorts downwards.
    const order = c.req.query('sort_order') === 'asc' ? 1 : -1;
    // An unknown or missing duration gives undefined, which turns the filter off.
    const days = DURATIONS[c.req.query('duration') ?? ''];
    // Stays undefined for an unknown sort_by, and the table's own order is then kept.
    const key = { price: (p: Pack) => p.price, volume: (p: Pack) => p.credit, speed: (p: Pack) => p.speed }[
      sortBy ?? ''
    ];
    const data: Record<string, unknown> = { flow_id: flow.id, phone_line: flow.phoneLine };
    for (const [category, all] of Object.entries(CATEGORIES)) {
      let list = all.filter((p) => days === undefined || p.days === days);
      // Sorting comes before grouping, so it also orders the groups. By rising price the normal
      // category gives weekly (90,000), monthly (250,000) and seasonal (1,200,000), with
      // priorities 0, 1 and 2.
      if (key) list = [...list].sort((a, b) => (key(a) - key(b)) * order);
      // The chosen category is listed flat; the others keep their groups.
      const groups = [...new Set(list.map((p) => p.group))].map((group, index) => ({
        packages: list.filter((p) => p.group === group).map(packageJson),
        id: group,
        title: GROUP_TITLES[group] ?? group,
        priority: index,
        color_code: null,
        is_special: group === 'gift',
      }));
      // The normal category fills its flat list whatever type is asked for; the others do so when
      // they are the chosen type.
      data[category] = {
        all: type === category || category === 'normal' ? list.map(packageJson) : [],
        groups,
      };
    }
    return ok(c, data);
  },
);

traffic.post(
  '/api/v1/traffic-packages/flows/:id/package',
  requireCustomer,
  async (c: Context<CustomerEnv>) => {
    const flow = flowOr404(c);
    if (!flow) return notFound(c);
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const chosen = typeof body['package_id'] === 'string' ? findPack(body['package_id']) : undefined;
    if (!chosen) return fail(c, 422, 'بسته انتخاب‌شده معتبر نیست', { code: 'invalid_package' });
    // Choosing again, even the same package, drops an earlier registration, so a payment cannot
    // start for a package that was not registered.
    Object.assign(flow, { packageId: chosen.id, registered: false });
    return ok(c, {
      id: flow.id,
      user_id: c.var.customer.userId,
      phone_line: flow.phoneLine,
      status: 'open',
      step: 'package_selected',
      created_at: flow.createdAt,
      updated_at: new Date().toISOString(),
      selected_package_id: chosen.id,
    });
  },
);

traffic.post(
  '/api/v1/traffic-packages/flows/:id/register',
  requireCustomer,
  async (c: Context<CustomerEnv>) => {
    const flow = flowOr404(c);
    if (!flow) return notFound(c);
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    // The client must repeat the stored choice, so a stale screen cannot register another package.
    // The null test is needed because a package_id of null would otherwise equal an empty choice.
    if (flow.packageId === null || body['package_id'] !== flow.packageId)
      return fail(c, 422, 'ابتدا بسته را انتخاب کنید', { code: 'package_not_selected' });
    flow.registered = true;
    return ok(c, { flow: flowJson(c, flow), payment_url: null });
  },
);

traffic.post('/api/v1/traffic-packages/flows/:id/payment', requireCustomer, (c: Context<CustomerEnv>) => {
  const flow = flowOr404(c);
  if (!flow) return notFound(c);
  const chosen = flow.packageId === null ? undefined : findPack(flow.packageId);
  if (!flow.registered || !chosen) return fail(c, 422, 'فاکتور ثبت نشده است', { code: 'not_registered' });
  if (flow.paid) return fail(c, 409, 'این فاکتور پرداخت شده است', { code: 'already_paid' });
  // Uses the same 10% formula as flowJson, so the amount charged equals registered_total; change
  // both together. The key holds the flow's id, so repeated attempts for one flow pass the same
  // key.
  const { invoiceId, paymentUrl } = createOrReopenPayment(c, c.var.customer, `traffic:${flow.id}`, {
    type: 'TRAFFIC_PACKAGE_PURCHASE',
    amount: chosen.price + Math.round(chosen.price * 0.1),
    phoneLine: flow.phoneLine,
    item: { traffic_flow: { is_ftth: flow.isFtth } },
    // Holds on to the flow object itself, so the change shows in the customer's map. Until this
    // runs, the flow stays unpaid even though a payment address has been handed out.
    onPaid: () => {
      flow.paid = true;
    },
  });
  return ok(c, { payment_url: paymentUrl, invoice_id: invoiceId, tracking_code: invoiceId, gateway: 'sim' });
});
