/*
 * Simulates the support-ticket API: listing, opening, answering and closing tickets, plus the
 * lookups behind the new-ticket form. Requests work on the customer's ticket list in module
 * memory, seeded on first use, and change the ticket objects in place. One function derives the
 * permitted actions from a ticket's current fields; handlers consult it before a change and
 * answers carry it afterwards, so each change also alters what may come next. Breakdown reports
 * run beside ordinary tickets with a state of their own, which refresh calls move on.
 */
import { Hono, type Context } from 'hono';
import { fail, intQuery, ok } from '../lib/envelope';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import { seedSupportTickets, type SupportTicket, type TicketSource } from '../lib/supportSeed';
import { SERVICE_INFOS } from '../lib/homeSeed';
import type { CustomerState } from '../seed';
import { customerState } from '../lib/customers';
import { jsonBody } from '../lib/jsonBody';

/*
 * Support tickets, per customer. The first list call of each customer says it is still syncing, so
 * the app's one re-check runs. The server decides what each ticket allows, and refuses the rest.
 */
export const support = new Hono();

const PAGE_SIZE = 10;
/**
 * Decides the tab, the counts, the duplicate search and the limit on open tickets. A status
 * missing from this set counts as closed, so a new open status must be added here.
 */
const OPEN = new Set([
  'new',
  'under_review',
  'waiting_user_response',
  'waiting_user_confirmation',
  'referred',
]);

interface SupportState {
  tickets: SupportTicket[];
  listCalls: number;
}

/**
 * Keyed by the customer object itself, not by mobile: if that object is replaced, the new one
 * starts again from the seed and the old tickets can be garbage collected.
 */
const states = new WeakMap<CustomerState, SupportState>();

function stateOf(customer: CustomerState): SupportState {
  let state = states.get(customer);
  if (!state) {
    state = { tickets: seedSupportTickets(Math.floor(Date.now() / 1000)), listCalls: 0 };
    states.set(customer, state);
  }
  return state;
}

/**
 * Unix time in seconds, the unit of the ticket times; mixing in milliseconds would break the
 * newest-first order.
 */
const now = () => Math.floor(Date.now() / 1000);

/**
 * Worked out afresh on each call and not stored, so a change of status takes effect at once. For
 * an ordinary ticket, 'waiting_user_response' allows both cancelling and replying, while
 * 'under_review' allows replying alone. With reopen_count 2 and max_reopen 3 a reopening is still
 * offered; at 3 it is not. A stored rating turns can_rate off.
 */
function actionsOf(ticket: SupportTicket) {
  const { status } = ticket;
  const breakdownLive =
    ticket.source === 'breakdown' && !['fixed', 'rejected'].includes(ticket.breakdown_state ?? '');
  return {
    can_cancel:
      ticket.source === 'breakdown'
        ? ticket.breakdown_state === 'registered'
        : ['new', 'waiting_user_response'].includes(status),
    can_reply: ticket.source !== 'breakdown' && ['under_review', 'waiting_user_response'].includes(status),
    can_confirm: status === 'waiting_user_confirmation',
    can_reopen: status === 'waiting_user_confirmation' && ticket.reopen_count < ticket.max_reopen,
    can_rate: ticket.source !== 'breakdown' && ['closed', 'completed'].includes(status) && !ticket.rating,
    can_refresh: breakdownLive,
    supplement_sent: false,
  };
}

/**
 * Names the fields to leave out, so any other field, including one added to the type later, goes
 * into the list rows by itself.
 */
function summaryOf(ticket: SupportTicket) {
  const { messages: _m, description: _d, result: _r, timeline: _t, rating: _ra, ...summary } = ticket;
  return { ...summary, actions: actionsOf(ticket) };
}

/**
 * Spreading the whole ticket brings back the fields that the summary drops. The derived actions
 * come after both spreads, so a stored property of that name cannot replace them.
 */
function detailOf(ticket: SupportTicket) {
  return {
    ...summaryOf(ticket),
    ...ticket,
    actions: actionsOf(ticket),
    can_refresh: actionsOf(ticket).can_refresh,
  };
}

