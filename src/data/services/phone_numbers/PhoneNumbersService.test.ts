/*
 * Covers the phone line calls in three ways: the query builder alone, the service against a
 * running simulator, and the exact address sent to a recording server. One simulator serves the
 * whole file, and what a test adds or deletes stays there. Each simulator test therefore signs in
 * as a different mobile through serviceFor, and the steps inside a test build on each other in
 * order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BillPdfRequestModel } from '../../../domain/models/bills/BillPdfRequestModel';
import { AddNumberRequestModel } from '../../../domain/models/phone_numbers/AddNumberRequestModel';
import { EditPhoneNumberRequestModel } from '../../../domain/models/phone_numbers/EditPhoneNumberRequestModel';
import { PhoneBillStatus } from '../../../domain/models/phone_numbers/PhoneBillStatus';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { signIn, startSimulator, type RunningSimulator } from '../../../testing/startSimulator';
import { startRecordingServer } from '../../../testing/startRecordingServer';
import { billInquiryQueryParameters, PhoneNumbersService } from './PhoneNumbersService';
import { value, failure } from '../../../testing/resultOf';

let sim: RunningSimulator;
beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.close());

/**
 * Signs the mobile in and saves both tokens before the service is handed out, so that its calls go
 * out as that customer. Reusing a mobile in two tests would let the lines of one show up in the
 * other.
 */
async function serviceFor(mobile: string) {
  const { network, session } = createTestNetwork(sim.baseUrl);
  const tokens = await signIn(sim.baseUrl, mobile);
  await session.saveTokens(tokens.token, tokens.refreshToken);
  return new PhoneNumbersService(network);
}

describe('lines-with-bills query', () => {
  it('always carries the fixed keys and page size 5, then only the values given, in order', () => {
    // Compared as a list of entries because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(billInquiryQueryParameters({ page: 3 }))).toEqual([
      ['bill_type', '0'],
      ['page', '3'],
      ['page_size', '5'],
      ['partial', '1'],
    ]);
    // No page is given here, so it falls to '1', and ' 021 ' and ' operator ' lose their
    // surrounding spaces.
    expect(
      billInquiryQueryParameters({ phoneLine: ' 021 ', linesOnly: true, fresh: true, role: ' operator ' }),
    ).toEqual({
      bill_type: '0',
      page: '1',
      page_size: '5',
      partial: '1',
      phone_line: '021',
      lines_only: '1',
      fresh: '1',
      role: 'operator',
    });
    // An empty role must leave the key out altogether, not send it with an empty value.
    expect(Object.keys(billInquiryQueryParameters({ phoneLine: '  ', role: '' }))).not.toContain('role');
  });
});

