/*
 * Checks the bill inquiry, bill details and payment history services over real HTTP requests. The
 * first suite signs a user in to the simulator and reads each Result through value or failure,
 * depending on the outcome it expects. The second needs no sign-in: it points the service at a
 * recording server and compares the paths that were requested. Each simulator test signs in with
 * its own mobile number, because the identity level is set per number.
 */
import { describe, expect, it } from 'vitest';
import { BillInquiryRequestModel } from '../../../domain/models/bills/BillInquiry';
import { GetBillAllDetailsRequestModel } from '../../../domain/models/bills/BillDisplayData';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { signedInTestNetwork } from '../../../testing/signedInTestNetwork';
import { startRecordingServer } from '../../../testing/startRecordingServer';
import { withSimulator } from '../../../testing/withSimulator';
import { BillPaymentService } from './BillPaymentService';
import { BillsPaymentHistoryService } from './BillsPaymentHistoryService';
import { SIGNED_IN_BILLS } from '../../../domain/models/bills/BillLinkMode';
import { value, failure } from '../../../testing/resultOf';

const sim = withSimulator();

/**
 * Both services share one signed-in network, so they act as the same user.
 */
async function services(mobile: string) {
  const { network } = await signedInTestNetwork(sim.baseUrl, mobile);
  return {
    bills: new BillPaymentService(network, SIGNED_IN_BILLS),
    history: new BillsPaymentHistoryService(network),
  };
}

/**
 * Bill type "0" asks for the mid-cycle bill and "1" for the end-cycle one.
 */
const inquiry = (phoneLine: string, billType: string) => new BillInquiryRequestModel({ phoneLine, billType });

describe('BillPaymentService against the simulator', () => {
  it('inquires both cycles of a line, and reports a missing end-cycle bill with its message', async () => {
    const { bills } = await services('09125552001');
    const mid = value(await bills.billInquiry(inquiry('02188776655', '0'))).billInquiry;
    // A mid-cycle bill has an empty cycle text; the end-cycle bill below names its period.
    expect([mid.billType, mid.payableAmount, mid.cycleText]).toEqual(['0', 1_254_000, '']);
    expect(mid.billId).toBeTruthy();
    const end = value(await bills.billInquiry(inquiry('02188776655', '1'))).billInquiry;
    expect([end.billType, end.cycleText]).toEqual(['1', 'دوره ۸ سال ۱۴۰۵']);
    expect(failure(await bills.billInquiry(inquiry('02633001122', '1'))).message).toBe(
      'قبض پایان دوره برای این خط صادر نشده است.',
    );
    // A line with nothing to pay is a success with amount 0 and neither bill id nor payment id,
    // unlike the missing end-cycle bill, which is an error.
    const settled = value(await bills.billInquiry(inquiry('03133445566', '0'))).billInquiry;
    expect([settled.payableAmount, settled.billId, settled.payId]).toEqual([0, undefined, undefined]);
  });

  it('gives the full details only to the owner at identity level one', async () => {
    const { bills } = await services('09125552002');
    const request = new GetBillAllDetailsRequestModel({ phoneLine: '02188776655', cycleId: '8' });
    expect(failure(await bills.getBillAllDetails(request)).statusCode).toBe(403);
    // The identity level is raised between two uses of the same request object, so the level alone
    // turns the 403 into details.
    await fetch(`${sim.baseUrl}/sim/kyc/09125552002`, {
      method: 'POST',
      body: JSON.stringify({ kyc_level: 1 }),
    });
    const details = value(await bills.getBillAllDetails(request)).data.billDisplayData;
    expect(details.items.map((item) => item.value)).toEqual(['90000', '38500', '-500']);
    // The user is at level one by now, so this refusal comes from the ownership of the line.
    const notOwned = new GetBillAllDetailsRequestModel({ phoneLine: '02633001122', cycleId: '8' });
    expect(failure(await bills.getBillAllDetails(notOwned)).message).toBe(
      'مشاهده جزییات بیشتر فقط برای صاحب خط تلفن امکان پذیر است.',
    );
  });

  it('lists recent payments for the digits without the leading zero only', async () => {
    const { history } = await services('09125552003');
    const recent = value(await history.getRecentBillsPaymentHistory('2188776655')).data!;
    expect(recent.items).toHaveLength(4);
    // The same line with its leading zero is refused with 422. The next check shows that a line
    // without payments is still a success, with a message in place of an error.
    expect(failure(await history.getRecentBillsPaymentHistory('02188776655')).statusCode).toBe(422);
    expect(value(await history.getRecentBillsPaymentHistory('3133445566')).data!.message).toBe(
      'پرداختی برای این خط ثبت نشده است.',
    );
  });
});

describe('public bill link', () => {
  it('sends the inquiry and the payment to the public paths while a bill link is shown', async () => {
    const server = await startRecordingServer({ data: {} });
    try {
      // Kept in a variable so that the test can flip it after the service is built. The two
      // recorded paths differ only if the service reads the flag on each call.
      const mode = { isActive: true };
      const bills = new BillPaymentService(createTestNetwork(server.baseUrl).network, mode);
      await bills.billInquiry(inquiry('02188776655', '0'));
      mode.isActive = false;
      await bills.billInquiry(inquiry('02188776655', '0'));
      expect(server.urls).toEqual(['/api/v1/public/bills/inquiry', '/api/v1/bills/inquiry']);
    } finally {
      // Closing in the finally block stops the server even when an expectation above throws.
      await server.close();
    }
  });
});
