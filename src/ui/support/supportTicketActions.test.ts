/*
 * Checks which actions a ticket offers, from server-style JSON through the models' fromJson to the
 * two action functions. The first table covers the single action of a list card, the second the
 * ordered list on the detail page.
 */
import { expect, it } from 'vitest';
import { SupportTicketDetail } from '../../domain/models/support/SupportTicketDetail';
import { SupportTicketSummary } from '../../domain/models/support/SupportTicketSummary';
import { supportCardAction, supportDetailActions } from './supportTicketActions';

// A status rule that does not apply falls through to the shared chain: a new ticket that can only
// be reopened offers reopen. The unknown status "gone" has no rule of its own, and there reply
// outranks rate, giving supplement.
it.each([
  ['new', { can_cancel: true }, 'cancel'],
  ['new', { can_reopen: true }, 'reopen'],
  ['under_review', { supplement_sent: true }, 'supplement'],
  ['referred', { can_reply: true }, 'supplement'],
  ['waiting_user_response', { can_reply: true, can_cancel: true }, 'reply'],
  ['waiting_user_response', { can_cancel: true }, 'cancel'],
  ['waiting_user_confirmation', { can_confirm: true, can_reply: true }, 'result'],
  ['closed', { can_rate: true, can_reopen: true }, 'rate'],
  ['closed', {}, undefined],
  ['completed', { can_rate: true }, 'rate'],
  ['canceled', { can_confirm: true }, 'result'],
  ['gone', { can_reply: true, can_rate: true }, 'supplement'],
])('a %s ticket allowed %j offers %s', (status, actions, expected) => {
  expect(supportCardAction(SupportTicketSummary.fromJson({ status, actions }))).toBe(expected);
});

// An internal ticket offers no refresh although both flags allow it. With every action allowed at
// once, the fourth row fixes the footer's order.
it.each([
  [{ source: 'breakdown', actions: { can_cancel: true }, can_refresh: true }, ['refresh', 'cancel']],
  [{ source: 'internal', actions: { can_refresh: true }, can_refresh: true }, []],
  [{ actions: { supplement_sent: true } }, ['reply']],
  [
    { actions: { can_cancel: true, can_reopen: true, can_rate: true, can_confirm: true, can_reply: true } },
    ['reply', 'resolve', 'rate', 'reopen', 'cancel'],
  ],
])('the detail %j offers %j', (json, expected) => {
  expect(supportDetailActions(SupportTicketDetail.fromJson(json))).toEqual(expected);
});