/**
 * Both source and id must match, and the search stays within this customer's tickets, so another
 * customer's id gives undefined. The cast checks nothing; an unknown source matches no ticket.
 */
function find(c: Context<CustomerEnv>): SupportTicket | undefined {
  const source = c.req.param('source') as TicketSource;
  const id = c.req.param('id');
  return stateOf(c.var.customer).tickets.find((t) => t.source === source && t.id === id);
}

// The 20 repeats the literal limit in the create route; change the two together.
support.get('/api/v1/support/meta', requireCustomer, (c) =>
  ok(c, {
    new_tickets_enabled: true,
    max_open_total: 20,
    notice: 'پاسخگویی به تیکت‌ها در روزهای کاری از ساعت ۸ تا ۲۰ انجام می‌شود.',
    faqs: [{ question: 'چگونه تیکت ثبت کنم؟', answer: 'از دکمه ثبت تیکت جدید.' }],
    attachment: { types: ['png', 'jpg'], max_files: 3, max_mb: 2 },
    support_phone: '2020',
  }),
);

support.get('/api/v1/support/tickets', requireCustomer, (c: Context<CustomerEnv>) => {
  const state = stateOf(c.var.customer);
  // Counted before the answer is built, so the first call sees 1 and reports syncing. Any later
  // call, whatever its tab or page, reports false.
  state.listCalls += 1;
  const tab = c.req.query('tab') === 'closed' ? 'closed' : 'open';
  const page = intQuery(c, 'page', 1);
  const category = c.req.query('category') ?? '';
  const target = c.req.query('target') ?? '';
  const status = c.req.query('status') ?? '';
  const q = c.req.query('q') ?? '';
  // Kept apart from the tab and status filters because the counts are taken from it: both tabs'
  // totals follow category, target and q, but do not shrink when a status is picked. A target
  // matches either the phone number or the label with its dashes removed.
  const matching = state.tickets
    .filter((t) => category === '' || t.category_key === category)
    .filter((t) => target === '' || t.phone_number === target || t.target_label.replace(/-/g, '') === target)
    .filter((t) => q === '' || t.number.includes(q));
  // On the closed tab the comparison is with false, which keeps the statuses outside OPEN. The
  // filters return a new array, so sorting leaves the stored order alone.
  const inTab = matching
    .filter((t) => OPEN.has(t.status) === (tab === 'open'))
    .filter((t) => status === '' || t.status === status)
    .sort((a, b) => b.created_at - a.created_at);
  // With 25 rows, page 2 starts at 10 and has more, since 20 < 25; page 3 starts at 20 and has
  // none, since 30 is past the end.
  const start = (page - 1) * PAGE_SIZE;
  // Flat on purpose: the list answer is never wrapped in "data".
  return c.json({
    items: inTab.slice(start, start + PAGE_SIZE).map(summaryOf),
    counts: {
      open: matching.filter((t) => OPEN.has(t.status)).length,
      closed: matching.filter((t) => !OPEN.has(t.status)).length,
    },
    partial: false,
    failed_sources: [],
    page,
    has_more: start + PAGE_SIZE < inTab.length,
    syncing: state.listCalls === 1,
  });
});

// Test control: gives a customer `count` further closed tickets, older than all he has (a long list).
support.post('/sim/support/:mobile/closed-tickets', async (c) => {
  const state = stateOf(customerState(c.req.param('mobile')));
  const body = (await jsonBody(c)) as { count?: unknown };
  // A missing or non-numeric count becomes 0, a negative one 0, and 900 becomes 500.
  const count = Math.min(500, Math.max(0, Number(body.count) || 0));
  // A snapshot taken before the loop, so the copies are not copied in turn. If the customer has no
  // closed ticket there is no model to copy and the loop adds nothing.
  const closed = state.tickets.filter((t) => !OPEN.has(t.status));
  let oldest = Math.min(...state.tickets.map((t) => t.created_at));
  for (let i = 0; i < count && closed.length > 0; i++) {
    const like = closed[i % closed.length]!;
    const id = `${like.source === 'breakdown' ? 'B' : 'T'}-${nextTicket++}`;
    // Steps back one hour per copy, so each sorts after the one before it.
    oldest -= 3_600;
    // The copy is shallow: messages and timeline are the same arrays as the model's, so a push on
    // one ticket would show in the other.
    state.tickets.push({ ...like, id, number: id.slice(2), created_at: oldest, updated_at: oldest });
  }
  return c.json({ ok: true });
});

