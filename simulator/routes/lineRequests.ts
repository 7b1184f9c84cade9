/*
 * Answers the requests a customer makes for a fixed line, keeping its own state in module-level
 * maps that last as long as the process. Disconnection takes three calls in order: the inquiry
 * creates a transaction and sends a code, verify marks the transaction, and remove-service
 * consumes it. Closing the second zero takes two: the inquiry records whether a code is needed,
 * and close checks that record and consumes it. The harassing-call report is validated and
 * answered without being stored.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { CodeAttempts, tooManyTries } from '../lib/codeAttempts';
import { fail, ok } from '../lib/envelope';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import type { CustomerState, PhoneLineSeed } from '../seed';
import { jsonBody } from '../lib/jsonBody';

// Wrong tries per sent owner code.
const ownerCodeTries = new CodeAttempts();

/*
 * Requests the owner of a line confirms: disconnection, closing the second zero and the harassing-call
 * report. The owner is the signed-in customer: his national code (from identity level one) must be
 * given, and the one-time codes go to his mobile. Each code is printed, and the last one can be read at
 * GET /sim/landline-otp/<customer mobile>. A code transaction is bound to its customer and line.
 */

const CODE_SECONDS = 120;

/**
 * Created by the ownership inquiry; afterwards just the verified flag changes. The customer and
 * line are fixed at creation, so remove-service can refuse a code that was confirmed for another
 * line.
 */
interface CodeTransaction {
  readonly id: string;
  readonly customer: string;
  readonly line: string;
  readonly code: string;
  readonly expiresAt: number;
  verified: boolean;
}

/**
 * Keyed by transaction id. An entry leaves when remove-service succeeds, so the same confirmation
 * cannot be used twice.
 */
const transactions = new Map<string, CodeTransaction>();
/**
 * Keyed by customer mobile, with one slot for both flows: a second-zero code replaces a
 * disconnection code here. This map just feeds the reading route; the checks compare with the code
 * held in the transaction or inquiry.
 */
const lastCodes = new Map<string, string>();
// By customer, the lines disconnected and the lines whose second zero is closed.
const disconnected = new Map<string, Set<string>>();
/**
 * Holds closings made while the simulator runs; secondZeroOpen combines them with the seeded ones.
 */
const secondZeroClosed = new Map<string, Set<string>>();
// The last second-zero inquiry per customer and line: the national code and the code it asked for.
const secondZeroInquiries = new Map<string, { nationalId: string; code: string | null; expiresAt: number }>();

/** Lines whose second zero the operator closes only with the owner's code. */
const SECOND_ZERO_WITH_CODE = new Set(['02188776655', '02166554433']);
/** Lines whose second zero is already closed in the seed. */
const SECOND_ZERO_SEEDED_CLOSED = new Set(['05138889900']);

/**
 * Returns the live set stored in the map, so a caller's add takes effect at once. A first read
 * also stores an empty set for the customer.
 */
function setOf(map: Map<string, Set<string>>, customer: string): Set<string> {
  let set = map.get(customer);
  if (!set) {
    set = new Set();
    map.set(customer, set);
  }
  return set;
}

/**
 * Gives 02188776655 for 2188776655 and leaves a number that already starts with zero as it is.
 */
function withZero(number: string): string {
  return number.startsWith('0') ? number : `0${number}`;
}

/** The customer's line for a number with or without its zero; undefined when it is not his. */
function lineOf(customer: CustomerState, number: string): PhoneLineSeed | undefined {
  // Other lengths, separators and the empty string are refused before the search. Eleven digits
  // without a leading zero pass here but become twelve, which matches no eleven-digit line.
  if (!/^\d{10,11}$/.test(number)) return undefined;
  return customer.phoneLines.find((line) => line.number === withZero(number));
}

/**
 * A type guard, so after it the handlers can use the line without an undefined check. Being in the
 * customer's list is not enough: he must be its owner or its operator.
 */
function owns(line: PhoneLineSeed | undefined): line is PhoneLineSeed {
  return line !== undefined && (line.is_owner || line.role === 'operator');
}

/**
 * A number outside the list and a listed line he neither owns nor operates get this same 403.
 */
const notYours = (c: Context) =>
  fail(c, 403, 'این شماره تلفن متعلق به شما نیست.', { code: 'line_not_owned' });
const wrongOwner = (c: Context) =>
  fail(c, 422, 'کد ملی وارد شده با اطلاعات مالک خط مطابقت ندارد.', { code: 'owner_mismatch' });

