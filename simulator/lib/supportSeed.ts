// The demo customer's support tickets: every status, one of each result type, breakdown reports in
// several states, and enough open tickets for more than one page.

export type TicketSource = 'internal' | 'zelia' | 'breakdown';

export interface SeedMessage {
  id: string;
  from: string;
  kind: string;
  text: string;
  /**
   * In seconds, like the other times here, since offsets from now are built with HOUR.
   */
  at: number;
  author_title?: string;
  attachments: { id: string; name: string; mime_type: string; size: number }[];
}

/**
 * The required fields have defaults in ticket(), apart from id and status; the optional ones stay
 * absent unless a seed entry sets them.
 */
export interface SupportTicket {
  id: string;
  source: TicketSource;
  /**
   * By default the id without its letter prefix, so T-1001 gives 1001 and B-2001 gives 2001.
   */
  number: string;
  title: string;
  category_key: string;
  category_title: string;
  subcategory_key: string;
  subcategory_title: string;
  request_type_title: string;
  target_label: string;
  phone_number: string;
  status: string;
  status_title?: string;
  created_at: number;
  updated_at: number;
  /**
   * Not derived from messages: an entry that is given a reply must set this as well.
   */
  has_reply: boolean;
  reason_code?: number;
  breakdown_state?: string;
  description: string;
  /**
   * In minutes: the default is 1440, one day, and breakdown reports get 2880, two days.
   */
  eta_minutes: number;
  reopen_count: number;
  max_reopen: number;
  messages: SeedMessage[];
  /**
   * Loosely typed because the other keys depend on its type: a refund carries amount_toman and
   * tracking_number, a visit an office address and hours.
   */
  result?: Record<string, unknown>;
  closed_reason?: string;
  canceled_by?: string;
  cancel_reason?: string;
  rating?: { stars: number; comment?: string; at: number };
  /**
   * A step not yet reached has done false and at 0, so 0 means no time rather than a real one.
   */
  timeline: { title?: string; status: string; done: boolean; at: number }[];
}

/**
 * Seconds, so now must be in seconds too. With milliseconds, the five-hour step between tickets
 * would shrink to 18 seconds.
 */
const HOUR = 3600;

/**
 * Fills a whole ticket from an id, a status and whatever else the caller gives. The caller's
 * fields are spread last and win over each default. Defaults derived from the creation time come
 * from index alone, so overriding created_at leaves updated_at and the timeline where they were.
 */
function ticket(
  now: number,
  index: number,
  fields: Partial<SupportTicket> & Pick<SupportTicket, 'id' | 'status'>,
): SupportTicket {
  // A higher index is an older ticket: index 0 is 5 hours before now, index 26 is 135 hours.
  // Adding one keeps even the first ticket's update, an hour after creation, in the past.
  const created = now - (index + 1) * 5 * HOUR;
  return {
    source: 'internal',
    number: fields.id.replace(/^[A-Z]-/, ''),
    title: 'کندی برنامه هنگام پرداخت',
    category_key: 'general',
    category_title: 'پشتیبانی عمومی',
    subcategory_key: 'app',
    subcategory_title: 'مشکل در برنامه',
    request_type_title: '',
    target_label: '',
    phone_number: '',
    created_at: created,
    updated_at: created + HOUR,
    has_reply: false,
    description: 'صفحه پرداخت قبض پس از انتخاب شماره چند ثانیه سفید می‌ماند.',
    eta_minutes: 1440,
    reopen_count: 0,
    max_reopen: 3,
    messages: [],
    timeline: [
      { status: 'new', done: true, at: created },
      {
        status: 'under_review',
        done: fields.status !== 'new',
        at: fields.status !== 'new' ? created + HOUR : 0,
      },
      { status: 'closed', done: false, at: 0 },
    ],
    ...fields,
  };
}

/**
 * The id is made of the time and the kind, so two messages with the same pair would share an id.
 */
function agent(at: number, text: string, kind = 'message'): SeedMessage {
  return {
    id: `m-${at}-${kind}`,
    from: 'agent',
    kind,
    text,
    at,
    author_title: 'کارشناس پشتیبانی',
    attachments: [],
  };
}

/**
 * Layers three sets of values: the defaults of ticket(), the breakdown defaults over them, then
 * the caller's fields over both. The empty timeline replaces the three default steps.
 */
function breakdown(
  now: number,
  index: number,
  fields: Partial<SupportTicket> & Pick<SupportTicket, 'id' | 'status'>,
): SupportTicket {
  return ticket(now, index, {
    source: 'breakdown',
    title: 'اعلام خرابی تلفن ثابت',
    category_key: 'line',
    category_title: 'خرابی تلفن ثابت',
    subcategory_key: 'no_tone',
    subcategory_title: 'قطعی بوق',
    description: 'اعلام خرابی تلفن ثابت از اپلیکیشن',
    eta_minutes: 2880,
    timeline: [],
    ...fields,
  });
}

