import {
  BillsPaymentHistoryResponseModel,
  RecentBillsPaymentHistoryResponseModel,
  type BillsPaymentHistoryRequestModel,
} from '../../../domain/models/bills/BillsPaymentHistory';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** A line's bill payments: the last few, and those of a Jalali range. */
export class BillsPaymentHistoryService {
  constructor(private readonly network: NetworkManager) {}

  /** The number as the call wants it: digits without their leading "0". */
  getRecentBillsPaymentHistory(phoneLine: string): Promise<Result<RecentBillsPaymentHistoryResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/bills/payment-history/recent',
      RecentBillsPaymentHistoryResponseModel.fromJson,
      'getRecentBillsPaymentHistory',
      { queryParameters: { phone_line: phoneLine } },
    );
  }

  getBillsPaymentHistory(
    request: BillsPaymentHistoryRequestModel,
  ): Promise<Result<BillsPaymentHistoryResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/bills/payment-history',
      BillsPaymentHistoryResponseModel.fromJson,
      'getBillsPaymentHistory',
      { queryParameters: request.toJson() },
    );
  }
}
