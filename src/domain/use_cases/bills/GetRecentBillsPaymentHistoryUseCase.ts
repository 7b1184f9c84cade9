import type { RecentBillsPaymentHistoryResponseModel } from '../../models/bills/BillsPaymentHistory';
import type { BillsPaymentHistoryRepository } from '../../../data/repositories/bills/BillsPaymentHistoryRepository';
import type { Result } from '../../../utils/Result';

/** A line's last payments; the number goes as the call wants it (digits, no leading "0"). */
export class GetRecentBillsPaymentHistoryUseCase {
  constructor(private readonly repository: BillsPaymentHistoryRepository) {}

  call(request: string): Promise<Result<RecentBillsPaymentHistoryResponseModel>> {
    return this.repository.getRecentBillsPaymentHistory(request);
  }
}