/**
 * Depends only on now and builds new objects on each call, so two callers never share a ticket.
 * The result holds 15 open tickets and then 7 closed ones.
 */
export function seedSupportTickets(now: number): SupportTicket[] {
  // Later than the creation of the closed tickets below, the newest of which has index 20 and so
  // dates from 105 hours before now.
  const closedAt = now - 30 * HOUR;
  const open: SupportTicket[] = [
    ticket(now, 0, { id: 'T-1001', status: 'new' }),
    ticket(now, 1, {
      id: 'T-1002',
      status: 'waiting_user_confirmation',
      title: 'کسر مبلغ بدون پرداخت',
      has_reply: true,
      messages: [agent(now - 5 * HOUR, 'مبلغ کسر شده به کیف‌پول شما بازگشت داده شد.', 'answer')],
      result: { type: 'resolved', description: 'مبلغ ۱۲۰۰۰ تومان به کیف‌پول برگشت.' },
    }),
    ticket(now, 2, {
      id: 'T-1003',
      status: 'waiting_user_response',
      title: 'تغییر نام مالک خط',
      has_reply: true,
      phone_number: '02188776655',
      target_label: '02188776655',
      messages: [agent(now - 12 * HOUR, 'لطفا تصویر کارت ملی مالک خط را ارسال کنید.', 'info_request')],
    }),
    ticket(now, 3, {
      id: 'T-1004',
      source: 'zelia',
      status: 'under_review',
      title: 'قطعی اینترنت فیبر',
      target_label: 'فیبر ۱۰۰ مگابیت',
      request_type_title: 'قطعی کامل',
    }),
    breakdown(now, 4, {
      id: 'B-2001',
      status: 'new',
      breakdown_state: 'registered',
      reason_code: 90,
      phone_number: '02188776655',
      target_label: '02188776655',
      status_title: 'خرابی شما ثبت شد و در صف رسیدگی است',
    }),
    ticket(now, 5, { id: 'T-1005', status: 'referred', title: 'درخواست بازدید فنی' }),
  ];
  // Adds T-1010 to T-1018 at indexes 6 to 14, five new and four under review. The ids stay clear
  // of the T-1001 and T-1101 runs; a longer loop must keep clear of the latter.
  for (let i = 0; i < 9; i += 1) {
    open.push(
      ticket(now, 6 + i, {
        id: `T-10${String(10 + i)}`,
        status: i % 2 === 0 ? 'new' : 'under_review',
        title: `پیگیری درخواست شماره ${String(i + 1)}`,
      }),
    );
  }
  // Indexes start at 20, past the last open one, 14, so these are all older than the open tickets.
  const closed: SupportTicket[] = [
    ticket(now, 20, {
      id: 'T-1101',
      status: 'closed',
      title: 'عدم نمایش قبض',
      closed_reason: 'agent',
      result: { type: 'done', action_title: 'به‌روزرسانی اطلاعات قبض', closed_at: closedAt },
    }),
    ticket(now, 21, {
      id: 'T-1102',
      status: 'completed',
      title: 'بازگشت وجه',
      result: { type: 'refund', amount_toman: 150000, tracking_number: '7788991', deposit_date: closedAt },
    }),
    ticket(now, 22, {
      id: 'T-1103',
      status: 'closed',
      title: 'تغییر آدرس',
      result: {
        type: 'visit',
        office_address: 'تهران، خیابان ولیعصر، پلاک ۱۲',
        office_hours: 'شنبه تا چهارشنبه ۸ تا ۱۴',
      },
    }),
    ticket(now, 23, {
      id: 'T-1104',
      status: 'closed',
      title: 'امتیاز باشگاه',
      result: { type: 'club_fix', points: 2500, prize_title: 'کد تخفیف', closed_at: closedAt },
      rating: { stars: 4, at: closedAt },
    }),
    ticket(now, 24, { id: 'T-1105', status: 'canceled', canceled_by: 'system', title: 'درخواست قدیمی' }),
    breakdown(now, 25, {
      id: 'B-2101',
      status: 'closed',
      breakdown_state: 'rejected',
      reason_code: 7,
      phone_number: '',
      target_label: '021-44556677',
      status_title: 'به دلیل بدهی قبض، خرابی ثبت نشد',
    }),
    ticket(now, 26, {
      id: 'T-1106',
      status: 'closed',
      title: 'درخواست تخفیف',
      result: { type: 'rejected', reject_reason: 'شرایط تخفیف برقرار نیست.' },
    }),
  ];
  // Newest first by creation time, because indexes rise through both lists; a new entry needs an
  // index that fits its place.
  return [...open, ...closed];
}
