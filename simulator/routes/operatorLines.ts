/*
 * Lets a customer add a line that belongs to someone else, once a code sent to that owner is
 * confirmed. The inquiry checks the input against the registry and opens a request, resend renews
 * its code, and verify consumes the request and puts the line on the customer's list as operator.
 * Requests and last codes live in module-level maps, and the finished line and its bill live on
 * the customer. The shared-line routes at the end are separate and work on the customer's
 * sharedLines.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { fail } from '../lib/envelope';
import { newLine, settledNewLineBill } from '../lib/lineSeed';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import type { CustomerState } from '../seed';
import { jsonBody } from '../lib/jsonBody';

/*
 * Other owners' lines. The registry below stands for the operator's owner records: a line that is not
 * in it, or whose owner id differs, is refused as not verified. The owner's code is printed and can be
 * read at GET /sim/operator-otp/<customer mobile>.
 */

interface OwnerRecord {
  /**
   * Decides how the id is checked: a natural owner has a ten-digit national code with a check
   * digit, a legal one an eleven-digit id.
   */
  readonly type: 'natural' | 'legal';
  readonly id: string;
  /** The owner's registered mobile; empty when he has none. */
  readonly mobile: string;
}

/**
 * The entries cover the different outcomes: natural and legal owners, and one line whose owner has
 * no mobile, which ends in owner_mobile_missing.
 */
export const OWNER_REGISTRY: ReadonlyMap<string, OwnerRecord> = new Map([
  ['02133445566', { type: 'natural', id: '0012345679', mobile: '09121112233' }],
  ['02122334455', { type: 'natural', id: '0012345679', mobile: '09121112233' }],
  ['02166778899', { type: 'legal', id: '10101234567', mobile: '09354445566' }],
  ['02155443322', { type: 'natural', id: '0012345679', mobile: '' }],
]);

export const OPERATOR_CODE_SECONDS = 120;
/**
 * Reported to the client as resend_in, next to the code's lifetime in expires_in.
 */
export const OPERATOR_RESEND_SECONDS = 60;
const MAX_ATTEMPTS = 3;

/**
 * Who asks, for which line and which owner stays fixed. The code, its expiry and the tries left
 * belong together and are renewed as one by sendOwnerCode.
 */
