/*
 * Checks the address WalletRechargeService asks for when listing wallet transactions, using a
 * recording server.
 */
import { describe, expect, it } from 'vitest';
import { WalletTransactionsRequestModel } from '../../../domain/models/wallet/WalletTransactionsModels';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { value } from '../../../testing/resultOf';
import { startRecordingServer } from '../../../testing/startRecordingServer';
import { WalletRechargeService } from './WalletRechargeService';

describe('wallet transactions query', () => {
  // In the first case no status is set, and the key still goes out, bare and without "="; in the
  // second it carries its value.
  it.each([
    [{ page: 1, pageSize: 10 }, '/api/v1/wallet/transactions?page=1&page_size=10&status'],
    [
      { page: 3, pageSize: 10, status: 'paid' },
      '/api/v1/wallet/transactions?page=3&page_size=10&status=paid',
    ],
  ])('%o asks for %s', async (fields, url) => {
    const server = await startRecordingServer({ data: [], total: 0, page: 1, page_size: 10, total_pages: 1 });
    try {
      const service = new WalletRechargeService(createTestNetwork(server.baseUrl).network);
      value(await service.walletTransactions(new WalletTransactionsRequestModel(fields)));
      // Compares the whole list, so a second request would fail the test as well.
      expect(server.urls).toEqual([url]);
    } finally {
      await server.close();
    }
  });
});
