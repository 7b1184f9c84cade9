/*
 * Checks with vitest how the support models turn loosely shaped server JSON into usable records.
 * Many cases hand raw JSON to a model's fromJson and compare the fields and derived getters that
 * come out. Others call the plain functions directly: the supportJson readers, the error reader,
 * the breakdown outcome and the create-ticket helpers. The cases share no mutable state, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  FetchDataException,
  NetworkConnectionException,
  TimeoutException,
} from '../../../utils/AppException';
import { err } from '../../../utils/Result';
import { SupportApiError } from './SupportApiError';
import { SupportBreakdownOutcome } from './SupportBreakdownOutcome';
import { SupportCategoriesResponse } from './SupportCategoriesResponse';
import { supportAdslStateFromCustomerInfo, supportCreateTicketJson } from './SupportCreateRecords';
import { SupportTicketSource, SupportTicketStatus } from './supportEnums';
import { supportJson } from './supportJson';
import { SupportMeta, DEFAULT_SUPPORT_PHONE } from './SupportMeta';
import { SupportTicketDetail } from './SupportTicketDetail';
import { SupportTicketsPage } from './SupportTicketsPage';
import { SupportTicketSummary } from './SupportTicketSummary';

describe('the forgiving reading rules', () => {
  // Texts are compared without trimming, so ' true' is false, although the integer reader below
  // does trim. Words such as 'yes' do not count as true.
  it.each([
    [1, true],
    [0, false],
    ['1', true],
    ['true', true],
    ['yes', false],
    [' true', false],
    [null, false],
  ])('bool %j is %s', (value, expected) => expect(supportJson.bool(value)).toBe(expected));

  // Cutting goes toward zero, so -7.9 gives -7 where rounding down would give -8. A text must be
  // digits throughout apart from a sign: '12a' is refused, although parseInt alone would read 12
  // from it.
  it.each([
    [7.9, 7],
    [-7.9, -7],
    [' 12 ', 12],
    ['12a', undefined],
    [true, undefined],
    [null, undefined],
  ])('integer-or-none %j is %j', (value, expected) =>
    expect(supportJson.integerOrNone(value)).toBe(expected),
  );

  // The envelope limit is 2 members. "data" with "message" makes 2, so the inner ticket is read;
  // adding "meta" makes 3, so the outer object is read as the ticket itself and, having no id,
  // gives the empty text.
  it('unwraps "data" only from a small envelope', () => {
    expect(
      SupportTicketDetail.fromJson({ data: { id: 'T1', source: 'internal' }, message: 'ok' }).summary.id,
    ).toBe('T1');
    expect(
      SupportTicketDetail.fromJson({ data: { id: 'T1', source: 'internal' }, message: 'ok', meta: {} })
        .summary.id,
    ).toBe('');
  });
});

describe('SupportTicketSummary', () => {
  // Both spellings of cancelled lead to the one member 'canceled'. The code is trimmed but its
  // case counts, so 'CLOSED' becomes 'unknown' and the raw code is shown in place of a title. A
  // title from the server, when not empty, is shown as it came.
  it.each([
    ['cancelled', '', 'canceled', 'لغو شده'],
    [' closed ', '', 'closed', 'بسته شده'],
    ['CLOSED', '', 'unknown', 'CLOSED'],
    ['closed', 'بسته', 'closed', 'بسته'],
  ])('status %j with title %j reads %s and shows %s', (status, title, member, shown) => {
    const summary = SupportTicketSummary.fromJson({ status, status_title: title });
    expect(summary.status).toBe(member);
    expect(summary.displayStatusTitle).toBe(shown);
  });

  it('reads the status from "status_code", the reply flag from either key, and numbers from texts', () => {
    // The numeric id becomes the text '12' and also serves as the display number, since the answer
    // gives no other. The action flags follow the bool rule: 1 is true, 'yes' is false.
    const summary = SupportTicketSummary.fromJson({
      id: 12,
      status_code: 'new',
      has_reply: '1',
      reason_code: '7',
      actions: { can_cancel: 1, can_rate: 'yes' },
    });
    expect([summary.id, summary.status, summary.hasReply, summary.reasonCode]).toEqual([
      '12',
      'newTicket',
      true,
      7,
    ]);
    expect([summary.actions.canCancel, summary.actions.canRate]).toEqual([true, false]);
    expect(summary.displayNumber).toBe('12');
    expect(SupportTicketSummary.fromJson({ has_unread_reply: 'yes' }).hasReply).toBe(false);
  });

  it("a breakdown report chips the app's own status title over the server's", () => {
    // The two records differ only in their source, so the chip text can only change because of it.
    const json = { status: 'under_review', status_title: 'درحال پیگیری' };
    expect(SupportTicketSummary.fromJson({ ...json, source: 'breakdown' }).chipTitle).toBe('در حال بررسی');
    expect(SupportTicketSummary.fromJson({ ...json, source: 'internal' }).chipTitle).toBe('درحال پیگیری');
  });
});

describe('SupportTicketDetail', () => {
  it('reads max_reopen 3 by default, a detail of replies when there are no messages, and clamps the stars', () => {
    // Each member here exercises a fallback. max_reopen 'x' is no number, so 3 applies and 3 - 1
    // leaves 2 reopens. The empty messages list gives way to replies, where 'admin' becomes the
    // author 'agent' and a null time becomes 0. The timeline step 'nope' has neither a known
    // status nor a title and is dropped, while 'referred' gets its title from the status. An
    // attachment without an id is dropped too.
    const detail = SupportTicketDetail.fromJson({
      summary: { id: 'T1', source: 'zelia', status: 'closed' },
      max_reopen: 'x',
      reopen_count: 1,
      messages: [],
      replies: [{ from: 'admin', text: ' پاسخ ', at: null }],
      rating: { stars: 7 },
      timeline: [{ status: 'referred' }, { status: 'nope' }, { title: 'ثبت', done: true }],
      attachments: [{ id: '' }, { id: 'a1', name: 'x.png' }],
    });
    expect(detail.summary.source).toBe('zelia');
    expect([detail.maxReopen, detail.remainingReopens]).toEqual([3, 2]);
    expect(detail.messages).toEqual([
      { author: 'agent', kind: 'message', text: 'پاسخ', at: 0, authorTitle: '', attachments: [] },
    ]);
    expect(detail.ratingStars).toBe(5);
    expect(detail.timeline.map((step) => step.title)).toEqual(['ارجاع به پرووایدر', 'ثبت']);
    expect(detail.attachments.map((a) => a.id)).toEqual(['a1']);
    // Stars of 0 mean no rating at all, not a rating raised to the lowest value.
    expect(SupportTicketDetail.fromJson({ rating: { stars: 0 } }).ratingStars).toBeUndefined();
    // The remainder would be -1 - 0 = -1; it is held at 0.
    expect(SupportTicketDetail.fromJson({ max_reopen: -1, reopen_count: 0 }).remainingReopens).toBe(0);
  });

  // Each row names the getter to read, and "as const" keeps those names literal so that the
  // indexing below type-checks. A closing reason counts only together with a fitting status:
  // 'agent' on a referred ticket is not a closing. A result card needs both the waiting status and
  // a result. For a breakdown the outer can_refresh is enough even when actions says false; an
  // internal ticket gets no refresh even with both set.
  it.each([
    [{ status: 'closed', closed_reason: 'agent' }, 'closedByAgent', true],
    [{ status: 'referred', closed_reason: 'agent' }, 'closedByAgent', false],
    [{ status: 'completed', closed_reason: 'no_confirmation' }, 'closedForNoConfirmation', true],
    [{ status: 'cancelled', canceled_by: 'system' }, 'canceledBySystem', true],
    [{ status: 'waiting_user_confirmation' }, 'showsResultCard', false],
    [{ status: 'waiting_user_confirmation', result: { type: 'done' } }, 'showsResultCard', true],
    [{ source: 'breakdown', actions: { can_refresh: false }, can_refresh: true }, 'refreshAllowed', true],
    [{ source: 'internal', actions: { can_refresh: true }, can_refresh: true }, 'refreshAllowed', false],
  ] as const)('%j: %s is %s', (json, property, expected) => {
    expect(SupportTicketDetail.fromJson(json)[property]).toBe(expected);
  });
});

describe('SupportTicketsPage', () => {
  it('is never unwrapped from "data", and counts pages from 1', () => {
    // An object with "data" alone would pass as a small envelope elsewhere. Here the outer object
    // is read, which has no items and no page, hence 0 items and page 1 instead of 2.
    const wrapped = SupportTicketsPage.fromJson({ data: { items: [{ id: 'a' }], page: 2 } });
    expect([wrapped.items.length, wrapped.page]).toEqual([0, 1]);
    // The item 'x' is no object and is dropped, the missing closed count becomes 0, and page 0 is
    // raised to 1.
    const page = SupportTicketsPage.fromJson({
      items: [{ id: 'a' }, 'x'],
      counts: { open: '3' },
      failed_sources: ['zelia', null, 4],
      page: 0,
      has_more: true,
      syncing: 1,
    });
    expect([page.items.length, page.counts, page.page, page.hasMore, page.syncing]).toEqual([
      1,
      { open: 3, closed: 0 },
      1,
      true,
      true,
    ]);
    // Failed sources keep their places, unlike items: null turns into undefined and 4 into
    // 'unknown', so the list still has three entries.
    expect(page.failedSources).toEqual(['zelia', undefined, 'unknown']);
  });
});

describe('SupportMeta', () => {
  it('falls back to the defaults a missing or empty member leaves', () => {
    // A null flag must give true here, although the plain bool reader turns null into false.
    const meta = SupportMeta.fromJson({ support_phone: '', new_tickets_enabled: null, max_open_total: 'x' });
    expect([meta.supportPhone, meta.newTicketsEnabled, meta.maxOpenTotal, meta.notice]).toEqual([
      DEFAULT_SUPPORT_PHONE,
      true,
      5,
      undefined,
    ]);
    // Only a value that is really sent can switch new tickets off, and the settings may come
    // wrapped in "data".
    expect(SupportMeta.fromJson({ data: { new_tickets_enabled: 0 } }).newTicketsEnabled).toBe(false);
  });
});

describe('SupportCategoriesResponse', () => {
  // The list is out of order on purpose: 'b' comes first but has order 2. The entry with the empty
  // key would sort to the front with its order 0, so its absence from the result shows that it is
  // dropped.
  const list = [
    {
      key: 'b',
      order: 2,
      subcategories: [
        { key: 'late', source: 'breakdown', order: 2 },
        { key: 'x', order: 1 },
      ],
    },
    { key: '', order: 0 },
    { key: 'a', order: 1, subcategories: [{ key: 'first', source: ' breakdown ', order: 5 }] },
  ];

  // Each body sits in its own array because it.each spreads a row into arguments; a bare list
  // would be spread as well.
  it.each([[list], [{ data: list }], [{ items: list }]])('reads %j the same way', (body) => {
    const response = SupportCategoriesResponse.fromJson(body);
    expect(response.categories.map((c) => c.key)).toEqual(['a', 'b']);
    // Category order goes before subcategory order: 'first' has order 5 but lies in 'a', so it is
    // found ahead of 'late' with order 2 in 'b'.
    expect(response.breakdown?.subcategory.key).toBe('first');
    expect(response.find(' late ')?.category.key).toBe('b');
    // A blank key trims to the empty text and must find nothing.
    expect(response.find(' ')).toBeUndefined();
  });
});

describe('SupportApiError', () => {
  // The rows list only the members that matter, since toMatchObject ignores the others. A time-out
  // keeps its own message over the one in the body and is not a lost connection, yet both can be
  // retried. A ticket whose source is unknown is left out while the message beside it is kept.
  it.each([
    [
      'connection',
      new NetworkConnectionException('قطع'),
      { retryable: true, timedOut: false, connectionLost: true, message: 'قطع', code: '' },
    ],
    [
      'time-out with a body',
      new TimeoutException('زمان', { data: { message: 'x' } }),
      { retryable: true, timedOut: true, connectionLost: false, message: 'زمان' },
    ],
    [
      'an English "error" text',
      new FetchDataException('خطا', {
        statusCode: 409,
        data: { error: 'conflict', code: 'similar_open_ticket' },
      }),
      { retryable: false, connectionLost: false, isSimilarTicket: true },
    ],
    [
      'a ticket of unknown source',
      new FetchDataException('خطا', {
        statusCode: 422,
        data: { message: 'نه', ticket: { id: 'T', source: 'x' } },
      }),
      { message: 'نه', ticket: undefined },
    ],
    [
      'no body',
      new FetchDataException(' پیام ', { statusCode: 400 }),
      { message: 'پیام', isValidation: true },
    ],
  ])('%s', (_name, exception, expected) => {
    const error = SupportApiError.of(err(exception))!;
    expect(error).toMatchObject(expected);
  });

  it('reads an English-only server message as the generic apology', () => {
    const error = SupportApiError.of(err(new FetchDataException('x', { data: { error: 'conflict' } })))!;
    expect(error.message).not.toBe('conflict');
    // The exact apology is not fixed here: a single character of the Arabic block, which Persian
    // uses, is enough.
    expect(error.message).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('SupportBreakdownOutcome.derive', () => {
  // A known state settles the outcome over the status: 'pending' gives 'registered' on a closed
  // ticket. With an empty state the reason does the same: 92 gives 'inProgress' although the
  // status is 'closed'. With neither, the status is used, so 'fixed' stays 'fixed' and 'cancelled'
  // is an error. The state is trimmed, but 'Registered' with a capital is not recognised.
  it.each([
    ['pending', undefined, 'closed', 'registered'],
    ['', undefined, 'fixed', 'fixed'],
    ['', 92, 'closed', 'inProgress'],
    ['', 0, 'closed', 'fixed'],
    ['', 2, 'new', 'rejected'],
    ['', 28, 'new', 'rejected'],
    ['', 1, 'new', 'registered'],
    ['', 29, 'closed', 'fixed'],
    ['', 90, 'canceled', 'registered'],
    ['', 93, 'new', 'fixed'],
    ['', undefined, 'cancelled', 'error'],
    ['', undefined, 'waiting_user_confirmation', 'error'],
    [' registered ', undefined, '', 'registered'],
    ['Registered', undefined, '', 'error'],
  ] as const)('state %j, reason %j, status %j gives %s', (state, reason, status, outcome) => {
    expect(SupportBreakdownOutcome.derive(state, reason, status)).toBe(outcome);
  });
});

describe('the create-ticket records', () => {
  // The customer data may lie under data.information or at the top level, and the code may be a
  // text or a number. With code 7 an object under reservedService means expired, even an empty
  // one; the text 'x' does not count. Code 5 needs an active service with an id to be active.
  it.each([
    [{ data: { information: { lastStatusCode: '7', reservedService: {} } } }, 'expired'],
    [{ data: { information: { lastStatusCode: '7', reservedService: 'x' } } }, 'active'],
    [{ lastStatusCode: 6 }, 'active'],
    [{ lastStatusCode: '5', activeService: { servicId: '12' } }, 'active'],
    [{ lastStatusCode: '5' }, 'none'],
    ['nothing', 'none'],
  ])('customer info %j gives ADSL %s', (info, state) => {
    expect(supportAdslStateFromCustomerInfo(info)).toBe(state);
  });

  it('writes only the optional members that carry something, trimmed', () => {
    expect(
      supportCreateTicketJson({
        subcategoryKey: 'app',
        title: 't',
        description: 'd',
        phoneNumber: ' 02188776655 ',
        serviceId: ' ',
        attachmentIds: ['', 'a1'],
      }),
    ).toEqual({
      subcategory_key: 'app',
      title: 't',
      description: 'd',
      phone_number: '02188776655',
      attachment_ids: ['a1'],
    });
    // The title and description are written even when empty, while a list of nothing but empty ids
    // leaves no attachment_ids key.
    expect(
      supportCreateTicketJson({
        subcategoryKey: 'k',
        title: '',
        description: '',
        attachmentIds: ['', ''],
        force: true,
      }),
    ).toEqual({ subcategory_key: 'k', title: '', description: '', force: true });
  });
});

it('reads the source of a path segment or a name', () => {
  // The function is passed to map detached, so it must work without "this" and must not be misled
  // by the index map passes second.
  expect(
    ['general', 'internet', 'line', 'breakdown', 'other', undefined].map(SupportTicketSource.fromPathSegment),
  ).toEqual(['internal', 'zelia', 'breakdown', 'breakdown', 'unknown', 'unknown']);
  expect(SupportTicketStatus.code('canceled')).toBe('canceled');
});
