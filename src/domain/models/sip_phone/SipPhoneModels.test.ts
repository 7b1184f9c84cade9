/*
 * Pins how the SIP-phone models turn loose JSON into values and what they derive from them. The
 * reader cases go through the public `fromJson` methods, since the helpers that coerce text,
 * numbers and flags are private to the models' module. The later groups check the conversion to a
 * fibre product and the payment, progress and status-sheet views of a request.
 */
import { describe, expect, it } from 'vitest';
import { SipPhoneLinesResponse, SipPhoneProduct, SipPhoneRequest } from './SipPhoneModels';

/**
 * The title is made from the key, so an expected `t-1` tells which step was picked. `extra` is
 * spread last and can override the other fields.
 */
const step = (key: string, done: boolean, extra: Record<string, unknown> = {}) => ({
  key,
  title: `t-${key}`,
  done,
  ...extra,
});

describe('the forgiving readers', () => {
  // In the third answer "data" is an array, which does not count as an object, so the lines come
  // from the top level.
  it('read a payload under "data" as one at the top level; a "data" that is no object is ignored', () => {
    const line = { phone_line: ' 03133445566 ', eligible: true, holder: 'operator' };
    for (const answer of [{ data: { lines: [line] } }, { lines: [line] }, { data: [1], lines: [line] }]) {
      const [read] = SipPhoneLinesResponse.fromJson(answer).lines;
      expect(read).toMatchObject({ phoneLine: '03133445566', eligible: true, holder: 'operator' });
    }
  });

  // Only `true` and the exact text "true" count; 1 and "1" do not.
  it.each([
    [true, true],
    ['true', true],
    [1, false],
    ['1', false],
    ['True', false],
    [null, false],
  ])('"eligible" %j reads as %s', (eligible, expected) => {
    expect(SipPhoneLinesResponse.fromJson({ lines: [{ eligible }] }).lines[0]?.eligible).toBe(expected);
  });

  // A JSON number is cut, 1500.9 to 1500, but text must be a whole number once trimmed: "12.5"
  // gives 0, not 12.
  it.each([
    [1500.9, 1500],
    ['1500', 1500],
    [' 42 ', 42],
    ['1,500', 0],
    ['12.5', 0],
    [null, 0],
    [undefined, 0],
  ])('"price" %j reads as %d', (price, expected) => {
    expect(SipPhoneProduct.fromJson({ price }).price).toBe(expected);
  });

  it('keeps only object elements of a list, in order, and anything else as no list', () => {
    const answer = { lines: [{ label: 'a' }, 'x', null, { label: 'b' }] };
    expect(SipPhoneLinesResponse.fromJson(answer).lines.map((l) => l.label)).toEqual(['a', 'b']);
    expect(SipPhoneLinesResponse.fromJson({ lines: { label: 'a' } }).lines).toEqual([]);
  });

  // The holder is compared without folding case, so "Operator" falls to the owner.
  it('reads a numeric id as its text and any holder but the exact "operator" as the owner', () => {
    expect(SipPhoneRequest.fromJson({ data: { id: 1007 } }).id).toBe('1007');
    expect(SipPhoneLinesResponse.fromJson({ lines: [{ holder: 'Operator' }] }).lines[0]?.holder).toBe(
      'owner',
    );
  });
});

describe('the product as a fibre product', () => {
  it.each([
    ['PREPAID', true, 'پیش پرداخت'],
    ['postpaid', false, 'پس پرداخت'],
    ['', false, 'پس پرداخت'],
  ])('pay type %j', (payType, prepaid, groupName) => {
    const product = SipPhoneProduct.fromJson({
      pay_type: payType,
      price: 900,
      tax_percent: 9,
      product_id: 5,
      product_group_id: 2,
      title: 'T',
    });
    // Case is folded here, unlike for the holder: "PREPAID" counts as prepaid, and an empty pay
    // type falls to postpaid.
    expect(product.isPrepaid).toBe(prepaid);
    // The record's `tax` is the percentage. The input has no `tax` amount, which would read as 0,
    // so "9" can come only from `tax_percent`.
    expect(product.toProductModel()).toMatchObject({
      groupName,
      basePrice: '900',
      tax: '9',
      productId: '5',
      productGroupId: '2',
      status: 'enable',
      type: 'phoneRequest',
      statusTitle: '',
    });
  });
});

describe('a request', () => {
  it('needs a payment only when it may be paid and carries a link', () => {
    expect(SipPhoneRequest.fromJson({ can_pay: true, payment_url: '' }).requiresPayment).toBe(false);
    expect(SipPhoneRequest.fromJson({ can_pay: true, payment_url: 'https://p/1' }).requiresPayment).toBe(
      true,
    );
    expect(SipPhoneRequest.fromJson({ can_pay: false, payment_url: 'https://p/1' }).requiresPayment).toBe(
      false,
    );
  });

  // The active title comes from the leading run of done steps, while the count covers the whole
  // list. In the first row the run stops at index 2, giving `t-1`; the done step at index 3 does
  // not move it, and one open step is left.
  it.each([
    [[true, true, false, true], 't-1', 1],
    [[false, true], undefined, 1],
    [[true, true], 't-1', 0],
    [[], undefined, 0],
  ])('steps done %j: active %s, %d coming', (dones, active, upcoming) => {
    const request = SipPhoneRequest.fromJson({ steps: dones.map((done, i) => step(String(i), done)) });
    expect(request.activeStepTitle).toBe(active);
    expect(request.upcomingStepCount).toBe(upcoming);
  });

  // An open handover moves its description into the title and leaves its own empty; a done one is
  // written like any other done step. Empty parts are dropped before joining, so step b has no
  // stray separator.
  it('writes the status steps: dates and descriptions joined, the coming handover in its title', () => {
    const request = SipPhoneRequest.fromJson({
      steps: [
        step('a', true, { done_at_jalali: '1405/01/02', description: 'ok' }),
        step('b', true, { description: 'only' }),
        step('handover', false, { description: 'soon' }),
        step('c', false, { description: 'later' }),
        step('handover', true, { done_at_jalali: 'd', description: 'x' }),
      ],
    });
    expect(request.statusSteps.map((s) => [s.step, s.title, s.description])).toEqual([
      ['a', 't-a', '1405/01/02 · ok'],
      ['b', 't-b', 'only'],
      ['handover', 't-handover — soon', ''],
      ['c', 't-c', 'later'],
      ['handover', 't-handover', 'd · x'],
    ]);
  });
});
