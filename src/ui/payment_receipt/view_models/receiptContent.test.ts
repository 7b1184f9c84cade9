/*
 * Pins down how receiptContentOf turns a payment's details, plus what the link and the signed-in
 * user add, into the card texts and ordered rows of a receipt. Each case builds its details from
 * server-style JSON through the details helper, calls the function once and checks the plain
 * object that comes back, so nothing is rendered and no state passes between cases. The
 * expectations are mostly about precedence: which source wins when several give a value, and what
 * drops out when none does.
 */
import { describe, expect, it } from 'vitest';
import { PaymentDetailResponse } from '../../../domain/models/payment_receipt/PaymentDetailResponseModel';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import { receiptContentOf } from './receiptContent';

/**
 * The spread replaces a whole section and merges nothing inside it. A section left out stays an
 * empty object, except item, which is then absent, so such cases also run the optional chaining on
 * item.
 */
function details(json: { payment?: object; transaction?: object; item?: object }) {
  return PaymentDetailResponse.fromJson({ payment: {}, transaction: {}, ...json });
}

const NO_ONE = { lines: [] };

describe('receiptContentOf', () => {
  // The two status words differ on purpose of precedence: the transaction's "success" is read
  // before the payment's "paid".
  it('lists a bill payment in the fixed order, every row shown only with a value', () => {
    const content = receiptContentOf(
      details({
        payment: { payment_type: 'BILL_PAYMENT', status: 'paid' },
        transaction: {
          rrn: '778899',
          amount: 125000,
          created_at: 1727769600,
          phone_line: '02188776655',
          bill_id: '123',
          payment_period: 'end_term',
          status: 'success',
        },
        item: { bill_payment: { file_number: '45', customer_name: 'علی رضایی' } },
      }),
      { lines: [PhoneLine.fromJson({ number: '02188776655', label: 'خانه' })] },
    );
    // toEqual on the mapped pairs fixes order as well as content. The time is shown in Tehran
    // time: 1727769600 is 08:00 UTC on 1 October 2024, hence 11:30 on 1403/07/10.
    expect(content.rows.map((row) => [row.label, row.value])).toEqual([
      ['نوع پرداخت', 'پرداخت قبض'],
      ['شماره پیگیری:', '۷۷۸۸۹۹'],
      ['مبلغ پرداختی:', '۱۲۵،۰۰۰ ریال'],
      ['تاریخ و ساعت:', '۱۱:۳۰ - ۱۴۰۳/۰۷/۱۰'],
      ['شماره تلفن', '۰۲۱ - ۸۸۷۷۶۶۵۵'],
      ['شماره پرونده', '۴۵'],
      ['شناسه قبض:', '۱۲۳'],
      ['دوره پرداخت:', 'پایان دوره'],
      ['وضعیت:', 'پرداخت موفق'],
    ]);
    // The customer's name replaces the service title here, and the phone title comes from the
    // context line whose number matches the transaction's.
    expect(content).toMatchObject({
      status: 'success',
      cardTitle: 'علی رضایی',
      cardPhone: '02188776655',
      cardPhoneTitle: 'خانه',
    });
  });

  it.each([
    ['success', 'مبلغ پرداختی:'],
    ['failed', 'مبلغ پرداخت\u200cنشده:'],
    ['canceled', 'مبلغ پرداخت\u200cنشده:'],
    ['pending', 'مبلغ:'],
  ])('a %s payment calls its sum %s', (status, label) => {
    // The amount must be above 0, or the row under test would not be added at all.
    const content = receiptContentOf(details({ transaction: { status, amount: 5000 } }), NO_ONE);
    // Looked up by value because the label is what varies; a missing row gives undefined and fails
    // too.
    expect(content.rows.find((row) => row.value === '۵،۰۰۰ ریال')?.label).toBe(label);
  });

  it('shows no status as pending: no success, no status row, nothing but the service title', () => {
    // With neither a status word nor a caption the status row is skipped, yet the badge still gets
    // its pending text.
    const content = receiptContentOf(details({ payment: { payment_type: 'WALLET_CHARGE' } }), NO_ONE);
    expect(content.status).toBe('pending');
    expect(content.badgeLabel).toBe('در حال بررسی');
    expect(content.rows).toEqual([{ label: 'نوع پرداخت', value: 'شارژ کیف\u200c پول' }]);
  });

  // "000-0000" holds no digit from 1 to 9, so it yields neither a card phone nor a phone row.
  it('takes the server caption over the link caption, and a line of zeros is no line', () => {
    const content = receiptContentOf(
      details({
        transaction: { status: 'pending', payment_status_caption: 'در صف بانک', phone_line: '000-0000' },
      }),
      { lines: [], caption: 'از لینک', message: ' پیام لینک ' },
    );
    expect(content.badgeLabel).toBe('در صف بانک');
    expect(content.cardPhone).toBe('');
    expect(content.cardMessage).toBe('پیام لینک');
    expect(content.rows.map((row) => row.label)).toEqual(['وضعیت:']);
  });

  // Only the pending case may show the link's caption; beside a settled outcome it would
  // contradict the mark.
  it.each([
    ['success', 'پرداخت موفق'],
    ['failed', 'پرداخت ناموفق'],
    ['canceled', 'انصراف از درخواست'],
    ['pending', 'در حال بررسی از لینک'],
  ])('a %s payment opened with the link caption of a bill under review: badge %s', (status, badge) => {
    const content = receiptContentOf(details({ transaction: { status } }), {
      lines: [],
      caption: 'در حال بررسی از لینک',
    });
    expect(content.badgeLabel).toBe(badge);
    // The status row is added last, so at(-1) finds it however many rows come before.
    expect(content.rows.at(-1)).toEqual({ label: 'وضعیت:', value: badge });
  });

  // The type is matched whatever its case. The blank last name is filtered out before joining, and
  // the fibre number comes from the transaction's metadata since there is no item.
  it('writes a SIP-phone purchase with the user and the fibre line in place of the phone row', () => {
    const content = receiptContentOf(
      details({
        payment: { payment_type: 'sip_phone_purchase', status: 'failed' },
        transaction: { phone_line: '02188776655', item_metadata: { phone_line: '02177889900' } },
      }),
      { lines: [], userName: 'علی', userLastName: '  ' },
    );
    expect(content.sipPurchase).toBe(true);
    expect(content.status).toBe('failed');
    expect(content.rows.map((row) => [row.label, row.value])).toEqual([
      ['نوع پرداخت', 'خرید سیپ\u200cفون'],
      ['نام و نام خانوادگی', 'علی'],
      ['شماره FTTH', '۰۲۱ - ۷۷۸۸۹۹۰۰'],
      ['وضعیت:', 'پرداخت ناموفق'],
    ]);
  });

  // A customer name is given so that the title would change if the exception for traffic purchases
  // were lost. The renewal message wins only because the status is success.
  it('keeps the service title on a traffic receipt and prefers the renewal message', () => {
    const content = receiptContentOf(
      details({
        payment: { payment_type: 'TRAFFIC_PACKAGE_PURCHASE', status: 'success' },
        transaction: { message: 'پیام' },
        item: {
          traffic_flow: { is_ftth: true },
          item_metadata: { customer_name: 'علی' },
          adsl_renewal: { result_message: ' تمدید شد ' },
        },
      }),
      NO_ONE,
    );
    expect(content.cardTitle).toBe('خرید ترافیک فیبر نوری');
    expect(content.cardMessage).toBe('تمدید شد');
  });

  // A renewal result can arrive with an unpaid payment; showing it would tell the user that a
  // service was renewed without payment. The transaction's own message is shown instead.
  it.each(['cancelled', 'failed', 'pending'])(
    'tells no renewal on a %s payment, whatever the renewal says',
    (status) => {
      const content = receiptContentOf(
        details({
          payment: { payment_type: 'ADSL_RENEWAL', status },
          transaction: { status, message: 'پرداخت انجام نشد' },
          item: { adsl_renewal: { result_message: 'سرویس شما تمدید و فعال شد.' } },
        }),
        NO_ONE,
      );
      expect(content.cardMessage).toBe('پرداخت انجام نشد');
    },
  );
});
