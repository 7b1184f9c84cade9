/*
 * Checks the pure functions that decide what a fibre request card displays and offers. Each table
 * row builds a request through `ftthFlow`, giving a step, field overrides and sometimes a pay
 * type, and compares one function's answer with the expected one. No view is rendered, so the
 * tests cover the decisions only. The cases lean on the borders between rules: letter case of the
 * pay type, a missing progress, an empty result title and a cancelled request.
 */
import { describe, expect, it } from 'vitest';
import { ftthFlow } from '../../../testing/fakes/ftthFixtures';
import {
  canContinueRequest,
  cancelLinkState,
  isStatusClickable,
  requestDetailRows,
  statusResultTitle,
} from './noviraRequestRules';

describe('a fibre request card', () => {
  it.each([
    ['postpaid at its start', ftthFlow('started', {}, 'postpaid'), 'shown'],
    ['postpaid at its order', ftthFlow('order_registered', {}, 'PostPaid'), 'hidden'],
    ['without a progress, like a postpaid one', ftthFlow('subscriber_created'), 'shown'],
    ['prepaid without an order', ftthFlow('order_registered', {}, 'prepaid'), 'hidden'],
    [
      'prepaid and paid',
      ftthFlow('order_registered', { order_id: 'o', payment_status: 'PAID' }, 'prepaid'),
      'hidden',
    ],
    [
      'prepaid and unpaid',
      ftthFlow('order_registered', { order_id: 'o', payment_status: 'failed' }, 'prepaid'),
      'shown',
    ],
    ['cancelled by its status', ftthFlow('started', { status: 'cancelled' }, 'postpaid'), 'absent'],
    ['cancelled by its current step', ftthFlow('cancelled', { step: 'started' }), 'absent'],
  ])('offers the cancellation of a request %s: %s', (_, flow, state) => {
    // Pay types are compared in lower case, so 'PostPaid' follows the postpaid rule and
    // 'order_registered', which is not among its cancellable steps, gives 'hidden'. Prepaid
    // ignores the step: it needs an order id and a payment status other than 'paid'.
    expect(cancelLinkState(flow)).toBe(state);
  });

  it.each([
    ['an order waiting for its payment', ftthFlow('order_registered', { order_id: 'o' }, 'prepaid'), true],
    ['a request at its start', ftthFlow('started'), true],
    ['a cancelled one', ftthFlow('cancelled'), false],
    ['one showing its result', ftthFlow('completed', { resultTitle: 'فعال شد' }), false],
    ['one without a progress', ftthFlow('started', { step_info: null }), false],
  ])('says "ادامه" on %s: %s', (_, flow, shown) => {
    // All three conditions must hold: no result title, a progress present and no cancellation. The
    // last three rows each break one of them.
    expect(canContinueRequest(flow)).toBe(shown);
  });

  it('shows a result in place of the step and cannot be opened, unless the request is cancelled', () => {
    const refused = ftthFlow('feasibility_ok', { resultTitle: 'عدم امکان' });
    expect([statusResultTitle(refused), isStatusClickable(refused)]).toEqual(['عدم امکان', false]);
    const cancelled = ftthFlow('feasibility_ok', { step: 'cancelled', resultTitle: 'عدم امکان' });
    // Cancellation suppresses the title, and a missing title is what makes the card clickable, so
    // the same request flips both answers.
    expect([statusResultTitle(cancelled), isStatusClickable(cancelled)]).toEqual([undefined, true]);
    // An empty title counts as no result.
    expect(isStatusClickable(ftthFlow('started', { resultTitle: '' }))).toBe(true);
  });

  it.each([
    [
      'the provider’s, with its province and pay type',
      ftthFlow(
        'started',
        { provider: 'zelia', province_name: 'اصفهان', subscriber_kind: 'juridical' },
        'POSTPAID',
      ),
      [
        ['نوع مشترک :', 'حقوقی'],
        ['استان :', 'اصفهان'],
        ['نوع پرداخت :', 'پس پرداخت'],
      ],
    ],
    [
      'the provider’s, its pay type unknown',
      ftthFlow('started', { provider: 'zelia', subscriber_kind: 'x' }, ''),
      [['نوع مشترک :', 'حقیقی']],
    ],
    [
      'another provider’s, with its address alone',
      ftthFlow('started', { provider: 'other', address: 'خیابان', province_name: 'تهران' }, 'prepaid'),
      [['آدرس:', 'خیابان']],
    ],
  ])('lists the details of a request of %s', (_, flow, rows) => {
    // Compares order as well as content. The kind 'x' falls to the second wording because only
    // 'juridical' selects the first, and the empty pay type drops its row.
    expect(requestDetailRows(flow).map((row) => [row.label, row.value])).toEqual(rows);
  });
});