/**
 * What handlers behind requireOwnedLine may read from the context. requireCustomer has to run
 * earlier still, since the guard takes the customer from there.
 */
type OwnedLineEnv = {
  Variables: CustomerEnv['Variables'] & { body: Record<string, unknown>; line: PhoneLineSeed };
};

/** Admits a request only for a line of the customer's own, its `tel_number`; hands on the body and line. */
const requireOwnedLine: MiddlewareHandler<OwnedLineEnv> = async (c, next) => {
  // The body is parsed once here and shared through the context, so later handlers read
  // c.var.body. A missing tel_number becomes an empty string, fails the digit pattern and ends in
  // the 403.
  const body: Record<string, unknown> = await jsonBody(c);
  const line = lineOf(c.var.customer, String(body.tel_number ?? ''));
  if (!owns(line)) return notYours(c);
  c.set('body', body);
  c.set('line', line);
  await next();
};

/**
 * A customer without a national code never matches, not even when null is sent. A JSON number is
 * refused too, as it could not carry the leading zeros.
 */
function ownerMatches(customer: CustomerState, nationalId: unknown): boolean {
  return typeof nationalId === 'string' && customer.nationalId !== null && nationalId === customer.nationalId;
}

/**
 * Turns 09125554001 into 0912***4001.
 */
function masked(mobile: string): string {
  return `${mobile.slice(0, 4)}***${mobile.slice(-4)}`;
}

/**
 * The upper bound of randomInt is exclusive, so codes run from 10000 to 99999: five digits with no
 * leading zero. The caller must store the returned code, because the verifying routes do not look
 * in lastCodes.
 */
function sendCode(customer: CustomerState, line: string, what: string): string {
  const code = String(randomInt(10000, 100000));
  lastCodes.set(customer.mobile, code);
  console.log(`[simulator] ${what} code for line ${line} (${customer.mobile}): ${code}`);
  return code;
}

export const lineRequests = new Hono();

// Answers null when no code has been sent for this mobile.
lineRequests.get('/sim/landline-otp/:mobile', (c) =>
  c.json({ code: lastCodes.get(c.req.param('mobile')) ?? null }),
);

// Disconnection.

lineRequests.get(
  '/api/v1/special-services/deactivation/service-status',
  requireCustomer,
  (c: Context<CustomerEnv>) => {
    const customer = c.var.customer;
    // Checked before the line, so an unidentified customer gets kyc_required whatever number he
    // asks about.
    if (customer.kycLevel < 1) {
      return fail(c, 403, 'برای ثبت درخواست قطع تلفن ابتدا احراز هویت سطح یک را انجام دهید.', {
        code: 'kyc_required',
      });
    }
    const number = c.req.query('tel_number') ?? '';
    const line = lineOf(customer, number);
    // Reading the status takes a line from the customer's list; ownership is demanded from the
    // inquiry onwards.
    if (!line) return notYours(c);
    // A line counts as connected when the seed has it active and no disconnection was recorded for
    // this customer.
    const connected = line.is_active && !setOf(disconnected, customer.mobile).has(line.number);
    // The number is echoed as the client wrote it, with or without its zero, while the lookups use
    // line.number.
    return ok(c, {
      tel_number: number,
      service_code: 'PSTN',
      status: connected ? 'ACTIVE' : 'INACTIVE',
      connectionStatusCode: connected ? 4 : 2,
      connectionStatusTitle: connected ? 'وصل' : 'قطع',
      connectionStatusStages: [
        { connectionStatusTitle: 'ثبت درخواست', connectionStatusCode: 1 },
        { connectionStatusTitle: 'قطع در مرکز', connectionStatusCode: 2 },
      ],
    });
  },
);

lineRequests.post(
  '/api/v1/special-services/deactivation/ownership-inquiry',
  requireCustomer,
  requireOwnedLine,
  (c: Context<OwnedLineEnv>) => {
    const { customer, body, line } = c.var;
    // Must stay ahead of sendCode, so that a wrong national code neither sends a code nor replaces
    // the last one.
    if (!ownerMatches(customer, body.national_id)) return wrongOwner(c);
    // Every inquiry starts a new transaction with a new code.
    const transaction: CodeTransaction = {
      id: `dtx-${randomBytes(6).toString('hex')}`,
      customer: customer.mobile,
      line: line.number,
      code: sendCode(customer, line.number, 'disconnection'),
      expiresAt: Date.now() + CODE_SECONDS * 1000,
      verified: false,
    };
    transactions.set(transaction.id, transaction);
    ownerCodeTries.reset(transaction.id);
    return ok(c, {
      otp_transaction_id: transaction.id,
      owner_mobile: masked(customer.mobile),
      expires_at: new Date(transaction.expiresAt).toISOString(),
      message: `کد تأیید به شماره ${masked(customer.mobile)} ارسال شد.`,
    });
  },
);