support.get('/api/v1/support/tickets/:source/:id', requireCustomer, (c: Context<CustomerEnv>) => {
  const ticket = find(c);
  return ticket ? ok(c, detailOf(ticket)) : fail(c, 404, 'تیکت یافت نشد', { code: 'not_found' });
});

/**
 * Builds the handler shared by cancel, confirm and rate: find the ticket, check the permission,
 * read the body, apply the change, stamp the time. The change may decide to do nothing with the
 * body it gets; the answer is still ok and carries the ticket as it stands, so callers must read
 * the result from there.
 */
function act(
  allowed: (ticket: SupportTicket) => boolean,
  change: (ticket: SupportTicket, body: Record<string, unknown>) => void,
) {
  return async (c: Context<CustomerEnv>) => {
    const ticket = find(c);
    if (!ticket) return fail(c, 404, 'تیکت یافت نشد', { code: 'not_found' });
    if (!allowed(ticket)) return fail(c, 422, 'این عملیات برای این تیکت مجاز نیست.', { code: 'not_allowed' });
    const body = (await jsonBody(c)) as Record<string, unknown>;
    change(ticket, body);
    ticket.updated_at = now();
    return ok(c, detailOf(ticket));
  };
}

support.post(
  '/api/v1/support/tickets/:source/:id/cancel',
  requireCustomer,
  act(
    (t) => actionsOf(t).can_cancel,
    (t) => {
      t.status = 'canceled';
      t.canceled_by = 'user';
      // A report's right to be cancelled hangs on breakdown_state, not on status; leaving it at
      // 'registered' would let the same report be cancelled again.
      if (t.source === 'breakdown') t.breakdown_state = 'error';
    },
  ),
);

support.post(
  '/api/v1/support/tickets/:source/:id/confirm',
  requireCustomer,
  act(
    (t) => actionsOf(t).can_confirm,
    (t, body) => {
      // Strict comparison: the string 'true' or a missing field matches neither branch and leaves
      // the status as it was.
      if (body.resolved === true) {
        t.status = 'closed';
        t.closed_reason = 'user';
      } else if (body.resolved === false && t.reopen_count < t.max_reopen) {
        // The limit is tested again in this branch because can_confirm ignores the counter. Going
        // from 2 to 3 with a maximum of 3 is the last reopening; after that the ticket can be
        // confirmed but not sent back. The old result is cleared because it no longer holds for a
        // ticket under review.
        t.status = 'under_review';
        t.reopen_count += 1;
        t.result = undefined;
      }
    },
  ),
);

support.post(
  '/api/v1/support/tickets/:source/:id/rate',
  requireCustomer,
  act(
    (t) => actionsOf(t).can_rate,
    (t, body) => {
      // Accepts '4' as well as 4; 0, 6, 4.5 and non-numeric values store nothing, so the ticket
      // can still be rated.
      const stars = Number(body.stars);
      if (Number.isInteger(stars) && stars >= 1 && stars <= 5) t.rating = { stars, at: now() };
    },
  ),
);

// Each refresh moves a live report one step on: registered, in progress, fixed.
support.post(
  '/api/v1/support/tickets/breakdown/:id/refresh',
  requireCustomer,
  async (c: Context<CustomerEnv>) => {
    // find() cannot serve here: this path has a literal 'breakdown' segment and so no source
    // parameter.
    const ticket = stateOf(c.var.customer).tickets.find(
      (t) => t.source === 'breakdown' && t.id === c.req.param('id'),
    );
    if (!ticket) return fail(c, 404, 'تیکت یافت نشد', { code: 'not_found' });
    if (!actionsOf(ticket).can_refresh)
      return fail(c, 422, 'وضعیت این گزارش دیگر تغییر نمی‌کند.', { code: 'not_allowed' });
    // status moves together with breakdown_state because the tabs and the open count go by status
    // alone.
    if (ticket.breakdown_state === 'registered') {
      ticket.breakdown_state = 'in_progress';
      ticket.reason_code = 92;
      ticket.status = 'under_review';
      ticket.status_title = 'کارشناس در حال رفع خرابی است';
    } else {
      // Ends the run: can_refresh turns false, so the next refresh gets 422. Being closed, the
      // report no longer blocks a new one for the same line.
      ticket.breakdown_state = 'fixed';
      ticket.reason_code = 91;
      ticket.status = 'closed';
      ticket.status_title = 'خرابی خط شما رفع شد';
    }
    ticket.updated_at = now();
    return ok(c, detailOf(ticket));
  },
);

