/*
 * Serves a line's internet usage and its account to the signed-in customer who has the line. Usage
 * is computed, not stored: each day's figures follow from the line number and the Jalali date, so
 * repeated calls and different pages agree. Dates arrive as compact Jalali text, become local
 * Gregorian days for the arithmetic, and are turned back for the answer. The account is built from
 * a small table of seeds, with its expiry counted from the present moment.
 */
import jalaali from 'jalaali-js';
import { Hono, type Context } from 'hono';
import { fail, intQuery, ok } from '../lib/envelope';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import { findLine, notYours } from './lines';

/*
 * A line's internet: whether its usage report can be read, the report itself (chart series for the
 * whole range, the daily table paged in snake case inside "data") and the line's account. The server
 * checks what the app only shows: the line is the customer's, the range is at most ten days and not
 * in the future, and the account (which carries the internet password) needs identity level one.
 */

export const internetUsage = new Hono();

// The report can be read for these lines; the fibre line and the copper lines without ADSL cannot.
const REPORT_LINES: ReadonlySet<string> = new Set([
  '02188776655',
  '02144556677',
  '04135556677',
  '07633112233',
]);
const MAX_RANGE_DAYS = 10;

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * Reads the local calendar day, adding one because JavaScript months start at zero. 21 March 2026
 * gives "14050101". The padding keeps the text at eight characters, which `dayOf` and the label
 * slices depend on.
 */
