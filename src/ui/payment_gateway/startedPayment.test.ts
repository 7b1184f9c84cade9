/*
 * Checks whether a start-payment answer that carries a link leads to the provider's page or to the
 * receipt of the payment already open. Each case changes one thing in an answer that would qualify
 * for the receipt and stands in for the opened-link check with a plain array or a constant, so no
 * storage takes part.
 */
import { describe, expect, it } from 'vitest';
import { startedPaymentOutcome, type StartedPayment } from './startedPayment';

const LINK = 'https://pay.example/recipient?invoice=41';
/**
 * The status "Pending" also exercises the lower-casing, and the blank message and caption force
 * the fallback texts. An override of `status: undefined` does replace the default, because the
 * spread copies the key.
 */
const answer = (fields: Partial<StartedPayment> = {}): StartedPayment => ({
  paymentUrl: LINK,
  invoiceId: '41',
  status: 'Pending',
  message: '',
  caption: '',
  ...fields,
});

describe('where a start answered with a payment link leads', () => {
  it.each([
    ['its page, never opened here (the first answer was lost)', answer(), [], 'gateway'],
    ['a page opened here, being paid', answer(), [LINK], 'receipt'],
    ['a page opened here, the answer telling no status', answer({ status: undefined }), [LINK], 'receipt'],
    ['a page opened here, the answer naming no invoice', answer({ invoiceId: ' ' }), [LINK], 'gateway'],
    ['a page opened here, the answer saying another status', answer({ status: 'paid' }), [LINK], 'gateway'],
  ] as const)('%s', (_, started, opened, kind) => {
    expect(
      startedPaymentOutcome(started, (link) => (opened as readonly string[]).includes(link), 'در جریان است.')
        .kind,
    ).toBe(kind);
  });

  it("the receipt says the server's words, else the flow's own and the being-paid caption", () => {
    const opened = () => true;
    expect(startedPaymentOutcome(answer({ message: ' m ', caption: 'c' }), opened, 'x')).toEqual({
      kind: 'receipt',
      invoiceId: '41',
      message: 'm',
      caption: 'c',
    });
    expect(startedPaymentOutcome(answer(), opened, 'پرداخت در جریان است.')).toEqual({
      kind: 'receipt',
      invoiceId: '41',
      message: 'پرداخت در جریان است.',
      caption: 'در حال پرداخت',
    });
  });
});
