/*
 * Checks how a payment return link becomes receipt parameters and how those become the receipt's
 * address again. A link has to pass the protocol, then the host and path, then the id pattern;
 * failing one of them gives null. The id is the sole value carried over from an address.
 */
import { describe, expect, it } from 'vitest';
import { PaymentReceiptParams } from './PaymentReceiptParams';

/**
 * The link's host is lowered before the look-up but these entries are not, so they must be lower
 * case for 'API.example' to match.
 */
const HOSTS = { appOrigin: 'https://app.example', returnHosts: ['api.example'] };

describe('PaymentReceiptParams.fromReturnLink', () => {
  it.each([
    ['https://app.example/payment/result?invoice_id=42', '42'],
    ['https://app.example/payment/result/?invoice_id=42', '42'],
    ['https://app.example/payment/result/bank/7?invoice_id=42', '42'],
    ['/payment-receipt?invoice_id=A-1_b', 'A-1_b'],
    ['https://app.example/bill-payment-receipt?payment_id=P9', 'P9'],
    // The API's host takes any path.
    ['https://API.example/whatever?payment_id=P9', 'P9'],
    // Present but empty, "invoice_id" wins over "payment_id": no id, no return.
    ['https://app.example/payment-callback?invoice_id=&payment_id=P9', null],
    ['https://app.example/Payment/Result?invoice_id=42', null],
    ['https://app.example/payment/results?invoice_id=42', null],
    ['https://app.example/home?invoice_id=42', null],
    ['https://evil.example/payment/result?invoice_id=42', null],
    ['http://app.example/payment/result?invoice_id=42', null],
    ['https://app.example/payment/result?invoice_id=4%202', null],
    ['https://app.example/payment/result?invoice_id=..%2Fx', null],
    ['javascript:alert(1)//payment/result?invoice_id=1', null],
  ])('%s → %s', (link, id) => {
    // Ids are tested after decoding: '4%202' becomes '4 2' and '..%2Fx' becomes '../x', and
    // neither fits the pattern. A refused link gives undefined through the optional chaining,
    // which is turned into null because toBe tells the two apart.
    expect(PaymentReceiptParams.fromReturnLink(link, HOSTS)?.invoiceId ?? null).toBe(id);
  });

  it.each([
    '/payment-receipt?invoice_id=7&payment_status_caption=%D9%BE%D8%B1%D8%AF%D8%A7%D8%AE%D8%AA&message=call',
    '?payment_id=7&message=call&payment_status_caption=ok',
  ])('reads only the id from the address %s', (address) => {
    // Both addresses lack a host, and the second even a path; fromUri resolves them against a
    // placeholder base, since only the query matters to it.
    expect(PaymentReceiptParams.fromUri(address).toJson()).toEqual({
      invoice_id: '7',
      message: null,
      payment_status_caption: null,
    });
  });

  it('takes only the id from a link, never its message or caption', () => {
    const params = PaymentReceiptParams.fromReturnLink(
      '/payment_receipt?invoice_id=7&message=%D8%B3%D9%84%D8%A7%D9%85&payment_status_caption=x',
      HOSTS,
    );
    expect(params?.toJson()).toEqual({ invoice_id: '7', message: null, payment_status_caption: null });
  });
});

describe('PaymentReceiptParams', () => {
  it('writes the receipt location with the id as a query component', () => {
    // Without the encoding, the "&" would start a new parameter and the id would be read back as
    // 'a b'. toLocation does not apply the id pattern itself.
    expect(new PaymentReceiptParams({ invoiceId: 'a b&c' }).toLocation()).toBe(
      '/payment-receipt?invoice_id=a+b%26c',
    );
    expect(new PaymentReceiptParams({ invoiceId: '' }).toLocation()).toBe('/payment-receipt');
  });

  it('drops only one trailing slash of a return path', () => {
    expect(PaymentReceiptParams.isPaymentCallbackPath('/payment-receipt/')).toBe(true);
    // One slash is removed, leaving '/payment-receipt/', which is not among the return paths.
    expect(PaymentReceiptParams.isPaymentCallbackPath('/payment-receipt//')).toBe(false);
    expect(PaymentReceiptParams.isPaymentCallbackPath('/')).toBe(false);
  });
});
