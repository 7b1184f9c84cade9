/*
 * Answers the call-details routes from an in-memory list of requests per customer. Creating a
 * request validates the body, puts the new entry at the front of the caller's list and returns its
 * report; the other routes read that same list. The calls are never stored: they are recomputed
 * from the request's id and start date, so creating and rereading a report give the same items and
 * the same count.
 */
import jalaali from 'jalaali-js';
import { Hono, type Context } from 'hono';
import { fail, intQuery, ok } from '../lib/envelope';
import { onePagePdf } from '../lib/onePagePdf';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import { findLine } from './lines';

/*
 * Call details: the customer's stored requests (camel-case keys and paging), one report with its calls,
 * and its PDF. The server checks what the app only shows: the line is owned by the customer, the range
 * is at most six Jalali months, a request is read only by its owner, and a redacted report's
 * destinations are masked here, before they leave.
 */

export const callDetails = new Hono();

const BASE = '/api/v1/call-details/requests';
const CALL_TYPES: Readonly<Record<string, string>> = {
  '1': 'شهری',
  '2': 'بین شهری',
  '3': 'هوشمند کشوری',
  '4': 'خارج از کشور',
};
// Reports of this line come back redacted.
const REDACTED_LINE = '2144556677';

interface StoredRequest {
  readonly id: string;
  readonly telNumber: string;
  readonly fromDate: string;
  readonly toDate: string;
  readonly callType: string;
  readonly redacted: boolean;
  readonly createdAt: number;
}

/**
 * Keyed by the customer's mobile number and held in memory, so a restart brings back the starting
 * requests. Each list runs from newest to oldest.
 */
const states = new Map<string, StoredRequest[]>();

/** Each customer starts with twelve earlier requests, one of them redacted. */
function requestsOf(mobile: string): StoredRequest[] {
  let list = states.get(mobile);
  if (!list) {
    const at = Math.trunc(Date.now() / 1000);
    // Index 0 is the newest and each later entry is a day older. The month repeats after six
    // entries, so cd-1 and cd-7 both cover 14050101 to 14050120.
    list = Array.from({ length: 12 }, (_, index) => ({
      id: `cd-${index + 1}`,
      telNumber: index === 1 ? REDACTED_LINE : '2188776655',
      fromDate: `14050${(index % 6) + 1}01`,
      toDate: `14050${(index % 6) + 1}20`,
      callType: String((index % 4) + 1),
      redacted: index === 1,
      createdAt: at - index * 86_400,
    }));
    // Later calls must get this same array, because creating a request changes it in place.
    states.set(mobile, list);
  }
  return list;
}

function requestJson(request: StoredRequest) {
  return {
    id: request.id,
    telNumber: request.telNumber,
    fromDate: request.fromDate,
    toDate: request.toDate,
    callType: request.callType,
    callTypeLabel: CALL_TYPES[request.callType] ?? '',
    // The operator's server writes its statuses in Persian.
    status: request.redacted ? 'در حال پردازش' : 'تکمیل شده',
    resultCount: itemsOf(request).length,
    cycleId: 'c-1',
    externalTransactionId: `x-${request.id}`,
    createdAt: request.createdAt,
    completedAt: request.createdAt + 60,
  };
}

/** The same calls for the same request, whoever asks; a redacted report's numbers are masked here. */
function itemsOf(request: StoredRequest) {
  let seed = 3;
  // The remainder keeps the seed below 10,007, so the products below stay small, exact integers.
  for (const char of request.id + request.fromDate) seed = (seed * 31 + char.charCodeAt(0)) % 10_007;
  // An id ending in "-3", such as the starting cd-3, gives an empty report; others have three to
  // six calls.
  const count = request.id.endsWith('-3') ? 0 : 3 + (seed % 4);
  return Array.from({ length: count }, (_, index) => {
    // The sum always has seven digits, which makes an eleven-digit number. With seed 5000 and
    // index 0 it is 09121035000, or 0912*****00 when masked.
    const destination = `0912${String(1_000_000 + ((seed * (index + 7)) % 8_999_999)).padStart(7, '0')}`;
    return {
      sID: `${request.id}-${index}`,
      destination: request.redacted ? `${destination.slice(0, 4)}*****${destination.slice(-2)}` : destination,
      persianDate: `${request.fromDate.slice(0, 4)}-${request.fromDate.slice(4, 6)}-${String(index + 2).padStart(2, '0')}`,
      persianTime: `1${index}:3${index}:2${index}`,
      duration: 45 + ((seed * (index + 3)) % 3700),
      price: 1_000 + ((seed * (index + 5)) % 40_000),
      type: CALL_TYPES[request.callType] ?? '',
      title: index === 0 ? '' : `تماس ${index + 1}`,
    };
  });
}

/**
 * Shared by creating and reading, so both answers have one shape. The calls are computed twice
 * here, and resultCount still matches items because nothing random goes into them.
 */
function reportJson(request: StoredRequest) {
  return {
    request: requestJson(request),
    items: itemsOf(request),
    isDestinationRedacted: request.redacted,
    requiresKycLevel: 2,
    providerMessage: null,
  };
}