// What the new-ticket form reads: the catalogue's subcategories by key, the internet services and
// their request types, and the ADSL state of a line (from the same service table home reads).
const SUBCATEGORIES: Readonly<
  Record<
    string,
    {
      title: string;
      category: string;
      categoryTitle: string;
      /**
       * Sets the id prefix, the shortest description accepted and whether the breakdown rules
       * apply.
       */
      source: TicketSource;
      /**
       * When true, phone_number must be one of the customer's lines that he owns or holds as
       * operator.
       */
      ownerOnly: boolean;
      attachments: boolean;
    }
  >
> = {
  app: {
    title: 'مشکل در برنامه',
    category: 'general',
    categoryTitle: 'پشتیبانی عمومی',
    source: 'internal',
    ownerOnly: false,
    attachments: true,
  },
  bill: {
    title: 'اعتراض به قبض',
    category: 'general',
    categoryTitle: 'پشتیبانی عمومی',
    source: 'internal',
    ownerOnly: true,
    // A dispute carries the bill's picture.
    attachments: true,
  },
  buy_traffic: {
    title: 'خرید ترافیک',
    category: 'general',
    categoryTitle: 'پشتیبانی عمومی',
    source: 'internal',
    ownerOnly: false,
    attachments: false,
  },
  fiber: {
    title: 'اینترنت فیبر',
    category: 'general',
    categoryTitle: 'پشتیبانی عمومی',
    source: 'zelia',
    ownerOnly: false,
    attachments: false,
  },
  no_tone: {
    title: 'قطعی بوق',
    category: 'line',
    categoryTitle: 'خرابی تلفن ثابت',
    source: 'breakdown',
    ownerOnly: true,
    attachments: false,
  },
};

/**
 * The entries differ on purpose-relevant points for a client: one gives phone, the other
 * phone_number, and the slash in 'fb/200' has to be sent as %2F to fit the single :id segment of
 * the request-types route.
 */
const INTERNET_SERVICES = [
  {
    service_id: 'fb-100',
    title: 'فیبر ۱۰۰ مگابیت',
    phone: '02188776655',
    technology: 'ftth',
    status: 'active',
  },
  {
    service_id: 'fb/200',
    title: 'فیبر ۲۰۰ مگابیت',
    phone_number: '02144556677',
    technology: 'ftth',
    status: 'active',
  },
];

/**
 * A label may sit in title or in name. The empty list for 'fb/200' is truthy, so that service
 * answers ok with no types instead of 404.
 */
const REQUEST_TYPES: Readonly<Record<string, { id: string; title?: string; name?: string }[]>> = {
  'fb-100': [
    { id: 'rt-down', title: 'قطعی کامل' },
    { id: 'rt-slow', name: 'کندی سرعت' },
  ],
  'fb/200': [],
};

support.get('/api/v1/support/internet/services', requireCustomer, (c: Context<CustomerEnv>) =>
  c.var.customer.kycLevel < 1
    ? fail(c, 403, 'برای مشاهده سرویس‌های اینترنت ابتدا احراز هویت کنید.', { code: 'kyc_required' })
    : ok(c, INTERNET_SERVICES),
);

support.get('/api/v1/support/internet/services/:id/request-types', requireCustomer, (c) => {
  const types = REQUEST_TYPES[c.req.param('id')];
  return types ? ok(c, types) : fail(c, 404, 'سرویس یافت نشد', { code: 'not_found' });
});

