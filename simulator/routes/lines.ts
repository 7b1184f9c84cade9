/*
 * Manages the list of fixed lines a customer holds and the bill kept for each. State lives on the
 * customer object: the phoneLines array and the lineBills map keyed by the line's number, which
 * adding and deleting must change together. Listing is not a pure read, since each inquired bill
 * passes through currentBill, which may move the stored bill to its next state. Changes to the
 * list answer with the customer's profile, except deletion, which returns a short account record.
 */
import { Hono, type Context } from 'hono';
import { billPdf } from '../lib/billPdf';
import { fail, intQuery, ok, pageOf } from '../lib/envelope';
import { jsonBody } from '../lib/jsonBody';
import {
  newLine,
  REGISTERED_LINES,
  SETTLED_TITLE,
  settledNewLineBill,
  type BillSeed,
  type PhoneLineSeed,
} from '../lib/lineSeed';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import type { CustomerState } from '../seed';
import { profileOf } from './profile';

// The customer's fixed lines: the paged list with bill states, add, automatic add, rename, delete
// and the current bill's PDF. Only the customer's own lines can be renamed, deleted or billed.

type LinesContext = Context<CustomerEnv>;

/**
 * Eleven digits: a zero, a digit from 1 to 8, then nine more. Numbers starting with 09 do not
 * pass.
 */
const FIXED_LINE = /^0[1-8][0-9]\d{8}$/;
const MAX_LABEL = 50;
const PAGE_SIZE = 5;

/**
 * Makes differently written numbers comparable: 021-88776655 and 2188776655 both become
 * 2188776655. One leading zero is dropped, and the lookahead keeps a lone 0 from becoming empty.
 */
const digitsOf = (text: string) => text.replace(/[^0-9]/g, '').replace(/^0(?=\d)/, '');

/**
 * Compares digits, so spaces, dashes and the leading zero do not matter. Text without any digit
 * from 0 to 9 finds nothing.
 */
export function findLine(customer: CustomerState, number: string): PhoneLineSeed | undefined {
  const wanted = digitsOf(number);
  return wanted === '' ? undefined : customer.phoneLines.find((line) => digitsOf(line.number) === wanted);
}

/**
 * Whole seconds, the unit of reviewStart and added_at.
 */
const now = () => Math.trunc(Date.now() / 1000);

/** The bill as it stands now: an ended review is settled, and a fresh inquiry clears a failure. */
export function currentBill(customer: CustomerState, number: string, fresh: boolean): BillSeed | undefined {
  const bill = customer.lineBills.get(number);
  if (!bill) return undefined;
  // The review ends ten seconds after its stated length: started at 1000 with 1500 seconds, it
  // settles at 2510. A missing start counts as 0, so such a bill settles at once. The change is
  // written to the stored bill and later reads see it.
  if (bill.status === 'pending' && (bill.reviewStart ?? 0) + (bill.reviewSeconds ?? 1500) + 10 <= now()) {
    Object.assign(bill, { status: '', title: SETTLED_TITLE, amount: 0, reviewStart: undefined });
  }
  // Without fresh, a failing or unchecked bill stays as it is however often it is read.
  if (fresh && (bill.failsUntilFresh || bill.status === 'unchecked')) {
    Object.assign(bill, { failsUntilFresh: false, status: 'new-bill', title: 'قبض جدید', amount: 318_000 });
    // Fills in a deadline where there is none and keeps an existing one.
    bill.deadline ||= '14051215';
  }
  return bill;
}

/**
 * The item without any bill inquiry. billItem spreads it first and then overrides the bill fields,
 * so both kinds of answer keep the same shape.
 */
function bareItem(line: PhoneLineSeed, bill: BillSeed | undefined) {
  return {
    phone_line: line.number,
    success: true,
    label: line.label,
    is_owner: line.is_owner,
    is_active: line.is_active,
    service_labels: bill?.serviceLabels ?? null,
    data: null,
    bill_status: '',
    bill_status_title: '',
    tuskel_started_at: null,
    tuskel_review_seconds: null,
    role: line.role,
    operator_link_id: line.operator_link_id,
  };
}