function compactOf(date: Date): string {
  const { jy, jm, jd } = jalaali.toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${jy}${pad2(jm)}${pad2(jd)}`;
}

/** The Gregorian day of a compact Jalali date; none for a text that is no such date. */
function dayOf(compact: string): Date | undefined {
  // Only ASCII digits match, so a date typed in Persian digits is refused.
  if (!/^\d{8}$/.test(compact)) return undefined;
  const [jy, jm, jd] = [
    Number(compact.slice(0, 4)),
    Number(compact.slice(4, 6)),
    Number(compact.slice(6, 8)),
  ];
  // Eight digits may still be no date: month 13, or 14041230, since Esfand 1404 has 29 days.
  if (!jalaali.isValidJalaaliDate(jy, jm, jd)) return undefined;
  const { gy, gm, gd } = jalaali.toGregorian(jy, jm, jd);
  // Local midnight, to match the local parts `compactOf` reads; a UTC date could come back as the
  // neighbouring day.
  return new Date(gy, gm - 1, gd);
}

/** The same usage for the same line and day, whoever asks. */
function usageOf(line: string, compact: string) {
  // A rolling hash over the characters of line and date. For "021…" it goes 7, then 7 × 31 + 48 =
  // 265, then 265 × 31 + 50 = 8,265, then 256,264, which the remainder brings down to 56,258. Any
  // change to these constants changes every reported figure.
  let seed = 7;
  for (const char of `${line}${compact}`) seed = (seed * 31 + char.charCodeAt(0)) % 100_003;
  // Gives a whole number from `base` up to `base + span - 1`: internal downloads lie between 600
  // and 2,999, international ones between 200 and 1,499. Uploads are a fixed share of the
  // downloads.
  const wave = (offset: number, span: number, base: number) => base + ((seed * offset) % span);
  const internalDownload = wave(17, 2400, 600);
  const internationalDownload = wave(29, 1300, 200);
  const internalUpload = Math.round(internalDownload * 0.12);
  const internationalUpload = Math.round(internationalDownload * 0.18);
  return { internalDownload, internationalDownload, internalUpload, internationalUpload };
}

const point = (compact: string, value: number) => ({
  date: compact,
  date_label: `${compact.slice(0, 4)}/${compact.slice(4, 6)}/${compact.slice(6, 8)}`,
  value_mb: value,
});

/**
 * A missing or empty number gives undefined, the same as a line not found, so callers need a
 * single check.
 */
function ownLine(c: Context<CustomerEnv>, number: string | undefined) {
  return number ? findLine(c.var.customer, number) : undefined;
}

internetUsage.get('/api/v1/internet/usage/status', requireCustomer, (c: Context<CustomerEnv>) => {
  const line = ownLine(c, c.req.query('phone_line'));
  if (!line) return notYours(c);
  // A line of the customer's without a report is a normal answer here, with `enabled` false; the
  // report route below refuses the same line with 422.
  return ok(c, { phone_line: line.number, enabled: REPORT_LINES.has(line.number) });
});

internetUsage.get('/api/v1/internet/usage', requireCustomer, (c: Context<CustomerEnv>) => {
  const line = ownLine(c, c.req.query('phone_line'));
  if (!line) return notYours(c);
  if (!REPORT_LINES.has(line.number)) return fail(c, 422, 'گزارش مصرف برای این خط در دسترس نیست.');
  const fromDate = c.req.query('from_date') ?? '';
  const toDate = c.req.query('to_date') ?? '';
  const from = dayOf(fromDate);
  const to = dayOf(toDate);
  if (!from || !to) return fail(c, 422, 'تاریخ انتخابی معتبر نیست.');
  // Where clocks change, two local midnights can lie 23 or 25 hours apart from a whole number of
  // days; rounding restores the whole number.
  const span = Math.round((to.getTime() - from.getTime()) / 86_400_000);
  if (span < 0) return fail(c, 422, 'تاریخ پایان نمی‌تواند قبل از تاریخ شروع باشد.');
  if (span > MAX_RANGE_DAYS) return fail(c, 422, 'بازه زمانی انتخابی نباید بیشتر از ۱۰ روز باشد.');
  // Both ends are included: 14050801 to 14050803 has a span of 2 and gives three days, and a
  // single day gives one. Adding the index to the day of the month lets `Date` roll over month
  // ends.
  const days = Array.from({ length: span + 1 }, (_, index) =>
    compactOf(new Date(from.getFullYear(), from.getMonth(), from.getDate() + index)),
  );
  const usages = days.map((day) => ({ day, ...usageOf(line.number, day) }));
  // Splits one measure into its two chart lines; `pick` returns the internal value first and the
  // international one second.
  const series = (pick: (u: (typeof usages)[number]) => readonly [number, number]) => ({
    internal: usages.map((u) => point(u.day, pick(u)[0])),
    international: usages.map((u) => point(u.day, pick(u)[1])),
  });
  const rows = usages.map((u) => ({
    date: u.day,
    internal_download_mb: u.internalDownload,
    internal_upload_mb: u.internalUpload,
    internal_total_mb: u.internalDownload + u.internalUpload,
    international_download_mb: u.internationalDownload,
    international_upload_mb: u.internationalUpload,
    international_total_mb: u.internationalDownload + u.internationalUpload,
  }));
  // Paging cuts only the table. With six rows, page 2 of size 4 is `slice(4, 8)`, the last two
  // rows, of two pages in total. A page past the end gives an empty table, not an error.
  const page = intQuery(c, 'page', 1);
  const pageSize = intQuery(c, 'page_size', 10);
  return ok(c, {
    phone_line: line.number,
    from_date: fromDate,
    to_date: toDate,
    chart: {
      upload: series((u) => [u.internalUpload, u.internationalUpload]),
      download: series((u) => [u.internalDownload, u.internationalDownload]),
      total: series((u) => [
        u.internalDownload + u.internalUpload,
        u.internationalDownload + u.internationalUpload,
      ]),
    },
    table: rows.slice((page - 1) * pageSize, page * pageSize),
    pagination: {
      page,
      page_size: pageSize,
      total_items: rows.length,
      total_pages: Math.ceil(rows.length / pageSize),
    },
    request_id: `usage-${line.number}-${fromDate}-${page}`,
    provider_message: null,
  });
});

/** yyyyMMddTHHmmss of a moment in Jalali local time. */
function jalaliDateTime(moment: Date): string {
  const time = `${pad2(moment.getHours())}${pad2(moment.getMinutes())}${pad2(moment.getSeconds())}`;
  return `${compactOf(moment)}T${time}`;
}

/**
 * Amounts are text because the account answer passes them on as they are. An absent flag counts as
 * false.
 */
interface AccountSeed {
  readonly credit: string;
  readonly baseTraffic: string;
  readonly expire?: boolean;
  readonly locked?: boolean;
  /** Days until the package ends; a text stands for an expiry the operator wrote wrongly. */
  readonly expiresIn: number | string;
}

/**
 * Keyed by the number with its leading zero. A line of the customer's that has no entry here
 * answers 404.
 */
const ACCOUNTS: Readonly<Record<string, AccountSeed>> = {
  '02188776655': { credit: '5120', baseTraffic: '10240', expiresIn: 12 },
  '02144556677': { credit: '0', baseTraffic: '20000', expire: true, expiresIn: -3 },
  '04135556677': { credit: '15000', baseTraffic: '20000', expiresIn: '1405-10-20 10:00' },
  '07633112233': { credit: '3000', baseTraffic: '10240', locked: true, expiresIn: 20 },
};

internetUsage.get('/api/v1/users/customer_account_info', requireCustomer, (c: Context<CustomerEnv>) => {
  const customer = c.var.customer;
  // Checked before the line, so a customer below level one gets this refusal whatever number he
  // sends.
  if (customer.kycLevel < 1) return fail(c, 403, 'احراز هویت سطح ۱ مورد نیاز است.');
  const line = ownLine(c, c.req.query('phone_line'));
  if (!line) return notYours(c);
  const seed = ACCOUNTS[line.number];
  if (!seed) return fail(c, 404, 'حساب اینترنت این خط یافت نشد.');
  // The added hour puts the expiry just past the whole number of days: 12 means 12 days and one
  // hour from now, so a reader rounding down still gets 12. A text is passed on untouched.
  const expireDateTime =
    typeof seed.expiresIn === 'string'
      ? seed.expiresIn
      : jalaliDateTime(new Date(Date.now() + seed.expiresIn * 86_400_000 + 3_600_000));
  // `remaining_days` is the seed's own number, so the expired line answers -3, and a line whose
  // expiry is a text answers null.
  return ok(c, {
    data: {
      information: {
        online: true,
        expire: seed.expire ?? false,
        locked: seed.locked ?? false,
        credit: seed.credit,
        deposit: '0',
        creditLimit: '0',
        firstLoginDateTime: '14050101T080000',
        realLogin: '14050101T080000',
        expireDateTime,
        multiLogin: false,
        limitMAC: '1',
        limitPort: '1',
        AAAGroup: 'adsl-home',
        onlineInfo: { IP: '10.20.30.40', BRAS: 'bras-1', VALN: '12', MAC: null, time: '120', failed: null },
        activeService: { baseTraffic: seed.baseTraffic, serviceType: 'ADSL', paymentType: 'prepaid' },
        codeControl: '0',
        title: 'سرویس اینترنت خانگی',
        status: 'active',
        staticIp: null,
        routeIp: null,
        lockReason: seed.locked ? 'بدهی' : null,
        netUser: `u${line.number}`,
        netPass: `p-${line.number.slice(-4)}-secret`,
      },
      requestId: `acc-${line.number}`,
    },
    status: { code: 0, message: 'ok' },
    total_days: 30,
    remaining_days: typeof seed.expiresIn === 'number' ? seed.expiresIn : null,
  });
});
