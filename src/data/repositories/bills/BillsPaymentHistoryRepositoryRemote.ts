/*
 * Serves both payment history reads straight from the service. No result is stored, so asking
 * twice for the same line makes two service calls.
 */
import type {
  BillsPaymentHistoryRequestModel,
  BillsPaymentHistoryResponseModel,
  RecentBillsPaymentHistoryResponseModel,
} from '../../../domain/models/bills/BillsPaymentHistory';
import type { Result } from '../../../utils/Result';
import type { BillsPaymentHistoryService } from '../../services/bills/BillsPaymentHistoryService';
import type { BillsPaymentHistoryRepository } from './BillsPaymentHistoryRepository';

export class BillsPaymentHistoryRepositoryRemote implements BillsPaymentHistoryRepository {
  constructor(private readonly service: BillsPaymentHistoryService) {}

  getRecentBillsPaymentHistory(phoneLine: string): Promise<Result<RecentBillsPaymentHistoryResponseModel>> {
    return this.service.getRecentBillsPaymentHistory(phoneLine);
  }

  /**
   * Any criteria travel inside the request object, which is forwarded by reference and not copied
   * or filled with defaults here.
   */
  getBillsPaymentHistory(
    request: BillsPaymentHistoryRequestModel,
  ): Promise<Result<BillsPaymentHistoryResponseModel>> {
    return this.service.getBillsPaymentHistory(request);
  }
}