/** The same day six Jalali months later, as yyyymmdd. */
function lastAllowed(jy: number, jm: number, jd: number): number {
  // Six more months cross at most one year end, so a single correction is enough: 14050928 gives
  // month 15, which becomes 14060328.
  let month = jm + 6;
  let year = jy;
  if (month > 12) {
    month -= 12;
    year += 1;
  }
  // The target month can be shorter than the start month, so the day is cut to its length:
  // 14050131 gives 14050730.
  return year * 10_000 + month * 100 + Math.min(jd, jalaali.jalaaliMonthLength(year, month));
}

/**
 * Accepts only a string of eight digits that is a real Jalali date; a JSON number is refused, and
 * so is 14051301. The parts are returned in the order lastAllowed takes them.
 */
function validDate(text: unknown): [number, number, number] | undefined {
  if (typeof text !== 'string' || !/^\d{8}$/.test(text)) return undefined;
  const parts: [number, number, number] = [
    Number(text.slice(0, 4)),
    Number(text.slice(4, 6)),
    Number(text.slice(6)),
  ];
  return jalaali.isValidJalaaliDate(...parts) ? parts : undefined;
}

callDetails.post(BASE, requireCustomer, async (c: Context<CustomerEnv>) => {
  // A body that is not JSON becomes null, so every field below reads as missing instead of
  // throwing.
  const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
  const tel = typeof body?.telNumber === 'string' ? body.telNumber : '';
  const line = findLine(c.var.customer, tel);
  if (!line) return fail(c, 404, 'این شماره در لیست خطوط شما نیست.');
  if (!line.is_owner) return fail(c, 403, 'گزارش ریزمکالمات فقط برای مالک خط صادر می‌شود.');
  const from = validDate(body?.fromDate);
  const to = validDate(body?.toDate);
  if (!from || !to) return fail(c, 422, 'تاریخ انتخابی معتبر نیست.');
  // Both texts have passed validDate, so these are plain yyyymmdd numbers. Their order is the
  // order of the dates, though their difference is not a count of days.
  const fromNumber = Number(body?.fromDate);
  const toNumber = Number(body?.toDate);
  if (toNumber < fromNumber) return fail(c, 422, 'تاریخ پایان نمی‌تواند قبل از تاریخ شروع باشد.');
  // The last allowed day itself is accepted: a range from 14050131 may end on 14050730.
  if (toNumber > lastAllowed(...from)) return fail(c, 422, 'بازه زمانی انتخابی نباید بیشتر از ۶ ماه باشد.');
  const callType = typeof body?.callType === 'string' ? body.callType : '';
  if (!CALL_TYPES[callType]) return fail(c, 422, 'نوع تماس معتبر نیست.');
  // The list is first touched after all checks, so a refused request leaves no entry behind.
  const list = requestsOf(c.var.customer.mobile);
  // The line is stored without its leading zero, the form used by the starting requests and
  // REDACTED_LINE.
  const request: StoredRequest = {
    id: `cd-${list.length + 1}-${Math.trunc(Math.random() * 1e6)}`,
    telNumber: tel.replace(/^0/, ''),
    fromDate: String(body?.fromDate),
    toDate: String(body?.toDate),
    callType,
    redacted: tel.replace(/^0/, '') === REDACTED_LINE,
    createdAt: Math.trunc(Date.now() / 1000),
  };
  // Adding at the front keeps the newest request on the first page.
  list.unshift(request);
  return ok(c, reportJson(request));
});

callDetails.get(BASE, requireCustomer, (c: Context<CustomerEnv>) => {
  const list = requestsOf(c.var.customer.mobile);
  const page = intQuery(c, 'page', 1);
  const pageSize = intQuery(c, 'page_size', 10);
  // Pages count from 1. With twelve requests and a size of 10, page 2 takes slice(10, 20), which
  // holds the last two, and totalPages is 2.
  return ok(c, {
    table: list.slice((page - 1) * pageSize, page * pageSize).map(requestJson),
    pagination: { page, pageSize, totalItems: list.length, totalPages: Math.ceil(list.length / pageSize) },
  });
});

/**
 * Searches the caller's list only. The starting ids are the same for every customer, so an id
 * alone does not identify a request; one found only in another customer's list ends in the same
 * 404 as an unknown one.
 */
function ownRequest(c: Context<CustomerEnv>): StoredRequest | undefined {
  const id = c.req.param('id');
  return requestsOf(c.var.customer.mobile).find((request) => request.id === id);
}

callDetails.get(`${BASE}/:id`, requireCustomer, (c: Context<CustomerEnv>) => {
  const request = ownRequest(c);
  if (!request) return fail(c, 404, 'درخواست ریزمکالمات یافت نشد.');
  return ok(c, reportJson(request));
});

// Builds no PDF and stores nothing: it returns the path of the route below, which makes the file
// when it is fetched.
callDetails.post(`${BASE}/:id/pdf`, requireCustomer, (c: Context<CustomerEnv>) => {
  const request = ownRequest(c);
  if (!request) return fail(c, 404, 'درخواست ریزمکالمات یافت نشد.');
  return ok(c, { exportId: `exp-${request.id}`, url: `${BASE}/${request.id}/pdf/file` });
});

callDetails.get(`${BASE}/:id/pdf/file`, requireCustomer, (c: Context<CustomerEnv>) => {
  // The path can be requested without the export step, so ownership is checked again here.
  const request = ownRequest(c);
  if (!request) return fail(c, 404, 'درخواست ریزمکالمات یافت نشد.');
  return c.body(onePagePdf(`Call details ${request.id}`, [595, 842], [72, 720]), 200, {
    'Content-Type': 'application/pdf',
  });
});
