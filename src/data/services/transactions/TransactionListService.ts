import { TransactionListResponseModel } from '../../../domain/models/transactions/TransactionListResponseModel';
import type { TransactionsRequestModel } from '../../../domain/models/transactions/TransactionsRequestModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

// The server pages by ten whatever a caller's limit says.
const PAGE_SIZE = 10;

/** The customer's transactions, a page of one category at a time, optionally of one line. */
export class TransactionListService {
  constructor(private readonly network: NetworkManager) {}

  getTransactionList(request: TransactionsRequestModel): Promise<Result<TransactionListResponseModel>> {
    const query: Record<string, unknown> = { page: request.page, page_size: PAGE_SIZE };
    if (request.category !== '') query.category = request.category;
    if (request.phoneNumber) query.phone_line = request.phoneNumber;
    return this.network.makeRequest(
      '/api/v1/transactions',
      TransactionListResponseModel.fromJson,
      'getTransactionList',
      { queryParameters: query },
    );
  }
}