/** The last status code of a line's ADSL: 6 in service, 7 run out; none for a line without one. */
support.get('/api/v1/users/customer_info', requireCustomer, (c) => {
  const info = SERVICE_INFOS[c.req.query('phone_line') ?? ''];
  if (!info) return fail(c, 404, 'سرویسی برای این شماره یافت نشد', { code: 'not_found' });
  const renewal = (info.renewal ?? {}) as Record<string, unknown>;
  // A status_code in renewal wins over expire, even when it is 0, as the test is for undefined. It
  // is turned into text so that a numeric 6 still equals '6' below.
  const code =
    renewal.status_code !== undefined ? String(renewal.status_code) : info.expire === true ? '7' : '6';
  return ok(c, {
    information: {
      lastStatusCode: code,
      reservedService: renewal.reserved_service ?? null,
      activeService: code === '6' ? { servicId: `adsl-${String(c.req.query('phone_line'))}` } : {},
    },
  });
});

/**
 * Shared by all customers and by both routes that add tickets, so no two tickets they create get
 * the same number while the process runs.
 */
let nextTicket = 5000;

/** What the breakdown system answers a new report of a line with: by reason code group. */
function breakdownAnswerFor(phone: string): Partial<SupportTicket> {
  // The three listed numbers close the ticket as it is created, so it goes to the closed tab and
  // does not stop another report. The default gives no status, which leaves the caller's 'new' in
  // place.
  switch (phone) {
    case '05138889900':
      return {
        status: 'closed',
        breakdown_state: '',
        reason_code: 7,
        status_title: 'به دلیل بدهی قبض، خرابی ثبت نشد',
      };
    case '07132224455':
      return {
        status: 'closed',
        breakdown_state: '',
        reason_code: 12,
        status_title: 'این خط در سامانه خرابی یافت نشد',
      };
    case '04135556677':
      return { status: 'closed', breakdown_state: '', reason_code: 91, status_title: 'خرابی خط شما رفع شد' };
    default:
      return {
        breakdown_state: 'registered',
        reason_code: 90,
        status_title: 'خرابی شما ثبت شد و در صف رسیدگی است',
      };
  }
}

