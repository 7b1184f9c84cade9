/*
 * Checks which gaps the payment details reader accepts and which values make it throw. The bodies
 * come from a helper that fills in the required objects, so each case shows only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { PaymentDetailResponseModel } from './PaymentDetailResponseModel';

/**
 * rest is spread last, so it can add an item beside the payment and the transaction.
 */
const answer = (transaction: Record<string, unknown>, rest: Record<string, unknown> = {}) => ({
  data: { payment: { payment_type: 'BILL_PAYMENT' }, transaction, ...rest },
});

describe('PaymentDetailResponseModel', () => {
  it('reads an answer without item, with an absent rrn as empty and a fractional amount cut', () => {
    const model = PaymentDetailResponseModel.fromJson(answer({ amount: 1500.9, rrn: null }));
    expect(model.data.item).toBeUndefined();
    expect(model.data.transaction.rrn).toBe('');
    expect(model.data.transaction.amount).toBe(1500);
  });

  it('keeps the ADSL renewal object as it came', () => {
    const model = PaymentDetailResponseModel.fromJson(
      answer({}, { item: { adsl_renewal: { result_message: 'تمدید شد', extra: [1] } } }),
    );
    expect(model.data.item?.adslRenewal).toEqual({ result_message: 'تمدید شد', extra: [1] });
  });

  // The first two rows are written out in full because the helper cannot leave out the transaction
  // or the data.
  it.each([
    ['no transaction', { data: { payment: {} } }],
    ['no data', {}],
    ['an rrn given as a number', answer({ rrn: 123 })],
    ['an amount given as text', answer({ amount: '100' })],
    ['a status given as a number', answer({ status: 1 })],
    ['an item that is a list', answer({}, { item: [] })],
    ['an ADSL renewal that is text', answer({}, { item: { adsl_renewal: 'x' } })],
  ])('fails on %s', (_, json) => {
    expect(() => PaymentDetailResponseModel.fromJson(json)).toThrow();
  });
});