/**
 * Another customer's transaction gives undefined just like an unknown id, so the caller's answer
 * does not tell the two apart.
 */
function transactionOf(c: Context<CustomerEnv>, id: unknown): CodeTransaction | undefined {
  const transaction = transactions.get(String(id ?? ''));
  return transaction?.customer === c.var.customer.mobile ? transaction : undefined;
}

lineRequests.post(
  '/api/v1/special-services/deactivation/otp/verify',
  requireCustomer,
  async (c: Context<CustomerEnv>) => {
    const body = await jsonBody(c);
    const transaction = transactionOf(c, body.otp_transaction_id);
    if (!transaction)
      return fail(c, 404, 'درخواست یافت نشد؛ دوباره تلاش کنید.', { code: 'transaction_not_found' });
    // Comes before the comparison, so once the tries are spent even the right code gets 429.
    if (ownerCodeTries.isSpent(transaction.id)) return tooManyTries(c);
    // Expired and wrong codes are answered with status 200 and told apart by result; an unknown
    // transaction and spent tries use error statuses. The code still counts at the exact
    // millisecond of expiresAt.
    if (Date.now() > transaction.expiresAt) return ok(c, { result: 'OTP_EXPIRED', message: '' });
    // String lets a code sent as a JSON number, such as 12345, match the stored text.
    if (String(body.otp_code ?? '') !== transaction.code) {
      const left = ownerCodeTries.miss(transaction.id);
      // The miss that uses up the last try already answers as spent, so attempts_left is never
      // sent as 0.
      if (left === 0) return tooManyTries(c);
      return ok(c, { result: 'OTP_INVALID', message: 'کد وارد شده صحیح نمی‌باشد.', attempts_left: left });
    }
    // Nothing is disconnected yet; this mark is what remove-service looks for.
    transaction.verified = true;
    return ok(c, { result: 'OTP_VALID', message: '' });
  },
);

lineRequests.post(
  '/api/v1/special-services/deactivation/remove-service',
  requireCustomer,
  async (c: Context<CustomerEnv>) => {
    const customer = c.var.customer;
    const body = await jsonBody(c);
    const transaction = transactionOf(c, body.otp_transaction_id);
    const line = lineOf(customer, String(body.tel_number ?? ''));
    // The code was verified for this very line.
    if (!transaction?.verified || !owns(line) || transaction.line !== line.number) {
      return fail(c, 422, 'کد تأیید برای این شماره معتبر نیست.', { code: 'transaction_not_verified' });
    }
    // Removed before the answer, so repeating the call gives transaction_not_verified. The local
    // object still supplies the id below.
    transactions.delete(transaction.id);
    setOf(disconnected, customer.mobile).add(line.number);
    return ok(c, {
      result: 'SUCCESS',
      retryable: false,
      message: 'درخواست ثبت شد',
      transaction_id: transaction.id,
      tracking_code: ` ${randomInt(100000, 1000000)} `,
    });
  },
);

// The second zero.

function secondZeroOpen(customer: CustomerState, line: string): boolean {
  // Closed means closed in the seed or closed by this customer during the run.
  return !SECOND_ZERO_SEEDED_CLOSED.has(line) && !setOf(secondZeroClosed, customer.mobile).has(line);
}

lineRequests.get('/api/v1/second-zero/status/:number', requireCustomer, (c: Context<CustomerEnv>) => {
  const number = c.req.param('number') ?? '';
  const line = lineOf(c.var.customer, number);
  if (!line) return notYours(c);
  // The one flag drives the whole answer: open gives status 0 and can_close true, closed gives
  // status 1 and can_close false.
  const open = secondZeroOpen(c.var.customer, line.number);
  return ok(c, {
    tel_number: number,
    status: open ? 0 : 1,
    can_close: open,
    open_disabled: true,
    message: open ? 'صفر دوم باز است' : 'صفر دوم بسته است',
    crm_message: '',
  });
});