describe('PhoneNumbersService against the simulator', () => {
  it('pages the lines without bills, then gives one line with its bill', async () => {
    const service = await serviceFor('09121310001');
    const first = value(
      await service.getPhoneNumbersWithBillInquiry({ linesOnly: true, role: 'owner', page: 1 }),
    );
    expect(first).toMatchObject({ page: 1, pageSize: 5, linesOnly: true, totalPages: 3, operatorTotal: 0 });
    expect(first.data).toHaveLength(5);
    // every() is true for an empty list too, so this check only means something after the length
    // check above it.
    expect(first.data.every((item) => item.billStatus === '')).toBe(true);
    // Three pages of five mean 11 to 15 lines, so the last page may be short; the check asks only
    // that it is not empty.
    const third = value(
      await service.getPhoneNumbersWithBillInquiry({ linesOnly: true, role: 'owner', page: 3 }),
    );
    expect(third.data.length).toBeGreaterThan(0);

    // The line is asked for without its leading zero here, while the PDF test names the same line
    // as 02188776655. Without linesOnly the item comes with its bill.
    const one = value(await service.getPhoneNumbersWithBillInquiry({ phoneLine: '2188776655' }));
    expect(one.data[0]!.phoneBillStatus).toBe(PhoneBillStatus.newBill);
    expect(one.data[0]!.data!.payableAmount).toBeGreaterThan(0);
  });

  it("adds a line, refuses a bad or doubled number, renames and deletes only the customer's own lines", async () => {
    const service = await serviceFor('09121310002');
    // A mobile number is refused as a phone line, and nothing is added by this attempt.
    expect(
      failure(
        await service.addNumber(
          new AddNumberRequestModel({ recipientNumber: '09121234567', title: '' }),
          'key-1',
        ),
      ).message,
    ).toBe('شماره تلفن درست نیست.');
    value(
      await service.addNumber(
        new AddNumberRequestModel({ recipientNumber: '02122223333', title: '' }),
        'key-2',
      ),
    );
    // The number is the one just added, but the retry key is new, so this counts as a separate
    // request and gets a conflict. Under key-2 it could pass for a repeat of the first one.
    expect(
      failure(
        await service.addNumber(
          new AddNumberRequestModel({ recipientNumber: '02122223333', title: 'x' }),
          'key-3',
        ),
      ).statusCode,
    ).toBe(409);

    // Old and new number are the same, so only the label changes. The answer is the whole profile,
    // which is why the line is looked up by its number afterwards.
    const renamed = value(
      await service.editPhoneNumber(
        new EditPhoneNumberRequestModel({
          phoneNumber: '02122223333',
          newPhoneNumber: '02122223333',
          label: 'کار',
        }),
      ),
    );
    expect(renamed.userProfile!.phoneLine!.find((l) => l.number === '02122223333')!.label).toBe('کار');
    expect(
      failure(
        await service.editPhoneNumber(
          new EditPhoneNumberRequestModel({
            phoneNumber: '02199990000',
            newPhoneNumber: '02199990000',
            label: '',
          }),
        ),
      ).statusCode,
    ).toBe(404);

    // The phone in the answer is the customer's own mobile, not the deleted line. The second
    // delete then shows that the line is really gone, since it now gets a 404.
    expect(value(await service.deleteNumber('02122223333')).data.phone).toBe('09121310002');
    expect(failure(await service.deleteNumber('02122223333')).statusCode).toBe(404);
  });

  it('downloads a real PDF for an owned line and refuses a line the customer does not own', async () => {
    const service = await serviceFor('09121310003');
    const bytes = value(
      await service.downloadBillPdf(new BillPdfRequestModel({ phoneLine: '02188776655', cycleId: '0' })),
    );
    // The signature is eight bytes long, hence the slice. Decoding the whole file as text works
    // for binary content too, because TextDecoder replaces invalid bytes instead of throwing by
    // default.
    expect(new TextDecoder().decode(bytes.slice(0, 8))).toBe('%PDF-1.4');
    expect(new TextDecoder().decode(bytes)).toContain('%%EOF');
    const refused = failure(
      await service.downloadBillPdf(new BillPdfRequestModel({ phoneLine: '02633001122', cycleId: '0' })),
    );
    expect(refused.statusCode).toBe(403);
    expect(refused.message).toBe('دریافت قبض فقط برای مالک یا بهره‌بردار خط ممکن است.');
  });

  it('puts the query on the wire in its fixed order', async () => {
    // An empty data list is enough for the answer to be read as a success, so value() does not
    // stop the test before the address is checked.
    const server = await startRecordingServer({ data: [] });
    try {
      const service = new PhoneNumbersService(createTestNetwork(server.baseUrl).network);
      value(await service.getPhoneNumbersWithBillInquiry({ page: 2, linesOnly: true, role: 'owner' }));
      expect(server.urls).toEqual([
        '/api/v1/bills/inquiry/user-phones?bill_type=0&page=2&page_size=5&partial=1&lines_only=1&role=owner',
      ]);
    } finally {
      // Closed in finally so that a failed expectation does not leave the server listening.
      await server.close();
    }
  });
});
