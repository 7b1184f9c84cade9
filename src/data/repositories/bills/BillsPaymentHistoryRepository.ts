/*
 * Contract for reading past bill payments, either the recent ones of a phone line or those
 * selected by a request model.
 */
import type {
  BillsPaymentHistoryRequestModel,
  BillsPaymentHistoryResponseModel,
  RecentBillsPaymentHistoryResponseModel,
} from '../../../domain/models/bills/BillsPaymentHistory';
import type { Result } from '../../../utils/Result';

export interface BillsPaymentHistoryRepository {
  /**
   * Needs just the line; the two calls resolve to different models.
   */
  getRecentBillsPaymentHistory(phoneLine: string): Promise<Result<RecentBillsPaymentHistoryResponseModel>>;
  getBillsPaymentHistory(
    request: BillsPaymentHistoryRequestModel,
  ): Promise<Result<BillsPaymentHistoryResponseModel>>;
}