lineRequests.post(
  '/api/v1/second-zero/ownership/inquiry',
  requireCustomer,
  requireOwnedLine,
  (c: Context<OwnedLineEnv>) => {
    const { customer, body, line } = c.var;
    if (!ownerMatches(customer, body.national_id)) return wrongOwner(c);
    const withCode = SECOND_ZERO_WITH_CODE.has(line.number);
    // A null code means the line needs none, and close relies on that to skip the code checks.
    const code = withCode ? sendCode(customer, line.number, 'second-zero') : null;
    // Unlike disconnection, tries here are counted per customer and line and not per inquiry, so
    // the count must be reset explicitly whenever a new inquiry is made. The zero: prefix keeps
    // these keys apart from the dtx- transaction ids in the same counter.
    ownerCodeTries.reset(`zero:${customer.mobile}:${line.number}`);
    // One entry per customer and line: a new inquiry overwrites the earlier one, and with it the
    // earlier code.
    secondZeroInquiries.set(`${customer.mobile}:${line.number}`, {
      nationalId: String(body.national_id),
      code,
      expiresAt: Date.now() + CODE_SECONDS * 1000,
    });
    return ok(c, {
      requires_otp: withCode,
      is_owner: true,
      message: withCode ? `کد تأیید به شماره ${masked(customer.mobile)} ارسال شد.` : '',
      recipient_number: withCode ? masked(customer.mobile) : '',
    });
  },
);

lineRequests.post(
  '/api/v1/second-zero/close',
  requireCustomer,
  requireOwnedLine,
  (c: Context<OwnedLineEnv>) => {
    const { customer, body, line } = c.var;
    if (body.operation !== 'close') return notYours(c);
    // Uses the normalized line.number, as the inquiry did, so the two calls may write the number
    // with or without its zero.
    const inquiry = secondZeroInquiries.get(`${customer.mobile}:${line.number}`);
    // The national code is checked again, and the code whenever the inquiry asked for one.
    if (!inquiry || inquiry.nationalId !== body.national_id || !ownerMatches(customer, body.national_id)) {
      return wrongOwner(c);
    }
    // Expiry is tested inside this branch, so the time limit applies just to lines that asked for
    // a code.
    if (inquiry.code !== null) {
      const tries = `zero:${customer.mobile}:${line.number}`;
      // Same order as in the disconnection check: spent tries first, then expiry, then the code.
      if (ownerCodeTries.isSpent(tries)) return tooManyTries(c);
      if (Date.now() > inquiry.expiresAt) {
        return fail(c, 422, 'مهلت کد تأیید به پایان رسیده است؛ لطفاً کد جدید دریافت کنید.', {
          code: 'otp_expired',
        });
      }
      if (String(body.otp_code ?? '') !== inquiry.code) {
        const left = ownerCodeTries.miss(tries);
        if (left === 0) return tooManyTries(c);
        return fail(c, 422, 'کد وارد شده صحیح نمی‌باشد.', { code: 'otp_invalid', attemptsLeft: left });
      }
    }
    // The inquiry is used up by a successful close; another close needs a new inquiry first.
    secondZeroInquiries.delete(`${customer.mobile}:${line.number}`);
    setOf(secondZeroClosed, customer.mobile).add(line.number);
    return ok(c, { message: 'صفر دوم بسته شد', message_id: 1 });
  },
);

// Harassing calls.

lineRequests.post(
  '/api/v1/harassment-discovery/register',
  requireCustomer,
  requireOwnedLine,
  (c: Context<OwnedLineEnv>) => {
    const body = c.var.body;
    const date = String(body.harassment_date ?? '');
    // Gender must be the text 1 or 2, whereas parasite_type may be a number or text, as it passes
    // through String. With exactly eight digits, comparing dates as text equals comparing them as
    // numbers: 13791231 sorts below 13800101 and is refused.
    const valid =
      (body.gender === '1' || body.gender === '2') &&
      /^[1-6]$/.test(String(body.parasite_type ?? '')) &&
      /^\d{8}$/.test(date) &&
      date >= '13800101';
    if (!valid) return fail(c, 422, 'اطلاعات گزارش کامل نیست.', { code: 'invalid_request' });
    return ok(c, {
      tel_number: body.tel_number,
      message: 'گزارش شما ثبت شد',
      message_id: 7,
      crm_message: '',
    });
  },
);
