import { Hono, type Context } from 'hono';
import { fail, intQuery, ok } from '../lib/envelope';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import { seedSupportTickets, type SupportTicket, type TicketSource } from '../lib/supportSeed';
import type { CustomerState } from '../seed';
import { jsonBody } from '../lib/jsonBody';

/*
 * Support tickets, per customer. The first list call of each customer says it is still syncing, so
 * the app's one re-check runs. The server decides what each ticket allows, and refuses the rest.
 */
export const support = new Hono();

const PAGE_SIZE = 10;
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

const states = new WeakMap<CustomerState, SupportState>();

function stateOf(customer: CustomerState): SupportState {
  let state = states.get(customer);
  if (!state) {
    state = { tickets: seedSupportTickets(Math.floor(Date.now() / 1000)), listCalls: 0 };
    states.set(customer, state);
  }
  return state;
}

const now = () => Math.floor(Date.now() / 1000);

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

function summaryOf(ticket: SupportTicket) {
  const { messages: _m, description: _d, result: _r, timeline: _t, rating: _ra, ...summary } = ticket;
  return { ...summary, actions: actionsOf(ticket) };
}

function detailOf(ticket: SupportTicket) {
  return {
    ...summaryOf(ticket),
    ...ticket,
    actions: actionsOf(ticket),
    can_refresh: actionsOf(ticket).can_refresh,
  };
}

function find(c: Context<CustomerEnv>): SupportTicket | undefined {
  const source = c.req.param('source') as TicketSource;
  const id = c.req.param('id');
  return stateOf(c.var.customer).tickets.find((t) => t.source === source && t.id === id);
}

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
  state.listCalls += 1;
  const tab = c.req.query('tab') === 'closed' ? 'closed' : 'open';
  const page = intQuery(c, 'page', 1);
  const category = c.req.query('category') ?? '';
  const target = c.req.query('target') ?? '';
  const status = c.req.query('status') ?? '';
  const q = c.req.query('q') ?? '';
  const matching = state.tickets
    .filter((t) => category === '' || t.category_key === category)
    .filter((t) => target === '' || t.phone_number === target || t.target_label.replace(/-/g, '') === target)
    .filter((t) => q === '' || t.number.includes(q));
  const inTab = matching
    .filter((t) => OPEN.has(t.status) === (tab === 'open'))
    .filter((t) => status === '' || t.status === status)
    .sort((a, b) => b.created_at - a.created_at);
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

support.get('/api/v1/support/tickets/:source/:id', requireCustomer, (c: Context<CustomerEnv>) => {
  const ticket = find(c);
  return ticket ? ok(c, detailOf(ticket)) : fail(c, 404, 'تیکت یافت نشد', { code: 'not_found' });
});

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
      if (body.resolved === true) {
        t.status = 'closed';
        t.closed_reason = 'user';
      } else if (body.resolved === false && t.reopen_count < t.max_reopen) {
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
    const ticket = stateOf(c.var.customer).tickets.find(
      (t) => t.source === 'breakdown' && t.id === c.req.param('id'),
    );
    if (!ticket) return fail(c, 404, 'تیکت یافت نشد', { code: 'not_found' });
    if (!actionsOf(ticket).can_refresh)
      return fail(c, 422, 'وضعیت این گزارش دیگر تغییر نمی‌کند.', { code: 'not_allowed' });
    if (ticket.breakdown_state === 'registered') {
      ticket.breakdown_state = 'in_progress';
      ticket.reason_code = 92;
      ticket.status = 'under_review';
      ticket.status_title = 'کارشناس در حال رفع خرابی است';
    } else {
      ticket.breakdown_state = 'fixed';
      ticket.reason_code = 91;
      ticket.status = 'closed';
      ticket.status_title = 'خرابی خط شما رفع شد';
    }
    ticket.updated_at = now();
    return ok(c, detailOf(ticket));
  },
);