// Nothing is stored until all checks have passed, and the first that fails decides the answer:
// subject, texts, ownership, duplicates, limit, attachments.
support.post('/api/v1/support/tickets', requireCustomer, async (c: Context<CustomerEnv>) => {
  const customer = c.var.customer;
  const state = stateOf(customer);
  // A body that is not valid JSON becomes an empty object and is refused by the subject check with
  // 400.
  const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
  const key = typeof body.subcategory_key === 'string' ? body.subcategory_key : '';
  const sub = SUBCATEGORIES[key];
  if (!sub) return fail(c, 400, 'موضوع تیکت معتبر نیست.', { code: 'validation' });
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  const description = typeof body.description === 'string' ? body.description.trim() : '';
  const phone = typeof body.phone_number === 'string' ? body.phone_number : '';
  // Lengths are taken after trimming: a breakdown needs one character, any other subject twenty,
  // so nineteen are refused.
  if (title === '' || description.length < (sub.source === 'breakdown' ? 1 : 20))
    return fail(c, 400, 'عنوان و توضیحات تیکت کامل نیست.', { code: 'validation' });
  if (sub.ownerOnly) {
    const line = customer.phoneLines.find((l) => l.number === phone);
    if (!line || !(line.is_owner || line.role === 'operator'))
      return fail(c, 403, 'این شماره تلفن در خطوط تحت مالکیت شما یافت نشد.', { code: 'line_not_owned' });
  }
  const open = state.tickets.filter((t) => OPEN.has(t.status));
  if (sub.source === 'breakdown') {
    // A line with a report under way gets that report back, as the breakdown system does.
    const running = open.find((t) => t.source === 'breakdown' && t.phone_number === phone);
    // Answers 201 although nothing is created. The overriding fields exist in this answer alone;
    // the stored report keeps its own state. Coming before the limit check, it also serves a
    // customer who already has twenty open tickets.
    if (running)
      return c.json(
        {
          ...summaryOf(running),
          breakdown_state: 'in_progress',
          reason_code: 92,
          status_title: 'درخواست خرابی این خط قبلا ثبت شده و در حال پیگیری است',
        },
        201,
      );
  }
  const similar = open.find(
    (t) => t.subcategory_key === key && t.title === title && t.phone_number === phone,
  );
  // force must be the boolean true. It skips this question but not the limit that follows.
  if (similar && body.force !== true)
    return fail(c, 409, 'برای این موضوع تیکت باز دارید.', {
      code: 'similar_open_ticket',
      extra: { ticket: { id: similar.id, source: similar.source, number: similar.number } },
    });
  // With 19 open the new ticket becomes the twentieth; with 20 it is refused.
  if (open.length >= 20) return fail(c, 422, 'حداکثر ۲۰ تیکت باز مجاز است.', { code: 'open_limit_total' });
  const ids = Array.isArray(body.attachment_ids) ? body.attachment_ids.map(String) : [];
  // Gives one slot per requested id, undefined where the customer has no such file. The refusal
  // below is what makes the a! assertions further down hold.
  const attachments = ids.map((id) => customer.attachments.find((a) => a.id === id));
  if (attachments.some((a) => a === undefined))
    return fail(c, 422, 'فایل پیوست یافت نشد.', { code: 'validation' });
  const id = `${sub.source === 'breakdown' ? 'B' : 'T'}-${nextTicket++}`;
  const created = now();
  // The breakdown answer is spread last so that its status can replace 'new'. The number is the id
  // without its prefix: T-5000 gives 5000.
  const ticket: SupportTicket = {
    id,
    source: sub.source,
    number: id.slice(2),
    title,
    category_key: sub.category,
    category_title: sub.categoryTitle,
    subcategory_key: key,
    subcategory_title: sub.title,
    request_type_title: '',
    target_label: phone,
    phone_number: phone,
    status: 'new',
    created_at: created,
    updated_at: created,
    has_reply: false,
    description,
    eta_minutes: 1440,
    reopen_count: 0,
    max_reopen: 3,
    messages: [],
    timeline: [{ status: 'new', done: true, at: created }],
    ...(sub.source === 'breakdown' ? breakdownAnswerFor(phone) : {}),
  };
  // Keeps a description of each file, with the byte count in place of the bytes.
  (ticket as SupportTicket & { attachments?: unknown[] }).attachments = attachments.map((a) => ({
    id: a!.id,
    name: a!.name,
    mime_type: a!.mimeType,
    size: a!.bytes.length,
  }));
  // Put in front so that tickets created within the same second stay newest first: the list's sort
  // is stable and sees their times as equal.
  state.tickets.unshift(ticket);
  return c.json(summaryOf(ticket), 201);
});

support.post(
  '/api/v1/support/tickets/:source/:id/messages',
  requireCustomer,
  async (c: Context<CustomerEnv>) => {
    // Does not go through act(), because here the body itself can be refused, and that must happen
    // before the ticket or its updated_at changes.
    const ticket = find(c);
    if (!ticket) return fail(c, 404, 'تیکت یافت نشد', { code: 'not_found' });
    if (!actionsOf(ticket).can_reply)
      return fail(c, 422, 'امکان ارسال پاسخ برای این تیکت نیست.', { code: 'not_allowed' });
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const text = typeof body.text === 'string' ? body.text.trim() : '';
    if (text === '') return fail(c, 400, 'متن پاسخ خالی است.', { code: 'validation' });
    const ids = Array.isArray(body.attachment_ids) ? body.attachment_ids.map(String) : [];
    const stored = ids.map((id) => c.var.customer.attachments.find((a) => a.id === id));
    if (stored.some((a) => a === undefined))
      return fail(c, 422, 'فایل پیوست یافت نشد.', { code: 'validation' });
    ticket.messages.push({
      id: `m-${now()}`,
      from: 'user',
      kind: 'message',
      text,
      at: now(),
      attachments: stored.map((a) => ({
        id: a!.id,
        name: a!.name,
        mime_type: a!.mimeType,
        size: a!.bytes.length,
      })),
    });
    // From 'waiting_user_response' this takes away the right to cancel, while further replies stay
    // possible.
    ticket.status = 'under_review';
    ticket.updated_at = now();
    return ok(c, detailOf(ticket));
  },
);
