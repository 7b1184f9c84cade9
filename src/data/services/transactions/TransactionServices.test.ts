/*
 * Checks the transaction list and detail services in two ways. A recording server shows the exact
 * addresses they ask for, and the simulator shows that real pages and details are read into the
 * models.
 */
import { describe, expect, it } from 'vitest';
import { TransactionsRequestModel } from '../../../domain/models/transactions/TransactionsRequestModel';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { signedInTestNetwork } from '../../../testing/signedInTestNetwork';
import { startRecordingServer } from '../../../testing/startRecordingServer';
import { withSimulator } from '../../../testing/withSimulator';
import { PaymentHistoryDetailService } from './PaymentHistoryDetailService';
import { TransactionListService } from './TransactionListService';

const sim = withSimulator();

describe('transaction calls', () => {
  it('send the page, ten a page, the category and only a line that is given', async () => {
    // An empty page is enough for the list calls, because this test looks at the addresses alone
    // and never at the Results.
    const server = await startRecordingServer({ data: [], page: 1, total_pages: 0 });
    try {
      const service = new TransactionListService(createTestNetwork(server.baseUrl).network);
      // The limit of 50 must leave no trace: the address below still says page_size=10. No phone
      // number is given, so phone_line is absent.
      await service.getTransactionList(new TransactionsRequestModel({ page: 2, limit: 50, category: 'all' }));
      await service.getTransactionList(
        new TransactionsRequestModel({ page: 1, limit: 10, category: 'bill', phoneNumber: '02188776655' }),
      );
      // An id with slashes and a question mark must stay one escaped segment.
      await new PaymentHistoryDetailService(
        createTestNetwork(server.baseUrl).network,
      ).getPaymentHistoryDetail('../users?x=1');
      expect(server.urls).toEqual([
        '/api/v1/transactions?page=2&page_size=10&category=all',
        '/api/v1/transactions?page=1&page_size=10&category=bill&phone_line=02188776655',
        '/api/v1/transactions/..%2Fusers%3Fx%3D1',
      ]);
    } finally {
      // In finally, so a failed expectation does not leave the server running.
      await server.close();
    }
  });

  it("read the simulator's pages of one line's bills and one transaction's details", async () => {
    const { network } = await signedInTestNetwork(sim.baseUrl, '09120024001');
    const list = await new TransactionListService(network).getTransactionList(
      new TransactionsRequestModel({ page: 1, limit: 10, category: 'bill', phoneNumber: '02188776655' }),
    );
    if (list.kind !== 'ok') throw list.error;
    // every() also holds for an empty list; the read of the first entry below is what needs at
    // least one bill.
    expect(list.value.data.every((t) => t.phoneNumber === '02188776655' && t.serviceType === 'BILL')).toBe(
      true,
    );
    const id = list.value.data[0]!.transactionId;
    const detail = await new PaymentHistoryDetailService(network).getPaymentHistoryDetail(id);
    expect(detail.kind === 'ok' && detail.value.data.transaction.transactionId).toBe(id);
  });
});