function billItem(customer: CustomerState, line: PhoneLineSeed, fresh: boolean) {
  const bill = currentBill(customer, line.number, fresh);
  // Null stands for a failed inquiry. The list keeps the null in the line's place, while the
  // single-line query turns it into an empty data array.
  if (!bill || bill.failsUntilFresh) return null;
  // Just these two states carry bill details; otherwise data is null and the status and title tell
  // the rest.
  const open = bill.status === 'new-bill' || bill.status === 'pending';
  // The identifiers are derived from the line and amount: 02188776655 gives bill_id 92188776655,
  // and an amount of 318000 gives pay_id 318.
  return {
    ...bareItem(line, bill),
    success: bill.status !== 'unchecked',
    data: open
      ? {
          tel_status: 1,
          phone_line: line.number,
          from_date: '14050801',
          to_date: '14050830',
          previous_debt: 0,
          payable_amount: bill.amount,
          bill_id: `9${line.number.slice(1)}`,
          pay_id: String(bill.amount / 1000),
          cycle_id: '8',
          cycle_text: bill.cycleText,
          bill_type: '0',
          total_bill_string: String(bill.amount),
          payment_deadline: bill.deadline,
        }
      : null,
    bill_status: bill.status,
    bill_status_title: bill.title,
    tuskel_started_at: bill.status === 'pending' ? (bill.reviewStart ?? null) : null,
    tuskel_review_seconds: bill.status === 'pending' ? (bill.reviewSeconds ?? null) : null,
  };
}

export const isOperatorLine = (line: PhoneLineSeed) => line.role === 'operator';

/**
 * Any other role, the empty one included, means no filter. That branch returns the customer's own
 * array and not a copy, so callers must not alter it.
 */
function linesOfRole(customer: CustomerState, role: string): PhoneLineSeed[] {
  if (role === 'operator') return customer.phoneLines.filter(isOperatorLine);
  if (role === 'owner') return customer.phoneLines.filter((line) => !isOperatorLine(line));
  return customer.phoneLines;
}

/**
 * Returns null when the label is acceptable; otherwise the refusal that the handler has to return.
 */
function refuseLabel(c: LinesContext, label: unknown) {
  if (typeof label !== 'string') return fail(c, 422, 'عنوان خط معتبر نیست.', { code: 'invalid_label' });
  // Spreading counts code points, so an emoji made of a surrogate pair counts once where length
  // would count two.
  if ([...label].length > MAX_LABEL)
    return fail(c, 422, 'عنوان خط حداکثر ۵۰ نویسه است.', { code: 'invalid_label' });
  return null;
}

export const notYours = (c: Context) =>
  fail(c, 404, 'این شماره در لیست خطوط شما نیست.', { code: 'phone_line_not_found' });

export const lines = new Hono();

lines.get('/api/v1/bills/inquiry/user-phones', requireCustomer, (c: LinesContext) => {
  const customer = c.var.customer;
  const phoneLine = (c.req.query('phone_line') ?? '').trim();
  const fresh = c.req.query('fresh') === '1';
  const linesOnly = c.req.query('lines_only') === '1';
  // Counted over all lines, so the total does not depend on the role filter or the page.
  const operatorTotal = customer.phoneLines.filter(isOperatorLine).length;
  // A given number takes precedence over role, paging and lines_only. An unknown line and a failed
  // inquiry both answer with an empty list and status 200.
  if (phoneLine !== '') {
    const line = findLine(customer, phoneLine);
    const item = line ? billItem(customer, line, fresh) : null;
    const data = item ? [item] : [];
    return c.json({
      data,
      total: data.length,
      page: 1,
      page_size: PAGE_SIZE,
      total_pages: 1,
      lines_only: false,
      operator_total: operatorTotal,
    });
  }
  // Filtering and paging come before the bills are built, so a request advances just the bills on
  // its own page.
  const { items, meta } = pageOf(
    linesOfRole(customer, (c.req.query('role') ?? '').trim()),
    intQuery(c, 'page', 1),
    intQuery(c, 'page_size', PAGE_SIZE),
  );
  return c.json({
    data: items.map((line) =>
      linesOnly ? bareItem(line, customer.lineBills.get(line.number)) : billItem(customer, line, fresh),
    ),
    ...meta,
    lines_only: linesOnly,
    operator_total: operatorTotal,
  });
});

