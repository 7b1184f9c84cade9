/*
 * Checks which club event a payment type is turned into, by queueing a notice and reading it back.
 */
import { describe, expect, it } from 'vitest';
import { planScoreNotice, queueScoreNotice, readScoreNotice } from './club';

describe("a paid invoice's club notice", () => {
  it.each([
    ['BILL_PAYMENT', 'fixed_line_bill_payment'],
    ['ADSL_RENEWAL', 'adsl_internet_purchase'],
    ['ADSL_PURCHASE', 'adsl_internet_purchase'],
    ['TRAFFIC_PACKAGE_PURCHASE', 'internet_traffic_purchase'],
    ['FTTH_ZELIA_PURCHASE', 'novira_purchase'],
    ['SIP_PHONE_PURCHASE', 'sip_phone_purchase'],
  ])('of a %s payment names the event %s', (paymentType, event) => {
    // The two lengths give each row its own customer, so no queue holds another row's notice:
    // `BILL_PAYMENT` gives 09127771223.
    const mobile = `0912777${paymentType.length}${event.length}`;
    // Zero waiting reads make the notice ready at the first read.
    planScoreNotice(mobile, 'score', 0);
    queueScoreNotice(mobile, paymentType, 50_000);
    expect(JSON.stringify(readScoreNotice(mobile))).toContain(`"event_type":"${event}"`);
  });
});
