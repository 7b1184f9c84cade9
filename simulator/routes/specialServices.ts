/*
 * Simulates the API that reads and switches a phone line's extra services and pages through a
 * generated list of USSD codes. Status and switching both resolve the requested number against the
 * signed-in customer's own lines, then work on mutable state held in module memory and seeded on
 * first use. Activation and removal share one function and differ in a single flag, so their
 * checks and answers agree, and a later status read shows what they changed.
 */
import { Hono, type Context } from 'hono';
import { fail, intQuery, ok } from '../lib/envelope';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import type { PhoneLineSeed } from '../seed';
import { jsonBody } from '../lib/jsonBody';

/*
 * A line's special services (codes 72 to 76) and its 118 directory entry (code 122), kept per customer
 * and line; and the operator's USSD codes. Numbers come with or without their leading zero. A line
 * that is not the customer's is refused; only its owner (or admitted operator) may switch.
 */

const SPECIAL_CODES = new Set([72, 73, 74, 75, 76]);
const SERVICE_118 = 122;

interface LineServices {
  /**
   * Holds codes from SPECIAL_CODES; 122 is tracked apart in listed118, so it does not appear in
   * the status answer's serviceCode.
   */
  readonly on: Set<number>;
  listed118: boolean;
}

// By customer mobile, then by line (with its zero).
const states = new Map<string, Map<string, LineServices>>();

/**
 * Builds a new Set on each call, so two customers holding the same line do not switch each other's
 * services.
 */
function seedOf(line: string): LineServices {
  // The first demo line starts with call waiting and speed dialling on, and listed in 118.
  return line === '02188776655'
    ? { on: new Set([72, 75]), listed118: true }
    : { on: new Set(), listed118: false };
}

/**
 * Stores what it creates before returning it, so callers change the result in place. Pass the
 * number from lineOf: a form without the zero would open a second entry for the same line.
 */
function servicesOf(customer: string, line: string): LineServices {
  let lines = states.get(customer);
  if (!lines) {
    lines = new Map();
    states.set(customer, lines);
  }
  let state = lines.get(line);
  if (!state) {
    state = seedOf(line);
    lines.set(line, state);
  }
  return state;
}

/** The line as the customer's list holds it, for a number with or without its zero. */
function lineOf(c: Context<CustomerEnv>, number: string): PhoneLineSeed | undefined {
  // 2188776655 is looked up as 02188776655; any other length, or non-ASCII digits, gives undefined
  // before the list is searched.
  if (!/^\d{10,11}$/.test(number)) return undefined;
  const withZero = number.startsWith('0') ? number : `0${number}`;
  return c.var.customer.phoneLines.find((line) => line.number === withZero);
}

const notYours = (c: Context) =>
  fail(c, 403, 'این شماره تلفن متعلق به شما نیست.', { code: 'line_not_owned' });

/**
 * Stricter than lineOf: a listed line can be readable through status and still be refused a switch
 * here.
 */
function owned(line: PhoneLineSeed): boolean {
  return line.is_owner || line.role === 'operator';
}

export const specialServices = new Hono();

specialServices.get('/api/v1/special-services/ussd-codes', requireCustomer, (c: Context<CustomerEnv>) => {
  const page = intQuery(c, 'page', 1);
  const size = intQuery(c, 'page_size', 10);
  // Page 4 of size 10 starts at 30 and holds the last 4 of 34 codes.
  const start = (page - 1) * size;
  return c.json({
    message: 'عملیات با موفقیت انجام شد',
    data: USSD_CODES.slice(start, start + size),
    total: USSD_CODES.length,
    page,
    page_size: size,
    total_pages: Math.ceil(USSD_CODES.length / size),
  });
});

specialServices.get('/api/v1/special-services/status/:number', requireCustomer, (c: Context<CustomerEnv>) => {
  const number = c.req.param('number') ?? '';
  const line = lineOf(c, number);
  if (!line) return notYours(c);
  const state = servicesOf(c.var.customer.mobile, line.number);
  // The default sort compares as text, which is also numeric order here because the codes held all
  // have two digits.
  return ok(c, {
    phoneLine: number,
    success: true,
    isActive: line.is_active,
    serviceCode: [...state.on].sort(),
    '118ServiceStatus': state.listed118 ? 1 : 0,
    connectionStatusCode: line.is_active ? 4 : 2,
  });
});

function switchService(c: Context<CustomerEnv>, number: string, serviceText: string, on: boolean) {
  const line = lineOf(c, number);
  if (!line || !owned(line)) return notYours(c);
  const service = Number(serviceText);
  // The digit test is needed because Number() also turns '72.0' or ' 72 ' into 72.
  if (!/^\d+$/.test(serviceText) || (!SPECIAL_CODES.has(service) && service !== SERVICE_118)) {
    return fail(c, 422, 'کد سرویس معتبر نیست.', { code: 'invalid_service' });
  }
  const state = servicesOf(c.var.customer.mobile, line.number);
  // Repeating a switch changes nothing and still answers ok.
  if (service === SERVICE_118) state.listed118 = on;
  else if (on) state.on.add(service);
  else state.on.delete(service);
  return ok(c, { tel_number: number, service: serviceText, message: 'درخواست شما ثبت شد', message_id: 1 });
}

specialServices.post(
  '/api/v1/special-services/activate',
  requireCustomer,
  async (c: Context<CustomerEnv>) => {
    const body = await jsonBody(c);
    return switchService(c, String(body.tel_number ?? ''), String(body.service ?? ''), true);
  },
);

specialServices.delete(
  '/api/v1/special-services/:number/:service',
  requireCustomer,
  (c: Context<CustomerEnv>) =>
    switchService(c, c.req.param('number') ?? '', c.req.param('service') ?? '', false),
);

const USSD_TITLES = [
  'استعلام قبض تلفن ثابت',
  'فعال‌سازی انتظار مکالمه',
  'غیرفعال‌سازی انتظار مکالمه',
  'فعال‌سازی انتقال مکالمه به شماره دیگر',
  'لغو انتقال مکالمه',
  'ثبت ساعت بیدارباش',
  'لغو بیدارباش',
  'ذخیره شماره در شماره‌گیری سریع',
  'حذف شماره از شماره‌گیری سریع',
  'شروع مکالمه کنفرانسی',
  'استعلام مانده اعتبار',
  'گزارش خرابی تلفن',
];

/**
 * Titles repeat after twelve: index 12 takes the first title again with ' (13)' added, and its
 * code is *113#.
 */
const USSD_CODES = Array.from({ length: 34 }, (_, index) => {
  const id = index + 1;
  const title = `${USSD_TITLES[index % USSD_TITLES.length]}${index >= USSD_TITLES.length ? ` (${id})` : ''}`;
  return {
    id: `ussd-${id}`,
    code: index === 3 ? '*21*شماره مقصد#' : `*${100 + id}#`,
    title,
    description: `راهنمای کد ${id}`,
    created_at: 1_735_000_000 + id,
    created_at_jalali: '14031011',
    updated_at: 1_735_000_000 + id,
  };
});