lines.post('/api/v1/users/phone-lines', requireCustomer, async (c: LinesContext) => {
  const customer = c.var.customer;
  const body = await jsonBody(c);
  const number = typeof body.number === 'string' ? body.number : '';
  if (!FIXED_LINE.test(number)) return fail(c, 422, 'شماره تلفن درست نیست.', { code: 'invalid_number' });
  // The label is optional here and defaults to empty; renaming passes it on as sent and refuses a
  // missing one.
  const refused = refuseLabel(c, body.label ?? '');
  if (refused) return refused;
  if (findLine(customer, number))
    return fail(c, 409, 'این شماره قبلاً در لیست خطوط شما ثبت شده است.', { code: 'phone_line_duplicate' });
  customer.phoneLines.push(newLine(number, String(body.label ?? '')));
  // The bill entry goes in with the line; without it billItem would return null for the new line.
  customer.lineBills.set(number, settledNewLineBill());
  return ok(c, profileOf(customer), {}, 201);
});

lines.get('/api/v1/users/phone-lines/automatic', requireCustomer, (c: LinesContext) => {
  const customer = c.var.customer;
  if (customer.kycLevel < 1)
    return fail(c, 403, 'برای دسترسی خودکار ابتدا هویت خود را تایید کنید.', { code: 'kyc_required' });
  for (const line of REGISTERED_LINES) {
    // Lines already held are skipped, so repeating the request adds no duplicates and leaves their
    // labels and bills alone.
    if (findLine(customer, line.number)) continue;
    // A copy per customer: pushing the registered object itself would let one customer's rename
    // show up for the others.
    customer.phoneLines.push({ ...line, added_at: now() });
    customer.lineBills.set(line.number, {
      status: '',
      title: SETTLED_TITLE,
      amount: 0,
      cycleText: '',
      deadline: '',
      serviceLabels: null,
    });
  }
  return ok(c, profileOf(customer));
});

lines.put('/api/v1/users/phone-lines/number', requireCustomer, async (c: LinesContext) => {
  const customer = c.var.customer;
  const body = await jsonBody(c);
  const number = typeof body.phone_number === 'string' ? body.phone_number : '';
  // Needs the number exactly as stored, unlike findLine, which tolerates other spellings.
  const line = customer.phoneLines.find((l) => l.number === number);
  if (!line) return notYours(c);
  // The client must repeat the current number; the label is the one thing this route changes.
  if (body.new_phone_number !== number)
    return fail(c, 422, 'شماره خط قابل تغییر نیست.', { code: 'number_change_refused' });
  const refused = refuseLabel(c, body.label);
  if (refused) return refused;
  line.label = String(body.label);
  return ok(c, profileOf(customer));
});

lines.delete('/api/v1/users/phone-lines', requireCustomer, async (c: LinesContext) => {
  const customer = c.var.customer;
  const body = await jsonBody(c);
  const number = typeof body.number === 'string' ? body.number : '';
  const index = customer.phoneLines.findIndex((l) => l.number === number);
  if (index < 0) return notYours(c);
  customer.phoneLines.splice(index, 1);
  // Removed along with the line, so a bill is not left behind for a number that is no longer
  // listed.
  customer.lineBills.delete(number);
  return ok(c, {
    id: customer.userId,
    phone: customer.mobile,
    name: null,
    lastname: null,
    created_at: 1_735_000_000,
    updated_at: now(),
    kyc_level: customer.kycLevel,
  });
});

lines.get('/api/v1/bills/details/pdf', requireCustomer, (c: LinesContext) => {
  const customer = c.var.customer;
  const line = findLine(customer, c.req.query('phone_line') ?? '');
  if (!line) return notYours(c);
  // Listing a line is enough to see it, but its PDF needs the owner or the operator.
  if (!line.is_owner && !isOperatorLine(line))
    return fail(c, 403, 'دریافت قبض فقط برای مالک یا بهره‌بردار خط ممکن است.', { code: 'not_line_owner' });
  const cycle = c.req.query('cycle_id') ?? '0';
  // An absent cycle_id counts as 0; an empty or non-numeric one is refused before it reaches
  // billPdf.
  if (!/^\d+$/.test(cycle)) return fail(c, 422, 'دوره قبض معتبر نیست.', { code: 'invalid_cycle' });
  return c.body(billPdf(line.number, cycle), 200, {
    'Content-Type': 'application/pdf',
    'Content-Disposition': `attachment; filename="Bill_${line.number}.pdf"`,
  });
});
