import { randomBytes } from 'node:crypto';
import { Hono, type Context } from 'hono';
import {
  ADSL_CANCELLED_STEP,
  ADSL_STEPS,
  seedAdslFlows,
  stepNamed,
  type AdslFlowSeed,
} from '../lib/adslSeed';
import { fail, ok } from '../lib/envelope';
import { lineStateOf, SERVICE_INFOS } from '../lib/homeSeed';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import type { CustomerState } from '../seed';

/*
 * ADSL registration requests. The server alone moves a request along: a start is ready for its
 * service choice, the chosen service and contract, the owner's code for a postpaid one, the order, then
 * payment or finalisation. A start is refused where a real server would refuse it: a line the customer
 * does not hold, identity below level two, a line cut for debt or one that already has ADSL.
 */

export const adsl = new Hono();

const flows = new WeakMap<CustomerState, AdslFlowSeed[]>();
let nextId = 7000;

function newId(): string {
  nextId += 1;
  return `af-${nextId}-${randomBytes(3).toString('hex')}`;
}

export function adslFlowsOf(customer: CustomerState): AdslFlowSeed[] {
  let list = flows.get(customer);
  if (!list) {
    list = seedAdslFlows(newId);
    flows.set(customer, list);
  }
  return list;
}

const CLOSED = new Set(['cancelled', 'completed', 'expired']);

export function isClosed(flow: AdslFlowSeed): boolean {
  return CLOSED.has(flow.status) || CLOSED.has(flow.registration_status) || CLOSED.has(flow.current.step);
}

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
  Object.assign(flow, { current: stepNamed(step), registration_step: step }, changes, {
    updated_at: new Date().toISOString(),
  });
}

const owns = (customer: CustomerState, number: string) =>
  customer.phoneLines.some((line) => line.number === number);

/** A line whose internet service still runs. */
function hasActiveAdsl(number: string): boolean {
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
  return (c: Context<CustomerEnv>) => {
    const customer = c.var.customer;
    const flow = adslFlowsOf(customer).find((f) => f.id === c.req.param('id'));
    if (!flow) return fail(c, 404, 'درخواست یافت نشد', { code: 'flow_not_found' });
    return handler(c, flow, customer);
  };
}

adsl.post('/api/v1/adsl/flows', requireCustomer, async (c: Context<CustomerEnv>) => {
  const customer = c.var.customer;
  if (c.req.query('type') !== 'prepaid')
    return fail(c, 400, 'نوع درخواست معتبر نیست', { code: 'invalid_type' });
  const body = (await c.req.json().catch(() => null)) as { phone_line?: unknown } | null;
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
  const limit = Math.min(100, Math.max(1, Number(c.req.query('limit') ?? 100) || 100));
  const list = adslFlowsOf(customer).filter((flow) => flow.phone_line === line);
  return ok(c, { data: list.slice(0, limit).map((flow) => flowJson(customer, flow)) });
});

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
    const body = (await c.req.json().catch(() => null)) as { reason?: unknown; description?: unknown } | null;
    if (
      typeof body?.reason !== 'string' ||
      !CANCEL_REASONS.has(body.reason) ||
      typeof body.description !== 'string'
    )
      return fail(c, 400, 'علت انصراف معتبر نیست', { code: 'invalid_reason' });
    if (isClosed(flow)) return fail(c, 400, 'امکان لغو این درخواست وجود ندارد', { code: 'not_cancellable' });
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