interface OperatorRequest {
  readonly id: string;
  readonly customer: string;
  readonly line: string;
  readonly label: string;
  readonly ownerMobile: string;
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

const requests = new Map<string, OperatorRequest>();
/**
 * Keyed by the mobile of the customer who asks, not the owner's, so the newest code of any of his
 * requests replaces the earlier one.
 */
const lastCodes = new Map<string, string>();

const LINE = /^0[1-8][0-9]\d{8}$/;

/**
 * Weights the first nine digits from 10 down to 2 and checks the sum modulo 11 against the tenth.
 * For 0012345679 the sum is 112, the remainder 2, and 11 - 2 gives the final 9. A remainder of 0
 * or 1 must itself be the last digit. Ten equal digits are refused beforehand.
 */
function validNationalCode(code: string): boolean {
  if (!/^\d{10}$/.test(code) || /^(\d)\1{9}$/.test(code)) return false;
  const sum = [...code.slice(0, 9)].reduce((total, digit, i) => total + Number(digit) * (10 - i), 0);
  const remainder = sum % 11;
  const check = Number(code[9]);
  return remainder < 2 ? check === remainder : check === 11 - remainder;
}

function masked(mobile: string): string {
  return `${mobile.slice(0, 4)}***${mobile.slice(-4)}`;
}

function hasLine(customer: CustomerState, line: string): boolean {
  return customer.phoneLines.some((held) => held.number === line);
}

/**
 * Changes the stored request in place. A resend therefore makes the earlier code useless, restarts
 * the 120 seconds and restores all three tries.
 */
function sendOwnerCode(request: OperatorRequest, method: string): void {
  request.code = String(randomInt(10000, 100000));
  request.expiresAt = Date.now() + OPERATOR_CODE_SECONDS * 1000;
  request.attemptsLeft = MAX_ATTEMPTS;
  lastCodes.set(request.customer, request.code);
  console.log(
    `[simulator] owner code for line ${request.line} (${method}, ${request.ownerMobile}): ${request.code}`,
  );
}

// The session answer carries its fields at the top level.
function sessionOf(c: Context, request: OperatorRequest) {
  return c.json({
    request_id: request.id,
    owner_mobile_masked: masked(request.ownerMobile),
    expires_in: OPERATOR_CODE_SECONDS,
    resend_in: OPERATOR_RESEND_SECONDS,
  });
}

/**
 * Another customer's request looks the same as an unknown id, and both lead to the 404.
 */
function requestOf(c: Context<CustomerEnv>, id: unknown): OperatorRequest | undefined {
  const request = requests.get(String(id ?? ''));
  return request?.customer === c.var.customer.mobile ? request : undefined;
}

const requestGone = (c: Context) =>
  fail(c, 404, 'درخواست یافت نشد؛ شماره را دوباره ثبت کنید.', { code: 'request_not_found' });

export const operatorLines = new Hono();

operatorLines.post(
  '/api/v1/users/phone-lines/operator/inquiry',
  requireCustomer,
  async (c: Context<CustomerEnv>) => {
    const body = await jsonBody(c);
    const line = String(body.phone_line ?? '');
    const type = body.owner_type;
    const ownerId = String(body.owner_national_code ?? '');
    const customer = c.var.customer;
    // Also narrows the type to the two known values, which the choice of id check below relies on.
    if (!LINE.test(line) || (type !== 'natural' && type !== 'legal')) {
      return fail(c, 422, 'شماره تلفن ثابت معتبر نیست.', { code: 'invalid_request' });
    }
    if (type === 'natural' ? !validNationalCode(ownerId) : !/^\d{11}$/.test(ownerId)) {
      return fail(c, 422, 'کد ملی یا شناسه ملی مالک معتبر نیست.', { code: 'invalid_national_code' });
    }
    // Checked before the registry, so a line already held is reported as a duplicate even if the
    // owner's id is wrong.
    if (hasLine(customer, line)) {
      return fail(c, 409, 'این شماره در لیست شماره‌های شما وجود دارد.', { code: 'phone_line_duplicate' });
    }
    const owner = OWNER_REGISTRY.get(line);
    // An unknown line, a wrong owner type and a wrong id share one answer, which does not reveal
    // which of them failed.
    if (!owner || owner.type !== type || owner.id !== ownerId) {
      return fail(c, 422, 'مالکیت این شماره برای کد ملی واردشده احراز نشد.', {
        code: 'ownership_not_verified',
      });
    }
    if (owner.mobile === '') {
      return fail(c, 422, 'برای مالک این شماره موبایلی ثبت نشده است.', { code: 'owner_mobile_missing' });
    }
    const label = typeof body.label === 'string' ? body.label : '';
    // The empty code and zero expiry are placeholders; sendOwnerCode below fills them in before
    // the answer goes out.
    const request: OperatorRequest = {
      id: `opr-${randomBytes(6).toString('hex')}`,
      customer: customer.mobile,
      line,
      label,
      ownerMobile: owner.mobile,
      code: '',
      expiresAt: 0,
      attemptsLeft: MAX_ATTEMPTS,
    };
    requests.set(request.id, request);
    sendOwnerCode(request, 'sms');
    return sessionOf(c, request);
  },
);

operatorLines.post(
  '/api/v1/users/phone-lines/operator/otp/resend',
  requireCustomer,
  async (c: Context<CustomerEnv>) => {
    const body = await jsonBody(c);
    const request = requestOf(c, body.request_id);
    if (!request) return requestGone(c);
    // Anything but voice counts as sms. The request keeps its id, so the client goes on with the
    // one it has.
    sendOwnerCode(request, body.method === 'voice' ? 'voice' : 'sms');
    return sessionOf(c, request);
  },
);

operatorLines.post(
  '/api/v1/users/phone-lines/operator/verify',
  requireCustomer,
  async (c: Context<CustomerEnv>) => {
    const body = await jsonBody(c);
    const request = requestOf(c, body.request_id);
    if (!request) return requestGone(c);
    // Tested before expiry and code, so after three misses the right code is refused too, until a
    // resend restores the tries.
    if (request.attemptsLeft <= 0) {
      return fail(c, 429, 'تعداد تلاش‌ها بیش از حد مجاز است؛ کد جدید دریافت کنید.', {
        code: 'too_many_requests',
      });
    }
    // The code is already expired at the exact millisecond of expiresAt.
    if (request.expiresAt <= Date.now()) {
      return fail(c, 410, 'کد منقضی شده است؛ کد جدید دریافت کنید.', { code: 'otp_expired' });
    }
    if (String(body.code ?? '') !== request.code) {
      request.attemptsLeft -= 1;
      // Misses leave 2, then 1; the third reaches 0 and answers 429 straight away in place of
      // otp_invalid.
      if (request.attemptsLeft === 0) {
        return fail(c, 429, 'تعداد تلاش‌ها بیش از حد مجاز است؛ کد جدید دریافت کنید.', {
          code: 'too_many_requests',
        });
      }
      return fail(c, 422, 'کد وارد شده صحیح نمی‌باشد!', {
        code: 'otp_invalid',
        attemptsLeft: request.attemptsLeft,
      });
    }
    // A right code uses up the request, even if the duplicate check that follows refuses the line.
    requests.delete(request.id);
    const customer = c.var.customer;
    // Checked again because the line may have been added by another route or request since the
    // inquiry.
    if (hasLine(customer, request.line)) {
      return fail(c, 409, 'این شماره در لیست شماره‌های شما وجود دارد.', { code: 'phone_line_duplicate' });
    }
    const added = newLine(request.line, request.label, {
      role: 'operator',
      operatorLinkId: `ol-${randomBytes(4).toString('hex')}`,
    });
    customer.phoneLines.push(added);
    // Line and bill are added as a pair, since the bill list looks the bill up by this number.
    customer.lineBills.set(request.line, settledNewLineBill());
    return c.json({ phone_line: added });
  },
);

// A bare array, with no envelope.
operatorLines.get('/api/v1/users/phone-lines/shared', requireCustomer, (c: Context<CustomerEnv>) =>
  c.json(c.var.customer.sharedLines),
);

operatorLines.delete('/api/v1/users/phone-lines/shared/:id', requireCustomer, (c: Context<CustomerEnv>) => {
  const customer = c.var.customer;
  const id = c.req.param('id');
  // The path parameter is text, so the stored id is converted before comparing.
  const index = customer.sharedLines.findIndex((line) => String(line.id) === id);
  if (index < 0) {
    return fail(c, 404, 'این شماره دیگر در اکانت کاربر نیست.', { code: 'operator_link_not_found' });
  }
  customer.sharedLines.splice(index, 1);
  // Status 204 carries no body, so there is no envelope on success, though a failure above has
  // one.
  return c.body(null, 204);
});

// Test aid: the last owner's code sent for this customer's requests.
operatorLines.get('/sim/operator-otp/:mobile', (c) =>
  c.json({ code: lastCodes.get(c.req.param('mobile')) ?? null }),
);
