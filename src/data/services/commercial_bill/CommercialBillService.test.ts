/*
 * Tests CommercialBillService in two ways. The first suite runs it signed in against a simulator
 * shared by its tests, and follows a bill from inquiry through details and PDF to payment, then
 * checks the refusals. The second suite uses a server that records the requested URLs, to pin the
 * exact query strings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CommercialBillDetailsRequestModel,
  CommercialBillInquiryRequestModel,
  CommercialBillPaymentRequestModel,
} from '../../../domain/models/commercial_bill/CommercialBillRequests';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { signedInTestNetwork } from '../../../testing/signedInTestNetwork';
import { startRecordingServer } from '../../../testing/startRecordingServer';
import { startSimulator, type RunningSimulator } from '../../../testing/startSimulator';
import { CommercialBillService } from './CommercialBillService';
import { value, failure } from '../../../testing/resultOf';

/**
 * Started once for the whole file and assigned in beforeAll, so it may be read only inside tests
 * and hooks, not while the suites are being declared.
 */
let sim: RunningSimulator;
beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.close());

/**
 * Builds a fresh service signed in as the given mobile number; the tests of the first suite use
 * different numbers on the same simulator.
 */
async function serviceFor(mobile: string) {
  return new CommercialBillService((await signedInTestNetwork(sim.baseUrl, mobile)).network);
}

/**
 * Year and month default to 1405/7, so a case names them only when the month is what it tests.
 */
const inquiry = (billId: string, fileNumber: string, year = 1405, month = 7) =>
  new CommercialBillInquiryRequestModel({ billId, fileNumber, year, month });

describe('commercial bills against the simulator', () => {
  it('finds a bill by file number, reads its details and PDF and starts its payment', async () => {
    const service = await serviceFor('09128000001');
    // The lookup is by file number alone. The bill id found here feeds the details, PDF and
    // payment calls below.
    const bill = value(await service.commercialBillInquiry(inquiry('', '1234'))).data;
    expect(bill).toMatchObject({ billId: '9876543210', fileNumber: '1234', isPaid: false, year: 1405 });
    expect(bill.payableAmount).toBeGreaterThan(0);
    // The dates are compact Jalali ones: month 7 of 1405 runs from day 01 to day 30.
    expect([bill.fromDate, bill.toDate]).toEqual(['14050701', '14050730']);

    const details = value(
      await service.getCommercialBillDetails(
        new CommercialBillDetailsRequestModel({ billId: bill.billId, fileNumber: '', year: 1405, month: 7 }),
      ),
    ).data;
    expect(details.header?.payableAmount).toBe(bill.payableAmount);
    expect(details.pelvarDetailRows?.map((row) => row.quantity)).toEqual([3, 1]);

    const pdf = value(await service.downloadCommercialBillPdf(bill.billId, '', 1405, 7));
    // The first five bytes are enough to show that the file's bytes arrived as a PDF.
    expect(new TextDecoder().decode(pdf.subarray(0, 5))).toBe('%PDF-');

    // Only the amount varies, so the two payments below differ in nothing else.
    const payment = (amount: number) =>
      new CommercialBillPaymentRequestModel({
        billId: bill.billId,
        payId: bill.payId,
        payableAmount: amount,
        year: 1405,
        month: 7,
      });
    // An amount of 1000 is not the bill's payable amount and is refused with 422; the same request
    // with the right amount then succeeds.
    expect(failure(await service.startCommercialBillPayment(payment(1000))).statusCode).toBe(422);
    const started = value(await service.startCommercialBillPayment(payment(bill.payableAmount))).data;
    // The port is matched by pattern, not by a fixed number.
    expect(started.paymentUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  });

  it.each([
    ['a paid bill by its id', inquiry('7654321', ''), 'قبض پرداخت شده است.'],
    ['an unknown file number', inquiry('', '999'), 'قبضی با این مشخصات یافت نشد.'],
    ['a month after this one', inquiry('', '1234', 1499, 1), 'تاریخ قبض معتبر نیست.'],
  ])('refuses %s with its message', async (_name, request, message) => {
    const service = await serviceFor('09128000002');
    expect(failure(await service.commercialBillInquiry(request)).message).toBe(message);
  });
});

describe('commercial bill queries', () => {
  it('sends all four detail keys, and leaves only an empty file number out of the PDF query', async () => {
    // The answer is an empty data object because only the URLs matter here; the results of the
    // calls are not looked at.
    const server = await startRecordingServer({ data: {} });
    try {
      const service = new CommercialBillService(createTestNetwork(server.baseUrl).network);
      await service.getCommercialBillDetails(
        new CommercialBillDetailsRequestModel({ billId: '', fileNumber: 'a&b', year: 1405, month: 7 }),
      );
      await service.downloadCommercialBillPdf('', '', 1405, 12);
      await service.downloadCommercialBillPdf('123456', '42', 1404, 1);
      // The order of the keys counts as well, since whole strings are compared. 'a&b' must arrive
      // as a%26b, or the server would read a second parameter.
      expect(server.urls).toEqual([
        '/api/v1/commercial-bills/detail?bill_id=&file_number=a%26b&year=1405&month=7',
        '/api/v1/commercial-bills/detail/pdf?bill_id=&year=1405&month=12',
        '/api/v1/commercial-bills/detail/pdf?bill_id=123456&file_number=42&year=1404&month=1',
      ]);
    } finally {
      // Closed in finally so that a failed expectation does not leave the server running.
      await server.close();
    }
  });
});
